import type { OpenPassageRequest, PassableArea } from './records/booking';
import { callService, type Token } from './services';

/** Passage service: the gates the user may open, and opening one. */

export const getPassableAreas = (token: Token) =>
  callService<PassableArea[]>('passage', {
    method: 'GET',
    path: '/Passage/get-passable-parkingareas',
    token,
  });

/** Any answer without `error`, 200 for an empty one included, means the gate opened. */
export const openPassage = (open: OpenPassageRequest, token: Token) =>
  callService<unknown>('passage', {
    method: 'POST',
    path: '/Passage/open',
    body: {
      parkingAreaExtId: open.parkingAreaExtId,
      vimbroExtId: open.vimbroExtId,
      userLongitude: open.userLongitude,
      userLatitude: open.userLatitude,
    },
    token,
  });

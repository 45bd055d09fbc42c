import { type OpenPassageRequest, passableAreasSchema } from './records/booking';
import { anyValue } from './records/schema';
import { callService, type Token } from './services';

/** Passage service: the gates the user may open, and opening one. */

export const getPassableAreas = (token: Token) =>
  callService('passage', {
    answer: passableAreasSchema,
    method: 'GET',
    path: '/Passage/get-passable-parkingareas',
    token,
  });

/** Any answer without `error`, 200 for an empty one included, means the gate opened. */
export const openPassage = (open: OpenPassageRequest, token: Token, idempotencyKey?: string) =>
  callService('passage', {
    answer: anyValue,
    method: 'POST',
    path: '/Passage/open',
    body: {
      parkingAreaExtId: open.parkingAreaExtId,
      vimbroExtId: open.vimbroExtId,
      userLongitude: open.userLongitude,
      userLatitude: open.userLatitude,
    },
    token,
    idempotencyKey,
  });

import type { Router, StandinResponse } from '../router';

/** The passage service: the gates the user may open. No area has a gate yet. */

const unauthorized: StandinResponse = { status: 401, json: { message: 'Unauthorized' } };

export function registerPassage(router: Router, prefix: string) {
  router.add('GET', `${prefix}/Passage/get-passable-parkingareas`, ({ subject }) =>
    subject ? { json: [] } : unauthorized,
  );
}

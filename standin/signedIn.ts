import type { StandinRequest, StandinResponse } from './router';

/** What every service answers a request without a valid sign-in. */
export const unauthorized: StandinResponse = { status: 401, json: { message: 'Unauthorized' } };

/** A handler that runs only for a signed-in user, given the user's subject. */
export function signedIn(
  handler: (subject: string, request: StandinRequest) => StandinResponse | Promise<StandinResponse>,
) {
  return (request: StandinRequest) =>
    request.subject ? handler(request.subject, request) : unauthorized;
}

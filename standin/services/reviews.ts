import type { Router, StandinResponse } from '../router';
import { unauthorized } from '../signedIn';
import { state } from '../state';
import { documentCollections } from './firestore';

/**
 * The review-prompt documents of the document database, one per user in "askedForReview" and
 * "reviews", keyed by `userExtId`. Each user reads and writes only their own document, as the
 * database's rules must allow on a device.
 */

const COLLECTIONS = new Set(['askedForReview', 'reviews']);

const forbidden: StandinResponse = { status: 403, json: { message: 'Forbidden' } };

export function registerReviews(router: Router, prefix: string) {
  const own = (subject: string | null, collection: string, id: string) => {
    if (!subject) return unauthorized;
    if (!COLLECTIONS.has(collection)) return forbidden;
    return state.users.get(subject)?.userExtId === id ? null : forbidden;
  };

  router.add('GET', `${prefix}/collections/:name/documents/:id`, ({ subject, params }) => {
    const refused = own(subject, params.name, params.id);
    if (refused) return refused;
    const found = documentCollections()
      .get(params.name)
      ?.find((document) => document.key === params.id);
    return { json: found ? found.data : null };
  });

  router.add('PUT', `${prefix}/collections/:name/documents/:id`, ({ subject, params, body }) => {
    const refused = own(subject, params.name, params.id);
    if (refused) return refused;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return { status: 400, json: { message: 'A document is an object' } };
    const collection = documentCollections().get(params.name) ?? [];
    const rest = collection.filter((document) => document.key !== params.id);
    documentCollections().set(params.name, [
      ...rest,
      { key: params.id, data: body as Record<string, unknown> },
    ]);
    return { json: true };
  });
}

/*
 * Serves the account routes: reading, creating and editing a user, accepting terms, storing a
 * device token, moving an account to a new phone identity, and answering a version check. Most
 * handlers go through `signedIn`, which passes on the caller's subject, the key under which the
 * shared `state` holds users, terms and device tokens. Handlers look that state up on each
 * request, so a reset takes effect without registering the routes again.
 */
import { issueTokens } from '../auth';
import type { Router } from '../router';
import { signedIn } from '../signedIn';
import { collection, newExtId, type StandinUser, state } from '../state';
import { moveKey, moveSubject } from '../subjects';
import { recentlyVerified } from './identity';

/** Runs the handler for a signed-in caller; 401 otherwise. */

/** Every move of an account to a new identity, oldest first. */
const moves = collection<{ from: string; to: string }[]>('phoneChanges', () => []);

/**
 * Hands out the live array, not a copy; a reset swaps in new collections, so call this again
 * afterwards.
 */
export function phoneChanges(): readonly { from: string; to: string }[] {
  return moves.read();
}

/**
 * Turns any non-string into an empty string, which lets callers chain `||` for a default or the
 * old value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerUsers(router: Router, prefix: string) {
  router.add(
    'GET',
    `${prefix}/users`,
    signedIn((subject) => {
      const user = state.users.get(subject);
      return { json: user ?? { error: 'USER_MISSING' } };
    }),
  );

  router.add(
    'GET',
    `${prefix}/users/has-user-approved-terms-and-conditions`,
    signedIn((subject) => ({
      json: { hasUserAcceptedTermsAndConditions: state.termsAccepted.has(subject) },
    })),
  );

  router.add(
    'PUT',
    `${prefix}/users/approve-terms-and-conditions`,
    signedIn((subject) => {
      state.termsAccepted.add(subject);
      return { json: true };
    }),
  );

  router.add(
    'POST',
    `${prefix}/users`,
    signedIn((subject, { body }) => {
      const input = (body ?? {}) as Record<string, unknown>;
      if (state.users.has(subject)) return { json: { error: 'USER_ALREADY_EXISTS' } };
      const firstName = text(input.firstName).trim();
      const lastName = text(input.lastName).trim();
      // Lengths are taken after trimming, so `A ` counts as one character and is refused.
      if (firstName.length < 2 || lastName.length < 2) return { json: { error: 'INVALID_NAME' } };
      const user: StandinUser = {
        userExtId: newExtId('user'),
        firstName,
        lastName,
        email: text(input.email),
        phone: text(input.phone) || subject,
        countryCode: text(input.countryCode) || 'SE',
        languageCode: text(input.languageCode) || 'sv',
      };
      // The subject is the key even when the body gives a different `phone`.
      state.users.set(subject, user);
      // New accounts accept the terms on the new-user screen itself.
      state.termsAccepted.add(subject);
      return { json: user };
    }),
  );

  router.add('GET', `${prefix}/users/get-test-user/:name`, ({ params }) => {
    if (!params.name) return { status: 404, text: 'Not found' };
    // A name of `anna` signs in as subject `+test-anna`; this handler adds no user record for it.
    const phone = `+test-${params.name}`;
    return { text: issueTokens(phone).access_token };
  });

  router.add(
    'POST',
    `${prefix}/Users/device-token`,
    signedIn((subject, { body }) => {
      state.deviceTokens.set(
        subject,
        text((body as { deviceToken?: unknown } | undefined)?.deviceToken),
      );
      return { json: true };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Users/update-user`,
    signedIn((subject, { body }) => {
      const user = state.users.get(subject);
      if (!user) return { json: { error: 'USER_MISSING' } };
      const input = (body ?? {}) as Record<string, unknown>;
      // A missing or empty name keeps the stored one, but the email is taken as sent, so leaving
      // it out clears it.
      const updated: StandinUser = {
        ...user,
        firstName: text(input.firstName) || user.firstName,
        lastName: text(input.lastName) || user.lastName,
        email: text(input.email),
      };
      state.users.set(subject, updated);
      return { json: updated };
    }),
  );

  router.add(
    'PUT',
    `${prefix}/Users/update-user-external-authentication-provider-id`,
    signedIn((subject, { body }) => {
      const user = state.users.get(subject);
      const input = (body ?? {}) as Record<string, unknown>;
      const newSubject = text(input.updatedExternalAuthenticationProviderId);
      const phone = text(input.phone);
      if (!user) return { json: { error: 'USER_MISSING' } };
      // The new identity must be one the identity provider has just verified by SMS, for the
      // number given; the client's word alone moves no account.
      if (!newSubject || newSubject !== phone || !recentlyVerified(newSubject)) {
        return { json: { error: 'IDENTITY_NOT_VERIFIED' } };
      }
      // Without this check the move would overwrite the account already held under the new number.
      if (newSubject !== subject && state.users.has(newSubject)) {
        return { json: { error: 'PHONE_NUMBER_IN_USE' } };
      }
      // The old key goes first, so if both subjects are equal the next line puts the record back.
      state.users.delete(subject);
      state.users.set(newSubject, { ...user, phone });
      // `delete` reports whether an entry existed, so acceptance is carried over only if it had
      // been given.
      if (state.termsAccepted.delete(subject)) state.termsAccepted.add(newSubject);
      moveKey(state.deviceTokens, subject, newSubject);
      // Runs the movers that other services registered, for data this handler doesn't know about.
      moveSubject(subject, newSubject);
      moves.read().push({ from: subject, to: newSubject });
      return { json: true };
    }),
  );

  router.add('GET', `${prefix}/AppVersion/supported_version/:version`, ({ params }) => {
    const { versionSupported } = state.settings;
    // The setting `unknown` forces the not-found answer even for the one known version; past this
    // check the setting is a plain boolean.
    if (versionSupported === 'unknown' || params.version !== '2.4.992') {
      return { json: { error: 'APP_VERSION_NOT_FOUND_IN_DATABASE' } };
    }
    return { json: { isSupported: versionSupported } };
  });
}

/*
 * Creates the profile for the signed-in number and settles what a doubtful answer means before a
 * message is shown. The callback tries the create, and where the user may exist anyway it fetches
 * the record and prefers that; otherwise the first outcome stands. Failures are thrown or returned
 * into runCreate, and the caller gets null for them.
 */
import { getLocales } from 'expo-localization';
import { useCallback } from 'react';

import type { User } from '@/services/records/account';
import { createUser, getUser } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import {
  buildNewUser,
  type CreateOutcome,
  createOutcome,
  type NewUserForm,
} from '@/signin/newUser/newUserRules';

/**
 * Takes the device's first locale; null or missing codes become empty strings.
 */
function deviceLocale() {
  const first = getLocales()[0];
  return { languageCode: first?.languageCode ?? '', countryCode: first?.regionCode ?? '' };
}

/** Creates the profile of the signed-in number: the created user, or null after the failure was shown. */
export function useCreateProfile(): (form: NewUserForm) => Promise<User | null> {
  const { getToken, getUserName } = useAuth();
  const { run: runCreate } = useServiceCall({
    unhandledKey: 'newUserScreen.createNewUserUnhandledError',
    handledKey: 'newUserScreen.createNewUserHandledError',
  });

  return useCallback(
    async (form: NewUserForm): Promise<User | null> => {
      const outcome = await runCreate(
        async () => {
          let answer: Awaited<ReturnType<typeof createUser>> | undefined;
          let first: CreateOutcome;
          try {
            const token = await getToken();
            const storedPhone = await getUserName();
            answer = await createUser(buildNewUser(form, storedPhone, deviceLocale()), token);
            first = createOutcome(answer);
          } catch (error) {
            // Failed token and phone lookups land here too, so their errors are classified like
            // those of the request.
            first = createOutcome(undefined, error);
          }
          // A create that timed out, was cut off, or answers that the user exists may have
          // reached the server: the record is what counts.
          if (first.mayExist) {
            // A failed fetch proves nothing either way; it becomes undefined, and the create's own
            // outcome decides.
            const found = await getUser(await getToken()).then(
              (existing) => createOutcome(existing),
              () => undefined,
            );
            if (found?.kind === 'created') return found.user;
          }
          if (first.kind === 'created') return first.user;
          if (first.kind === 'failed') throw first.error;
          // An answer without a user goes back as it is, for runCreate to treat as the handled
          // failure.
          return answer;
        },
        { recordOnly: true },
      );
      return outcome.kind === 'answer' ? outcome.answer : null;
    },
    [getToken, getUserName, runCreate],
  );
}

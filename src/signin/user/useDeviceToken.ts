import { useEffect } from 'react';

import { push } from '@/platform/push';
import type { User } from '@/services/records/account';
import { setDeviceToken } from '@/services/users';

import type { AuthContextValue } from '../AuthContext';

/** Each new user record sends the device's push token; a failure waits for the next record. */
export function useDeviceToken(user: User | null, getToken: AuthContextValue['getToken']) {
  useEffect(() => {
    if (!user) return;
    void (async () => {
      try {
        const token = await getToken();
        const deviceToken = await push.getDeviceToken();
        if (deviceToken) await setDeviceToken({ deviceToken }, token);
      } catch {
        // The upload is repeated with the next user record.
      }
    })();
  }, [user, getToken]);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { requestFailure } from '@/services/request';
import { getUser } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { useUser } from '@/signin/UserContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { resetStack } from '@/utils/navigation';

import { newUserRoutes, signedInRoutes } from './redirect';

export const CODE_LENGTH = 4;

const GET_USER_ERROR = 'verifyCodeScreen.getUserUnhandledError';

/**
 * The code screen's checking: the code as typed, the exchange as soon as it has four
 * characters, the user fetch and the reset to the first signed-in route.
 */
export function useCodeCheck(params: LoginRedirectParams | undefined) {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const { setUser } = useUser();
  const { requestCode, verifyCode } = usePhoneNumberVerification();

  const [code, setCode] = useState<string | undefined>(undefined);
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  // Set once the code was exchanged: a one-time code is never sent twice, so a later check
  // only fetches the user again with the stored sign-in.
  const exchanged = useRef(false);
  // A user fetch that answers after the user left (back arrow) is dropped: it moves no one on.
  const fetchUser = useServiceCall({ unhandledKey: GET_USER_ERROR });
  const runFetchUser = fetchUser.run;

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const handleAuthenticated = useCallback(
    async (token: string) => {
      setBusy(true);
      const outcome = await runFetchUser(async () => {
        const answer = await getUser(token);
        // A user record or the service's word on it: both were checked where the answer entered.
        if (typeof answer === 'object') return answer;
        // A 200 that is not a record (a gateway page) is a failed fetch, not a silent one.
        throw requestFailure('unreadable');
      });
      setBusy(false);
      if (outcome.kind === 'handled') {
        if (outcome.error === 'USER_MISSING') resetStack(newUserRoutes(params));
      } else if (outcome.kind === 'answer') {
        setUser(outcome.answer);
        resetStack(signedInRoutes(params));
      }
    },
    [params, runFetchUser, setBusy, setUser],
  );

  const handleVerifyCode = useCallback(async () => {
    if (busyRef.current) return;
    setBusy(true);
    if (exchanged.current) {
      const token = await getToken();
      if (token) return handleAuthenticated(token);
      // The stored sign-in is gone too: only a new code can help now.
      exchanged.current = false;
      setBusy(false);
      setMessage(errorTemplate('verifyCodeScreen.verifyCodeUnhandledError'));
      return;
    }
    const token = await verifyCode(code);
    if (token) {
      exchanged.current = true;
      return handleAuthenticated(token);
    }
    setBusy(false);
  }, [code, getToken, handleAuthenticated, verifyCode, setBusy, setMessage, errorTemplate]);

  const handleSetCode = useCallback((text: string) => {
    if (text.length <= CODE_LENGTH) setCode(text);
  }, []);

  // The check starts by itself whenever the code reaches four characters; a code completed
  // while the screen is busy (a resend under way) is checked as soon as it is free again.
  const checkedCode = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (code?.length !== CODE_LENGTH) {
      checkedCode.current = undefined;
      return;
    }
    if (busy || checkedCode.current === code) return;
    checkedCode.current = code;
    void handleVerifyCode();
  }, [code, busy, handleVerifyCode]);

  const handleRequestNewSms = useCallback(async () => {
    setBusy(true);
    await requestCode();
    setBusy(false);
  }, [requestCode, setBusy]);

  return { code, busy, handleSetCode, handleVerifyCode, handleRequestNewSms };
}

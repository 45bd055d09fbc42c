/*
 * Holds the chosen country, the typed number and the progress of the SMS and code calls for the
 * sign-in screens. requestCode joins dial code and number, checks the result and sends it through
 * the auth context; verifyCode passes the four-character code on the same way. Failures come back
 * as outcomes of runServiceCall, which both methods reduce to an empty result. Loading and
 * cooldown are each kept twice, in a ref for the guards and in state for rendering, and the two
 * copies must change together.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { lookup } from '@/localization';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { getDeviceCountry } from '@/utils/locale';

import { useAuth } from './AuthContext';
import {
  buildCountries,
  type CountryEntry,
  firstCountry,
  NO_COUNTRY,
  PHONE_NUMBER_PATTERN,
  sanitizePhoneNumber,
} from './phoneNumber';

export type { CountryEntry } from './phoneNumber';

/** How long a sent SMS blocks the next one. */
export const SMS_COOLDOWN_MS = 30000;

export interface PhoneNumberVerificationContextValue {
  country: CountryEntry;
  setCountry: (entry: CountryEntry) => void;
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
  countries: CountryEntry[];
  loading: boolean;
  cooldown: boolean;
  /**
   * Undefined covers a malformed number, a press that was blocked and a failed request alike.
   */
  requestCode: () => Promise<true | undefined>;
  verifyCode: (code?: string | null) => Promise<string | null>;
}

const PhoneNumberVerificationContext = createContext<PhoneNumberVerificationContextValue | null>(
  null,
);

export function PhoneNumberVerificationProvider({ children }: { children: ReactNode }) {
  const { requestSmsCode, exchangeCode } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const reporter = useServiceReporter();

  // Placeholder for the first render; the mount effect below replaces it with the device's
  // country.
  const [country, setCountry] = useState<CountryEntry>(NO_COUNTRY);
  const [phoneNumber, setPhoneNumberState] = useState('');
  const [loading, setLoadingState] = useState(false);
  const [cooldown, setCooldownState] = useState(false);
  // The guards read these, so a second press before the next render is blocked too.
  const loadingRef = useRef(false);
  const cooldownRef = useRef(false);
  // Holds the timers still running, so that unmounting can cancel them before they touch state.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The language is fixed at start, so the translated, ordered list never changes.
  const countries = useMemo(() => buildCountries(lookup), []);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  useEffect(() => {
    setCountry(firstCountry(getDeviceCountry(), countries));
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [countries]);

  // Cleans with the dial code chosen at the time of typing. A later change of country does not
  // clean the stored number again.
  const setPhoneNumber = useCallback(
    (text: string) => setPhoneNumberState(sanitizePhoneNumber(text, country.code)),
    [country.code],
  );

  const startCooldown = useCallback(() => {
    cooldownRef.current = true;
    setCooldownState(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      cooldownRef.current = false;
      setCooldownState(false);
    }, SMS_COOLDOWN_MS);
    timers.current.add(timer);
  }, []);

  const requestCode = useCallback(async (): Promise<true | undefined> => {
    const fullNumber = country.code + phoneNumber;
    // Tested before the guards, so a malformed number gets its message even while loading or in
    // cooldown. For example, +46 and 0701234567 are tested as +460701234567.
    if (!PHONE_NUMBER_PATTERN.test(fullNumber)) {
      setMessage(errorTemplate('loginScreen.requestCodeFormatError'));
      return undefined;
    }
    if (loadingRef.current || cooldownRef.current) return undefined;
    // Nothing is awaited between the guards and these two calls, so a second press always finds
    // the refs set. The 30 s therefore count from the press, not from the answer.
    setLoading(true);
    startCooldown();
    const outcome = await runServiceCall(reporter, () => requestSmsCode(fullNumber), {
      unhandledKey: 'loginScreen.requestCodeUnhandledError',
    });
    setLoading(false);
    return outcome.kind === 'answer' && outcome.answer === true ? true : undefined;
  }, [
    country.code,
    phoneNumber,
    requestSmsCode,
    setMessage,
    errorTemplate,
    reporter,
    setLoading,
    startCooldown,
  ]);

  const verifyCode = useCallback(
    async (code?: string | null): Promise<string | null> => {
      // Counts characters only; whether they are digits is left to the exchange.
      if (!code || code.length !== 4) {
        setMessage(errorTemplate('verifyCodeScreen.verifyCodeNoInput'));
        return null;
      }
      // The same flag guards requestCode, so no new SMS can be requested while a code is being
      // checked.
      setLoading(true);
      const outcome = await runServiceCall(reporter, () => exchangeCode(code), {
        unhandledKey: 'verifyCodeScreen.verifyCodeUnhandledError',
      });
      setLoading(false);
      // An empty token string also becomes null, so callers need only one test for failure.
      return (outcome.kind === 'answer' && outcome.answer) || null;
    },
    [exchangeCode, setMessage, errorTemplate, reporter, setLoading],
  );

  const value = useMemo<PhoneNumberVerificationContextValue>(
    () => ({
      country,
      setCountry,
      phoneNumber,
      setPhoneNumber,
      countries,
      loading,
      cooldown,
      requestCode,
      verifyCode,
    }),
    [country, phoneNumber, setPhoneNumber, countries, loading, cooldown, requestCode, verifyCode],
  );

  return (
    <PhoneNumberVerificationContext.Provider value={value}>
      {children}
    </PhoneNumberVerificationContext.Provider>
  );
}

export function usePhoneNumberVerification(): PhoneNumberVerificationContextValue {
  const value = useContext(PhoneNumberVerificationContext);
  if (!value) throw new Error('usePhoneNumberVerification outside its provider');
  return value;
}

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookup } from '@/localization';
import { answerRecord } from '@/services/answer';
import type { AuthTokens } from '@/services/records/account';
import { isHandledError } from '@/services/records/account';
import {
  outcomeUnknown,
  runServiceCall,
  settleServiceCall,
  useServiceReporter,
} from '@/services/serviceCall';
import { getUser, putUpdatePhonenumber } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import type { CountryEntry } from '@/signin/PhoneNumberVerificationContext';
import { tokenSubject } from '@/signin/tokenStore';
import { CircleCtaButton } from '@/ui/CircleCtaButton';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, h1, h3, p } from '@/ui/theme';

import { fullNumber } from '../accountRules';
import { styles } from './styles';

const CODE_LENGTH = 4;
const linkStyle = p({ color: Color('primary') });

export interface VerifyCodeViewProps {
  country: CountryEntry;
  phoneNumber: string;
  validatCode: (code: string, phoneNumber: string) => Promise<AuthTokens>;
  requestCode: (phoneNumber: string) => Promise<void>;
  setNewKeys: (tokens: AuthTokens, phoneNumber: string) => Promise<void>;
  callback: () => void;
  /** the sign-in's token source; the slider may draw this view outside the screen's holders */
  getToken: () => Promise<string | undefined>;
  /** deletes the stored tokens: the sign-in's logout */
  signOut: () => Promise<void>;
}

type Reach = 'user' | 'none' | 'unknown';

/** Whether a sign-in reaches an account: "none" when the service names no user behind it. */
async function userBehind(token: string | undefined): Promise<Reach> {
  try {
    const answer = await getUser(token);
    if (answerRecord(answer)) return 'user';
    return isHandledError(answer) ? 'none' : 'unknown';
  } catch {
    return 'unknown';
  }
}

/** The SMS code for a new phone number; a right code moves the account to the new identity. */
export function VerifyCodeView({
  country,
  phoneNumber,
  validatCode,
  requestCode,
  setNewKeys,
  callback,
  getToken,
  signOut,
}: VerifyCodeViewProps) {
  const { width } = useWindowDimensions();
  // The window less two side margins of 24 and three gaps of 8, shared by four boxes.
  const boxSide = (width - 72) / 4;
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [focusWanted, setFocusWanted] = useState(true);
  const input = useRef<NativeTextInput>(null);
  const number = fullNumber(country, phoneNumber);
  const reporter = useServiceReporter();
  const { show } = reporter;
  const { run: runVerify } = useServiceCall({
    unhandledKey: 'accountSettingsScreen.verifyCodeUnhandledError',
    handledKey: null,
    singleFlight: true,
  });

  // The SMS goes out once, when the view is made, to the number that stood then; a failure says
  // nothing, the link sends again.
  const sendFirstCode = useEffectEvent(() => {
    requestCode(number).catch(() => {});
  });
  useEffect(() => {
    sendFirstCode();
  }, []);

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFocusWanted(false));
    return () => hidden.remove();
  }, []);

  useEffect(() => {
    if (focusWanted) input.current?.focus();
  }, [focusWanted]);

  /**
   * The account has moved to the new number's identity: the old number's tokens sign in to
   * nothing it owns any more. When the new ones cannot be stored, none are kept: the user is
   * signed out and told to sign in with the new number.
   */
  const storeNewKeys = useCallback(
    async (tokens: AuthTokens) => {
      try {
        await setNewKeys(tokens, number);
        return true;
      } catch {
        await signOut();
        show('accountSettingsScreen.signInAgainError');
        return false;
      }
    },
    [setNewKeys, number, show, signOut],
  );

  const handleVerifyCode = useCallback(
    async (typed: string) => {
      setChecking(true);
      // Every failure on the way (grant, move) has the one message; a move answered with an
      // error stores nothing and says nothing.
      const outcome = await runVerify(async ({ idempotencyKey }) => {
        const tokens = await validatCode(typed, number);
        // A grant without a body reaches here as an empty record: no answer to go on.
        if (!tokens?.access_token) return { kind: 'noGrant' } as const;
        const sub = tokenSubject(tokens.access_token);
        if (!sub) throw new Error('The new sign-in names no identity');
        // The account moves under the old identity's token, before the new keys are stored.
        const current = await getToken();
        // An outcome not known is asked for again under its key: a move made meanwhile answers it.
        const moved = await settleServiceCall(
          () =>
            putUpdatePhonenumber(
              { phone: number, updatedExternalAuthenticationProviderId: sub },
              current,
              idempotencyKey,
            ),
          { resendIfUnknown: true },
        );
        if (moved.kind === 'failed' && !outcomeUnknown(moved)) throw moved.error;
        if (
          moved.kind === 'handled' ||
          (moved.kind === 'answer' && (moved.answer === undefined || moved.answer === null))
        ) {
          return { kind: 'notMoved' } as const;
        }
        const doubt = moved.kind === 'failed' ? moved.error : null;
        // Moved or perhaps moved: only a sign-in that reaches the account is kept.
        if ((await userBehind(tokens.access_token)) === 'user') {
          return { kind: 'moved', tokens } as const;
        }
        if ((await userBehind(current)) === 'none') return { kind: 'lost' } as const;
        return {
          kind: 'kept',
          failure: doubt ?? new Error('The new sign-in reaches no user'),
        } as const;
      });
      // A second press while one check runs, or a view that has gone.
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'answer') {
        const result = outcome.answer;
        if (result.kind === 'noGrant') show('accountSettingsScreen.validateCodeError');
        else if (result.kind === 'moved') {
          if (await storeNewKeys(result.tokens)) callback();
        } else if (result.kind === 'lost') {
          // Neither sign-in reaches the account any more.
          await signOut();
          show('accountSettingsScreen.signInAgainError');
        } else if (result.kind === 'kept') {
          reporter.unhandled(result.failure, 'accountSettingsScreen.verifyCodeUnhandledError');
        }
      }
      setCode('');
      setChecking(false);
    },
    [runVerify, validatCode, number, storeNewKeys, show, reporter, getToken, callback, signOut],
  );

  const handleSetCode = (text: string) => {
    if (text.length > CODE_LENGTH) return;
    setCode(text);
    if (text.length === CODE_LENGTH) void handleVerifyCode(text);
  };

  const handleRequestNewSms = async () => {
    setChecking(true);
    // No message: the link can be used again at once.
    await runServiceCall(reporter, () => requestCode(number), { unhandledKey: null });
    setChecking(false);
  };

  return (
    <View style={styles.view} testID="verifyCodeView">
      <LocalizedText style={[h3(), styles.heading]}>accountSettingsScreen.inputCode</LocalizedText>
      <LocalizedText style={[p(), styles.information]}>
        {{
          key: 'accountSettingsScreen.inputInformation',
          code: country.code,
          phoneNumber,
        }}
      </LocalizedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lookup('accountSettingsScreen.inputCode')}
        onPress={() => {
          setFocusWanted(true);
          input.current?.focus();
        }}
        style={styles.boxes}
        testID="verifyCodeBoxes"
      >
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <View key={index} style={[styles.box, { width: boxSide, height: boxSide }]}>
            <LocalizedText style={h1()}>{code[index] ?? ''}</LocalizedText>
          </View>
        ))}
      </Pressable>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={lookup('accountSettingsScreen.noCodeQuestion')}
          onPress={() => void handleRequestNewSms()}
          style={styles.link}
          testID="verifyCodeResend"
        >
          <LocalizedText style={linkStyle}>accountSettingsScreen.noCodeQuestion</LocalizedText>
        </Pressable>
        <CircleCtaButton
          onPress={() => void handleVerifyCode(code)}
          loading={checking}
          testID="verifyCodeConfirm"
        />
      </View>
      <NativeTextInput
        ref={input}
        value={code}
        onChangeText={handleSetCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        maxLength={CODE_LENGTH}
        style={styles.hidden}
        testID="account-code-input"
      />
    </View>
  );
}

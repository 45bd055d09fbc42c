import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StatusBar,
  Text,
  TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { resetStack } from '@/app/navigationRef';
import type { RootStackParamList } from '@/app/routes';
import { readAnswer } from '@/services/answer';
import { getUser } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { useUser } from '@/signin/UserContext';
import {
  anim_loading_dots_green,
  BackButton,
  CircleCtaButton,
  LoadingAnimation,
  LocalizedText,
  SafeView,
} from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { newUserRoutes, signedInRoutes } from './redirect';
import { boxStyle, styles } from './VerifyCodeScreen.styles';

const CODE_LENGTH = 4;
const BOX_INDEXES = [0, 1, 2, 3] as const;

// Two side margins of 24 and three gaps of 8 between the four boxes.

/** The second half of the phone login: the SMS code, then the user's record. */
export function VerifyCodeScreen() {
  const { width } = useWindowDimensions();
  const boxSide = (width - 48 - 24) / 4;
  const { params } = useRoute<RouteProp<RootStackParamList, 'VerifyCodeScreen'>>();
  const { getToken } = useAuth();
  const { unhandledAPIError, setMessage, errorTemplate } = useMessageModal();
  const { setUser } = useUser();
  const { country, phoneNumber, cooldown, requestCode, verifyCode } = usePhoneNumberVerification();

  const [code, setCode] = useState<string | undefined>(undefined);
  const [busy, setBusyState] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(true);
  const inputRef = useRef<NativeTextInput>(null);
  const busyRef = useRef(false);
  // Set once the code was exchanged: a one-time code is never sent twice, so a later check
  // only fetches the user again with the stored sign-in.
  const exchanged = useRef(false);
  // A check that answers after the user left (back arrow) must not move them on.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const handleAuthenticated = useCallback(
    async (token: string) => {
      setBusy(true);
      let answer: Awaited<ReturnType<typeof getUser>> | null = null;
      try {
        answer = await getUser(token);
      } catch (error) {
        unhandledAPIError(error, 'verifyCodeScreen.getUserUnhandledError');
      }
      setBusy(false);
      const reading = readAnswer(answer);
      if (reading.kind === 'handled') {
        if (reading.error === 'USER_MISSING' && mounted.current) resetStack(newUserRoutes(params));
        return;
      }
      if (reading.kind === 'empty') return;
      setUser(reading.record);
      if (mounted.current) resetStack(signedInRoutes(params));
    },
    [params, setBusy, setUser, unhandledAPIError],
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

  const navigateBackToLogin = useCallback(
    () => resetStack([params ? { name: 'LoginScreen', params } : { name: 'LoginScreen' }]),
    [params],
  );

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    inputRef.current?.focus();
  }, [keyboardShown]);

  return (
    <View style={styles.screen} testID="screen-VerifyCodeScreen">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <SafeView>
        <BackButton onPress={navigateBackToLogin} testID="verify-back" />
        <LocalizedText style={styles.header}>{'verifyCodeScreen.inputCode'}</LocalizedText>
        <LocalizedText style={styles.information} testID="verify-information">
          {{
            key: 'verifyCodeScreen.inputInformation',
            code: country.code,
            phoneNumber,
          }}
        </LocalizedText>
        <Pressable
          style={styles.boxes}
          onPress={() => {
            setKeyboardShown(true);
            // A browser reports no hidden keyboard, so the flag may not change: focus anyway.
            inputRef.current?.focus();
          }}
          android_disableSound
          testID="verify-boxes"
        >
          {BOX_INDEXES.map((index) => (
            <View key={index} style={[styles.box, boxStyle(boxSide)]}>
              <Text style={styles.boxText}>{code?.[index] ?? ''}</Text>
            </View>
          ))}
        </Pressable>
        <View style={styles.resend}>
          {cooldown ? (
            <LoadingAnimation
              source={anim_loading_dots_green}
              style={styles.resendLoading}
              testID="verify-resend-waiting"
            />
          ) : (
            <LocalizedText
              style={styles.resendLink}
              onPress={() => void handleRequestNewSms()}
              testID="verify-resend"
            >
              {'verifyCodeScreen.noCodeQuestion'}
            </LocalizedText>
          )}
        </View>
        <View style={styles.cta}>
          <CircleCtaButton
            loading={busy}
            onPress={() => void handleVerifyCode()}
            testID="verify-confirm"
          />
        </View>
      </SafeView>
      <NativeTextInput
        ref={inputRef}
        testID="verify-code-input"
        style={styles.hiddenInput}
        value={code ?? ''}
        onChangeText={handleSetCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
      />
    </View>
  );
}

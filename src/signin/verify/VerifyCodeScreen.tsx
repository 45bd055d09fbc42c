/*
 * Shows four boxes that mirror one hidden text field, where the SMS code is really typed. The
 * field passes its text to `useCodeCheck`, which keeps the code, runs the check and moves the user
 * on; the boxes, the button and the resend link only render or call what that hook returns. Much
 * of the component's own work is to keep the hidden field focused, since without focus typing has
 * no effect.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  Text,
  TextInput as NativeTextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookup } from '@/localization';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import {
  anim_loading_dots_green,
  BackButton,
  CircleCtaButton,
  LoadingAnimation,
  LocalizedText,
  SafeView,
} from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { resetStack, type ScreenProps } from '@/utils/navigation';

import { boxStyle, styles } from './styles';
import { CODE_LENGTH, useCodeCheck } from './useCodeCheck';

/**
 * One index for each box; the count has to match CODE_LENGTH, or a typed character would have no
 * box or a box would stay empty.
 */
const BOX_INDEXES = [0, 1, 2, 3] as const;

// Browsers offer the SMS code for this hint only.
const CODE_AUTOCOMPLETE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

// Two side margins of 24 and three gaps of 8 between the four boxes.

/** The second half of the phone login: the SMS code, then the user's record. */
export function VerifyCodeScreen({ route: { params } }: ScreenProps<'VerifyCodeScreen'>) {
  const { width } = useWindowDimensions();
  // On a window 360 wide this gives (360 - 48 - 24) / 4 = 72; the width comes from a hook, so the
  // boxes follow a rotation or resize.
  const boxSide = (width - 48 - 24) / 4;
  const { country, phoneNumber, cooldown } = usePhoneNumberVerification();
  const { displayModal } = useMessageModal();
  const { code, busy, handleSetCode, handleVerifyCode, handleRequestNewSms } = useCodeCheck(params);
  // The value is never rendered: its changes only rerun the focus effect below. It starts true
  // because the field focuses itself on mount.
  const [keyboardShown, setKeyboardShown] = useState(true);
  const inputRef = useRef<NativeTextInput>(null);

  // Resets the stack instead of popping it, so the code screen is gone and a fetch still under way
  // is dropped. The link's parameters go back too, so the next attempt still leads to the same
  // target.
  const navigateBackToLogin = () =>
    resetStack([params ? { name: 'LoginScreen', params } : { name: 'LoginScreen' }]);

  useEffect(() => {
    // The subscription is made once and removed on unmount, so no state is set on a screen that is
    // gone.
    const subscription = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Runs on mount and whenever the flag flips: a hidden keyboard sets it false, a tap on the
    // boxes sets it true.
    inputRef.current?.focus();
  }, [keyboardShown]);

  // A message took the focus; once it closes, typing must reach the field again.
  useEffect(() => {
    // Also runs on mount, when no message is open.
    if (!displayModal) inputRef.current?.focus();
  }, [displayModal]);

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
          accessibilityRole="button"
          accessibilityLabel={lookup('verifyCodeScreen.inputCode')}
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
        autoComplete={CODE_AUTOCOMPLETE}
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
      />
    </View>
  );
}

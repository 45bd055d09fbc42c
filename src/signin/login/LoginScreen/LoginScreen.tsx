/*
 * Collects a phone number and moves on to code entry once a code has been requested. Country,
 * number and loading state live in the phone number verification context, so a pick made in the
 * country screen shows here without being passed back. The two handlers only navigate or start the
 * request; the context does the sending.
 */
import { useCallback } from 'react';
import { Pressable, StatusBar, View } from 'react-native';

import { InsertPhoneNumberView } from '@/signin/login/InsertPhoneNumberView/InsertPhoneNumberView';
import { LoginBackground } from '@/signin/login/LoginBackground/LoginBackground';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { CircleCtaButton, LocalizedText } from '@/ui';
import { Logo } from '@/ui/Logo';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/** The first screen of a signed-out user: the phone number and the send button. */
export function LoginScreen({ navigation, route: { params } }: ScreenProps<'LoginScreen'>) {
  const { country, phoneNumber, setPhoneNumber, loading, requestCode } =
    usePhoneNumberVerification();

  // Takes no argument because InsertPhoneNumberView calls it merely to open the picker.
  const navigateToSelectCountry = useCallback(
    () => navigation.navigate('CountrySelectScreen'),
    [navigation],
  );

  // Moves on only when requestCode resolves to exactly true; with another result the user stays
  // here. The route's own parameters are forwarded, so { communityInvite: true } reaches
  // VerifyCodeScreen unchanged.
  const handleRequestCode = useCallback(async () => {
    if ((await requestCode()) === true) navigation.push('VerifyCodeScreen', params);
  }, [requestCode, navigation, params]);

  // The background comes before the card so that the card is painted over it.
  return (
    <View style={styles.screen} testID="screen-LoginScreen">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <LoginBackground />
      <View style={styles.card}>
        <View style={styles.logo}>
          <Logo size={56} />
        </View>
        <InsertPhoneNumberView
          country={country}
          phoneNumber={phoneNumber}
          setCountry={navigateToSelectCountry}
          setPhoneNumber={setPhoneNumber}
        />
        <View style={styles.bottomRow}>
          <Pressable
            style={styles.terms}
            onPress={() => navigation.navigate('TermsScreen')}
            accessibilityRole="link"
            testID="login-terms"
          >
            <LocalizedText style={styles.termsText}>
              {'loginScreen.acceptTerms'}{' '}
              <LocalizedText style={styles.termsLink}>{'loginScreen.terms'}</LocalizedText>
            </LocalizedText>
          </Pressable>
          <CircleCtaButton
            testID="login-send-code"
            loading={loading}
            onPress={() => void handleRequestCode()}
          />
        </View>
      </View>
    </View>
  );
}

/*
 * Collects a new user's names, e-mail and consent, creates the user on the server and moves on to
 * the first signed-in screens. A submit checks the form state, has the profile created with the
 * sign-in token and stored phone number, asks for permissions and then replaces the whole stack.
 * Once a user was created, a flag locks the text fields and makes later submits skip the create.
 * The keyboard listeners decide when the illustration is drawn and when it starts over.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { resetStack } from '@/app/navigationRef';
import type { RootStackParamList } from '@/app/routes';
import { lookup } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { answerRecord } from '@/services/answer';
import { createUser } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { BackButton, CircleCtaButton, Color, LocalizedText, SwitchInput, TextInput } from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { checkNotifications, requestLocation } from '@/utils/permissions';

import { NewUserAnimation } from './NewUserAnimation';
import {
  buildNewUser,
  isValid,
  routesAfterNewUser,
  validateNewUser,
  validationMessage,
} from './newUserRules';
import { styles } from './NewUserSceen.styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NewUserScreen'>;

/**
 * The literal tuple serves twice: as the last part of each text key, such as
 * locationPermissionRationale.title, and as the key type of the rationale object.
 */
const RATIONALE_KEYS = [
  'title',
  'message',
  'buttonPositive',
  'buttonNegative',
  'buttonNeutral',
] as const;

function locationRationale() {
  const texts = Object.fromEntries(
    RATIONALE_KEYS.map((key) => [key, lookup(`locationPermissionRationale.${key}`)]),
  );
  // Object.fromEntries types its keys as plain strings; the cast holds because the map above
  // produces an entry for every listed key.
  return texts as Record<(typeof RATIONALE_KEYS)[number], string>;
}

/**
 * Uses the first locale in the device's order of preference. Language and region can both be null
 * there and then go out as empty strings; a Swedish phone gives sv and SE.
 */
function deviceLocale() {
  const first = getLocales()[0];
  return { languageCode: first?.languageCode ?? '', countryCode: first?.regionCode ?? '' };
}

/** The first profile of a signed-in number: names, e-mail and the terms. */
export function NewUserSceen() {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewUserScreen'>>();
  const { getToken, getUserName, logout } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const { setUser } = useUser();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [termsApproved, setTermsApproved] = useState(false);
  const [loading, setLoading] = useState(false);
  // Set after a successful create and never cleared in this component: the text fields become
  // read-only, and another valid submit goes straight to the permission step instead of creating a
  // second user.
  const [userCreated, setUserCreated] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Serves as the illustration's key, so each keyboard close mounts a new one that plays from the
  // start.
  const [animationRun, setAnimationRun] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      scrollRef.current?.scrollToEnd({ animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      setAnimationRun((run) => run + 1);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A reset, not a push: the system back key must not return to this signed-out form.
  const handleBack = useCallback(() => {
    // Not awaited: the login screen appears at once, whether or not the sign-out has finished.
    void logout();
    resetStack([{ name: 'LoginScreen' }]);
  }, [logout]);

  // Resolves to true only after the created user was handed to the user context. Both failure
  // paths show their own message and turn the spinner off, so the caller just stops on false.
  const createProfile = useCallback(async (): Promise<boolean> => {
    const form = { firstName, lastName, email, termsApproved };
    let answer: Awaited<ReturnType<typeof createUser>>;
    try {
      // Inside the try, so a failed token or phone lookup ends in the same message as a failed
      // request.
      const token = await getToken();
      const storedPhone = await getUserName();
      answer = await createUser(buildNewUser(form, storedPhone, deviceLocale()), token);
    } catch (error) {
      setLoading(false);
      unhandledAPIError(error, 'newUserScreen.createNewUserUnhandledError');
      return false;
    }
    setLoading(false);
    const created = answerRecord(answer);
    // The request went through but gave no user record, so the handled error shows and userCreated
    // stays false, which leaves the form open for another attempt.
    if (!created) {
      setMessage(errorTemplate('newUserScreen.createNewUserHandledError'));
      return false;
    }
    setUserCreated(true);
    setUser(created);
    return true;
  }, [
    firstName,
    lastName,
    email,
    termsApproved,
    getToken,
    getUserName,
    setUser,
    setMessage,
    errorTemplate,
    unhandledAPIError,
  ]);

  const handleSubmit = useCallback(async () => {
    setLoading(true);
    const validation = validateNewUser({ firstName, lastName, email, termsApproved });
    if (!isValid(validation)) {
      setLoading(false);
      setMessage(errorTemplate(validationMessage(validation, lookup)));
      return;
    }
    // createProfile clears the spinner on each of its paths; when it is skipped, that has to
    // happen here.
    if (userCreated) setLoading(false);
    else if (!(await createProfile())) return;

    // Permission answers change nothing here: the first signed-in screen asks again itself.
    await requestLocation(locationRationale()).catch(() => undefined);
    // A rejection is swallowed here as above; otherwise the reset below would not run and the user
    // would stay on this form.
    await checkNotifications().catch(() => undefined);
    // The params carried through the login pick the routes, and the reset leaves no way back to
    // the finished form.
    resetStack(routesAfterNewUser(params));
  }, [
    firstName,
    lastName,
    email,
    termsApproved,
    userCreated,
    createProfile,
    params,
    setMessage,
    errorTemplate,
  ]);

  return (
    <View style={styles.screen} testID="screen-NewUserScreen">
      {!keyboardShown && (
        <View style={styles.animation}>
          <NewUserAnimation key={animationRun} />
        </View>
      )}
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BackButton style={styles.back} onPress={handleBack} testID="new-user-back" />
        <LocalizedText style={styles.title}>{'newUserScreen.title'}</LocalizedText>
        <LocalizedText style={styles.description}>{'newUserScreen.description'}</LocalizedText>
        <View style={styles.nameRow}>
          <View style={styles.nameField}>
            <TextInput
              title="newUserScreen.firstNameInput"
              value={firstName}
              setValue={setFirstName}
              editable={!userCreated}
              autoComplete="given-name"
              textContentType="givenName"
              testID="new-user-first-name"
            />
          </View>
          <View style={styles.nameField}>
            <TextInput
              title="newUserScreen.lastNameInput"
              value={lastName}
              setValue={setLastName}
              editable={!userCreated}
              autoComplete="family-name"
              textContentType="familyName"
              testID="new-user-last-name"
            />
          </View>
        </View>
        <View style={styles.field}>
          <TextInput
            title="newUserScreen.emailInput"
            value={email}
            setValue={setEmail}
            editable={!userCreated}
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            testID="new-user-email"
          />
        </View>
        <SwitchInput
          active={termsApproved}
          setActive={setTermsApproved}
          style={styles.terms}
          testID="new-user-terms-switch"
        >
          <Pressable
            style={{ width: width - 119 }}
            onPress={() => navigation.navigate('TermsScreen')}
            testID="new-user-terms-link"
          >
            <LocalizedText style={styles.termsLine}>
              {'newUserScreen.termsText'}
              <LocalizedText style={styles.termsLink}>
                {'newUserScreen.termsAndPPText'}
              </LocalizedText>
            </LocalizedText>
          </Pressable>
        </SwitchInput>
      </ScrollView>
      <View style={styles.ctaStrip} pointerEvents="box-none">
        <Gradient colors={[Color('white', 0), Color('white')]} style={styles.fade} />
        <CircleCtaButton
          loading={loading}
          onPress={() => void handleSubmit()}
          testID="new-user-submit"
        />
      </View>
    </View>
  );
}

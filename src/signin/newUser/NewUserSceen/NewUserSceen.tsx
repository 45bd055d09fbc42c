/*
 * Collects a new user's names, e-mail and consent, has the profile created and then replaces the
 * stack with the first signed-in routes. handleSubmit runs in a fixed order: guard, validation,
 * create, permission prompts, reset. Two refs steer it beside the rendered state, since a running
 * submit sees the state of the render it started from: busy refuses a second press, and left stops
 * late navigation. The illustration depends on layout instead: it waits for the measured controls
 * and gives way to the keyboard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { lookup } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { useAuth } from '@/signin/AuthContext';
import { NewUserAnimation } from '@/signin/newUser/NewUserAnimation/NewUserAnimation';
import {
  illustrationScale,
  isValid,
  routesAfterNewUser,
  validateNewUser,
  validationMessage,
} from '@/signin/newUser/newUserRules';
import { useUser } from '@/signin/UserContext';
import { BackButton, CircleCtaButton, Color, LocalizedText, SwitchInput, TextInput } from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { resetStack, type ScreenProps } from '@/utils/navigation';
import { checkNotifications, requestLocation } from '@/utils/permissions';

import { styles } from './styles';
import { useCreateProfile } from './useCreateProfile';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * Each entry completes a text key, as in locationPermissionRationale.title, and the const
 * assertion keeps the literals so that they can type the result below.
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
  // The cast restores the key names that Object.fromEntries widens to string; it holds as long as
  // the map covers the whole tuple.
  return texts as Record<(typeof RATIONALE_KEYS)[number], string>;
}

/** The first profile of a signed-in number: names, e-mail and the terms. */
export function NewUserSceen({ navigation, route: { params } }: ScreenProps<'NewUserScreen'>) {
  const { logout } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const { setUser } = useUser();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [termsApproved, setTermsApproved] = useState(false);
  const [loading, setLoading] = useState(false);
  // Turns true after the create and stays so: the text fields lock, and a later submit still
  // validates but skips the create.
  const [userCreated, setUserCreated] = useState(false);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [controlsBottom, setControlsBottom] = useState<number | null>(null);
  // Drawn only once the form's controls are measured, and never over them.
  const animationScale =
    controlsBottom === null ? null : illustrationScale(windowHeight, controlsBottom);
  // The terms row is the lowest control, and its layout is relative to the scroll content: a row
  // at y 420 with height 64 gives 484. The event fires again when the row moves or resizes, and
  // the scale follows. A control added below the row would have to take over this handler.
  const handleControlsLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setControlsBottom(y + height);
  }, []);
  const scrollRef = useRef<ScrollView>(null);
  // Read by the submit guard, so a second press before the next render is refused too.
  const busy = useRef(false);
  // Set once the user left (back arrow, or the screen went away): a late answer moves no one.
  const left = useRef(false);
  useEffect(() => {
    // Effects can run again on the same refs, as in React's Strict Mode during development;
    // without this line the cleanup's true would stick and block the final reset.
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const { keyboardShown, animationRun } = useKeyboardShown(scrollRef);

  // A reset, not a push: the system back key must not return to this signed-out form.
  const handleBack = useCallback(() => {
    // Set before the sign-out and the reset, so a submit that is still waiting finds it when it
    // resumes.
    left.current = true;
    void logout();
    resetStack([{ name: 'LoginScreen' }]);
  }, [logout]);

  const createProfile = useCreateProfile();

  const handleSubmit = useCallback(async () => {
    if (busy.current) return;
    // Taken synchronously, before the first await. Each exit below this point has to call finish,
    // or the button would refuse all later presses.
    busy.current = true;
    setLoading(true);
    const finish = () => {
      busy.current = false;
      if (!left.current) setLoading(false);
    };
    const validation = validateNewUser({ firstName, lastName, email, termsApproved });
    if (!isValid(validation)) {
      finish();
      setMessage(errorTemplate(validationMessage(validation, lookup)));
      return;
    }
    if (!userCreated) {
      const user = await createProfile({ firstName, lastName, email, termsApproved });
      // Null means the failure was already shown, so the form is just released for another try.
      if (!user) {
        finish();
        return;
      }
      setUserCreated(true);
      setUser(user);
    }
    // Released before the prompts, so the spinner does not run behind them. A press after the next
    // render finds userCreated true and does not create again.
    finish();

    // Permission answers change nothing here: the first signed-in screen asks again itself.
    await requestLocation(locationRationale()).catch(() => undefined);
    // A rejected check is ignored as well, or the reset below would be skipped.
    await checkNotifications().catch(() => undefined);
    // The prompts can stay open for long; a user who left meanwhile must not be pulled from the
    // login into the signed-in routes.
    if (!left.current) resetStack(routesAfterNewUser(params));
  }, [
    firstName,
    lastName,
    email,
    termsApproved,
    userCreated,
    createProfile,
    params,
    setMessage,
    setUser,
    errorTemplate,
  ]);

  // The illustration comes before the scroll view and so lies beneath it. The bottom strip
  // overlaps the form, and box-none keeps the strip's own view from taking touches.
  return (
    <View style={styles.screen} testID="screen-NewUserScreen">
      {!keyboardShown && animationScale !== null && (
        <View
          style={[styles.animation, { transform: [{ scale: animationScale }] }]}
          testID="new-user-animation"
        >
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
        <View style={styles.terms} onLayout={handleControlsLayout}>
          <SwitchInput
            active={termsApproved}
            setActive={setTermsApproved}
            label="newUserScreen.termsAndPPText"
            testID="new-user-terms-switch"
          >
            <Pressable
              style={{ width: windowWidth - 119 }}
              onPress={() => navigation.navigate('TermsScreen')}
              accessibilityRole="link"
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
        </View>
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

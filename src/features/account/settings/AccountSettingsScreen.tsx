/*
 * Lets the user edit name, e-mail and phone number and decides on Save which way the changes go.
 * An invalid form stops with a message; an unchanged number saves the profile at once; a new
 * number opens the code check in the global slider, whose callback saves the profile afterwards.
 * Name and e-mail are local state, while country and number live in the phone verification
 * context. Refs carry the form and the current user functions to that callback, because the
 * slider's view is created once and outlasts later renders of the screen.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Gradient } from '@/platform/gradient';
import { useAuth } from '@/signin/AuthContext';
import { InsertPhoneNumberView } from '@/signin/login/InsertPhoneNumberView/InsertPhoneNumberView';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { useUser } from '@/signin/UserContext';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';
import { h2, h3, PlatformTopMargin } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { fullNumber, isProfileValid, type ProfileForm, storedPhone } from './accountRules';
import { styles } from './styles';
import { VerifyCodeView } from './VerifyCodeView/VerifyCodeView';

/**
 * Runs from fully transparent white to solid white, so the form fades out beneath the Save strip.
 * The tuple type asks for at least two colours.
 */
const FADE: readonly [string, string, ...string[]] = ['#FFFFFF00', '#FFFFFF', '#FFFFFF'];
const topMargin = PlatformTopMargin();

/** The user's name, e-mail and phone number; a new number is confirmed by an SMS code. */
export function AccountSettingsScreen({ navigation }: ScreenProps<'AccountSettingsScreen'>) {
  const { user, updateUser } = useUser();
  const auth = useAuth();
  const { country, phoneNumber, setCountry, setPhoneNumber, countries } =
    usePhoneNumberVerification();
  const { setMessage, errorTemplate } = useMessageModal();
  const { setContent, setDisplay } = useBottomSlider();

  // Taken from the user at the first render only; a later change of the user does not replace what
  // has been typed here.
  const [form, setForm] = useState<ProfileForm>({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email: user?.email ?? '',
  });
  const [saving, setSaving] = useState(false);
  // Says whether the code check should be open; an effect below brings the slider in line with it.
  const [codeCheckOpen, setCodeCheckOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // What stood when Save was pressed: the code check saves these, not later edits.
  const saved = useRef(form);

  // Refreshed on every render, so that a callback created earlier still reaches the current user,
  // updater and navigation. The code check may finish many renders after it was opened.
  const latest = useRef({ user, updateUser, navigation });
  latest.current = { user, updateUser, navigation };

  // The phone input is the last field of the form, so scrolling to the end brings it up when the
  // keyboard appears.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    return () => shown.remove();
  }, []);

  // The stored number shows as its country and national part whenever the user changes.
  useEffect(() => {
    // Without a usable stored phone the context keeps its number. Otherwise +46701234567 is split
    // into its country and 701234567. Because this runs for every new user object, it also
    // replaces a number that was typed but not yet saved.
    const stored = storedPhone(user, countries);
    if (!stored) return;
    setCountry(stored.country);
    setPhoneNumber(stored.national);
  }, [user, countries, setCountry, setPhoneNumber]);

  // Language and country code are passed through from the current user, since the form has no
  // fields for them. The phone is left out: the move made in the code check is what changes it.
  // The empty dependency list keeps this function stable and relies on the ref above.
  const handleUpdateUser = useCallback(async (values: ProfileForm) => {
    const { user: current, updateUser: update } = latest.current;
    setSaving(true);
    const updated = await update({
      firstName: values.firstName,
      lastName: values.lastName,
      email: values.email,
      languageCode: current?.languageCode,
      countryCode: current?.countryCode,
    });
    setSaving(false);
    // A falsy result means the save did not go through, so the screen stays with the typed values
    // in place.
    if (updated) latest.current.navigation.goBack();
  }, []);

  // Closes the panel first, so it is gone even if the save fails, and then saves the form
  // remembered at Save.
  const handleVerifyCallback = useCallback(() => {
    setCodeCheckOpen(false);
    void handleUpdateUser(saved.current);
  }, [handleUpdateUser]);

  // The code check lives in the global slider; opening this screen closes any other panel. The
  // view keeps the number that stood when it opened.
  const showCodeCheck = useEffectEvent((open: boolean) => {
    // This branch also runs right after mounting, when the flag is still false; that is how a
    // panel left open elsewhere gets closed.
    if (!open) {
      setDisplay(false);
      setContent();
      return;
    }
    setContent({
      children: (
        <VerifyCodeView
          country={country}
          phoneNumber={phoneNumber}
          validatCode={auth.updatePhoneNumberValidateCode}
          requestCode={auth.updatePhoneNumberSendCode}
          setNewKeys={auth.updatePhonenumberSetKeychain}
          callback={handleVerifyCallback}
          getToken={auth.getToken}
          signOut={auth.logout}
        />
      ),
      // Keeps the flag in step when the slider is hidden. If it stayed true, the next Save would
      // toggle it to false and no code check would open.
      hideCallback: () => setCodeCheckOpen(false),
    });
    setDisplay(true);
  });
  useEffect(() => {
    showCodeCheck(codeCheckOpen);
  }, [codeCheckOpen]);

  // The slider outlives this screen, so leaving must hide and empty it, or the code check would
  // remain over the next screen.
  useEffect(
    () => () => {
      setDisplay(false);
      setContent();
    },
    [setContent, setDisplay],
  );

  // The order matters: validity comes first so that no SMS goes out for a form that cannot be
  // saved, and the form is remembered before the panel can open and call back.
  const updateUserData = () => {
    if (!isProfileValid(form)) {
      setMessage(errorTemplate('accountSettingsScreen.formNotValidError'));
      return;
    }
    saved.current = form;
    // Compares whole numbers, so separators in the typed text do not count as a change: 70 123-45
    // 67 still matches +46701234567.
    if (fullNumber(country, phoneNumber) === user?.phone) {
      void handleUpdateUser(form);
      return;
    }
    setCodeCheckOpen((open) => !open);
  };

  // Builds a setter for one field. Updating from the current form, not the rendered one, keeps two
  // changes in the same batch from undoing each other.
  const setField = (field: keyof ProfileForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // The country is read from the verification context, so pressing it here just opens the select
  // screen. The Save strip stands outside the scroll view and stays in place while the form
  // scrolls.
  return (
    <View style={styles.screen} testID="screen-AccountSettingsScreen">
      <SafeAreaView style={[styles.screen, topMargin]}>
        <ScrollView ref={scroll} style={styles.form} keyboardShouldPersistTaps="handled">
          <BackButton onPress={navigation.goBack} />
          <LocalizedText style={[h2(), styles.title]}>accountSettingsScreen.title</LocalizedText>
          <View style={styles.names}>
            <View style={styles.half}>
              <TextInput
                title="accountSettingsScreen.firstNameInput"
                value={form.firstName}
                setValue={setField('firstName')}
                autoComplete="given-name"
                textContentType="givenName"
                style={styles.field}
                testID="accountFirstName"
              />
            </View>
            <View style={styles.half}>
              <TextInput
                title="accountSettingsScreen.lastNameInput"
                value={form.lastName}
                setValue={setField('lastName')}
                autoComplete="family-name"
                textContentType="familyName"
                style={styles.field}
                testID="accountLastName"
              />
            </View>
          </View>
          <TextInput
            title="accountSettingsScreen.emailInput"
            value={form.email}
            setValue={setField('email')}
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.field}
            testID="accountEmail"
          />
          <LocalizedText style={[h3(), styles.phoneHeading]}>
            accountSettingsScreen.phoneInput
          </LocalizedText>
          <InsertPhoneNumberView
            country={country}
            phoneNumber={phoneNumber}
            setCountry={() => navigation.navigate('CountrySelectScreen')}
            setPhoneNumber={setPhoneNumber}
            dark={false}
          />
          <View style={styles.endSpace} />
        </ScrollView>
      </SafeAreaView>
      <Gradient colors={FADE} style={styles.strip}>
        <Button
          title="accountSettingsScreen.save"
          onPress={updateUserData}
          loading={saving}
          testID="accountSave"
        />
      </Gradient>
    </View>
  );
}

import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { lookup } from '@/localization';
import type { CountryEntry } from '@/signin/phoneNumber';
import { ChevronDownIcon, Color } from '@/ui';
import { CircleFlagIcon } from '@/ui/Flag';

import { darkStyles, lightStyles, styles } from './styles';

export interface InsertPhoneNumberViewProps {
  country: CountryEntry;
  phoneNumber: string;
  /** called without argument when the country button is pressed: the caller opens the picker */
  setCountry: () => void;
  setPhoneNumber: (text: string) => void;
  /** true for a dark background, false for the light variant */
  dark?: boolean;
}

/** The dial-code button and the national number field in one row. */
export const InsertPhoneNumberView = memo(function InsertPhoneNumberView({
  country,
  phoneNumber,
  setCountry,
  setPhoneNumber,
  dark = true,
}: InsertPhoneNumberViewProps) {
  const look = dark ? darkStyles : lightStyles;
  return (
    <View style={styles.row}>
      <Pressable
        testID="country-button"
        accessibilityRole="button"
        onPress={() => setCountry()}
        style={[styles.countryButton, look.box]}
      >
        <CircleFlagIcon countryCode={country.country} />
        <Text style={[styles.code, look.text]} testID="country-code">
          {country.code}
        </Text>
        <ChevronDownIcon size={13} color={dark ? Color('white') : Color('oil')} />
      </Pressable>
      <TextInput
        testID="phone-number-input"
        style={[styles.input, look.box, look.text]}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        placeholder={lookup('loginScreen.telephoneNumber')}
        placeholderTextColor={dark ? Color('white', 60) : Color('gray')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
    </View>
  );
});

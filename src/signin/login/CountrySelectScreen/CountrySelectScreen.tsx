/*
 * Shows a searchable country list and writes the chosen entry to the phone number verification
 * context, from which LoginScreen reads its dial code. Typed text goes into local state, narrows
 * the list through searchCountries, and is gone once the screen unmounts. Picking and closing both
 * go back one screen, but only picking touches the context.
 */
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListView } from '@/signin/login/ListView/ListView';
import { type CountryEntry, searchCountries } from '@/signin/phoneNumber';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { CloseButton, LocalizedText, Spacing } from '@/ui';
import { SearchInput } from '@/ui/SearchInput';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/** The dial-code picker: a name search over the 23 countries. */
export function CountrySelectScreen({ navigation }: ScreenProps<'CountrySelectScreen'>) {
  const insets = useSafeAreaInsets();
  const { countries, setCountry } = usePhoneNumberVerification();
  const [search, setSearch] = useState('');

  // The memoized result keeps its identity while text and countries stay the same, so ListView is
  // not handed a new array on unrelated renders.
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  // Stores the entry before going back; no result is passed to the previous screen directly.
  const handleSetCountry = useCallback(
    (entry: CountryEntry) => {
      setCountry(entry);
      navigation.goBack();
    },
    [setCountry, navigation],
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + Spacing(3) }]}
      testID="screen-CountrySelectScreen"
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={styles.closeRow}>
        <CloseButton onPress={handleClose} testID="country-select-close" />
      </View>
      <LocalizedText style={styles.title}>{'countrySelectScreen.chooseCountryCode'}</LocalizedText>
      <SearchInput
        search={search}
        setSearch={setSearch}
        style={styles.search}
        testID="country-search"
      />
      <ListView items={shown} selectCountry={handleSetCountry} />
    </View>
  );
}

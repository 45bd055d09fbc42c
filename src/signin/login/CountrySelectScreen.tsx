/*
 * Lets the user pick a dial-code country and hands the choice back through the phone number
 * verification context instead of navigation parameters. The search text is local state that
 * filters the context's countries into the rows ListView shows. A tap on a row stores the entry
 * and leaves the screen; the close button leaves without storing anything.
 */
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CountryEntry, searchCountries } from '@/signin/phoneNumber';
import { usePhoneNumberVerification } from '@/signin/PhoneNumberVerificationContext';
import { CloseButton, Color, h2, LocalizedText, Spacing } from '@/ui';
import { SearchInput } from '@/ui/SearchInput';
import type { ScreenProps } from '@/utils/navigation';

import { ListView } from './ListView';

/** The dial-code picker: a name search over the 23 countries. */
export function CountrySelectScreen({ navigation }: ScreenProps<'CountrySelectScreen'>) {
  const insets = useSafeAreaInsets();
  const { countries, setCountry } = usePhoneNumberVerification();
  const [search, setSearch] = useState('');

  // Filters again only when the text or the country list changes, so other renders pass ListView
  // the same array.
  const shown = useMemo(() => searchCountries(countries, search), [countries, search]);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  // Stays the same function between renders, which lets the memoized ListView skip work when its
  // items are also unchanged.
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

/**
 * The h2 values are spread first so that the title's own marginTop wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color('white'), paddingHorizontal: Spacing(3) },
  closeRow: { alignItems: 'flex-end' },
  title: { ...h2(), marginTop: Spacing(2) },
  search: { marginTop: Spacing(2), marginBottom: Spacing(1) },
});

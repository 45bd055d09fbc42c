/*
 * Turns a list of country entries into scrollable rows, keyed by country, and reports the tapped
 * entry through selectCountry; an empty list gives an empty scroll area.
 */
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { ListItem } from '@/signin/login/ListItem/ListItem';
import type { CountryEntry } from '@/signin/phoneNumber';

import { styles } from './styles';

export interface ListViewProps {
  items: readonly CountryEntry[];
  selectCountry: (entry: CountryEntry) => void;
}

/** The dial-code countries in one scrolling list; at most 23 rows, all built at once. */
export const ListView = memo(function ListView({ items, selectCountry }: ListViewProps) {
  // The "handled" setting lets the first tap select a row while the keyboard is still up.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="country-list"
    >
      {items.map((item) => (
        <ListItem key={item.country} item={item} onPress={selectCountry} />
      ))}
    </ScrollView>
  );
});

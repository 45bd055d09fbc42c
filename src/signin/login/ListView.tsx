/*
 * Renders the countries it is given, in their given order, and forwards a tapped row's entry to
 * selectCountry. Filtering is left to the caller.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CountryEntry } from '@/signin/phoneNumber';
import { Spacing } from '@/ui';

import { ListItem } from './ListItem';

export interface ListViewProps {
  items: readonly CountryEntry[];
  selectCountry: (entry: CountryEntry) => void;
}

/** The dial-code countries in one scrolling list; at most 23 rows, all built at once. */
export const ListView = memo(function ListView({ items, selectCountry }: ListViewProps) {
  // With "handled", a tap on a row counts at once even while the search keyboard is open, instead
  // of only closing the keyboard.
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: Spacing(6) },
});

/*
 * Renders one country as a pressable row that passes its own entry to the caller's handler, so a
 * list can share a single callback among its rows.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import type { CountryEntry } from '@/signin/phoneNumber';
import { CircleFlagIcon } from '@/ui/Flag';

import { styles } from './styles';

export interface ListItemProps {
  item: CountryEntry;
  onPress?: (item: CountryEntry) => void;
}

/**
 * Defined once outside the component, so the default handler is the same function on every render.
 */
const doNothing = () => {};

/** One dial-code country: its flag, then "Sweden ( +46 )". */
export const ListItem = memo(function ListItem({ item, onPress = doNothing }: ListItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`country-${item.country}`}
    >
      <CircleFlagIcon countryCode={item.country} />
      <Text style={styles.name}>{`${item.name} ( ${item.code} )`}</Text>
    </Pressable>
  );
});

/*
 * Draws one vehicle as two separate press targets side by side: the main part hands the vehicle to
 * select, the dots hand it to edit. Both callbacks are optional, and the row keeps no selection of
 * its own.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Vehicle } from '@/services/records/payment';

import { CheckMark, MoreDots } from '../../drawings';
import { VehicleIcon } from '../VehicleIcon/VehicleIcon';
import { vehicleRowText } from '../vehicleRules';
import { styles } from './styles';

export interface VehicleRowProps {
  vehicle: Vehicle;
  selected?: boolean;
  select?: (vehicle: Vehicle) => void;
  edit?: (vehicle: Vehicle) => void;
}

export const VehicleRow = memo(function VehicleRow({
  vehicle,
  selected = false,
  select,
  edit,
}: VehicleRowProps) {
  // Shared by the visible text and both accessibility labels, so a screen reader also gets the cut
  // form: a 20-character name gives its first 15 and three dots.
  const text = vehicleRowText(vehicle);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected }}
        onPress={() => select?.(vehicle)}
        style={styles.rowMain}
      >
        <View style={styles.check}>{selected && <CheckMark />}</View>
        <Text style={styles.rowText} numberOfLines={1}>
          {text}
        </Text>
        <VehicleIcon id={vehicle.vehicleTypeId} sm />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${text} …`}
        hitSlop={8}
        onPress={() => edit?.(vehicle)}
        style={styles.more}
      >
        <MoreDots />
      </Pressable>
    </View>
  );
});

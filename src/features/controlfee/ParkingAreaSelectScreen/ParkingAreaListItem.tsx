/*
 * Draws one parking area as a pressable row with a spot bubble, its name and its street address,
 * and hands the whole area back through onPress. It keeps no state, so what a press leads to is up
 * to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import type { ParkingArea } from '@/services/records/parking';
import { SpotBubble } from '@/ui/SpotBubble';
import { textOf } from '@/utils/text';

import { styles } from './styles';

export interface ParkingAreaListItemProps {
  item: ParkingArea;
  onPress: (area: ParkingArea) => void;
}

export function ParkingAreaListItem({ item, onPress }: ParkingAreaListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(item.name)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SpotBubble numberOfAvailableSpots={1} active={false} quickPark={false} />
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(item.name)}</Text>
        <Text style={styles.address}>{textOf(item.streetAddress)}</Text>
      </View>
    </Pressable>
  );
}

import { memo } from 'react';
import { View } from 'react-native';

import { ParkingIcon, PlaceIcon } from '@/ui/icons';
import { Color } from '@/ui/theme';

import { styles } from './styles';

export interface SpotBubbleProps {
  /** true: the parking icon; false: the place icon */
  parking?: boolean;
  // Marker fields that callers hand along; none of them changes the drawing.
  amount?: number;
  numberOfAvailableSpots?: number;
  active?: boolean;
  quickPark?: boolean;
  showNumberOfSpots?: boolean;
  testID?: string;
}

/** The white bubble with a pointer that marks a parking area or a place. */
export const SpotBubble = memo(function SpotBubble({
  parking = true,
  testID = 'spotBubble',
}: SpotBubbleProps) {
  const Icon = parking ? ParkingIcon : PlaceIcon;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.shadowPill} />
      <View style={styles.shadowPointer} />
      <View style={styles.pointer} />
      <View style={styles.pill}>
        <Icon size={20} color={Color('primary')} testID={parking ? 'parkingIcon' : 'placeIcon'} />
      </View>
    </View>
  );
});

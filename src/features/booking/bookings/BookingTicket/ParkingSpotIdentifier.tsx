import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, h2, Spacing } from '@/ui/theme';

import { ChargingIcon, FencedIcon, IndoorIcon, ParkingSign } from '../drawings';

export interface ParkingSpotIdentifierProps {
  parkingSpotIdentifier?: string;
  hasChargingPost?: boolean;
  isIndoor?: boolean;
  isFenced?: boolean;
}

/** The black spot sign, drawn as a map marker, with the spot's features under it. */
export const ParkingSpotIdentifier = memo(function ParkingSpotIdentifier({
  parkingSpotIdentifier,
  hasChargingPost = false,
  isIndoor = false,
  isFenced = false,
}: ParkingSpotIdentifierProps) {
  const anyFeature = hasChargingPost || isIndoor || isFenced;
  return (
    <View style={styles.container} testID="parkingSpotIdentifier">
      <View style={styles.pointer} />
      <View style={styles.tile}>
        {parkingSpotIdentifier ? (
          <Text style={styles.spot}>{parkingSpotIdentifier}</Text>
        ) : (
          <ParkingSign size={50} />
        )}
      </View>
      {anyFeature && (
        <View style={styles.features}>
          {hasChargingPost && <ChargingIcon size={30} />}
          {isIndoor && <IndoorIcon size={30} />}
          {isFenced && <FencedIcon size={30} />}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginVertical: Spacing(2) },
  tile: {
    minWidth: 62,
    minHeight: 62,
    borderRadius: 18,
    backgroundColor: Color('black'),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing(1),
    shadowColor: Color('black'),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pointer: {
    position: 'absolute',
    top: 62 - 18 / 2 + 5 - 9,
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: Color('black'),
    transform: [{ rotate: '45deg' }],
  },
  spot: h2({ color: Color('white') }),
  features: { flexDirection: 'row', gap: 8, marginTop: Spacing(2) },
});

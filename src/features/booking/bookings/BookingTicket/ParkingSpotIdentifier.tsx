/*
 * Draws a parking spot's sign with a row of feature icons under it. The tile shows the spot's
 * identifier, and falls back to the parking sign icon when that is missing or an empty string.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ChargingIcon, FencedIcon, IndoorIcon, ParkingSign } from '../drawings';
import { spotStyles } from './styles';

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
  // Guards the whole row, so a spot without features leaves no empty styled View under the tile;
  // inside it, each icon still depends on its own flag.
  const anyFeature = hasChargingPost || isIndoor || isFenced;
  return (
    <View style={spotStyles.container} testID="parkingSpotIdentifier">
      <View style={spotStyles.pointer} />
      <View style={spotStyles.tile}>
        {parkingSpotIdentifier ? (
          <Text style={spotStyles.spot}>{parkingSpotIdentifier}</Text>
        ) : (
          <ParkingSign size={50} />
        )}
      </View>
      {anyFeature && (
        <View style={spotStyles.features}>
          {hasChargingPost && <ChargingIcon size={30} />}
          {isIndoor && <IndoorIcon size={30} />}
          {isFenced && <FencedIcon size={30} />}
        </View>
      )}
    </View>
  );
});

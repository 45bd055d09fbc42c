/*
 * Frames the availability calendar of one area: a band on top, a back button over the page and the
 * calendar in a panel. The band shows the area's first picture, otherwise a map when the area has
 * both a location and a usable centre, otherwise nothing. An area without a location gets a 110
 * high spacer on top, and the back button moves down by the same amount.
 */
import { Image, Pressable, View } from 'react-native';

import { PositionView } from '@/features/parkingArea';
import { lookup } from '@/localization';
import type { ParkingArea } from '@/services/records/parking';
import { useScreenBack } from '@/ui/BackButton';
import { BackArrowIcon } from '@/ui/icons';
import type { ScreenProps } from '@/utils/navigation';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { styles } from './styles';

export interface AvailabilityScreenParams {
  parkingArea: ParkingArea;
  timeFrom: string;
  /**
   * Runs before the screen is left, on the same path for the on-screen button and the handler
   * given to useScreenBack.
   */
  onGoBack?: () => void;
}

/** The area's centre, when it has a usable one: an area may come without its position. */
function positionOf(area: ParkingArea): { latitude: number; longitude: number } | undefined {
  // Latitude comes first in the pair. The values are typed as unknown because the list may be
  // empty or hold something other than numbers.
  const [latitude, longitude]: unknown[] = Array.isArray(area.center?.coordinates)
    ? area.center.coordinates
    : [];
  // Number.isFinite converts nothing, so the text '59.3', null and NaN are all refused, while a
  // coordinate of 0 is accepted.
  const finite = (value: unknown): value is number => Number.isFinite(value);
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : undefined;
}

/** Which hours of a day can be booked at one area. */
export function AvailabilityScreen({ navigation, route }: ScreenProps<'AvailabilityScreen'>) {
  const { parkingArea, timeFrom, onGoBack } = route.params;
  const picture = Array.isArray(parkingArea.images) ? parkingArea.images[0] : undefined;
  const position = positionOf(parkingArea);
  // The first list inside the coordinates is the outline; a location without coordinates gives
  // undefined, which becomes an empty list for the map.
  const outline = parkingArea.location?.coordinates?.[0];
  const goBack = () => {
    onGoBack?.();
    navigation.goBack();
  };
  useScreenBack(goBack);
  return (
    <View style={styles.page} testID="screen-AvailabilityScreen">
      {!parkingArea.location && <View style={{ height: 110 }} />}
      <View style={styles.band}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.bandImage}
            accessibilityIgnoresInvertColors
          />
        ) : parkingArea.location && position ? (
          <PositionView
            style={styles.bandImage}
            region={position}
            center={[position.latitude, position.longitude]}
            coordinates={outline ?? []}
          />
        ) : null}
      </View>
      <View style={[styles.backRow, !parkingArea.location && { top: 110 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('accessibility.back')}
          onPress={goBack}
          style={styles.backCircle}
        >
          <BackArrowIcon size={18} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <AvailabilityCalendar
          navigation={navigation}
          parkingArea={parkingArea}
          parkingAreaExtId={parkingArea.parkingAreaExtId}
          title={parkingArea.name}
          subTitle={parkingArea.streetAddress}
          timeFrom={timeFrom}
        />
      </View>
    </View>
  );
}

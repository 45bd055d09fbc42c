import { Image, Pressable, View } from 'react-native';

import { PositionView } from '@/features/map';
import { lookup } from '@/localization';
import type { ParkingArea } from '@/services/records/parking';
import { BackArrowIcon } from '@/ui/icons';
import type { ScreenProps } from '@/utils/navigation';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import { styles } from './styles';

export interface AvailabilityScreenParams {
  parkingArea: ParkingArea;
  timeFrom: string;
  onGoBack?: () => void;
}

/** Which hours of a day can be booked at one area. */
export function AvailabilityScreen({ navigation, route }: ScreenProps<'AvailabilityScreen'>) {
  const { parkingArea, timeFrom, onGoBack } = route.params;
  const picture = Array.isArray(parkingArea.images) ? parkingArea.images[0] : undefined;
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
        ) : parkingArea.location && parkingArea.center ? (
          <PositionView
            style={styles.bandImage}
            region={{
              latitude: parkingArea.center.coordinates[0],
              longitude: parkingArea.center.coordinates[1],
            }}
            center={parkingArea.center.coordinates}
            coordinates={parkingArea.location.coordinates[0]}
          />
        ) : null}
      </View>
      <View style={[styles.backRow, !parkingArea.location && { top: 110 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('accessibility.back')}
          onPress={() => {
            onGoBack?.();
            navigation.goBack();
          }}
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

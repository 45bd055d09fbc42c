/*
 * Confirms a new permit and, on OK, adds it to the rent-out cache, looks up its parking area and
 * resets navigation to the map. The area serves to centre the map, so the reset happens without
 * coordinates when there is none.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { UseGetParkingAreaDetails } from '@/features/parkingArea';
import { useRentOut } from '@/features/rentout';
import { BackAndCtaScreenBase, LocalizedText } from '@/ui';
import { SuccessIcon } from '@/ui/icons';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { PermitCard } from '../PermitCard';
import { styles } from './styles';

/** The end of every activation road: confirms the permit and leads back to the map. */
export function PermitSuccessScreen({ navigation, route }: ScreenProps<'PermitSuccessScreen'>) {
  const { permit } = route.params;
  const { handlAddPermit } = useRentOut();
  const [handleGetParkingArea, loading] = UseGetParkingAreaDetails(false);
  const priced = typeof permit.price === 'number' && permit.price > 0;

  const handleConfirm = useCallback(async () => {
    // Comes before the awaited lookup, so the permit is in the cache whatever the lookup gives.
    handlAddPermit?.(permit);
    const area = permit.parkingAreaExtId
      ? await handleGetParkingArea(permit.parkingAreaExtId, false)
      : undefined;
    // The order is latitude, then longitude. The typeof checks below let a coordinate of 0
    // through, which a truthiness test would drop.
    const [latitude, longitude] = area?.center?.coordinates ?? [];
    // A reset rather than a navigate: the activation screens leave the stack, so back cannot
    // return to them.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'HomeScreen',
          params:
            typeof latitude === 'number' && typeof longitude === 'number'
              ? { coordinates: { latitude, longitude } }
              : undefined,
        },
      ],
    });
  }, [handlAddPermit, handleGetParkingArea, navigation, permit]);

  return (
    <View style={styles.screen} testID="screen-PermitSuccessScreen">
      <BackAndCtaScreenBase ctaTitle="OK" ctaAction={() => void handleConfirm()} loading={loading}>
        <View style={styles.body}>
          <SuccessIcon size={72} color={Color('primary')} />
          <LocalizedText style={styles.title}>permitSuccessScreen.title</LocalizedText>
          <PermitCard permit={permit} displayPrice={priced} tearGraphic navigation={navigation} />
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}

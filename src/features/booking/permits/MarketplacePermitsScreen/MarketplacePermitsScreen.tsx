/*
 * Lists the permits passed in the route params as one PermitInfoCard per offer, inside a page
 * frame whose back action leaves the screen. The component fetches nothing itself: the area, the
 * offers and the go-back callback arrive with the navigation.
 */
import { View } from 'react-native';

import { PermitInfoCard } from '@/features/parkingArea';
import { BackAndCtaScreenBase } from '@/ui';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/**
 * Passed as the cards' panel setter, so a panel request from a card has no effect here.
 */
const doNothing = () => {};

/** The permits an area offers for sale. */
export function MarketplacePermitsScreen({
  navigation,
  route,
}: ScreenProps<'MarketplacePermitsScreen'>) {
  const { parkingArea, permits, handleGoBack } = route.params;
  return (
    <View style={styles.screen} testID="screen-MarketplacePermitsScreen">
      <BackAndCtaScreenBase
        title="marketplacePermitsScreen.title"
        backAction={() => {
          // The caller's optional callback runs before the screen is left.
          handleGoBack?.();
          navigation.goBack();
        }}
      >
        <View style={styles.body}>
          {(permits ?? []).map((offer) => {
            // The offer travels on with its area's id and street address.
            offer.parkingAreaExtId = parkingArea?.parkingAreaExtId;
            offer.streetAddress = parkingArea?.streetAddress;
            return (
              <PermitInfoCard
                key={offer.permitExtId}
                permit={offer}
                navigation={navigation}
                parkingArea={parkingArea}
                setDisplayPanel={doNothing}
              />
            );
          })}
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}

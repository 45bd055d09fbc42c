/*
 * Shows what the owner rents out as one scrolling list, areas first and permits after them, or in
 * its place an error block, a loader or an empty text. The data lives in the rent-out context: the
 * screen asks for a load if the context is not inited, and the sync and fetch-again buttons run
 * that same load. Areas and permits are wrapped as tagged entries, so one FlatList can draw both
 * with the same card component. The main button leads to the form for a new parking.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import type { Permit } from '@/services/records/booking';
import type { RentOutParkingArea } from '@/services/records/parking';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import type { ScreenProps } from '@/utils/navigation';

import { RentOutParkingCard } from '../card/RentOutParkingCard';
import { SpotIcon } from '../icons';
import { useRentOut } from '../RentOutContext';
import { styles } from './styles';

/**
 * The kind tells renderItem which record is present, and TypeScript narrows the entry on it. A
 * further kind needs its own branch there, since whatever is not an area is drawn as a permit.
 */
type Entry =
  | { kind: 'area'; key: string; area: RentOutParkingArea }
  | { kind: 'permit'; key: string; permit: Permit };

/** The owner's areas and permits, drawn from the rent-out cache. */
export function MyRentOutsScreen({
  navigation,
}: ScreenProps<'MyRentOutsScreen'> | ScreenProps<'RentOutParkingsScreen'>) {
  const { parkingAreas, permits, loadingParkingAreas, loadingPermits, error, inited, initRentOut } =
    useRentOut();

  // Coming back to the screen while the context is inited sends no request. While it is not, the
  // effect runs again if initRentOut changes identity, so that function should stay stable between
  // renders.
  useEffect(() => {
    if (!inited) initRentOut();
  }, [inited, initRentOut]);

  const handleAddNewParkingArea = () => navigation.navigate('RentOutParkingDetailsScreen');
  // The areas and the permits load separately; the loader stays, and the main button is disabled,
  // until both are done.
  const loading = loadingParkingAreas || loadingPermits;

  // The index keeps list keys apart if an area id occurs twice: a1 at positions 0 and 2 becomes
  // a1-0 and a1-2. Permits use their id alone, so that id has to be unique among them.
  const entries: Entry[] = [
    ...parkingAreas.map((area, index): Entry => ({
      kind: 'area',
      key: `${area.parkingAreaExtId}-${index}`,
      area,
    })),
    ...permits.map((permit): Entry => ({ kind: 'permit', key: permit.permitExtId, permit })),
  ];

  const noParkings = () => (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <SpotIcon size={72} />
      </View>
      <LocalizedText style={styles.emptyText}>myRentOutsScreen.noParkingsText</LocalizedText>
    </View>
  );

  // The order of the branches matters. An error comes first and hides even a list that did load,
  // and loading comes before the empty case, so the empty text is not shown while a list is still
  // being fetched.
  let body;
  if (error) {
    body = (
      <View style={styles.error}>
        <LocalizedText style={styles.errorText}>myRentOutsScreen.couldNotFetchData</LocalizedText>
        <Button
          title="myRentOutsScreen.fetchAgain"
          onPress={initRentOut}
          color="white"
          borderColor="midGray"
          noShadow
          fontColor="primary"
          activeColor="lightGray"
          testID="fetchAgain"
        />
      </View>
    );
  } else if (loading) {
    body = <LoadingAnimation source={anim_loading_dots_green} style={styles.loader} />;
  } else if (entries.length === 0) {
    body = noParkings();
  } else {
    // For areas, only periods with isExpired exactly true are left out; a period without the flag
    // stays. Permit periods are passed on as they are. An area is approved only with the status
    // 'Approved', while a permit is always passed as approved and is limited by
    // isSublettingAllowed instead.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.key}
        style={styles.list}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) =>
          item.kind === 'area' ? (
            <RentOutParkingCard
              parkingArea={item.area}
              parkingAreaExtId={item.area.parkingAreaExtId}
              priceRules={item.area.priceRules?.filter((rule) => rule.isExpired !== true)}
              title={item.area.address}
              description={`${item.area.city ?? ''} ${item.area.zipCode ?? ''}`}
              currencySymbol={item.area.currencySymbol}
              parkingSpotExtIds={item.area.parkingSpotExtIds}
              approved={item.area.parkingAreaStatus === 'Approved'}
              navigation={navigation}
            />
          ) : (
            <RentOutParkingCard
              isPermit
              permit={item.permit}
              parkingAreaExtId={item.permit.parkingAreaExtId ?? ''}
              permitExtId={item.permit.permitExtId}
              priceRules={item.permit.subLetting}
              title={item.permit.address}
              description={item.permit.parkingAreaName}
              currencySymbol={item.permit.currencySymbol}
              approved
              isSublettingAllowed={item.permit.isSublettingAllowed}
              spotIdentifier={item.permit.spotIdentifier}
              hasChargingPost={item.permit.isChargingPost}
              isFenced={item.permit.isFenced}
              isIndoor={item.permit.isIndoor}
              navigation={navigation}
            />
          )
        }
      />
    );
  }

  // Scrolling in the base screen is off because the FlatList scrolls itself; inside another
  // vertical scroll view it would lose its windowed drawing.
  return (
    <View style={styles.screen} testID="screen-MyRentOutsScreen">
      <BackAndCtaScreenBase
        title="myRentOutsScreen.title"
        backAction={() => navigation.goBack()}
        infoAction={() => navigation.navigate('RentOutParkingOnBoardingScreen')}
        syncAction={initRentOut}
        ctaTitle="myRentOutsScreen.cta"
        ctaAction={handleAddNewParkingArea}
        disabled={loading}
        scrollEnabled={false}
      >
        {body}
      </BackAndCtaScreenBase>
    </View>
  );
}

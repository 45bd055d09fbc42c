/*
 * The home screen joins the map, the filter bar, the side buttons and the tab bar, and keeps the
 * state they share. A tap on the map lands in handleDisplayPanel, which stores the selection and
 * flips one of two flags; useSliderPanel then takes that flag with a function that builds the
 * panel from the selection. Bookings travel the other way: the tab bar hands them up, and they go
 * from here to the filter bar, the passage button and the info card. Leaving a panel for another
 * screen first lowers its flag and passes on a callback that raises it again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, View } from 'react-native';

import {
  BellIcon,
  type ClusterSelection,
  MapLayersIcon,
  MyPositionIcon,
  OpenPassageButton,
  SatelliteIcon,
  UseGetParkingAreaDetails,
} from '@/features/parkingArea';
import { useFilter } from '@/features/parkingArea/holders';
import type { Booking } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { useUser } from '@/signin/UserContext';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import type { MapTarget } from '@/utils/mapTypes';
import type { ScreenProps } from '@/utils/navigation';

import { bookingAtArea, navigateToBook } from '../card/cardNavigation';
import { ParkingInfoCard } from '../card/ParkingInfoCard';
import { FilterModule } from '../filter/FilterModule';
import { BottomTabNavigation } from '../tabbar/BottomTabNavigation';
import { ActionButton } from './ActionButton';
import {
  isAreaActive,
  isClusterSelection,
  sameBookings,
  type Selection,
  sortByTotalAvailability,
} from './homeRules';
import { MapViewComponent } from './MapViewComponent';
import { ParkingCard } from './ParkingCard';
import { RetryBox } from './RetryBox';
import { styles } from './styles';
import { useHomePosition } from './useHomePosition';
import { useSliderPanel } from './useSliderPanel';

export function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  const { t } = useTranslation();
  const {
    currentPosition,
    userInitialPosition,
    nmbrOfUnreadNotifications,
    handleGetNotifications,
  } = useUser();
  const { filterError, refreshLocations } = useFilter();
  const { display: sliderShown } = useBottomSlider();
  const [handleGetParkingArea] = UseGetParkingAreaDetails(true);

  const { mapTarget, flyTo, showMyPosition } = useHomePosition(route.params?.coordinates ?? null);
  // An empty object stands for nothing selected; isAreaActive answers false for it because it has
  // neither a clusterId nor a parkingAreaExtId.
  const [selection, setSelection] = useState<Selection>({});
  const [infoPanel, setInfoPanel] = useState(false);
  const [listPanel, setListPanel] = useState(false);
  const [displaySearchResult, setDisplaySearchResult] = useState(false);
  const [satellite, setSatellite] = useState(false);
  const [bookings, setBookings] = useState<Booking[]>([]);
  // Returning the held array when the contents match makes React skip the update, so the children
  // keep the same bookings prop. Storing each new list as it comes would give them a changed prop
  // after every load. The empty dependency list also keeps this callback itself stable for the tab
  // bar.
  const handBookings = useCallback(
    (next: Booking[]) => setBookings((held) => (sameBookings(held, next) ? held : next)),
    [],
  );

  // Runs at each focus, not just at mount, so the unread badge is fetched again after a visit to
  // the notifications screen.
  useFocusEffect(
    useCallback(() => {
      void handleGetNotifications();
    }, [handleGetNotifications]),
  );

  const routeArea = route.params?.parkingArea;
  // Opens the area that came with the route. The effect depends on the object itself, so
  // navigating here again with a new parkingArea object fetches again even for the same id; a
  // route without an id does nothing.
  useEffect(() => {
    if (routeArea?.parkingAreaExtId) void handleGetParkingArea(routeArea.parkingAreaExtId, true);
  }, [routeArea, handleGetParkingArea]);

  // Every new selection refreshes the locations, and so does the first mount. refreshLocations
  // must keep its identity between renders, or this effect would run again each time it changes.
  useEffect(() => {
    refreshLocations();
  }, [selection, refreshLocations]);

  const handleNavigateToPosition = (target: MapTarget & { parkingArea?: ParkingArea }) => {
    flyTo(target);
    // Its area opens even when the camera stays.
    if (target.parkingArea?.parkingAreaExtId) {
      void handleGetParkingArea(target.parkingArea.parkingAreaExtId, true);
    }
  };

  // The selection and the flag change in one batch, so the panel is built from the area just
  // picked. The presence of clusterId decides which panel is meant. The flags toggle: a pick while
  // the matching flag is already true lowers it.
  const handleDisplayPanel = (picked: ParkingArea | ClusterSelection) => {
    setSelection(picked);
    if ('clusterId' in picked) setListPanel((shown) => !shown);
    else setInfoPanel((shown) => !shown);
  };

  // The strict comparison narrows the slider's display value to the boolean that isAreaActive
  // expects; anything other than true means no highlight.
  const activeArea = (id: string | number) => isAreaActive(selection, id, sliderShown === true);

  useSliderPanel(
    infoPanel,
    () => {
      const area = selection as ParkingArea;
      // The time in the key gives the card a new identity whenever this function runs in a later
      // millisecond, so React mounts it afresh and drops any state it held, even for the same
      // area.
      return (
        <ParkingInfoCard
          key={`${area.parkingAreaExtId}-${Date.now()}`}
          navigation={navigation}
          parkingArea={area}
          onGoingBooking={bookingAtArea(bookings, area.parkingAreaExtId)}
          onNavigate={() => setInfoPanel(false)}
          onGoBackToCard={() => setInfoPanel(true)}
          infoAction={() => {
            // The flag goes down before the screen changes, while the selection stays, so onGoBack
            // can bring back the same area's card by raising the flag alone.
            setInfoPanel(false);
            navigation.navigate('ParkingDetailScreen', {
              parkingArea: area,
              onGoBack: () => setInfoPanel(true),
            });
          }}
        />
      );
    },
    () => setInfoPanel(false),
  );

  useSliderPanel(
    listPanel,
    () => {
      // The selection can be empty or a single area while this hook is set up, so anything but a
      // cluster yields an empty list.
      const areas = isClusterSelection(selection)
        ? sortByTotalAvailability(selection.parkingAreas)
        : [];
      // An area without availability shows 0 spots, yet its raw availablity is passed as well,
      // because the card treats an unknown total differently from a total of 0.
      return (
        <ScrollView contentContainerStyle={styles.list} testID="clusterList">
          {areas.map((area) => (
            <ParkingCard
              key={area.parkingAreaExtId}
              title={typeof area.name === 'string' ? area.name : ''}
              spots={area.availablity?.total ?? 0}
              hasChargingPost={area.hasChargingPosts}
              isFenced={area.isFenced}
              isIndoor={area.isIndoor}
              basePrice={area.price?.friendlyPrice}
              basePriceUnit={area.price?.priceUnit}
              streetAddress={area.streetAddress}
              community={area.community}
              availablity={area.availablity}
              infoAction={() => {
                setListPanel(false);
                navigation.navigate('ParkingDetailScreen', {
                  parkingArea: area,
                  onGoBack: () => setListPanel(true),
                });
              }}
              bookAction={() => {
                setListPanel(false);
                // Booking follows the same pattern as the details: the list closes first, and the
                // callback reopens it with the cluster still selected.
                navigateToBook(navigation, area, () => setListPanel(true));
              }}
            />
          ))}
        </ScrollView>
      );
    },
    () => setListPanel(false),
  );

  // The map's initialPosition is the target it flies to, while initialRegion is where it opens.
  // The overlays use box-none so that touches between the buttons still reach the map. While
  // search results show, the button columns and the tab bar are unmounted; the bookings survive
  // that because they are held in this component.
  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <MapViewComponent
        mapType={satellite ? 'satellite' : 'standard'}
        position={currentPosition}
        initialPosition={mapTarget}
        initialRegion={userInitialPosition}
        activeArea={activeArea}
        setActiveArea={handleDisplayPanel}
        goToFilter={() => navigation.navigate('FilterScreen')}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <FilterModule
          navigation={navigation}
          ongoingBookings={bookings}
          displaySearchResult={displaySearchResult}
          setDisplaySearchResult={setDisplaySearchResult}
          navigate={handleNavigateToPosition}
        />
        {!displaySearchResult ? (
          <View style={styles.columns} pointerEvents="box-none">
            <View style={styles.column}>
              <ActionButton
                label={t('homeScreen.notifications')}
                badge={nmbrOfUnreadNotifications}
                onPress={() => navigation.navigate('NotificationsScreen')}
                testID="notificationsButton"
              >
                <BellIcon />
              </ActionButton>
              <OpenPassageButton onGoingBookings={bookings} />
            </View>
            <View style={styles.column}>
              <ActionButton
                label={t('homeScreen.myPosition')}
                onPress={() => void showMyPosition()}
                testID="myPositionButton"
              >
                <MyPositionIcon />
              </ActionButton>
              <ActionButton
                label={t(satellite ? 'homeScreen.standardMap' : 'homeScreen.satelliteMap')}
                onPress={() => setSatellite((on) => !on)}
                testID="mapTypeButton"
              >
                {satellite ? <MapLayersIcon /> : <SatelliteIcon />}
              </ActionButton>
            </View>
          </View>
        ) : null}
      </View>
      {filterError ? <RetryBox onRetry={refreshLocations} /> : null}
      {!displaySearchResult ? (
        <View style={styles.tabBar} pointerEvents="box-none">
          <BottomTabNavigation navigation={navigation} bookingsCallback={handBookings} />
        </View>
      ) : null}
    </View>
  );
}

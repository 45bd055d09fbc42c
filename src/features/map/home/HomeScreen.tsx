import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, useWindowDimensions, View } from 'react-native';

import {
  BellIcon,
  type ClusterSelection,
  flyRegion,
  MapLayersIcon,
  MyPositionIcon,
  OpenPassageButton,
  SatelliteIcon,
  UseGetParkingAreaDetails,
} from '@/features/parkingArea';
import { geolocation } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import type { Booking } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';
import { useUser } from '@/signin/UserContext';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { MapTarget } from '@/utils/mapTypes';
import type { ScreenProps } from '@/utils/navigation';
import { checkNotifications, requestLocation } from '@/utils/permissions';

import { bookingAtArea, navigateToBook } from '../card/cardNavigation';
import { ParkingInfoCard } from '../card/ParkingInfoCard';
import { FilterModule } from '../filter/FilterModule';
import { useFilter } from '../FilterContext';
import { BottomTabNavigation } from '../tabbar/BottomTabNavigation';
import { ActionButton } from './ActionButton';
import {
  isAreaActive,
  isClusterSelection,
  positionAttempt,
  sameBookings,
  type Selection,
  sortByTotalAvailability,
} from './homeRules';
import { MapViewComponent } from './MapViewComponent';
import { ParkingCard } from './ParkingCard';
import { RetryBox } from './RetryBox';
import { styles } from './styles';

const FIX_TIMEOUT_MS = 5000;
const WATCH_DISTANCE_M = 3;

/** A flag that shows one panel in the global slider while it is on. */
function useSliderPanel(shown: boolean, render: () => ReactElement, hide: () => void) {
  const { setContent, setDisplay } = useBottomSlider();
  const wasShown = useRef(false);
  const latest = useRef({ render, hide });
  latest.current = { render, hide };
  useEffect(() => {
    if (shown) {
      setContent({ children: latest.current.render(), hideCallback: () => latest.current.hide() });
      setDisplay(true);
    } else if (wasShown.current) {
      setDisplay(false);
      setContent(null);
    }
    wasShown.current = shown;
  }, [shown, setContent, setDisplay]);
}

export function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const {
    currentPosition,
    setCurrentPosition,
    userInitialPosition,
    nmbrOfUnreadNotifications,
    handleGetNotifications,
  } = useUser();
  const { filterError, refreshLocations } = useFilter();
  const { setMessage } = useMessageModal();
  const { display: sliderShown } = useBottomSlider();
  const [handleGetParkingArea] = UseGetParkingAreaDetails(true);

  const [mapTarget, setMapTarget] = useState<MapTarget | null>(null);
  const pendingTarget = useRef<MapTarget | null>(route.params?.coordinates ?? null);
  const positioned = useRef(false);
  const [locationGranted, setLocationGranted] = useState(false);
  const [selection, setSelection] = useState<Selection>({});
  const [infoPanel, setInfoPanel] = useState(false);
  const [listPanel, setListPanel] = useState(false);
  const [displaySearchResult, setDisplaySearchResult] = useState(false);
  const [satellite, setSatellite] = useState(false);
  const [bookings, setBookings] = useState<Booking[]>([]);
  const size = useRef(window);
  size.current = window;
  const handBookings = useCallback(
    (next: Booking[]) => setBookings((held) => (sameBookings(held, next) ? held : next)),
    [],
  );

  const handleSetCurrentPosition = useCallback(async () => {
    let fix: { latitude: number; longitude: number } | null = null;
    try {
      fix = await geolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS, highAccuracy: true });
    } catch {
      fix = null;
    }
    const attempt = positionAttempt(fix, pendingTarget.current, positioned.current, size.current);
    positioned.current = attempt.positioned;
    if (attempt.pendingCleared) pendingTarget.current = null;
    if (attempt.target) setMapTarget(attempt.target);
  }, []);

  useEffect(() => {
    let mounted = true;
    void requestLocation({
      title: t('locationPermissionRationale.title'),
      message: t('locationPermissionRationale.message'),
      buttonPositive: t('locationPermissionRationale.buttonPositive'),
      buttonNegative: t('locationPermissionRationale.buttonNegative'),
      buttonNeutral: t('locationPermissionRationale.buttonNeutral'),
    }).then(({ granted }) => {
      if (!mounted) return;
      setLocationGranted(granted);
      void handleSetCurrentPosition();
    });
    void checkNotifications().catch(() => {});
    return () => {
      mounted = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!locationGranted) return undefined;
    return geolocation.watchPosition(
      (fix) => {
        if (fix.latitude && fix.longitude) setCurrentPosition(fix);
      },
      () => {},
      { distanceFilter: WATCH_DISTANCE_M, highAccuracy: true },
    );
  }, [locationGranted, setCurrentPosition]);

  useFocusEffect(
    useCallback(() => {
      void handleGetNotifications();
    }, [handleGetNotifications]),
  );

  const routeArea = route.params?.parkingArea;
  useEffect(() => {
    if (routeArea?.parkingAreaExtId) void handleGetParkingArea(routeArea.parkingAreaExtId, true);
  }, [routeArea, handleGetParkingArea]);

  useEffect(() => {
    refreshLocations();
  }, [selection, refreshLocations]);

  const handleTiggerSetCurrentPosition = async () => {
    const { granted } = await requestLocation();
    if (granted) {
      await handleSetCurrentPosition();
      return;
    }
    setMessage({
      modalType: 'message',
      type: 'warning',
      title: 'openPassageButton.activatePositionData',
      message: 'openPassageButton.activatePositionDataDescription',
      buttonTitle: 'openPassageButton.settings',
      cta: () => {
        permissions.openSettings().catch(() => {});
      },
    });
  };

  const handleNavigateToPosition = (target: MapTarget & { parkingArea?: ParkingArea }) => {
    // A pick without a readable position keeps the camera; its area still opens.
    if (flyRegion(target, size.current)) setMapTarget({ ...target });
    if (target.parkingArea?.parkingAreaExtId) {
      void handleGetParkingArea(target.parkingArea.parkingAreaExtId, true);
    }
  };

  const handleDisplayPanel = (picked: ParkingArea | ClusterSelection) => {
    setSelection(picked);
    if ('clusterId' in picked) setListPanel((shown) => !shown);
    else setInfoPanel((shown) => !shown);
  };

  const activeArea = (id: string | number) => isAreaActive(selection, id, sliderShown === true);

  useSliderPanel(
    infoPanel,
    () => {
      const area = selection as ParkingArea;
      return (
        <ParkingInfoCard
          key={`${area.parkingAreaExtId}-${Date.now()}`}
          navigation={navigation}
          parkingArea={area}
          onGoingBooking={bookingAtArea(bookings, area.parkingAreaExtId)}
          onNavigate={() => setInfoPanel(false)}
          onGoBackToCard={() => setInfoPanel(true)}
          infoAction={() => {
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
      const areas = isClusterSelection(selection)
        ? sortByTotalAvailability(selection.parkingAreas)
        : [];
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
                navigateToBook(navigation, area, () => setListPanel(true));
              }}
            />
          ))}
        </ScrollView>
      );
    },
    () => setListPanel(false),
  );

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
                onPress={() => void handleTiggerSetCurrentPosition()}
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

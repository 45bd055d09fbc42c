import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { mapStyle, ParkingMarker } from '@/features/parkingArea';
import { lookup } from '@/localization';
import { geolocation } from '@/platform/geolocation';
import { MapView, type MapViewHandle } from '@/platform/map';
import {
  getAdressForLocation,
  getAutocompleteSuggestions,
  getCoordinatesForLocation,
} from '@/services/google';
import type { AutocompletePrediction, GeocodeResult, LatLng } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useUser } from '@/signin/UserContext';
import { Button } from '@/ui/Button';
import { BackArrowIcon, PlaceIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SearchInput } from '@/ui/SearchInput';
import { SpotBubble } from '@/ui/SpotBubble';
import { TextInput } from '@/ui/TextInput';
import { Color } from '@/ui/theme';
import { getMapCoordinatesFromGoogleResponse, getRegionForCoordinates } from '@/utils/geometry';
import { getLocale } from '@/utils/locale';
import type { ScreenProps } from '@/utils/navigation';

import { LayersIcon, LocateIcon } from '../icons';
import { addressFields, addressSummary, buildParkingLocation } from '../rules/newParking';
import { UseSliderPanel } from '../UseSliderPanel';
import { PinDropAnimation } from './PinDropAnimation';
import { styles } from './styles';

const HINT_MS = 5000;

const DEBOUNCE_MS = 500;

/** The owner taps where the spot lies; the pin's address is looked up and can be corrected. */
export function RentOutParkingPlaceOnMapScreen({
  navigation,
  route,
}: ScreenProps<'RentOutParkingPlaceOnMapScreen'>) {
  const { setParkingLocation } = route.params;
  const { userInitialRegion } = useUser();
  const { setMessage, errorTemplate } = useMessageModal();
  const { width, height } = useWindowDimensions();
  const windowSize = useRef({ width, height }).current;
  const map = useRef<MapViewHandle>(null);
  // The hint lies a third of the window height below the search row.
  const [searchRowBottom, setSearchRowBottom] = useState(0);

  const [pins, setPins] = useState<LatLng[]>([]);
  const [address, setAddress] = useState<GeocodeResult | undefined>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [street, setStreet] = useState('');
  const [zip, setZip] = useState('');
  const [city, setCity] = useState('');
  const [search, setSearch] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [suggestions, setSuggestions] = useState<AutocompletePrediction[]>([]);
  const [satellite, setSatellite] = useState(false);
  const [hintRemoved, setHintRemoved] = useState(false);
  const hintOpacity = useRef(new Animated.Value(1)).current;
  const hintHiding = useRef(false);
  // The address of the pin standing now: a later tap or a closed panel drops an earlier answer.
  const geocode = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getAdressForLocationUnhandledError',
    handledKey: 'rentOutParkingPlaceOnMapScreen.getAdressForLocationHandledError',
  });
  const suggest = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getAutocompleteSuggestionsUnhandledError',
  });
  const place = useServiceCall({
    unhandledKey: 'rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationUnhandledError',
    handledKey: 'rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationHandledError',
  });
  const { run: runGeocode, drop: dropGeocode } = geocode;
  const runSuggest = suggest.run;

  const handleMoveToPosition = useCallback(async () => {
    try {
      const fix = await geolocation.getCurrentPosition({ timeout: 5000, highAccuracy: true });
      if (fix.latitude === 0 || fix.longitude === 0) return;
      map.current?.animateToRegion({
        latitude: fix.latitude,
        longitude: fix.longitude,
        latitudeDelta: 0.02,
        longitudeDelta: 0.02 * (windowSize.width / windowSize.height),
      });
    } catch {
      if (userInitialRegion) map.current?.animateToRegion(userInitialRegion);
    }
  }, [userInitialRegion, windowSize]);

  const handleHideTouchAnimation = useCallback(() => {
    if (hintHiding.current) return;
    hintHiding.current = true;
    Animated.timing(hintOpacity, { toValue: 0, duration: 500, useNativeDriver: true }).start(() =>
      setHintRemoved(true),
    );
  }, [hintOpacity]);

  useEffect(() => {
    void handleMoveToPosition();
    const timer = setTimeout(handleHideTouchAnimation, HINT_MS);
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGetAddress = useCallback(
    async (pin: LatLng) => {
      const outcome = await runGeocode(() => getAdressForLocation(pin.latitude, pin.longitude), {
        recordOnly: true,
      });
      if (outcome.kind !== 'answer') return;
      const first = outcome.answer.status === 'OK' ? outcome.answer.results?.[0] : undefined;
      if (!first) {
        setMessage(
          errorTemplate('rentOutParkingPlaceOnMapScreen.getAdressForLocationHandledError'),
        );
        return;
      }
      const fields = addressFields(first);
      setAddress(first);
      setPanelShown(true);
      setStreet(fields.street);
      setZip(fields.zip ?? '');
      setCity(fields.city ?? '');
      if (!fields.street || !fields.zip || !fields.city) setManualOpen(true);
    },
    [runGeocode, setMessage, errorTemplate],
  );

  const handlePressOnMap = (coordinate: LatLng) => {
    handleHideTouchAnimation();
    if (pins.length > 0) {
      dropGeocode();
      setPins([]);
      setPanelShown(false);
      return;
    }
    const pin = { latitude: coordinate.latitude, longitude: coordinate.longitude };
    setPins([pin]);
    void handleGetAddress(pin);
  };

  useEffect(() => {
    if (!panelShown) setManualOpen(false);
  }, [panelShown]);

  const hidePanel = useCallback(() => {
    dropGeocode();
    setManualOpen(false);
    setPanelShown(false);
    setPins([]);
    setStreet('');
    setZip('');
    setCity('');
  }, [dropGeocode]);

  const handleSaveAndGoBack = useCallback(() => {
    const location = buildParkingLocation(pins[0], address, { street, zip, city });
    if (!location) {
      setMessage(errorTemplate('rentOutParkingPlaceOnMapScreen.missingLocationError'));
      return;
    }
    setPanelShown(false);
    setParkingLocation(location);
    navigation.goBack();
  }, [pins, address, street, zip, city, setMessage, errorTemplate, setParkingLocation, navigation]);

  const panel = useMemo(
    () => (
      <View style={styles.panel} testID="addressPanel">
        <LocalizedText style={styles.panelTitle}>
          rentOutParkingPlaceOnMapScreen.address
        </LocalizedText>
        <View style={[styles.addressRow, { maxWidth: windowSize.width - 90 }]}>
          <SpotBubble parking={false} />
          <LocalizedText style={styles.text} testID="addressSummary">
            {addressSummary(address, { street, zip, city })}
          </LocalizedText>
        </View>
        <LocalizedText
          style={styles.link}
          onPress={() => setManualOpen((open) => !open)}
          testID="manualAddressToggle"
        >
          {manualOpen
            ? 'rentOutParkingPlaceOnMapScreen.close'
            : 'rentOutParkingPlaceOnMapScreen.notTheCorrectAddress'}
        </LocalizedText>
        {manualOpen ? (
          <>
            <TextInput
              title="rentOutParkingPlaceOnMapScreen.streetAddress"
              value={street}
              setValue={setStreet}
              testID="typedStreet"
            />
            <TextInput
              title="rentOutParkingPlaceOnMapScreen.zipCode"
              value={zip}
              setValue={setZip}
              keyboardType="numeric"
              testID="typedZip"
            />
            <TextInput
              title="rentOutParkingPlaceOnMapScreen.city"
              value={city}
              setValue={setCity}
              testID="typedCity"
            />
          </>
        ) : null}
        <Button
          title="rentOutParkingPlaceOnMapScreen.cta"
          onPress={handleSaveAndGoBack}
          testID="saveLocation"
        />
      </View>
    ),
    [address, manualOpen, street, zip, city, handleSaveAndGoBack, windowSize.width],
  );
  UseSliderPanel(panelShown, hidePanel, panel);

  const handleAutoComplete = useCallback(
    async (text: string) => {
      if (text === '') return;
      const outcome = await runSuggest(() => getAutocompleteSuggestions(text, getLocale()), {
        recordOnly: true,
      });
      if (outcome.kind !== 'answer') return;
      if (outcome.answer.status === 'OK') setSuggestions(outcome.answer.predictions ?? []);
      else if (outcome.answer.status === 'ZERO_RESULTS') setSuggestions([]);
    },
    [runSuggest],
  );

  useEffect(() => {
    if (search === '') {
      setSuggestions([]);
      return;
    }
    if (search.length <= 2) return;
    const timer = setTimeout(() => void handleAutoComplete(search), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [search, handleAutoComplete]);

  const leaveSearch = () => {
    Keyboard.dismiss();
    setSearchMode(false);
  };

  const handleGetCoordinates = async (placeId: string) => {
    const outcome = await place.run(() => getCoordinatesForLocation(placeId), {
      recordOnly: true,
    });
    if (outcome.kind !== 'answer') return;
    const first = outcome.answer.status === 'OK' ? outcome.answer.results?.[0] : undefined;
    if (!first) {
      setMessage(
        errorTemplate('rentOutParkingPlaceOnMapScreen.getCoordinatesForLocationHandledError'),
      );
      return;
    }
    const target = getRegionForCoordinates(getMapCoordinatesFromGoogleResponse(first));
    if (typeof target.latitude === 'number' && typeof target.longitude === 'number') {
      map.current?.animateToRegion({
        latitude: target.latitude,
        longitude: target.longitude,
        latitudeDelta: target.latitude_delta ?? 0.02,
        longitudeDelta: target.longitude_delta ?? 0.02,
      });
    }
    leaveSearch();
  };

  const geocodeSuggestions = suggestions.filter((prediction) =>
    prediction.types?.includes('geocode'),
  );

  return (
    <View style={styles.screen} testID="screen-RentOutParkingPlaceOnMapScreen">
      <MapView
        ref={map}
        style={{ width: windowSize.width, height: windowSize.height + 200 }}
        customMapStyle={mapStyle}
        mapType={satellite ? 'satellite' : 'standard'}
        zoomTapEnabled={false}
        onPress={handlePressOnMap}
        testID="placeOnMapView"
      >
        {pins.map((pin) => (
          <ParkingMarker
            key={`${pin.latitude},${pin.longitude}`}
            position={pin}
            amount={1}
            numberOfAvailableSpots={1}
            active={false}
            renderZone={false}
            showNumberOfSpots={false}
            setActive={() => {}}
            accessibilityLabel={lookup('accessibility.spotPin')}
            testID="parkingPin"
          />
        ))}
      </MapView>
      {searchMode ? <View style={styles.searchBackdrop} /> : null}
      <View style={styles.top}>
        <View
          style={styles.searchRow}
          testID="placeSearchRow"
          onLayout={(event) => {
            const { y, height: rowHeight } = event.nativeEvent.layout;
            setSearchRowBottom(y + rowHeight);
          }}
        >
          {!searchMode ? (
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={lookup('accessibility.back')}
              style={styles.roundButton}
              testID="placeOnMapBack"
            >
              <BackArrowIcon size={20} />
            </Pressable>
          ) : null}
          <SearchInput
            search={search}
            setSearch={setSearch}
            onFocus={() => {
              setSearchMode(true);
              handleHideTouchAnimation();
            }}
            placeholder="rentOutParkingPlaceOnMapScreen.searchPlaceHolder"
            loading={suggest.loading}
            style={styles.search}
            testID="placeSearch"
          />
          {searchMode ? (
            <LocalizedText style={styles.cancel} onPress={leaveSearch} testID="cancelSearch">
              rentOutParkingPlaceOnMapScreen.cancelSearch
            </LocalizedText>
          ) : null}
        </View>
        {searchMode ? (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.suggestions}>
            {geocodeSuggestions.map((prediction) => (
              <Pressable
                key={prediction.place_id}
                onPress={() => void handleGetCoordinates(prediction.place_id)}
                accessibilityRole="button"
                accessibilityLabel={prediction.structured_formatting?.main_text ?? ''}
                style={styles.placeItem}
              >
                <PlaceIcon size={20} />
                <View style={styles.placeText}>
                  <LocalizedText style={styles.bold}>
                    {prediction.structured_formatting?.main_text ?? ''}
                  </LocalizedText>
                  <LocalizedText style={styles.small}>
                    {prediction.structured_formatting?.secondary_text ?? ''}
                  </LocalizedText>
                </View>
              </Pressable>
            ))}
            <View style={styles.searchFooter} />
          </ScrollView>
        ) : (
          <View style={styles.mapButtons}>
            <Pressable
              onPress={() => void handleMoveToPosition()}
              accessibilityRole="button"
              accessibilityLabel={lookup('accessibility.myPosition')}
              style={styles.mapButton}
              testID="myPosition"
            >
              <LocateIcon size={22} />
            </Pressable>
            <Pressable
              onPress={() => setSatellite((on) => !on)}
              accessibilityRole="button"
              accessibilityLabel={lookup('accessibility.satellite')}
              accessibilityState={{ selected: satellite }}
              style={styles.mapButton}
              testID="mapType"
            >
              <LayersIcon size={22} color={satellite ? Color('primary') : undefined} />
            </Pressable>
          </View>
        )}
      </View>
      {!hintRemoved && !searchMode ? (
        <Animated.View
          style={[
            styles.hint,
            { top: searchRowBottom + windowSize.height / 3, opacity: hintOpacity },
          ]}
          pointerEvents="box-none"
          testID="placePinHintFrame"
        >
          <Pressable
            onPress={handleHideTouchAnimation}
            accessibilityRole="button"
            style={styles.hintBox}
            testID="placePinHint"
          >
            <PinDropAnimation />
            <LocalizedText style={styles.text}>
              rentOutParkingPlaceOnMapScreen.placePinAnimation
            </LocalizedText>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/*
 * Shows a map where a tap places or removes a single pin, and hands the address found for it to
 * the screen that opened this one. Position, hint, pin and search each live in a hook of their
 * own; the screen wires them together and draws them. The position and search hooks share one map
 * handle and move the map through it, while the pin hook feeds the address panel, which is shown
 * in the slider. Saving passes the location to the callback in the route parameters and then goes
 * back. During a search the suggestions take the place of the map buttons, and the back button and
 * hint are not drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { mapStyle, ParkingMarker } from '@/features/parkingArea';
import { lookup } from '@/localization';
import { MapView, type MapViewHandle } from '@/platform/map';
import type { LatLng } from '@/services/records/parking';
import { BackArrowIcon, PlaceIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { SearchInput } from '@/ui/SearchInput';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { LayersIcon, LocateIcon } from '../icons';
import { UseSliderPanel } from '../UseSliderPanel';
import { AddressPanel } from './AddressPanel';
import { PinDropAnimation } from './PinDropAnimation';
import { styles } from './styles';
import { useOwnPosition } from './useOwnPosition';
import { usePinAddress } from './usePinAddress';
import { usePinHint } from './usePinHint';
import { usePlaceSearch } from './usePlaceSearch';

/** The owner taps where the spot lies; the pin's address is looked up and can be corrected. */
export function RentOutParkingPlaceOnMapScreen({
  navigation,
  route,
}: ScreenProps<'RentOutParkingPlaceOnMapScreen'>) {
  // The result travels through this function from the opener, not through navigation, so it has to
  // be called before the screen is left.
  const { setParkingLocation } = route.params;
  const { width, height } = useWindowDimensions();
  // Keeps the size from the first render. A later change of the window does not resize the map or
  // shift the hint, and the object stays the same one, which keeps moveToPosition and the panel
  // below from being rebuilt for it.
  const windowSize = useRef({ width, height }).current;
  // Null until the map is mounted, which is why the hooks call it with an optional chain.
  const map = useRef<MapViewHandle>(null);
  // The hint lies a third of the window height below the search row.
  const [searchRowBottom, setSearchRowBottom] = useState(0);
  const [satellite, setSatellite] = useState(false);

  const moveToPosition = useOwnPosition(map, windowSize);
  const { hintOpacity, hintRemoved, hideHint } = usePinHint();
  const pin = usePinAddress();
  const search = usePlaceSearch(map);

  // Taken apart because the pin object is new on each render: the callback and the memo below can
  // then depend on the single values and stay unchanged while those do.
  const { save, address, manualOpen, toggleManual, street, setStreet, zip, setZip, city, setCity } =
    pin;
  // save returns null when a part of the address is missing and has then shown the message itself,
  // so the screen just stays open with the panel as it was.
  const handleSaveAndGoBack = useCallback(() => {
    const location = save();
    if (!location) return;
    setParkingLocation(location);
    navigation.goBack();
  }, [save, setParkingLocation, navigation]);

  // The element is rebuilt only when a listed value changes. A value that the panel shows but the
  // list lacks would leave an outdated panel in the slider, so a new prop has to be added in both
  // places.
  const panel = useMemo(
    () => (
      <AddressPanel
        address={address}
        manualOpen={manualOpen}
        toggleManual={toggleManual}
        street={street}
        setStreet={setStreet}
        zip={zip}
        setZip={setZip}
        city={city}
        setCity={setCity}
        width={windowSize.width}
        onSave={handleSaveAndGoBack}
      />
    ),
    [
      address,
      manualOpen,
      toggleManual,
      street,
      setStreet,
      zip,
      setZip,
      city,
      setCity,
      windowSize.width,
      handleSaveAndGoBack,
    ],
  );
  // The panel is not part of the tree returned below; it is handed over here together with
  // pin.hidePanel, so closing it also removes the pin and the typed texts.
  UseSliderPanel(pin.panelShown, pin.hidePanel, panel);

  // The first tap also sends the hint away. Later calls of hideHint do nothing, so it needs no
  // check here.
  const handlePressOnMap = (coordinate: LatLng) => {
    hideHint();
    pin.tapMap(coordinate);
  };

  // Siblings drawn later lie above earlier ones: map, search backdrop, top row, hint. The map is
  // 200 higher than the window and has no region of its own, so its position comes from the hooks.
  // Zooming by tapping is off, as taps here place and remove the pin. pin.pins holds one pin at
  // the most, and its key is made from the coordinates, so a pin at another spot gets a new
  // marker.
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
        {pin.pins.map((standing) => (
          <ParkingMarker
            key={`${standing.latitude},${standing.longitude}`}
            position={standing}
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
      {search.searchMode ? <View style={styles.searchBackdrop} /> : null}
      <View style={styles.top}>
        <View
          style={styles.searchRow}
          testID="placeSearchRow"
          onLayout={(event) => {
            // y counts from the row's parent, so the sum is the row's lower edge. With y 32 and
            // height 60 it is 92, and in a window 900 high the hint starts at 92 + 300 = 392.
            // Before the first layout the edge is 0.
            const { y, height: rowHeight } = event.nativeEvent.layout;
            setSearchRowBottom(y + rowHeight);
          }}
        >
          {!search.searchMode ? (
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
            search={search.search}
            setSearch={search.setSearch}
            onFocus={() => {
              // Search mode alone already takes the hint off the screen; hideHint starts its
              // removal for good, so that it does not wait for the user after the search is left.
              search.enterSearch();
              hideHint();
            }}
            placeholder="rentOutParkingPlaceOnMapScreen.searchPlaceHolder"
            loading={search.suggestionsLoading}
            style={styles.search}
            testID="placeSearch"
          />
          {search.searchMode ? (
            <LocalizedText style={styles.cancel} onPress={search.leaveSearch} testID="cancelSearch">
              rentOutParkingPlaceOnMapScreen.cancelSearch
            </LocalizedText>
          ) : null}
        </View>
        {search.searchMode ? (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.suggestions}>
            {search.geocodeSuggestions.map((prediction) => (
              <Pressable
                key={prediction.place_id}
                onPress={() => void search.goToPlace(prediction.place_id)}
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
              onPress={() => void moveToPosition()}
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
      {!hintRemoved && !search.searchMode ? (
        <Animated.View
          style={[
            styles.hint,
            { top: searchRowBottom + windowSize.height / 3, opacity: hintOpacity },
          ]}
          pointerEvents="box-none"
          testID="placePinHintFrame"
        >
          <Pressable
            onPress={hideHint}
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

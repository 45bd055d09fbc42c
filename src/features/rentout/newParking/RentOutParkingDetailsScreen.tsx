/*
 * Collects the details of a new parking spot in local state and, once they pass validation, hands
 * a built parking area to the document step. The place and the photos come from other screens: the
 * form puts callbacks into their route params, and what those callbacks set is shown here on
 * return. Checking the form and building the area are left to the newParking rules, and the screen
 * decides when to call them. It stores nothing itself, so the entries last only as long as the
 * screen stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { MediaContainer, type MediaItem } from '@/features/media';
import { FeatureSelect } from '@/features/parkingArea';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SpotBubble } from '@/ui/SpotBubble';
import { SwitchInput } from '@/ui/SwitchInput';
import { TextInput } from '@/ui/TextInput';
import type { RootNavigation, ScreenProps } from '@/utils/navigation';

import {
  buildNewParkingArea,
  isFormValid,
  type NewParkingForm,
  type ParkingLocation,
  type SpotFeatures,
  withoutFile,
} from '../rules/newParking';
import { styles } from './styles';

/**
 * Shared look of the two buttons that open another screen; the Next button does not get it and so
 * keeps Button's defaults. `as const` keeps each value a literal type, so 'white' does not widen
 * to string when the object is spread into Button.
 */
const secondary = {
  color: 'white',
  borderColor: 'midGray',
  noShadow: true,
  fontColor: 'primary',
  activeColor: 'lightGray',
} as const;

/** The first step of listing an own spot: place, features, photos, description, terms. */
export function RentOutParkingDetailsScreen({
  navigation,
}: ScreenProps<'RentOutParkingDetailsScreen'>) {
  // The navigation object typed for the root navigator, which is passed to MediaContainer; the
  // screen's own moves use the navigation prop. The type argument is an assertion, not a run-time
  // check.
  const rootNavigation = useNavigation<RootNavigation>();
  const { setMessage, errorTemplate } = useMessageModal();
  // Undefined until the map screen hands back a place, which also decides between the "place" and
  // "edit" button titles and whether the address is shown. The setter itself travels in the route
  // params, so a call replaces the whole location, and leaving the map without a call keeps the
  // earlier one.
  const [location, setLocation] = useState<ParkingLocation | undefined>(undefined);
  const [photos, setPhotos] = useState<MediaItem[]>([]);
  const [description, setDescription] = useState('');
  const [spotIdentifier, setSpotIdentifier] = useState('');
  // All three features start with an explicit false, since toggling negates the value it finds and
  // the form passes the complete set on.
  const [features, setFeatures] = useState<SpotFeatures>({
    fenced: false,
    indoor: false,
    chargingPost: false,
  });
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Called from the capture screen, possibly several times before this screen renders again. The
  // updater function appends to the latest list: photos a and b in quick succession give [a, b],
  // whereas spreading a captured `photos` could lose a. It also lets the dependency list stay
  // empty, so the callback held in the route params does not go stale.
  const handleSetNewMedia = useCallback(
    (item: MediaItem) => setPhotos((list) => [...list, item]),
    [],
  );
  // Uses an updater for the same reason: a removal works on the current list, even if a photo was
  // added since the last render. withoutFile decides which entries match the item.
  const handleDeleteMedia = useCallback(
    (item: MediaItem) => setPhotos((list) => withoutFile(list, item)),
    [],
  );
  // Flips one feature and copies the others into a new object, which React needs to notice the
  // change. From all false, 'indoor' gives indoor true with fenced and chargingPost still false; a
  // second press restores false.
  const toggleFeatureSelect = (feature: keyof SpotFeatures) =>
    setFeatures((old) => ({ ...old, [feature]: !old[feature] }));

  // Gathers the fields into one object at the press, so that validation and building work on the
  // same values.
  const handleNavigationToCollectDocumentationScreen = () => {
    const form: NewParkingForm = {
      location,
      photos,
      description,
      spotIdentifier,
      features,
      termsAccepted,
    };
    // isFormValid looks at the form object, so its result does not narrow the separate `location`
    // variable; the second test does that for TypeScript and keeps undefined away from the
    // builder. One general message covers every cause, and the early return leaves the user on the
    // form with all entries intact.
    if (!isFormValid(form) || !location) {
      setMessage(errorTemplate('rentOutParkingDetailsScreen.formNotValidError'));
      return;
    }
    // Naming location after the spread overrides the optional field with the narrowed one, so the
    // builder receives a form whose place is certain to be present. The area is built anew at each
    // valid press and travels in the route params, so going back, changing a field and pressing
    // Next again passes on the changed values.
    navigation.navigate('RentOutParkingCollectDocumentsScreen', {
      parkingArea: buildNewParkingArea({ ...form, location }),
    });
  };

  return (
    <View style={styles.screen} testID="screen-RentOutParkingDetailsScreen">
      <BackAndCtaScreenBase
        title="rentOutParkingDetailsScreen.title"
        backAction={() => navigation.goBack()}
      >
        <View style={styles.body}>
          <LocalizedText style={styles.heading}>
            rentOutParkingDetailsScreen.placeParkingOnMap
          </LocalizedText>
          <Button
            title={
              location
                ? 'rentOutParkingDetailsScreen.editPlaceButton'
                : 'rentOutParkingDetailsScreen.placeParkingOnButton'
            }
            onPress={() =>
              navigation.navigate('RentOutParkingPlaceOnMapScreen', {
                setParkingLocation: setLocation,
              })
            }
            {...secondary}
            testID="placeOnMap"
          />
          {location ? (
            <View style={styles.address} testID="parkingAddress">
              <SpotBubble parking={false} />
              <View style={styles.addressText}>
                <LocalizedText style={styles.bold}>{location.streetAddress}</LocalizedText>
                <LocalizedText
                  style={styles.text}
                >{`${location.zip} ${location.city}`}</LocalizedText>
                <LocalizedText style={styles.text}>{location.country.name ?? ''}</LocalizedText>
              </View>
            </View>
          ) : null}
          <TextInput
            title="rentOutParkingDetailsScreen.spotInformation"
            placeholder="rentOutParkingDetailsScreen.spotInformationPlaceholder"
            value={spotIdentifier}
            setValue={setSpotIdentifier}
            blurOnSubmit
            testID="spotIdentifier"
          />
          <FeatureSelect
            title="rentOutParkingDetailsScreen.features"
            features={features}
            onPressFeature={toggleFeatureSelect}
            fencedTitle="rentOutParkingDetailsScreen.fenced"
            indoorTitle="rentOutParkingDetailsScreen.indoor"
            chargingPostTitle="rentOutParkingDetailsScreen.chargingPole"
          />
          <LocalizedText style={styles.heading}>
            rentOutParkingDetailsScreen.mediaTitle
          </LocalizedText>
          <Button
            title="rentOutParkingDetailsScreen.addPhotosButton"
            onPress={() =>
              navigation.navigate('MediaCaptureScreen', {
                videoCapture: false,
                allowLibrary: true,
                captureCallback: handleSetNewMedia,
              })
            }
            {...secondary}
            testID="addPhotos"
          />
          <MediaContainer
            navigation={rootNavigation}
            media={photos}
            video={false}
            deleteMediaCallback={handleDeleteMedia}
          />
          <TextInput
            title="rentOutParkingDetailsScreen.otherInformationTitle"
            placeholder="rentOutParkingDetailsScreen.otherInformationPlaceholder"
            value={description}
            setValue={setDescription}
            multiline
            blurOnSubmit
            style={styles.description}
            testID="parkingDescription"
          />
          <SwitchInput
            active={termsAccepted}
            setActive={setTermsAccepted}
            label={{
              key: 'rentOutParkingDetailsScreen.acceptTermsTitle',
              terms: 'rentOutParkingDetailsScreen.terms',
            }}
            testID="termsSwitch"
          >
            <Pressable
              onPress={() => navigation.navigate('TermsScreen')}
              accessibilityRole="link"
              style={styles.termsLabel}
            >
              <LocalizedText
                style={styles.text}
                paramStyling={{ key: 'rentOutParkingDetailsScreen.terms', style: styles.termsLink }}
              >
                {{
                  key: 'rentOutParkingDetailsScreen.acceptTermsTitle',
                  terms: 'rentOutParkingDetailsScreen.terms',
                }}
              </LocalizedText>
            </Pressable>
          </SwitchInput>
          <Button
            title="rentOutParkingDetailsScreen.cta"
            onPress={handleNavigationToCollectDocumentationScreen}
            testID="detailsNext"
          />
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}

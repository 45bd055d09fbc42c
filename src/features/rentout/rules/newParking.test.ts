/*
 * Checks the pure functions behind the new-parking form: validity, the listing body, photo
 * removal, upload names and the address handed back. The fixtures give complete, valid input and a
 * case overrides just the fields it is about. The address cases run the real component readers of
 * the address utilities, so their expected texts also depend on how those readers pick and join
 * the parts.
 */
import type { MediaItem } from '@/features/media';
import type { GeocodeResult } from '@/services/records/parking';

import {
  addressSummary,
  buildNewParkingArea,
  buildParkingLocation,
  isFormValid,
  type NewParkingForm,
  type ParkingLocation,
  uploadFiles,
  withoutFile,
} from './newParking';

/**
 * The path is built from the file name, so two photos made with one name and type are equal in
 * every field.
 */
const photo = (fileName: string, type = 'image/jpeg'): MediaItem => ({
  media: 'photo',
  photoData: { path: `file:///cache/${fileName}`, fileName, type },
});

const location: ParkingLocation = {
  coordinates: { latitude: 59.3326, longitude: 18.0649 },
  streetAddress: 'Sergels torg 12',
  zip: '111 57',
  city: 'Stockholm',
  country: { name: 'Sweden', code: 'SE' },
};

/**
 * The overrides are spread last, so an explicit undefined, as in the row without a location,
 * replaces the default.
 */
const form = (fields: Partial<NewParkingForm> = {}): NewParkingForm => ({
  location,
  photos: [photo('a.jpg')],
  description: '',
  spotIdentifier: '',
  features: { fenced: false, indoor: false, chargingPost: false },
  termsAccepted: true,
  ...fields,
});

describe('the new parking form', () => {
  // The defaults leave the description, the spot identifier and the features empty or off, so the
  // first row also proves that these are optional.
  test.each<[string, Partial<NewParkingForm>, boolean]>([
    ['everything given', {}, true],
    ['the terms not accepted', { termsAccepted: false }, false],
    ['no photo', { photos: [] }, false],
    ['no location', { location: undefined }, false],
  ])('%s: valid %s', (_, fields, valid) => {
    expect(isFormValid(form(fields))).toBe(valid);
  });

  test('the listing: the street as name and address, one point, one group, no features', () => {
    // The location is passed a second time because the form's own may be undefined, while the
    // builder's parameter type demands one.
    expect(buildNewParkingArea({ ...form(), location })).toEqual({
      name: 'Sergels torg 12',
      decription: '',
      country: 'SE',
      city: 'Stockholm',
      address: 'Sergels torg 12',
      zipCode: '111 57',
      polygonCoordinates: [{ latitude: 59.3326, longitude: 18.0649 }],
      parkingGroups: [
        {
          numberOfParkingSpots: 1,
          isFenced: false,
          isIndoor: false,
          isChargingPost: false,
          isNumbered: false,
          explicitParkingSpotIdentifier: null,
        },
      ],
      parkingAreaImageFiles: [photo('a.jpg')],
    });
  });

  // Only the empty string means "not numbered". The text is not trimmed, so a single space counts
  // as an identifier and is sent unchanged.
  test.each([
    ['12', true, '12'],
    [' ', true, ' '],
    ['', false, null],
  ])('spot identifier %j: numbered %s, identifier %j', (spotIdentifier, isNumbered, id) => {
    const group = buildNewParkingArea({ ...form({ spotIdentifier }), location }).parkingGroups[0];
    expect(group).toMatchObject({ isNumbered, explicitParkingSpotIdentifier: id });
  });

  test('no country code in the location gives an empty country', () => {
    // The empty object replaces the whole country record, so its code is undefined and the builder
    // falls back to an empty string.
    const area = buildNewParkingArea({ ...form(), location: { ...location, country: {} } });
    expect(area.country).toBe('');
  });

  test('deleting one of two photos with one file name removes both', () => {
    // Items are matched by file name and not by object identity: the photo passed in is a new
    // object, yet both entries named a.jpg go.
    const list = [photo('a.jpg'), photo('b.jpg'), photo('a.jpg')];
    expect(withoutFile(list, photo('a.jpg'))).toEqual([photo('b.jpg')]);
  });
});

describe('upload files', () => {
  test('are named by the app in list order, whatever the picker called them', () => {
    // The type is lowercased before the lookup, so image/JPEG finds the ending jpg, and index 0
    // gives photo-1.jpg. The path goes through unchanged; just the name and the type are
    // rewritten.
    expect(
      uploadFiles(
        [photo('../../etc/x.JPG', 'image/JPEG'), photo('IMG_1.png', 'image/png')],
        'photo',
      ),
    ).toEqual([
      {
        photoData: {
          path: 'file:///cache/../../etc/x.JPG',
          fileName: 'photo-1.jpg',
          type: 'image/jpeg',
        },
      },
      {
        photoData: { path: 'file:///cache/IMG_1.png', fileName: 'photo-2.png', type: 'image/png' },
      },
    ]);
    expect(
      uploadFiles([photo('scan.heic', 'image/heic')], 'document')?.[0].photoData.fileName,
    ).toBe('document-1.heic');
  });

  test.each(['text/html', 'image/svg+xml', 'application/pdf', ''])(
    'a file of type %j is not uploaded',
    (type) => {
      // One item of another type voids the whole list, although the first photo alone would pass;
      // a partial list is never returned.
      expect(uploadFiles([photo('a.jpg'), photo('x', type)], 'photo')).toBeUndefined();
    },
  );
});

describe('the location handed back', () => {
  const pin = { latitude: 59.3, longitude: 18.1 };
  // The geometry and the formatted text stay the same whatever components are given, so cases
  // differ in the address parts alone.
  const geocoded = (components: GeocodeResult['address_components']): GeocodeResult => ({
    geometry: { location: { lat: 59.3, lng: 18.1 } },
    formatted_address: 'Sergels torg 12, 111 57 Stockholm, Sweden',
    address_components: components,
  });
  const full = geocoded([
    { types: ['street_number'], long_name: '12', short_name: '12' },
    { types: ['route'], long_name: 'Sergels torg', short_name: 'Sergels torg' },
    { types: ['postal_code'], long_name: '111 57', short_name: '111 57' },
    { types: ['postal_town'], long_name: 'Stockholm', short_name: 'Stockholm' },
    { types: ['country', 'political'], long_name: 'Sweden', short_name: 'SE' },
  ]);
  // Only the component is removed; the formatted text still contains 111 57, which the last test
  // relies on.
  const noZip = geocoded(full.address_components?.filter((c) => !c.types.includes('postal_code')));
  const empty = { street: '', zip: '', city: '' };

  test('typed values win, empty ones fall back to the geocoded address', () => {
    expect(buildParkingLocation(pin, full, { street: '', zip: '111 22', city: 'Solna' })).toEqual({
      coordinates: pin,
      streetAddress: 'Sergels torg 12',
      zip: '111 22',
      city: 'Solna',
      country: { name: 'Sweden', code: 'SE' },
    });
  });

  // With nothing typed, a missing required value has no fallback. In the last row neither entry
  // has a `types` array, so both are dropped before the address readers see them.
  test.each<[string, Parameters<typeof buildParkingLocation>]>([
    ['no pin', [undefined, full, empty]],
    ['no zip anywhere', [pin, noZip, empty]],
    ['an answer without address parts', [pin, geocoded(undefined), empty]],
    ['parts that cannot be read', [pin, geocoded([{} as never, null as never]), empty]],
  ])('%s: nothing is handed back', (_, args) => {
    expect(buildParkingLocation(...args)).toBeUndefined();
  });

  test('an address typed by hand where the geocoder had none has an empty country record', () => {
    // The country cannot be typed and is not required, so the location is still returned.
    // `buildNewParkingArea` later turns the undefined code into an empty string.
    expect(
      buildParkingLocation(pin, geocoded([]), { street: 'Gatan 1', zip: '111 11', city: 'Sthlm' }),
    ).toMatchObject({ streetAddress: 'Gatan 1', country: { name: undefined, code: undefined } });
  });

  // The panel's line follows what is typed; untouched fields keep the geocoder's own text.
  test.each([
    [
      'as geocoded',
      { street: 'Sergels torg 12', zip: '111 57', city: 'Stockholm' },
      'Sergels torg 12, 111 57 Stockholm, Sweden',
    ],
    [
      'another street typed',
      { street: 'Drottninggatan 5', zip: '111 57', city: 'Stockholm' },
      'Drottninggatan 5, 111 57 Stockholm',
    ],
    [
      'a street emptied',
      { street: '', zip: '111 22', city: 'Solna' },
      'Sergels torg 12, 111 22 Solna',
    ],
  ])('the address line %s reads %j', (_, typed, line) => {
    // One differing field is enough to rebuild the line from its parts, which is why the country
    // disappears. An emptied street counts as a change too, but its gap is filled from the
    // geocoder.
    expect(addressSummary(full, typed)).toBe(line);
  });

  test('the address line of an answer without a postcode is the typed one once typed', () => {
    // A missing geocoded postcode is compared as an empty string, so the empty field counts as
    // untouched and the geocoder's full text is shown.
    expect(addressSummary(noZip, { street: 'Sergels torg 12', zip: '', city: 'Stockholm' })).toBe(
      'Sergels torg 12, 111 57 Stockholm, Sweden',
    );
    expect(
      addressSummary(noZip, { street: 'Sergels torg 12', zip: '111 20', city: 'Stockholm' }),
    ).toBe('Sergels torg 12, 111 20 Stockholm');
  });
});

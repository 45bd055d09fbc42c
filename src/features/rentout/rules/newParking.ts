import type { MediaItem } from '@/features/media';
import type {
  AddressComponent,
  GeocodeResult,
  LatLng,
  NewParkingArea,
  NewParkingAreaFile,
} from '@/services/records/parking';
import {
  getCityFromGoogleComponents,
  getCuntrytryFromGoogleComponents,
  getStreetAddressFromGoogleComponents,
  getZipFromGoogleComponents,
} from '@/utils/address';

/** Where a new spot lies, as the place-on-map screen hands it back. */
export interface ParkingLocation {
  coordinates: LatLng;
  streetAddress: string;
  zip: string;
  city: string;
  country: { name?: string; code?: string };
}

export interface SpotFeatures {
  fenced: boolean;
  indoor: boolean;
  chargingPost: boolean;
}

export interface NewParkingForm {
  location: ParkingLocation | undefined;
  photos: MediaItem[];
  description: string;
  spotIdentifier: string;
  features: SpotFeatures;
  termsAccepted: boolean;
}

/** A listing needs its place, a photo and the accepted terms; the rest is optional. */
export function isFormValid(form: NewParkingForm): boolean {
  return form.photos.length > 0 && !!form.location && form.termsAccepted;
}

/** The listing as the documents step sends it, one spot at one point; the name is the street. */
export function buildNewParkingArea(
  form: NewParkingForm & { location: ParkingLocation },
): Omit<NewParkingArea, 'organizationExtId' | 'proofOfOwnershipFiles'> {
  const { location } = form;
  const numbered = form.spotIdentifier !== '';
  return {
    name: location.streetAddress,
    decription: form.description,
    country: location.country.code ?? '',
    city: location.city,
    address: location.streetAddress,
    zipCode: location.zip,
    polygonCoordinates: [
      { latitude: location.coordinates.latitude, longitude: location.coordinates.longitude },
    ],
    parkingGroups: [
      {
        numberOfParkingSpots: 1,
        isFenced: form.features.fenced,
        isIndoor: form.features.indoor,
        isChargingPost: form.features.chargingPost,
        isNumbered: numbered,
        explicitParkingSpotIdentifier: numbered ? form.spotIdentifier : null,
      },
    ],
    parkingAreaImageFiles: form.photos,
  };
}

/** Removes every item with the file name of the deleted one. */
export function withoutFile(items: MediaItem[], deleted: MediaItem): MediaItem[] {
  return items.filter((item) => item.photoData?.fileName !== deleted.photoData?.fileName);
}

/** Picture types the service takes, with the ending of the name the app gives each file. */
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
};

/**
 * The files as they are uploaded: named and typed by the app, so that the picker's own file
 * names never reach the service. Undefined when an item is no picture the service takes.
 */
export function uploadFiles(
  items: readonly (MediaItem | NewParkingAreaFile)[],
  kind: 'photo' | 'document',
): NewParkingAreaFile[] | undefined {
  const files: NewParkingAreaFile[] = [];
  for (const [index, item] of items.entries()) {
    const type = String(item?.photoData?.type ?? '').toLowerCase();
    const ending = IMAGE_TYPES[type];
    if (!ending || !item.photoData.path) return undefined;
    files.push({
      photoData: {
        path: item.photoData.path,
        fileName: `${kind}-${index + 1}.${ending}`,
        type: ending === 'jpg' ? 'image/jpeg' : type,
      },
    });
  }
  return files;
}

export interface TypedAddress {
  street: string;
  zip: string;
  city: string;
}

/** The answer's address parts that can be read at all. */
function componentsOf(result: GeocodeResult | undefined): AddressComponent[] {
  const raw: unknown = result?.address_components;
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (component: unknown): component is AddressComponent =>
      typeof component === 'object' &&
      component !== null &&
      Array.isArray((component as AddressComponent).types),
  );
}

/** The three editable address fields as the geocoder gives them. */
export function addressFields(result: GeocodeResult | undefined): {
  street: string;
  zip: string | undefined;
  city: string | undefined;
} {
  const components = componentsOf(result);
  return {
    street: getStreetAddressFromGoogleComponents(components),
    zip: getZipFromGoogleComponents(components),
    city: getCityFromGoogleComponents(components),
  };
}

/**
 * The location to hand back, field by field: a typed value wins, the geocoded one fills an
 * empty field; undefined at the first gap. The country is always the geocoded one.
 */
export function buildParkingLocation(
  pin: LatLng | undefined,
  address: GeocodeResult | undefined,
  typed: TypedAddress,
): ParkingLocation | undefined {
  if (!pin) return undefined;
  const geocoded = addressFields(address);
  const streetAddress = typed.street || geocoded.street;
  if (!streetAddress) return undefined;
  const zip = typed.zip || geocoded.zip;
  if (!zip) return undefined;
  const city = typed.city || geocoded.city;
  if (!city) return undefined;
  return {
    coordinates: { latitude: pin.latitude, longitude: pin.longitude },
    streetAddress,
    zip,
    city,
    country: getCuntrytryFromGoogleComponents(componentsOf(address)),
  };
}

/**
 * The address line of the panel: the geocoder's own text while the fields hold what it found,
 * else the address that saving would hand back (a typed value wins, a geocoded one fills a gap).
 */
export function addressSummary(address: GeocodeResult | undefined, typed: TypedAddress): string {
  const geocoded = addressFields(address);
  const unchanged =
    typed.street === geocoded.street &&
    typed.zip === (geocoded.zip ?? '') &&
    typed.city === (geocoded.city ?? '');
  if (unchanged) return address?.formatted_address ?? '';
  const street = typed.street || geocoded.street;
  const place = [typed.zip || geocoded.zip, typed.city || geocoded.city].filter(Boolean).join(' ');
  return [street, place].filter(Boolean).join(', ');
}

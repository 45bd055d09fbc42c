import type { Router } from '../router';
import { addSeeder, collection } from '../state';
import { publicRentOutArea } from './rentOut';

/** What shared links look up without a sign-in: a parking area's public view, a permit on offer. */

interface Point {
  latitude: number;
  longitude: number;
}

export interface PublicArea {
  parkingAreaExtId: string;
  name: string;
  address: string;
  polygonCoordinates: Point[];
}

interface SharedLinkData {
  areas: Map<string, PublicArea>;
  marketplacePermits: Map<string, Record<string, unknown>>;
}

const store = collection<SharedLinkData>('sharedLinks');

export function sharedLinkData(): SharedLinkData {
  return store.read();
}

/** A small rectangle around a point, as the operator draws an area's outline. */
function outline(latitude: number, longitude: number, halfLat = 0.0003, halfLng = 0.0005) {
  return [
    { latitude: latitude + halfLat, longitude: longitude - halfLng },
    { latitude: latitude + halfLat, longitude: longitude + halfLng },
    { latitude: latitude - halfLat, longitude: longitude + halfLng },
    { latitude: latitude - halfLat, longitude: longitude - halfLng },
  ];
}

const AREAS: PublicArea[] = [
  {
    parkingAreaExtId: 'area-sveavagen',
    name: 'Sveavägen 44',
    address: 'Sveavägen 44, 111 34 Stockholm',
    polygonCoordinates: outline(59.3397, 18.0594),
  },
  {
    parkingAreaExtId: 'area-hornstull',
    name: 'Hornstull Garage',
    address: 'Långholmsgatan 27, 117 33 Stockholm',
    polygonCoordinates: outline(59.3157, 18.0339),
  },
  {
    parkingAreaExtId: 'area-ostermalm',
    name: 'Östermalmstorg',
    address: 'Nybrogatan 31, 114 39 Stockholm',
    polygonCoordinates: outline(59.3349, 18.0787),
  },
  {
    // An area whose outline is not drawn yet.
    parkingAreaExtId: 'area-kungsholmen',
    name: 'Kungsholmen Gård',
    address: 'Fleminggatan 20, 112 26 Stockholm',
    polygonCoordinates: [],
  },
];

addSeeder((seeded) => {
  const data: SharedLinkData = {
    areas: new Map(AREAS.map((area) => [area.parkingAreaExtId, area])),
    marketplacePermits: new Map(),
  };
  data.marketplacePermits.set('permit-offer-sveavagen', {
    permitExtId: 'permit-offer-sveavagen',
    status: 'pending',
    parkingAreaExtId: 'area-sveavagen',
    parkingAreaName: 'Sveavägen 44',
    address: 'Sveavägen 44',
    streetAddress: 'Sveavägen 44',
    isNumbered: false,
    hasChargingPost: true,
    isIndoor: true,
    isFenced: false,
    startDateTime: '2025-01-01T00:00:00',
    isOngoing: true,
    isRecurring: false,
    unit: 'month',
    price: 1200,
    friendlyPrice: '1 200 kr',
    currencySymbol: 'kr',
  });
  store.seed(seeded, data);
});

/** The share-link host's page of an area, and the app's link that opens the area. */
export const SHARE_LINK_PATH = '/parking-area/';
export const APP_AREA_LINK_PATH = '/location/parkingArea/';

/** The path of the marketplace permit lookup on the permits service. */
export const MARKETPLACE_PERMIT_PATH = '/Permits/get-marketplace-permit/';

export function registerSharedLinks(
  router: Router,
  prefixes: { locations: string; permits: string },
) {
  // The service's path really has two slashes after "locations".
  router.add(
    'GET',
    `${prefixes.locations}/locations//parking-area-anonymous/:id`,
    ({ params }) => ({
      json: sharedLinkData().areas.get(params.id) ??
        publicRentOutArea(params.id) ?? { error: 'PARKING_AREA_NOT_FOUND' },
    }),
  );

  // The stand-in is also the share-link host: a shared area's page leads into the app on it.
  router.add('GET', `${SHARE_LINK_PATH}:id`, ({ params }) => ({
    stream: (res) => {
      res.writeHead(302, {
        location: `${APP_AREA_LINK_PATH}${encodeURIComponent(params.id)}`,
        'cache-control': 'no-store',
      });
      res.end();
    },
  }));

  router.add('GET', `${prefixes.permits}${MARKETPLACE_PERMIT_PATH}:id`, ({ params }) => ({
    json: sharedLinkData().marketplacePermits.get(params.id) ?? { error: 'PERMIT_NOT_FOUND' },
  }));
}

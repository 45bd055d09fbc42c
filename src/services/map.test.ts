/** @jest-environment node */
import * as map from './map';
import {
  at,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';
import { areaRequest, areaRequestBody } from './testing/wireFixtures';

// Every operation of the map service against the recording server.
const backend = recordingBackend();

/**
 * Two rows call getParkingAreas with different queries, so their names add the screen to keep the
 * test titles apart.
 */
const operations: Operation[] = [
  {
    name: 'getParkingAreas (home map)',
    // The fields are given in exactly the reverse of the expected body's order, to show that the
    // body does not depend on how a caller assembled the query. Filters set to false must still be
    // sent.
    call: () =>
      map.getParkingAreas(
        {
          parkingCategory: 'HOURS',
          hasChargingPost: false,
          isIndoor: true,
          isFenced: false,
          endDateTime: '2024-05-01T11:00:00',
          startDateTime: '2024-05-01T10:00:00',
          distanceInMeters: 41230,
          longitude: 18.06,
          latitude: 59.33,
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('map', '/Map/parking-areas'),
    bearer: true,
    body: {
      latitude: 59.33,
      longitude: 18.06,
      distanceInMeters: 41230,
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T11:00:00',
      isFenced: false,
      isIndoor: true,
      hasChargingPost: false,
      parkingCategory: 'HOURS',
    },
    timeout: 8000,
  },
  {
    name: 'getParkingAreas (control-fee area finder)',
    // The distance is the text '1000' here and must stay text, whereas the row above sends the
    // number 41230. The filters and category left out of this query must be absent from the body
    // too, not filled in as false or null.
    call: () =>
      map.getParkingAreas(
        {
          latitude: 59.33,
          longitude: 18.06,
          distanceInMeters: '1000',
          startDateTime: '2024-05-01T10:00:00',
          endDateTime: '2024-05-01T12:00:00',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('map', '/Map/parking-areas'),
    bearer: true,
    body: {
      latitude: 59.33,
      longitude: 18.06,
      distanceInMeters: '1000',
      startDateTime: '2024-05-01T10:00:00',
      endDateTime: '2024-05-01T12:00:00',
    },
    timeout: 8000,
  },
  {
    name: 'getParkingArea',
    // The request and its expected body are shared fixtures, also used by the availability row of
    // the locations tests.
    call: () => map.getParkingArea(areaRequest, TOKEN),
    method: 'POST',
    url: at('map', '/Map/parking-area'),
    bearer: true,
    body: areaRequestBody,
    timeout: 8000,
  },
];

describeOperations(backend, operations);

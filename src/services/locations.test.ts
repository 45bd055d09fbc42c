/** @jest-environment node */
// File parts as the browser build sends them: Blobs read from the captured file's address.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/index.web'));

import * as locations from './locations';
import type { NewParkingArea } from './records/parking';
import {
  at,
  describeInsertedIdentifiers,
  describeOperations,
  fileUri,
  type Operation,
  recordingBackend,
  sentBy,
  TOKEN,
} from './testing/clientRunner';
import { parseMultipart } from './testing/recordingServer';
import { areaRequest, areaRequestBody } from './testing/wireFixtures';

// Every operation of the locations service against the recording server.
const backend = recordingBackend();

/**
 * Shared by the operations table and the create tests below, so a change here shifts several
 * expectations. The values cover the cases the form must handle: an empty text, a null spot
 * identifier, a list of records, and two images of different types that must share one field name.
 * Tests that need a variation spread this record into a new one and leave it unmodified.
 */
const newArea: NewParkingArea = {
  name: 'Kungsgatan 2',
  decription: '',
  country: 'SE',
  city: 'Stockholm',
  address: 'Kungsgatan 2',
  zipCode: '111 43',
  polygonCoordinates: [{ latitude: 59.33, longitude: 18.06 }],
  parkingGroups: [
    {
      numberOfParkingSpots: 1,
      isFenced: true,
      isIndoor: false,
      isChargingPost: false,
      isNumbered: false,
      explicitParkingSpotIdentifier: null,
    },
  ],
  parkingAreaImageFiles: [
    {
      photoData: { path: fileUri('photo-1', 'image/jpeg'), fileName: '1.jpeg', type: 'image/jpeg' },
    },
    { photoData: { path: fileUri('photo-2', 'image/png'), fileName: '2.png', type: 'image/png' } },
  ],
  organizationExtId: 'ORG-1',
  proofOfOwnershipFiles: [
    {
      photoData: { path: fileUri('deed', 'image/jpeg'), fileName: 'deed.jpeg', type: 'image/jpeg' },
    },
  ],
};

const operations: Operation[] = [
  {
    name: 'getSearch',
    // The space and slash must become %20 and %2F; an unescaped slash would split the search text
    // into two path segments and address another route.
    call: () => locations.getSearch('Kungsgatan 2/A', TOKEN),
    method: 'GET',
    url: at('locations', '/locations/search/Kungsgatan%202%2FA'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getLatestparkingAreas',
    call: () => locations.getLatestparkingAreas(TOKEN),
    method: 'GET',
    url: at('locations', '/locations/last-visited-parking-areas'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'getParkingAreasForOrganization',
    call: () => locations.getParkingAreasForOrganization('ORG-1', TOKEN),
    method: 'GET',
    url: at('locations', '/locations/parking-areas-for-organization/ORG-1'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'createParkingArea',
    // This row only marks the body as multipart; the parts are compared in their own test below.
    // The 60 second limit is the one createParkingArea sets for uploads, where the other rows
    // expect 8000 because their operations pass no timeout.
    call: () => locations.createParkingArea(newArea, TOKEN),
    method: 'POST',
    url: at('locations', '/locations/create-parking-area/'),
    bearer: true,
    multipart: true,
    timeout: 60_000,
  },
  {
    name: 'deleteParkingArea',
    call: () => locations.deleteParkingArea('PA-1', TOKEN),
    method: 'DELETE',
    url: at('locations', '/locations/delete-parking-area/PA-1'),
    bearer: true,
    timeout: 8000,
    outcome: 'nothing',
  },
  {
    name: 'getParkingAreaAnonymous',
    // The double slash is expected literally, so joining or normalising the path would break this
    // row. No token is passed, hence no bearer.
    call: () => locations.getParkingAreaAnonymous('PA-1'),
    method: 'GET',
    url: at('locations', '/locations//parking-area-anonymous/PA-1'),
    bearer: false,
    timeout: 8000,
  },
  {
    name: 'getAvailabilitForParkingArea',
    // The times come after the spread so that they replace any times in areaRequest, and the
    // expected body is built the same way to stay in step with it.
    call: () =>
      locations.getAvailabilitForParkingArea(
        {
          ...areaRequest,
          startDateTime: '2024-05-01T00:00:00',
          endDateTime: '2024-05-01T23:59:59',
        },
        TOKEN,
      ),
    method: 'POST',
    url: at('locations', '/Availability/parkingarea-availability'),
    bearer: true,
    body: {
      ...areaRequestBody,
      startDateTime: '2024-05-01T00:00:00',
      endDateTime: '2024-05-01T23:59:59',
    },
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// These are the operations that place a caller's value in the path. The others here use a fixed
// path, and getAvailabilitForParkingArea carries its area in the body.
describeInsertedIdentifiers(backend, [
  ['getSearch', (id) => locations.getSearch(id, TOKEN)],
  ['getParkingAreasForOrganization', (id) => locations.getParkingAreasForOrganization(id, TOKEN)],
  ['deleteParkingArea', (id) => locations.deleteParkingArea(id, TOKEN)],
  ['getParkingAreaAnonymous', (id) => locations.getParkingAreaAnonymous(id)],
]);

describe('answers that are not read', () => {
  // Neither reply parses as JSON, so the call can resolve only if the body is left unread. The
  // second replyToAll replaces the first, giving each call its own reply.
  test('deleteParkingArea completes on an empty or non-JSON 200', async () => {
    backend.server.replyToAll({ status: 200, body: 'Deleted' });
    await expect(locations.deleteParkingArea('PA-1', TOKEN)).resolves.toBeUndefined();
    backend.server.replyToAll({ status: 200, body: '' });
    await expect(locations.deleteParkingArea('PA-1', TOKEN)).resolves.toBeUndefined();
  });
});

describe('multipart uploads', () => {
  test('a new parking area is sent part by part in field order, files under their list key', async () => {
    // The row is found by its name, so renaming it in the table leaves this lookup undefined,
    // which the non-null assertion hides from the type checker.
    const sent = await sentBy(
      backend.server,
      operations.find((o) => o.name === 'createParkingArea')!,
    );
    // Comparing the whole array fixes the order and number of parts as well as their content.
    // Lists of records are spelled with index and key, so the first point's latitude becomes
    // polygonCoordinates[0][latitude], whereas both images repeat the bare name
    // parkingAreaImageFiles without an index. Every value is text by now: 59.33 reads '59.33',
    // false reads 'false', and the null spot identifier reads as the empty text.
    expect(parseMultipart(sent)).toEqual([
      { name: 'name', value: 'Kungsgatan 2' },
      { name: 'decription', value: '' },
      { name: 'country', value: 'SE' },
      { name: 'city', value: 'Stockholm' },
      { name: 'address', value: 'Kungsgatan 2' },
      { name: 'zipCode', value: '111 43' },
      { name: 'polygonCoordinates[0][latitude]', value: '59.33' },
      { name: 'polygonCoordinates[0][longitude]', value: '18.06' },
      { name: 'parkingGroups[0][numberOfParkingSpots]', value: '1' },
      { name: 'parkingGroups[0][isFenced]', value: 'true' },
      { name: 'parkingGroups[0][isIndoor]', value: 'false' },
      { name: 'parkingGroups[0][isChargingPost]', value: 'false' },
      { name: 'parkingGroups[0][isNumbered]', value: 'false' },
      { name: 'parkingGroups[0][explicitParkingSpotIdentifier]', value: '' },
      {
        name: 'parkingAreaImageFiles',
        filename: '1.jpeg',
        contentType: 'image/jpeg',
        value: 'photo-1',
      },
      {
        name: 'parkingAreaImageFiles',
        filename: '2.png',
        contentType: 'image/png',
        value: 'photo-2',
      },
      { name: 'organizationExtId', value: 'ORG-1' },
      {
        name: 'proofOfOwnershipFiles',
        filename: 'deed.jpeg',
        contentType: 'image/jpeg',
        value: 'deed',
      },
    ]);
  });

  // By the time an answer arrives the area exists, so an answer of unexpected shape must not look
  // like a failed create. A record with a text id resolves as that record; the numeric id 9 and
  // the plain text "ok" both resolve as 'created'.
  test.each([
    [
      'the new area',
      '{"parkingAreaExtId":"PA-9","parkingSpotExtIds":[]}',
      { parkingAreaExtId: 'PA-9' },
    ],
    ['a record without a text id', '{"parkingAreaExtId":9,"name":"Gatan 1"}', 'created'],
    ['a text', '"ok"', 'created'],
  ])(
    'a create answered with %s resolves it: the service created the listing',
    async (_, body, answer) => {
      backend.server.replyToAll({ body });
      const created = await locations.createParkingArea(newArea, TOKEN);
      // The type of the expected value selects the check: a text must match exactly, while a
      // record is matched on its listed fields, so other fields of the answer are ignored.
      if (typeof answer === 'string') expect(created).toBe(answer);
      else expect(created).toMatchObject(answer);
    },
  );

  // The text null is valid JSON, yet unlike "ok" in the table above it is rejected, with the kind
  // 'unreadable'.
  test('a create answered with JSON null cannot be read', async () => {
    backend.server.replyToAll({ body: 'null' });
    await expect(locations.createParkingArea(newArea, TOKEN)).rejects.toMatchObject({
      kind: 'unreadable',
    });
  });

  test('a named spot sends its name; an area without photos sends no file parts', async () => {
    backend.server.replyToAll({ body: '{"parkingAreaExtId":"PA-9","parkingSpotExtIds":[]}' });
    // Only the images are emptied. The proof of ownership file is still inherited from newArea, so
    // the form keeps one file part, under proofOfOwnershipFiles.
    await locations.createParkingArea(
      {
        ...newArea,
        parkingGroups: [
          { ...newArea.parkingGroups[0], isNumbered: true, explicitParkingSpotIdentifier: 'P 12' },
        ],
        parkingAreaImageFiles: [],
      },
      TOKEN,
    );
    const parts = parseMultipart(backend.server.requests[0]);
    // If the part is missing, the optional chaining yields undefined and the comparison fails with
    // a readable message instead of a thrown TypeError.
    expect(parts.find((p) => p.name === 'parkingGroups[0][isNumbered]')?.value).toBe('true');
    expect(
      parts.find((p) => p.name === 'parkingGroups[0][explicitParkingSpotIdentifier]')?.value,
    ).toBe('P 12');
    // An empty file list has to add nothing at all; a part with this name and an empty text would
    // also fail here.
    expect(parts.filter((p) => p.name === 'parkingAreaImageFiles')).toEqual([]);
  });
});

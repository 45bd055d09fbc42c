/*
 * Plays the last step of a new listing with the services mocked: adding proof documents, sending
 * the listing, and what the cache, the message and the stack hold afterwards. showDocuments mounts
 * the screen with a ready listing inside the real rent-out provider, addDocument takes the part of
 * the capture screen, and send presses the main button. What reached the service is read back with
 * sentListing, and CacheProbe copies the area ids out of the provider so that tests can compare
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MessageScreen } from '@/app/message/MessageScreen';
import type { MediaCaptureScreenParams, MediaItem } from '@/features/media';
import { createParkingArea, getParkingAreasForOrganization } from '@/services/locations';
import { newParkingAreaParts } from '@/services/multipart';
import type { NewParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { getOrganizations } from '@/services/users';
import { renderInApp, shownMessage, stackNames, stackRoutes } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import { MyRentOutsScreen } from '../myRentOuts/MyRentOutsScreen';
import { RentOutProvider, useRentOut } from '../RentOutContext';
import type { RentOutParkingCollectDocumentsScreenParams } from '../routeParams';
import { area, mocked, serveRentOut } from '../testing/rentOutFixtures';
import { RentOutParkingCollectDocumentsScreen } from './RentOutParkingCollectDocumentsScreen';

// The multipart and request modules are not mocked, so the tests work with the real form parts and
// real failure values.
jest.mock('@/services/locations');
jest.mock('@/services/users');
jest.mock('@/services/permits');
jest.mock('@/services/pricing');
jest.mock('@/services/bookings');

// Screens with their holders behind them are slow to draw first when many suites run at once.
jest.setTimeout(20000);

/**
 * The name and type can be varied because both matter on sending: the type can get a file refused,
 * and the name must not show up in the upload.
 */
const photo = (name: string, type = 'image/jpeg'): MediaItem => ({
  media: 'photo',
  photoData: { path: `blob:http://app/${name}`, fileName: name, type },
});

/**
 * Stands for the record the form hands over through the route. It makes 14 text parts, six for the
 * name and address fields, two for the single coordinate and six for the one parking group, and
 * its two photos make two file parts. The key decription goes out as a part name in this spelling.
 */
const listing: RentOutParkingCollectDocumentsScreenParams['parkingArea'] = {
  name: 'Sergels torg 12',
  decription: '',
  country: '',
  city: 'Stockholm',
  address: 'Sergels torg 12',
  zipCode: '111 57',
  polygonCoordinates: [{ latitude: 59.3326, longitude: 18.0649 }],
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
  parkingAreaImageFiles: [photo('IMG_0001.JPG'), photo('shot.png', 'image/png')],
};

/**
 * Holds the area ids from the probe's latest render. It is shared by all tests and not reset
 * between them, so it is meaningful only after showDocuments has drawn the probe again.
 */
const cache: { areas: string[] } = { areas: [] };
/**
 * Draws nothing, but reading the context makes it render again when the context changes, which
 * keeps the copied ids current.
 */
function CacheProbe() {
  cache.areas = useRentOut().parkingAreas.map((area) => area.parkingAreaExtId);
  return null;
}

async function showDocuments() {
  renderInApp({
    screens: { RentOutParkingCollectDocumentsScreen, MessageScreen, MyRentOutsScreen },
    stack: [
      { name: 'HomeScreen' },
      { name: 'RentOutParkingDetailsScreen' },
      { name: 'RentOutParkingCollectDocumentsScreen', params: { parkingArea: listing } },
    ],
    // The probe has to sit inside the provider, as a sibling of the screens, to read the same
    // cache they use.
    wrap: ({ children }) => (
      <RentOutProvider>
        <CacheProbe />
        {children}
      </RentOutProvider>
    ),
  });
  await screen.findByTestId('screen-RentOutParkingCollectDocumentsScreen');
}

/** Adds a document the way the capture screen hands one back. */
async function addDocument(item: MediaItem) {
  fireEvent.press(screen.getByRole('button', { name: 'Add document' }));
  // The capture screen is not among the screens registered here, so its part is played by hand:
  // the callback is taken from the route's params and called directly.
  const capture = stackRoutes().at(-1);
  expect(capture?.name).toBe('MediaCaptureScreen');
  const params = capture?.params as MediaCaptureScreenParams;
  expect(params).toMatchObject({ videoCapture: false, allowLibrary: true });
  // The callback runs while the capture route is still on top. The documents screen stays mounted
  // below it, so documents added earlier are kept.
  act(() => params.captureCallback(item));
  act(() => navigationRef.goBack());
  await screen.findByTestId('screen-RentOutParkingCollectDocumentsScreen');
}

const send = () => fireEvent.press(screen.getByTestId('screenBaseCta'));
/**
 * Gives the record passed in the submit with this index. The default 0 is the first submit, and 1
 * is the one sent again after a failure.
 */
const sentListing = (call = 0) => mocked(createParkingArea).mock.calls[call][0] as NewParkingArea;

const created = {
  parkingAreaExtId: 'new-area',
  parkingSpotExtIds: ['new-spot'],
  parkingAreaStatus: 'Pending',
};

beforeEach(() => {
  // Each test starts with an owner who has no areas, so any id in the cache comes from the listing
  // it sends.
  serveRentOut({});
  // Once created, the service lists the new area among the owner's.
  mocked(createParkingArea).mockImplementation(async () => {
    serveRentOut({ areas: [area('new-area', { parkingAreaStatus: 'Pending' })] });
    return created;
  });
});

describe('documents and the listing', () => {
  test('the button waits for a document', async () => {
    await showDocuments();
    expect(screen.getByTestId('screenBaseCta')).toBeDisabled();
    await addDocument(photo('deed.heic', 'image/heic'));
    expect(screen.getByTestId('screenBaseCta')).toBeEnabled();
  });

  test('two photos and one document go out as the eighteen parts, named by the app', async () => {
    await showDocuments();
    await addDocument(photo('my passport.jpg'));
    send();
    await screen.findByTestId('screen-MessageScreen');
    const parts = newParkingAreaParts(sentListing());
    // The order is checked as well as the names: 14 text parts, two photos, the owner's
    // organisation and one document make 18. The slices below depend on that split at index 14.
    expect(parts.map((part) => part.name)).toEqual([
      'name',
      'decription',
      'country',
      'city',
      'address',
      'zipCode',
      'polygonCoordinates[0][latitude]',
      'polygonCoordinates[0][longitude]',
      'parkingGroups[0][numberOfParkingSpots]',
      'parkingGroups[0][isFenced]',
      'parkingGroups[0][isIndoor]',
      'parkingGroups[0][isChargingPost]',
      'parkingGroups[0][isNumbered]',
      'parkingGroups[0][explicitParkingSpotIdentifier]',
      'parkingAreaImageFiles',
      'parkingAreaImageFiles',
      'organizationExtId',
      'proofOfOwnershipFiles',
    ]);
    // Upload names are counted from 1 for each kind of file: IMG_0001.JPG goes out as photo-1.jpg
    // and shot.png as photo-2.png. The user's own file name, such as "my passport.jpg", remains
    // only in the local uri.
    expect(parts.slice(14)).toEqual([
      {
        name: 'parkingAreaImageFiles',
        file: { uri: 'blob:http://app/IMG_0001.JPG', name: 'photo-1.jpg', type: 'image/jpeg' },
      },
      {
        name: 'parkingAreaImageFiles',
        file: { uri: 'blob:http://app/shot.png', name: 'photo-2.png', type: 'image/png' },
      },
      { name: 'organizationExtId', value: 'org-1' },
      {
        name: 'proofOfOwnershipFiles',
        file: {
          uri: 'blob:http://app/my passport.jpg',
          name: 'document-1.jpg',
          type: 'image/jpeg',
        },
      },
    ]);
    // Form parts carry text, so numbers and booleans become strings, and the null spot identifier
    // becomes an empty string.
    expect(parts.slice(0, 14).map((part) => ('value' in part ? part.value : null))).toEqual([
      'Sergels torg 12',
      '',
      '',
      'Stockholm',
      'Sergels torg 12',
      '111 57',
      '59.3326',
      '18.0649',
      '1',
      'true',
      'false',
      'false',
      'false',
      '',
    ]);
  });

  test('after a success the area is in the cache and Done leads to my rent-outs over home', async () => {
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    expect(await screen.findByText('Sergels torg 12 submitted for approval')).toBeOnTheScreen();
    expect(cache.areas).toEqual(['new-area']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The form and documents screens are gone from the stack, so going back cannot reach a listing
    // that was already sent.
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'MyRentOutsScreen']));
  });

  // The client hands an answer with content that is not the area on as "created".
  test.each([
    ['the new area', created as never, ['new-area']],
    ['content that is not the area', 'created' as const, []],
  ])('an answer of %s is a created listing; the areas are read again', async (_, answer, added) => {
    // Holds the second read of the areas open until release is called, so the cache can be checked
    // in between. It first shows just what the answer added, and then the list as stored.
    let release: () => void = () => {};
    mocked(getParkingAreasForOrganization).mockImplementation(
      () => new Promise((resolve) => (release = () => resolve([area('as-stored')]))),
    );
    mocked(createParkingArea).mockResolvedValue(answer);
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    expect(await screen.findByText('Sergels torg 12 submitted for approval')).toBeOnTheScreen();
    // An answer with the area puts new-area in the cache at once; the bare 'created' has no area
    // to add, so the cache stays empty until the read lands.
    expect(cache.areas).toEqual(added);
    await act(async () => release());
    await waitFor(() => expect(cache.areas).toEqual(['as-stored']));
    expect(getParkingAreasForOrganization).toHaveBeenLastCalledWith('org-1', 'token-1');
    expect(shownMessage()).toBeNull();
  });

  test('a failure keeps the documents; the next submit sends the owner and documents once', async () => {
    // Only the first submit is refused; the second one gets the success set up in beforeEach.
    mocked(createParkingArea).mockRejectedValueOnce(requestFailure('refused', { status: 502 }));
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(
        'rentOutParkingCollectDocumentsScreen.createParkingAreaUnhandledError',
      ),
    );
    expect(screen.getByTestId('screen-RentOutParkingCollectDocumentsScreen')).toBeOnTheScreen();
    await addDocument(photo('bill.jpg'));
    send();
    await screen.findByTestId('screen-MessageScreen');
    const parts = newParkingAreaParts(sentListing(1)).map((part) => part.name);
    // Shows that the failed submit left nothing behind in the route's record, or the owner would
    // go out twice.
    expect(parts.filter((name) => name === 'organizationExtId')).toHaveLength(1);
    // Two proofs are sent: the deed kept from the failed submit and the bill added after it.
    expect(parts.slice(14)).toEqual([
      'parkingAreaImageFiles',
      'parkingAreaImageFiles',
      'organizationExtId',
      'proofOfOwnershipFiles',
      'proofOfOwnershipFiles',
    ]);
  });

  test.each([
    ['an empty answer', async () => 200 as const, 'createParkingAreaUnhandledError'],
    ['a refusal', async () => ({ error: 'INVALID' }), 'createParkingAreaHandledError'],
    ['no network', async () => Promise.reject(requestFailure('network')), 'noConnectionError'],
  ])('%s shows its message and adds nothing', async (_, answer, key) => {
    // A bare 200 resolves without any content and is reported like an unhandled failure, an error
    // object as a handled refusal, and a network failure with its own message.
    mocked(createParkingArea).mockImplementation(answer);
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    await waitFor(() => expect(shownMessage()?.message).toEqual(expect.stringContaining(key)));
    expect(cache.areas).toEqual([]);
  });

  test('without a personal organisation nothing is sent and nothing is said here', async () => {
    // Without the organisations the provider finds no personal one, so the submit stops before the
    // service is called.
    mocked(getOrganizations).mockRejectedValue(requestFailure('network'));
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    // The button being enabled again marks the end of the submit; only then do the checks for no
    // call and no message mean anything.
    await waitFor(() => expect(screen.getByTestId('screenBaseCta')).toBeEnabled());
    expect(createParkingArea).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
  });

  test('presses while a listing is sent send it once', async () => {
    // The request stays open until answer is called. Two presses come before anything is awaited
    // and a third while the request hangs, and all three together must make one call.
    let answer: (value: unknown) => void = () => {};
    mocked(createParkingArea).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await showDocuments();
    await addDocument(photo('deed.jpg'));
    send();
    send();
    await waitFor(() => expect(createParkingArea).toHaveBeenCalledTimes(1));
    send();
    await act(async () => answer({ parkingAreaExtId: 'new-area', parkingSpotExtIds: [] }));
    await screen.findByTestId('screen-MessageScreen');
    expect(createParkingArea).toHaveBeenCalledTimes(1);
  });

  test('a file that is no picture is refused before anything is sent', async () => {
    await showDocuments();
    // The listing's photos are fine, so this document alone stops the submit. It raises the same
    // message as a refusal by the service.
    await addDocument(photo('page.html', 'text/html'));
    send();
    await waitFor(() =>
      expect(shownMessage()?.message).toBe(
        'rentOutParkingCollectDocumentsScreen.createParkingAreaHandledError',
      ),
    );
    expect(createParkingArea).not.toHaveBeenCalled();
  });
});

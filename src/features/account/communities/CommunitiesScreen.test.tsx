/*
 * Renders the communities screen in the app's test harness with the user, map and invitation
 * modules mocked, then checks what shows and where presses lead. A test sets its invitations
 * before rendering, since the mocked useInvite reads them on each render. Most tests wait for the
 * loading dots to go before looking at the list, because the screen shows no cards while a fetch
 * runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CommunityInvite } from '@/features/booking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage, stackRoutes } from '@/testing';

import { CommunitiesScreen } from './CommunitiesScreen';

jest.mock('@/services/users', () => ({ getCommunities: jest.fn() }));
jest.mock('@/services/map', () => ({ getParkingArea: jest.fn() }));
const users = jest.requireMock<{ getCommunities: jest.Mock }>('@/services/users');
const map = jest.requireMock<{ getParkingArea: jest.Mock }>('@/services/map');

const INVITE: CommunityInvite = {
  communityInviteExtId: 'invite-1',
  communityExtId: 'community-1',
  communityName: 'Södermalm Neighbours',
  imageUrls: [],
  numberOfMembers: 12,
  parkingAreas: [{ parkingAreaExtId: 'area-013', name: 'Skanstull', numberOfParkings: 8 }],
};

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the rest of the file and rejects a
 * factory that uses outside variables named otherwise.
 */
let mockInvites: CommunityInvite[] | undefined;
const mockAcceptCommunityInvite = jest.fn();
// Both variables are read inside useInvite, when the screen calls it, not when the factory runs,
// so lifting the mock above their declarations does no harm.
jest.mock('@/features/booking', () => ({
  useInvite: () => ({
    communityInvites: mockInvites,
    acceptCommunityInvite: mockAcceptCommunityInvite,
  }),
}));
const acceptCommunityInvite = mockAcceptCommunityInvite;

async function showCommunities() {
  const view = renderInApp({
    auth: { isAuthenticated: true },
    screens: { CommunitiesScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'CommunitiesScreen' }],
  });
  // Waits only for the screen to mount; the communities may still be loading, which the
  // empty-state test relies on.
  await screen.findByTestId('screen-CommunitiesScreen');
  return view;
}

/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw and the wait could
 * not succeed.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());

// mockReset clears implementations as well as recorded calls, so a rejection or held promise set
// by one test does not reach the next.
beforeEach(() => {
  mockInvites = [];
  acceptCommunityInvite.mockReset().mockResolvedValue(undefined);
  users.getCommunities.mockReset().mockResolvedValue([
    {
      communityExtId: 'community-2',
      name: 'Vasastan Garage Club',
      imageUrls: ['https://pictures.example/vasastan.jpg', 'https://pictures.example/2.jpg'],
      numberOfMembers: 31,
      parkingAreas: [],
    },
  ]);
  map.getParkingArea.mockReset().mockResolvedValue({
    parkingAreaExtId: 'area-013',
    name: 'Skanstull',
    center: { coordinates: [59.3076, 18.0762] },
  });
});

describe('communities', () => {
  test('invitations first and dimmed, then the communities; a picture or the placeholder', async () => {
    mockInvites = [INVITE];
    await showCommunities();
    await loaded();
    expect(screen.getByTestId('communityInviteCard')).toBeOnTheScreen();
    expect(screen.getAllByTestId('communityCard')).toHaveLength(1);
    expect(screen.getByTestId('communityPicture').props.source).toEqual({
      uri: 'https://pictures.example/vasastan.jpg',
    });
    // The invitation's community has no picture: the placeholder stands in.
    expect(screen.getAllByTestId('quarn_community_dummy')).toHaveLength(1);
    // The one row belongs to the invitation, as the community's own parkingAreas is empty.
    expect(screen.getAllByTestId('communityParkingRow')).toHaveLength(1);
    expect(screen.queryByTestId('noCommunities')).toBeNull();
  });

  test('no invitations and no communities: the empty state, never while loading', async () => {
    // Keeps the resolver of an open promise, so the screen stays loading until the test calls
    // answer.
    let answer: (value: unknown) => void = () => {};
    users.getCommunities.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showCommunities();
    expect(screen.queryByTestId('noCommunities')).toBeNull();
    answer([]);
    await waitFor(() => expect(screen.getByTestId('noCommunities')).toBeOnTheScreen());
  });

  test('a rejected join leaves the invitation and still reloads the communities', async () => {
    mockInvites = [INVITE];
    // Resolving without throwing is what lets the screen go on to its reload after a refused join.
    acceptCommunityInvite.mockImplementation(async () => {
      // The invitation store keeps a rejected invitation and shows its own message.
    });
    await showCommunities();
    await loaded();
    fireEvent.press(screen.getByTestId('communityJoin'));
    // One call comes from mounting and the second from the reload after the join.
    await waitFor(() => expect(users.getCommunities).toHaveBeenCalledTimes(2));
    await loaded();
    expect(acceptCommunityInvite).toHaveBeenCalledWith('invite-1');
    expect(screen.getByTestId('communityInviteCard')).toBeOnTheScreen();
  });

  test('a failed list keeps what was there and says so', async () => {
    users.getCommunities.mockRejectedValue(requestFailure('refused', { status: 500 }));
    await showCommunities();
    await loaded();
    expect(shownMessage()?.message).toBe('communitiesScreen.getCommunitiesUnhandledError');
    // Nothing was loaded before the failure, so the list kept is the initial empty one.
    expect(screen.getByTestId('noCommunities')).toBeOnTheScreen();
  });

  test('a parking row of a dimmed invitation opens the home map at the area', async () => {
    mockInvites = [INVITE];
    await showCommunities();
    await loaded();
    fireEvent.press(screen.getByTestId('communityParkingRow'));
    await waitFor(() => expect(stackRoutes()[0].name).toBe('HomeScreen'));
    // One route remains because the card resets the stack. The longitude delta follows the
    // window's proportions, so only its type is checked.
    expect(stackRoutes()).toEqual([
      {
        name: 'HomeScreen',
        params: {
          coordinates: {
            latitude: 59.3076,
            latitude_delta: 0.009,
            longitude: 18.0762,
            longitude_delta: expect.any(Number),
          },
        },
      },
    ]);
  });

  test('the info button opens the area’s details without moving the map', async () => {
    mockInvites = [INVITE];
    await showCommunities();
    await loaded();
    fireEvent.press(screen.getByTestId('communityParkingInfo'));
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('ParkingDetailScreen'));
    expect(stackRoutes().map((route) => route.name)).toEqual([
      'HomeScreen',
      'CommunitiesScreen',
      'ParkingDetailScreen',
    ]);
  });
});

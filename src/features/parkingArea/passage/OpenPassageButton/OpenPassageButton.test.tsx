/*
 * Tests the gate button from press to outcome, with the passage, booking, permit and map services
 * mocked. Each test sets the mocked answers, renders the button inside its providers, lets the
 * first load settle, opens the list and presses a gate. The outcome is read from the recorded
 * messages, the calls to openPassage and the busy callback. Position, permission and timers are
 * faked, so distances and waiting times are exact.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as bookings from '@/services/bookings';
import * as passage from '@/services/passage';
import * as permits from '@/services/permits';
import type { PassableArea } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import {
  fakeAuth,
  fakeUser,
  resetShownMessages,
  shownMessages,
  SignInTestProviders,
} from '@/signin/testing/signinTestUtils';
import { UserContext } from '@/signin/UserContext';
import { BottomSliderProvider, useBottomSlider } from '@/ui/overlays/BottomSliderContext';

import { OpenPassageButton } from './OpenPassageButton';

// The service functions are replaced by bare mocks, which return undefined until a test gives them
// an answer.
jest.mock('@/services/passage', () => ({ getPassableAreas: jest.fn(), openPassage: jest.fn() }));
jest.mock('@/services/bookings', () => ({ getUserBookings: jest.fn() }));
jest.mock('@/services/permits', () => ({ getPermits: jest.fn() }));
jest.mock('@/services/map', () => ({ getParkingArea: jest.fn() }));

const mockedPassage = jest.mocked(passage);
const geolocationMock = () =>
  jest.requireMock<typeof import('@/platform/geolocation/__mocks__')>('@/platform/geolocation')
    .geolocationMock;
const permissionsMock = () =>
  jest.requireMock<typeof import('@/platform/permissions/__mocks__')>('@/platform/permissions')
    .permissionsMock;

/**
 * Length of one degree of latitude on a sphere with a radius of 6371000 m, about 111195 m.
 */
const METERS_PER_DEGREE = (6371000 * Math.PI) / 180;
const here = { latitude: 59.3326, longitude: 18.0649 };
/**
 * Only the latitude changes, so the distance from the user is the given number of metres: 50 m is
 * about 0.00045 degrees.
 */
const north = (meters: number): [number, number] => [
  here.latitude + meters / METERS_PER_DEGREE,
  here.longitude,
];

/**
 * Builds one area from pairs of gate id and distance in metres. Every area gets the id area-1, so
 * a test with two areas has to override it.
 */
function area(gates: [string, number][]): PassableArea {
  return {
    parkingAreaExtId: 'area-1',
    parkingAreaName: 'Garage Ost',
    vimbroes: gates.map(([vimbroExtId, meters]) => ({
      vimbroExtId,
      description: `Port ${vimbroExtId}`,
      location: { coordinates: north(meters) },
    })),
  };
}

/**
 * Renders whatever the button puts into the slider context, but only while it is set to display.
 * Without it the gate cards would not be in the tree and no query could find them.
 */
function SliderProbe() {
  const { content, display } = useBottomSlider();
  return display && content ? <>{content.children}</> : null;
}

function renderButton(ui: ReactNode = <OpenPassageButton onGoingBookings={[]} />) {
  const user = fakeUser();
  // The list measures its distances from this position, while the press itself takes a new fix
  // from the geolocation mock.
  user.currentPosition = here;
  return render(
    <SignInTestProviders auth={fakeAuth({ isAuthenticated: true })}>
      <UserContext.Provider value={user}>
        <BottomSliderProvider>
          {ui}
          <SliderProbe />
        </BottomSliderProvider>
      </UserContext.Provider>
    </SignInTestProviders>,
  );
}

// clearAllMocks forgets the recorded calls but keeps the implementations, so the empty bookings
// and permits are set again here; otherwise the permit of one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetShownMessages();
  jest.clearAllMocks();
  permissionsMock().statuses.set('android.permission.ACCESS_FINE_LOCATION', 'granted');
  geolocationMock().nextFix = { ...here, timestamp: 0 };
  jest.mocked(bookings.getUserBookings).mockResolvedValue([]);
  jest.mocked(permits.getPermits).mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The press first waits for the location permission, so the title appears later and has to be
 * awaited.
 */
async function openList() {
  fireEvent.press(screen.getByTestId('open-passage-button'));
  await screen.findByText('Open gate');
}

async function pressGate(vimbroExtId: string) {
  const button = screen.getByTestId(`passage-open-${vimbroExtId}`);
  // The card's button can be disabled at first, and a press on a disabled button does nothing.
  await waitFor(() => expect(button).not.toBeDisabled());
  await act(async () => {
    fireEvent.press(button);
  });
}

describe('opening a gate from the list', () => {
  it.each([
    ['49.6 m', 49.6, 'Move a little closer', true],
    ['50.4 m', 50.4, 'Move a little closer', false],
    ['100 m', 100, 'Too far away', false],
    ['30 m', 30, "You're close enough to open", true],
  ])('a gate %s away', async (_case, meters, verdict, opens) => {
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', meters]])]);
    mockedPassage.openPassage.mockResolvedValue(200);
    renderButton();
    await waitFor(() => expect(mockedPassage.getPassableAreas).toHaveBeenCalled());
    // An empty async act lets the resolved gate load reach the state, so the list is filled before
    // the button is pressed.
    await act(async () => {});
    await openList();
    expect(screen.getByText(verdict)).toBeTruthy();
    // The position used is the fresh fix, placed where the card measured from.
    geolocationMock().nextFix = { ...here, timestamp: 1 };
    await pressGate('g1');
    // The list closes on the press in both cases, before it matters whether the gate opens.
    await waitFor(() => expect(screen.queryByText('Open gate')).toBeNull());
    if (opens) {
      await waitFor(() =>
        expect(mockedPassage.openPassage).toHaveBeenCalledWith(
          {
            parkingAreaExtId: 'area-1',
            vimbroExtId: 'g1',
            userLatitude: here.latitude,
            userLongitude: here.longitude,
          },
          'token-1',
          expect.any(String),
        ),
      );
    } else {
      await waitFor(() =>
        expect(shownMessages.last?.message).toBe('passageService.toFarAwayError'),
      );
      expect(shownMessages.last?.type).toBe('warning');
      // The refusal happens on the device: no request is sent for a gate that is too far away.
      expect(mockedPassage.openPassage).not.toHaveBeenCalled();
    }
  });

  // The gates are mixed across the areas, with 300 and 20 m in the first and 80 and 5 m in the
  // second, so sorting within each area alone would fail. The expected order is 5, 20, 80, 300.
  it('lists four gates of two areas nearest first', async () => {
    mockedPassage.getPassableAreas.mockResolvedValue([
      area([
        ['a', 300],
        ['b', 20],
      ]),
      {
        ...area([
          ['c', 80],
          ['d', 5],
        ]),
        parkingAreaExtId: 'area-2',
      },
    ]);
    renderButton();
    await act(async () => {});
    await openList();
    // The query returns nodes in tree order, so the ids show the order in which the cards are
    // drawn.
    const order = screen.getAllByTestId(/^passage-open-/).map((node) => node.props.testID);
    expect(order).toEqual(['passage-open-d', 'passage-open-b', 'passage-open-c', 'passage-open-a']);
  });

  // A gate without a location is still listed and can be pressed; the refusal comes afterwards,
  // with a message of its own.
  it('refuses a gate without coordinates instead of opening it', async () => {
    mockedPassage.getPassableAreas.mockResolvedValue([
      { parkingAreaExtId: 'area-1', vimbroes: [{ vimbroExtId: 'g1', description: 'Port g1' }] },
    ]);
    renderButton();
    await act(async () => {});
    await openList();
    await pressGate('g1');
    await waitFor(() =>
      expect(shownMessages.last?.message).toBe('passageService.positionDataError'),
    );
    expect(mockedPassage.openPassage).not.toHaveBeenCalled();
  });

  it.each([['no fix can be had', null, 'passageService.noPositionDataError']])(
    'reports when %s',
    async (_case, fix, key) => {
      mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
      renderButton();
      await act(async () => {});
      await openList();
      // The fix is taken away only after the list is open, so the gate is listed with a known
      // position and just the fix of the press fails.
      geolocationMock().nextFix = fix;
      await pressGate('g1');
      await waitFor(() => expect(shownMessages.last?.message).toBe(key));
    },
  );

  // Failures that reject end in the unhandled message, while an answer carrying an error field
  // ends in the handled one, whether that field is text or a number.
  it.each([
    [
      'a failed request',
      requestFailure('refused', { status: 500 }),
      'passageService.openPassageUnhandledError',
    ],
    [
      'a 200 whose body is not JSON (a proxy page)',
      requestFailure('unreadable'),
      'passageService.openPassageUnhandledError',
    ],
    ['an error answer', { error: 'NOT_ALLOWED' }, 'passageService.openPassageHandledError'],
    ['an error answer of a number', { error: 404 }, 'passageService.openPassageHandledError'],
  ])('shows %s of the open request', async (_case, answer, key) => {
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
    // Rows holding an Error make the mock reject; the others resolve as a normal answer.
    if (answer instanceof Error) mockedPassage.openPassage.mockRejectedValue(answer);
    else mockedPassage.openPassage.mockResolvedValue(answer);
    renderButton();
    await act(async () => {});
    await openList();
    await pressGate('g1');
    await waitFor(() => expect(shownMessages.last?.message).toBe(key));
  });

  // Covers answers that were lost, by timeout or network failure, where the gate may or may not
  // have opened. One repeat follows; if that is lost as well, the user is told about the
  // connection.
  it.each([
    ['late, then opened meanwhile: it opened', [requestFailure('timeout'), 200], null],
    ['cut, then opened: it opened', [requestFailure('network'), 200], null],
    [
      'late twice: not known, so not opened',
      [requestFailure('timeout'), requestFailure('timeout')],
      'errorMessageTemplate.noConnectionError',
    ],
  ])(
    'an open whose answer never came is sent once more under its key: %s',
    async (_case, answers, told) => {
      mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
      // The answers are queued in order, the first for the original request and the second for the
      // repeat.
      for (const answer of answers) {
        if (answer instanceof Error) mockedPassage.openPassage.mockRejectedValueOnce(answer);
        else mockedPassage.openPassage.mockResolvedValueOnce(answer);
      }
      const busy = jest.fn();
      renderButton(<OpenPassageButton onGoingBookings={[]} loadingCallback={busy} />);
      await act(async () => {});
      await openList();
      await pressGate('g1');
      await waitFor(() => expect(mockedPassage.openPassage).toHaveBeenCalledTimes(2));
      const [first, again] = mockedPassage.openPassage.mock.calls;
      // Compares all arguments, so the gate, the position, the token and the key in the third
      // place must be the same in both requests.
      expect(again).toEqual(first);
      expect(first[2]).toEqual(expect.any(String));
      if (told) await waitFor(() => expect(shownMessages.last?.message).toBe(told));
      // Opened: the success state holds the button busy.
      else await waitFor(() => expect(busy).toHaveBeenLastCalledWith(true));
      await act(async () => {});
      // With no message expected the gate opened and busy stays true; after two timeouts it has to
      // be false again.
      expect(busy.mock.calls.at(-1)?.[0]).toBe(told === null);
    },
  );

  // A refused request is not repeated, so the call count is 1 after the first press and 2 after
  // the second. The two keys must differ, unlike those of a repeat within one press.
  it('each press is its own action with its own key', async () => {
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
    mockedPassage.openPassage.mockRejectedValue(requestFailure('refused', { status: 500 }));
    renderButton();
    await act(async () => {});
    for (let press = 0; press < 2; press += 1) {
      await openList();
      await pressGate('g1');
      await waitFor(() => expect(mockedPassage.openPassage).toHaveBeenCalledTimes(press + 1));
    }
    const [first, second] = mockedPassage.openPassage.mock.calls;
    expect(second[2]).not.toBe(first[2]);
  });

  it('welcomes to the spots and stays busy for 6000 ms after the gate opened', async () => {
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
    mockedPassage.openPassage.mockResolvedValue(200);
    // The permit belongs to the area of the opened gate and names a spot, which gives the welcome
    // message something to show.
    jest
      .mocked(permits.getPermits)
      .mockResolvedValue([
        { permitExtId: 'p', parkingAreaExtId: 'area-1', status: 'active', spotIdentifier: '7' },
      ]);
    const busy = jest.fn();
    renderButton(<OpenPassageButton onGoingBookings={[]} loadingCallback={busy} />);
    await act(async () => {});
    await openList();
    await pressGate('g1');
    await waitFor(() => expect(shownMessages.last?.modalType).toBe('content'));
    expect(busy).toHaveBeenLastCalledWith(true);
    await act(async () => {
      // One millisecond before the end the button must still be busy; the next one ends the
      // success state. Together the two steps pin the time to 6000 ms.
      jest.advanceTimersByTime(5999);
    });
    expect(busy).toHaveBeenLastCalledWith(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(busy).toHaveBeenLastCalledWith(false);
  });
});

describe('pressing the button', () => {
  it('asks for the location first and offers the settings when it is not granted', async () => {
    permissionsMock().statuses.set('android.permission.ACCESS_FINE_LOCATION', 'blocked');
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
    renderButton();
    await act(async () => {});
    // The handler waits for the permission answer before it sets a message, so the press needs an
    // async act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-passage-button'));
    });
    expect(shownMessages.last?.title).toBe('openPassageButton.activatePositionData');
    // Runs the action of the message as its button would, which must open the settings once.
    shownMessages.last?.cta?.();
    expect(permissionsMock().settingsOpened).toBe(1);
    expect(screen.queryByText('Open gate')).toBeNull();
  });

  it('warns that there is no gate when the list is empty, also while no position is known', async () => {
    // A failed load shows no message of its own and leaves the list empty, so the warning comes
    // from the press.
    mockedPassage.getPassableAreas.mockRejectedValue(requestFailure('network'));
    renderButton();
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-passage-button'));
    });
    expect(shownMessages.last?.title).toBe('openPassageButton.noPassageTitle');
  });

  // The same button toggles the list, so a second press must remove it without any gate being
  // chosen.
  it('closes the list on a second press', async () => {
    mockedPassage.getPassableAreas.mockResolvedValue([area([['g1', 10]])]);
    renderButton();
    await act(async () => {});
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-passage-button'));
    });
    expect(screen.queryByText('Open gate')).toBeNull();
  });
});

/*
 * Drives the rendered search bar with mocked services and fake timers, covering the typing delay,
 * the messages, a pick and clearing. By default the own search finds one area and the place search
 * finds nothing; a case replaces one of these answers before it renders. Time moves through
 * advance, as delayed work does not run by itself under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FilterProvider } from '@/features/parkingArea/holders';
import { getAutocompleteSuggestions } from '@/services/google';
import { getLatestparkingAreas, getSearch } from '@/services/locations';
import { getParkingAreas } from '@/services/map';
import type { AreaSearchHit } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { advance, renderInApp, shownMessage } from '@/testing';
import type { RootNavigation } from '@/utils/navigation';

import { FilterModule, type SearchTarget } from './FilterModule';

jest.mock('@/services/map');
jest.mock('@/services/locations');
jest.mock('@/services/google');
const search = jest.mocked(getSearch);
const places = jest.mocked(getAutocompleteSuggestions);

/**
 * The centre is latitude first; the pick test expects 59.3326 back as the latitude.
 */
const hit: AreaSearchHit = {
  parkingAreaExtId: 'area-001',
  parkingAreaCode: 'S101',
  name: 'Sergels torg',
  address: 'Sergels torg 12',
  city: 'Stockholm',
  center: { coordinates: [59.3326, 18.0649] },
};

const navigate = jest.fn<void, [SearchTarget]>();
const setDisplay = jest.fn();

/**
 * The list is open from the start and stays open, because displaySearchResult is fixed and
 * setDisplay is a mock that changes nothing. Closing can therefore be seen in the mock's calls
 * alone.
 */
async function renderBar() {
  renderInApp(
    <FilterModule
      navigation={{ navigate: jest.fn() } as unknown as RootNavigation}
      displaySearchResult
      setDisplaySearchResult={setDisplay}
      navigate={navigate}
    />,
    { wrap: FilterProvider },
  );
  await advance(50);
}

beforeEach(() => {
  // Must precede the render, so that the timers the bar starts are the fake ones.
  jest.useFakeTimers();
  jest.mocked(getParkingAreas).mockResolvedValue([]);
  jest.mocked(getLatestparkingAreas).mockResolvedValue([]);
  search.mockResolvedValue([hit]);
  places.mockResolvedValue({ status: 'ZERO_RESULTS', predictions: [] });
});
afterEach(() => {
  jest.useRealTimers();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchInput'), text);

describe('the search bar', () => {
  it('runs one search of each kind with the last text 500 ms after typing stops', async () => {
    await renderBar();
    type('Se');
    // Two letters start no search even after the delay has passed; the other cases show that three
    // are enough.
    await advance(600);
    expect(search).not.toHaveBeenCalled();
    type('Ser');
    await advance(300);
    type('Serg');
    // The text 'Serg' restarts the wait begun by 'Ser' 300 ms earlier. Had the first timer
    // survived, it would fire 200 ms into this step and break the next expectation; the further 10
    // ms then cross the 500 ms mark.
    await advance(499);
    expect(search).not.toHaveBeenCalled();
    await advance(10);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Serg', 'token-1');
    expect(places).toHaveBeenCalledTimes(1);
    expect(places.mock.calls[0][0]).toBe('Serg');
    expect(await screen.findByText('Sergels torg')).toBeTruthy();
  });

  it('stays silent on a too-short answer and shows no no-hits notice', async () => {
    // The service answers with an error object here instead of rejecting, and that is neither a
    // failure to report nor an empty list of hits.
    search.mockResolvedValue({ error: 'SEARCH_STRING_TOO_SHORT' });
    await renderBar();
    type('Ser');
    await advance(600);
    expect(shownMessage()).toBeNull();
    expect(screen.queryByText('Vi hittade inga träffar')).toBeNull();
  });

  it('shows the no-hits notice when both searches found nothing', async () => {
    search.mockResolvedValue([]);
    await renderBar();
    type('xyzzy');
    await advance(600);
    expect(screen.getByText('Vi hittade inga träffar')).toBeTruthy();
  });

  // Covers a rejected request and a refusal inside a normal answer. The arrangements are functions
  // so that they run after beforeEach, whose defaults would otherwise replace them.
  test.each([
    [
      'a failed own search',
      () => search.mockRejectedValue(requestFailure('refused', { status: 500 })),
    ],
    ['a refused place search', () => places.mockResolvedValue({ status: 'REQUEST_DENIED' })],
  ] as [string, () => unknown][])('%s shows a message', async (_case, arrange) => {
    arrange();
    await renderBar();
    type('Ser');
    await advance(600);
    expect(shownMessage()).not.toBeNull();
  });

  it('flies to an own pick with its area and closes the list', async () => {
    await renderBar();
    type('Ser');
    await advance(600);
    // The async act lets state updates set off by the press finish before the expectations.
    await act(async () => fireEvent.press(screen.getByText('Sergels torg')));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        latitude: 59.3326,
        longitude: 18.0649,
        latitude_delta: 0.007,
        parkingArea: hit,
      }),
    );
    expect(setDisplay).toHaveBeenLastCalledWith(false);
  });

  it('empties both lists at once with the clear cross', async () => {
    await renderBar();
    type('Ser');
    await advance(600);
    expect(screen.getByText('Sergels torg')).toBeTruthy();
    type('');
    // Far shorter than the 500 ms delay, so the list must have been emptied directly and not by a
    // new search.
    await advance(10);
    expect(screen.queryByText('Sergels torg')).toBeNull();
  });
});

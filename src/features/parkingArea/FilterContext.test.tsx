/*
 * Runs the real provider against a mocked map service. A probe component hands the current context
 * value to the tests, which change it through its own setters inside `act` and then look at the
 * queries sent and the state left behind. The cases cover when a query goes out, what failures and
 * late answers do, and how the window follows the clock.
 */
import { act, waitFor } from '@testing-library/react-native';

import { getParkingAreas } from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { renderInApp } from '@/testing';
import { returnToForeground } from '@/testing/appState';
import { toLocal } from '@/utils/localTime';

import { type FilterContextValue, FilterProvider, useFilter } from './FilterContext';

jest.mock('@/services/map');
const fetchAreas = jest.mocked(getParkingAreas);

const area = (id: string): ParkingArea => ({
  parkingAreaExtId: id,
  name: id,
  center: { coordinates: [59.33, 18.06] },
});

let filter: FilterContextValue;
/**
 * Each render of the probe replaces `filter`, so read its fields after an `act`; a value copied
 * earlier stays old.
 */
function Probe() {
  filter = useFilter();
  return null;
}

const region = {
  latitude: 59.3326,
  longitude: 18.0649,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
};

/**
 * Waits for the fetch that mounting sends, so the tests count on from one. The exact count needs
 * an empty call list at the start of each test.
 */
async function mount() {
  renderInApp(<Probe />, { wrap: FilterProvider });
  await waitFor(() => expect(fetchAreas).toHaveBeenCalledTimes(1));
}

/**
 * Returns the very object the provider passed, so `toBe` can tell a resent query from an equal new
 * one.
 */
const lastQuery = () => fetchAreas.mock.calls[fetchAreas.mock.calls.length - 1][0];

beforeEach(() => {
  fetchAreas.mockResolvedValue([area('a')]);
});

describe('FilterProvider', () => {
  it('fetches once at mount without a position, then always fetches the first region', async () => {
    await mount();
    expect(lastQuery()).not.toHaveProperty('latitude');
    await waitFor(() => expect(filter.locations).toEqual([area('a')]));
    await act(async () => filter.setCoordinates(region));
    await waitFor(() => expect(fetchAreas).toHaveBeenCalledTimes(2));
    // The region is 0.009 degrees high, which gives a radius of 5002 m, and the query asks for ten
    // times that.
    expect(lastQuery()).toMatchObject({ latitude: 59.3326, distanceInMeters: 50020 });
    // The same region again, and an empty one, send nothing more.
    await act(async () => filter.setCoordinates(region));
    // An empty region builds a query without a position, which does not replace one that has a
    // position.
    await act(async () => filter.setCoordinates({}));
    expect(fetchAreas).toHaveBeenCalledTimes(2);
  });

  it('sends a query for each feature toggle, the second equal to the one before', async () => {
    await mount();
    await act(async () => filter.setCoordinates(region));
    await waitFor(() => expect(fetchAreas).toHaveBeenCalledTimes(2));
    const before = lastQuery();
    await act(async () => filter.toggleFeatureSelect('indoor'));
    expect(lastQuery()).toMatchObject({ isIndoor: true });
    await act(async () => filter.toggleFeatureSelect('indoor'));
    // Mount, region, feature on and feature off make four.
    expect(fetchAreas).toHaveBeenCalledTimes(4);
    expect(lastQuery()).toEqual(before);
  });

  test.each<[string, boolean, () => unknown]>([
    ['a time-out', true, () => Promise.reject(requestFailure('timeout'))],
    ['no network', true, () => Promise.reject(requestFailure('network'))],
    ['a refused status', false, () => Promise.reject(requestFailure('refused', { status: 500 }))],
    ['an error answer', true, () => Promise.resolve({ error: 'MAP_FAILURE' })],
  ])('after %s the retry flag is %s and the areas stay', async (_case, flagged, answer) => {
    await mount();
    // The areas must be there before the failure, or the check that they stay would prove nothing.
    await waitFor(() => expect(filter.locations).toHaveLength(1));
    // Applies to the next call only, which is the one `refreshLocations` makes.
    fetchAreas.mockImplementationOnce(answer as typeof getParkingAreas);
    await act(async () => filter.refreshLocations());
    await waitFor(() => expect(fetchAreas).toHaveBeenCalledTimes(2));
    // Lets the provider finish with the answer. The refused status changes no state that could be
    // waited for.
    await act(async () => {});
    expect(filter.filterError).toBe(flagged);
    expect(filter.locations).toEqual([area('a')]);
  });

  it('keeps the retry flag through later answers until refreshLocations resends the active query', async () => {
    fetchAreas.mockRejectedValueOnce(requestFailure('timeout'));
    await mount();
    await waitFor(() => expect(filter.filterError).toBe(true));
    fetchAreas.mockResolvedValue([area('b')]);
    await act(async () => filter.setCoordinates(region));
    await waitFor(() => expect(filter.locations).toEqual([area('b')]));
    // The new areas did arrive, yet a good answer does not lower the flag.
    expect(filter.filterError).toBe(true);
    const active = lastQuery();
    await act(async () => filter.refreshLocations());
    expect(filter.filterError).toBe(false);
    // Checks identity: the stored query itself is sent again, not a rebuilt equal one.
    expect(lastQuery()).toBe(active);
  });

  it('takes no answer that is not a list of areas, and no late answer to a replaced query', async () => {
    let answerFirst: (value: ParkingArea[]) => void = () => {};
    // Holds the mount query open and keeps its `resolve`, so the test can answer it after the
    // second query has gone out.
    fetchAreas.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve as typeof answerFirst)),
    );
    await mount();
    // A bare number stands in for an answer that is no list; it must leave the areas empty.
    fetchAreas.mockResolvedValueOnce(200);
    await act(async () => filter.setCoordinates(region));
    await waitFor(() => expect(fetchAreas).toHaveBeenCalledTimes(2));
    // By now the region's query is the active one, so this answer belongs to a replaced query.
    await act(async () => answerFirst([area('stale')]));
    expect(filter.locations).toEqual([]);
  });

  it('rolls a started window forward on a return to the foreground and fetches it', async () => {
    jest.useFakeTimers({
      // Wall times of the device, whatever its zone.
      now: toLocal('2026-03-10T10:00:00').toDate(),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      await mount();
      expect([filter.fromTime, filter.toTime]).toEqual(['10:00:00', '11:00:00']);
      // Two hours on, the window from 10:00 has started, so the return moves it to 12:00 until
      // 13:00.
      jest.setSystemTime(toLocal('2026-03-10T12:00:00').toDate());
      await returnToForeground();
      expect([filter.fromDate, filter.fromTime, filter.toTime]).toEqual([
        '2026-03-10',
        '12:00:00',
        '13:00:00',
      ]);
      expect(lastQuery()).toMatchObject({
        startDateTime: '2026-03-10T12:00:00',
        endDateTime: '2026-03-10T13:00:00',
      });
    } finally {
      // Runs even when a check above fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('leaves a window set for tomorrow alone on a return to the foreground', async () => {
    await mount();
    // The clock is real here, so the date is far enough ahead to lie in the future on the day of
    // the run.
    await act(async () => {
      filter.setFromDate('2099-01-01');
      filter.setToDate('2099-01-01');
      filter.setFromTime('10:00');
      filter.setToTime('11:00');
    });
    // Taken after the edits, so that only a fetch caused by the return would raise the count.
    const calls = fetchAreas.mock.calls.length;
    await returnToForeground();
    expect(filter.fromDate).toBe('2099-01-01');
    expect(fetchAreas).toHaveBeenCalledTimes(calls);
  });

  it('resets to now with no features, and answers whether the window is valid', async () => {
    await mount();
    await act(async () => {
      filter.toggleFeatureSelect('fenced');
      filter.setToTime(filter.fromTime);
      // Needed for a run after 23:00, when the end date is already tomorrow: equal times alone
      // would then leave a valid window of 24 hours.
      filter.setToDate(filter.fromDate);
    });
    expect(filter.isFilterValid()).toBe(false);
    await act(async () => filter.resetFilter());
    expect(filter.features).toEqual({ fenced: false, indoor: false, chargingPost: false });
    expect(filter.isFilterValid()).toBe(true);
  });
});

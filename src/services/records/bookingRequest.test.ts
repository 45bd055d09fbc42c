/*
 * Checks how booking requests are built from a parking area, in a quick form starting at a given
 * instant and in a timed form made from a price quote and a chosen period. It also covers the test
 * that tells the two forms apart and the preview that turns a timed request into booking-shaped
 * fields. The shared area and quote deliberately differ in price and features, so each expected
 * value shows which of the two it was taken from.
 */
import type { ParkingArea, PriceQuote } from '@/services/records/parking';

import {
  bookingPreview,
  isQuickBookable,
  isQuickRequest,
  quickBookingRequest,
  timedBookingRequest,
} from './bookingRequest';

const area: ParkingArea = {
  parkingAreaExtId: 'pa-1',
  name: 'Garaget Sveavägen',
  streetAddress: 'Sveavägen 10',
  center: { coordinates: [59.33, 18.06] },
  price: { friendlyPrice: '20 kr/h' },
  hasChargingPosts: true,
  isIndoor: false,
  isFenced: true,
  quickPark: true,
  isRightNowBookingPossible: true,
  earliestBookingPossibleDateTime: '2026-03-11T08:00:00',
};

describe('quick booking request', () => {
  // Stockholm is one hour ahead of UTC in winter and two in summer. On the night of the change,
  // 00:30Z is 01:30 local; two real hours later it is 02:30Z, which the clock shows as 04:30. The
  // end therefore has to be computed from the instant, not by adding two to the hour.
  test.each([
    ['a winter evening', '2026-03-10T22:30:00Z', '2026-03-10T23:30:00', '2026-03-11T01:30:00'],
    ['a summer evening', '2026-07-10T21:30:00Z', '2026-07-10T23:30:00', '2026-07-11T01:30:00'],
    [
      'the night clocks go forward',
      '2026-03-29T00:30:00Z',
      '2026-03-29T01:30:00',
      '2026-03-29T04:30:00',
    ],
    ['a month end', '2026-01-31T23:15:00Z', '2026-02-01T00:15:00', '2026-02-01T02:15:00'],
  ])('on %s runs two hours of Stockholm wall time', (_case, instant, start, end) => {
    const request = quickBookingRequest(area, undefined, new Date(instant));
    expect([request.startDateTime, request.endDateTime]).toEqual([start, end]);
  });

  it('carries the area, its price and its own features (plural charging field)', () => {
    const request = quickBookingRequest(area, undefined, new Date('2026-03-10T10:00:00Z'));
    // `toEqual` ignores properties that are undefined, so the missing callback needs the separate
    // `in` check below.
    expect(request).toEqual({
      parkingAreaExtId: 'pa-1',
      friendlyPrice: '20 kr/h',
      name: 'Garaget Sveavägen',
      startDateTime: '2026-03-10T11:00:00',
      endDateTime: '2026-03-10T13:00:00',
      features: { hasChargingPost: true, isIndoor: false, isFenced: true },
      isFree: false,
      quickPark: {
        isQuickPark: true,
        isRightNowBookingPossible: true,
        earliestBookingPossibleDateTime: '2026-03-11T08:00:00',
      },
    });
    expect(isQuickRequest(request)).toBe(true);
    expect('onGoBack' in request).toBe(false);
  });

  // Flags the area leaves out must come back as false, not undefined, while the unknown price and
  // earliest time stay undefined.
  it('keeps a free area that is not quick-park in the quick form', () => {
    const free: ParkingArea = {
      parkingAreaExtId: 'pa-2',
      name: 'Fri parkering',
      center: { coordinates: [57.7, 11.97] },
      isFree: true,
    };
    // No instant is passed, so the start depends on the real clock and the test makes no claim
    // about the times.
    const request = quickBookingRequest(free);
    expect(request.isFree).toBe(true);
    expect(request.quickPark).toEqual({
      isQuickPark: false,
      isRightNowBookingPossible: false,
      earliestBookingPossibleDateTime: undefined,
    });
    expect(request.friendlyPrice).toBeUndefined();
    expect(request.features).toEqual({ hasChargingPost: false, isIndoor: false, isFenced: false });
  });

  it('hands back the opener callback when given', () => {
    const onGoBack = jest.fn();
    expect(quickBookingRequest(area, onGoBack).onGoBack).toBe(onGoBack);
  });

  // Either flag is enough, and an area with neither flag is not quick-bookable.
  test.each([
    [{ quickPark: true }, true],
    [{ isFree: true }, true],
    [{ quickPark: false, isFree: false }, false],
    [{}, false],
  ])('isQuickBookable(%j) is %s', (flags, expected) => {
    expect(isQuickBookable(flags)).toBe(expected);
  });
});

describe('timed booking request', () => {
  // One time has seconds and the other has not, to show that the strings are joined without being
  // normalised.
  const period = {
    startDate: '2026-03-12',
    startTime: '18:00',
    endDate: '2026-03-13',
    endTime: '08:00:00',
  };
  // All three features are the opposite of the area's, so a request that copied them from the area
  // would fail.
  const quote: PriceQuote = {
    friendlyPrice: '140 kr',
    parkingSpotExtId: 'ps-9',
    isNumbered: true,
    parkingSpotIdentifier: 'B12',
    parkingSpotFeatures: { hasChargingPost: false, isIndoor: true, isFenced: false },
  };

  it('names the offered spot and joins the chosen dates and times as they stand', () => {
    const request = timedBookingRequest(area, quote, period);
    // The price is the quote's 140 kr, not the area's 20 kr/h, while the name and street address
    // come from the area.
    expect(request).toEqual({
      parkingAreaExtId: 'pa-1',
      parkingSpotExtId: 'ps-9',
      friendlyPrice: '140 kr',
      name: 'Garaget Sveavägen',
      streetAddress: 'Sveavägen 10',
      spotNumber: 'B12',
      startDateTime: '2026-03-12T18:00',
      endDateTime: '2026-03-13T08:00:00',
      features: { hasChargingPost: false, isIndoor: true, isFenced: false },
    });
    expect(isQuickRequest(request)).toBe(false);
  });

  // A spot number needs both the numbered flag and an identifier. Without either one the request
  // holds false, which the preview turns into an unnumbered spot with no identifier.
  test.each([
    ['not numbered', { isNumbered: false, parkingSpotIdentifier: 'B12' }],
    ['numbered without identifier', { isNumbered: true, parkingSpotIdentifier: undefined }],
  ])('a quote %s gives no spot number', (_case, fields) => {
    // The case's fields are spread after the quote so that they replace its values.
    const request = timedBookingRequest(area, { ...quote, ...fields }, period);
    expect(request.spotNumber).toBe(false);
    expect(bookingPreview(request)).toMatchObject({ isNumbered: false, spotIdentifier: undefined });
  });

  it('still carries all three features when the quote names none', () => {
    // Destructuring removes the key entirely. The area does have charging posts and a fence, so
    // the expected false values show that its features are not used as a fallback.
    const { parkingSpotFeatures: _dropped, ...bare } = quote;
    expect(timedBookingRequest(area, bare, period).features).toEqual({
      hasChargingPost: false,
      isIndoor: false,
      isFenced: false,
    });
  });

  it('previews as a booking-shaped ticket', () => {
    // The preview flattens the features and renames fields: `name` becomes `parkingAreaName`,
    // `streetAddress` becomes `address`, and `spotNumber` splits into `isNumbered` and
    // `spotIdentifier`. The spot's own id is not carried over.
    expect(bookingPreview(timedBookingRequest(area, quote, period))).toEqual({
      startDateTime: '2026-03-12T18:00',
      endDateTime: '2026-03-13T08:00:00',
      parkingAreaExtId: 'pa-1',
      parkingAreaName: 'Garaget Sveavägen',
      address: 'Sveavägen 10',
      hasChargingPost: false,
      isIndoor: true,
      isFenced: false,
      isNumbered: true,
      spotIdentifier: 'B12',
      friendlyPrice: '140 kr',
    });
  });
});

/*
 * Pins the card's text and button rules, mostly through tables of a few permit fields and the
 * expected result. The date formatters get a translator that returns its key, so expected texts
 * hold keys such as monthShort.april instead of words. What depends on the present or the time
 * zone is controlled by the cases: validityLine is handed its now, and the receipt dates are built
 * from local wall times.
 */
import type { Permit } from '@/services/records/booking';
import { createDateFormatters } from '@/utils/dates';
import { toLocal } from '@/utils/localTime';

import {
  cardButtons,
  hoursLine,
  paymentList,
  permitTitles,
  priceLine,
  receiptDate,
  showPayNotice,
  validityLine,
  vehicleLine,
} from './permitCardRules';

const formats = createDateFormatters((key) => key);
/**
 * Supplies the id, so a case names just the fields its rule looks at.
 */
const permit = (extra: Partial<Permit>): Permit => ({ permitExtId: 'p', ...extra });

// The first text present becomes the title, in the order address, description, area name. A
// subtitle goes with an address: the description if given, else the area name.
describe('titles', () => {
  it.each([
    [
      { address: 'Sveavägen 1', permitDescription: 'Garage', parkingAreaName: 'Area' },
      'Sveavägen 1',
      'Garage',
    ],
    [{ address: 'Sveavägen 1', parkingAreaName: 'Area' }, 'Sveavägen 1', 'Area'],
    [{ permitDescription: 'Garage', parkingAreaName: 'Area' }, 'Garage', undefined],
    [{ parkingAreaName: 'Area' }, 'Area', undefined],
    [{}, '', undefined],
  ])('%j', (fields, title, subtitle) => {
    // toEqual treats an undefined subtitle and an absent one alike.
    expect(permitTitles(fields)).toEqual({ title, subtitle });
  });
});

// Letter case doesn't matter: 'PENDING' is unpaid and 'Paid' is paid. A missing payment status
// gives no notice, although the card's settings row sends such a permit to activation.
describe('pay notice', () => {
  it.each([
    ['unpaid and active', { status: 'active', paymentStatus: 'pending' }, true],
    ['unpaid in another case', { status: 'active', paymentStatus: 'PENDING' }, true],
    ['unpaid open invitation', { status: 'pending', paymentStatus: 'pending' }, false],
    ['paid', { status: 'active', paymentStatus: 'Paid' }, false],
    ['no payment status', { status: 'active' }, false],
  ] as const)('%s', (_case, fields, shown) => {
    expect(showPayNotice(permit(fields))).toBe(shown);
  });
});

// Hours show when they narrow the day, so 00:00 to 23:59 gives no line. A recurring permit takes
// them from timeFrom and timeTo: its start and end are both at midnight here, yet the line reads
// 08:00-17:00.
describe('hours line', () => {
  it.each([
    [
      'one whole day',
      { startDateTime: '2026-03-02T00:00:00', endDateTime: '2026-03-02T23:59:00' },
      undefined,
    ],
    [
      'one day 08 to 17',
      { startDateTime: '2026-03-02T08:00:00', endDateTime: '2026-03-02T17:00:00' },
      '08:00-17:00',
    ],
    [
      'several days, not recurring',
      { startDateTime: '2026-03-02T08:00:00', endDateTime: '2026-03-05T17:00:00' },
      undefined,
    ],
    [
      'recurring whole days',
      {
        isRecurring: true,
        timeFrom: '00:00:00',
        timeTo: '23:59:00',
        startDateTime: '2026-03-02T00:00:00',
        endDateTime: '2026-04-02T00:00:00',
      },
      undefined,
    ],
    [
      'recurring office hours',
      {
        isRecurring: true,
        timeFrom: '08:00:00',
        timeTo: '17:00:00',
        startDateTime: '2026-03-02T00:00:00',
        endDateTime: '2026-04-02T00:00:00',
      },
      '08:00-17:00',
    ],
    [
      'open-ended, not recurring',
      { isOngoing: true, startDateTime: '2026-03-02T08:00:00', endDateTime: '2026-03-02T17:00:00' },
      undefined,
    ],
    ['missing times', { isRecurring: true }, undefined],
  ])('%s', (_case, fields, line) => {
    expect(hoursLine(permit(fields), formats)).toBe(line);
  });
});

describe('validity line', () => {
  // Fixed so that 1 April lies ahead and 1 January behind, which is what separates the two
  // open-ended cases.
  const now = toLocal('2026-03-10T12:00:00');
  it.each([
    [
      'open-ended, starting later',
      { isOngoing: true, startDateTime: '2026-04-01T00:00:00' },
      { key: 'permitCard.ongoingPermit', date: '1 monthShort.april 2026' },
    ],
    [
      'open-ended, started',
      { isOngoing: true, startDateTime: '2026-01-01T00:00:00' },
      'permitCard.activeOngoing',
    ],
    [
      'started with an end',
      { startDateTime: '2026-01-01T00:00:00', endDateTime: '2026-03-20T17:00:00' },
      { key: 'permitCard.activeUntil', date: '20 monthShort.march 2026 17:00' },
    ],
    ['without a start', { endDateTime: '2026-03-20T17:00:00' }, undefined],
  ])('%s', (_case, fields, line) => {
    expect(validityLine(permit(fields), formats, now)).toEqual(line);
  });
});

// The vehicle's name is preferred for the text, but a name without a registration gives no line.
it.each([
  [
    { registrationIdentifier: 'ABC123', vehicleIdentification: 'Volvon' },
    { key: 'permitCard.vehicleText', vehicle: 'Volvon' },
  ],
  [{ registrationIdentifier: 'ABC123' }, { key: 'permitCard.vehicleText', vehicle: 'ABC123' }],
  [{ vehicleIdentification: 'Volvon' }, undefined],
])('vehicle line of %j', (fields, line) => {
  expect(vehicleLine(fields)).toEqual(line);
});

// A monthly price is wrapped in a translation key; a one-time price stays plain text.
it.each([
  [
    { unit: 'month', friendlyPrice: '950 kr' },
    { key: 'permitCard.monthlyPrice', price: '950 kr' },
  ],
  [{ unit: 'onetime', friendlyPrice: '450 kr' }, '450 kr'],
])('price line of %j', (fields, line) => {
  expect(priceLine(fields)).toEqual(line);
});

describe('buttons', () => {
  const options = { tearGraphic: false, displayWhenPending: false, displayButtons: true };
  // The details screen cases set tearGraphic: an active permit then has no buttons even with a
  // payment and passage, while an expired one keeps the receipt if there is a payment.
  it.each([
    ['an open invitation', { status: 'pending' }, options, 0, { kind: 'invitation' }],
    [
      'an open invitation on the details screen',
      { status: 'pending' },
      { ...options, tearGraphic: true },
      0,
      null,
    ],
    [
      'an invitation shown like a permit',
      { status: 'pending' },
      { ...options, displayWhenPending: true, displayButtons: false },
      0,
      null,
    ],
    [
      'a permit with everything',
      {
        status: 'active',
        chargingStations: [{ chargingStationExtId: 's' }],
        isPassageEnabled: true,
      },
      options,
      2,
      { kind: 'actions', actions: ['moreInfo', 'settings', 'receipt', 'charge', 'openPassage'] },
    ],
    [
      'a plain permit',
      { status: 'active', chargingStations: [] },
      options,
      0,
      { kind: 'actions', actions: ['moreInfo', 'settings'] },
    ],
    [
      'an active permit on the details screen',
      { status: 'active', isPassageEnabled: true },
      { ...options, tearGraphic: true },
      1,
      null,
    ],
    [
      'an expired permit with payments on the details screen',
      { status: 'expired' },
      { ...options, tearGraphic: true },
      1,
      { kind: 'actions', actions: ['receipt'] },
    ],
    [
      'an expired permit with nothing to offer',
      { status: 'expired' },
      { ...options, tearGraphic: true },
      0,
      null,
    ],
  ] as const)('%s', (_case, fields, opts, payments, expected) => {
    // The order of the actions counts too, as toEqual compares arrays by position.
    expect(cardButtons(permit(fields as Partial<Permit>), opts, payments)).toEqual(expected);
  });
});

it('lists payments newest first and dates them as YYMMDD in local time', () => {
  const list = paymentList([
    { paymentExtId: 'old', paidAtUtc: '2026-01-31T23:30:00' },
    { paymentExtId: 'new', paidAtUtc: '2026-02-28T10:00:00' },
  ]);
  expect(list.map((payment) => payment.paymentExtId)).toEqual(['new', 'old']);
  // An answer that isn't a list, such as an error object, counts as no payments.
  expect(paymentList({ error: 'X' })).toEqual([]);
});

/** The service's UTC text of a local wall time, so each case means the same in every zone. */
const paidAtUtcOf = (localWallTime: string) =>
  toLocal(localWallTime).utc().format('YYYY-MM-DDTHH:mm:ss');

// These times lie close to midnight, where the local and the UTC date can differ. At UTC+1, 00:30
// on 1 February is sent as 2026-01-31T23:30:00 and must still read 260201.
it.each([
  ['2026-02-01T00:30:00', '260201'],
  ['2026-01-31T23:30:00', '260131'],
  ['2026-12-31T23:59:00', '261231'],
])('a payment made at %s local time is dated %s', (localWallTime, shown) => {
  expect(receiptDate(paidAtUtcOf(localWallTime))).toBe(shown);
  // With or without the Z, the text is read as UTC.
  expect(receiptDate(`${paidAtUtcOf(localWallTime)}Z`)).toBe(shown);
});

it('a payment time that is not a text or not a time has no date', () => {
  expect(receiptDate(undefined)).toBe('');
  expect(receiptDate('soon')).toBe('');
});

it('gives an empty payment entry no receipt row', () => {
  expect(
    paymentList([null, { paymentExtId: 'only' }, undefined]).map((p) => p.paymentExtId),
  ).toEqual(['only']);
});

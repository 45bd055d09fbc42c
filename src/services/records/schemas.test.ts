/*
 * Holds the answer checks of the services to one contract. A table lists a good answer for each
 * record with the fields it cannot do without, and the same tests run over each row: the good
 * answer passes whole, a lost or mistyped required field refuses the record, and a lost or
 * mistyped optional field costs that field alone. Separate tables cover lists, which drop failing
 * entries one by one, and fields sent as null. The sample answers are shared between the tables,
 * so tests copy them and never change them in place.
 */
import {
  chatsSchema,
  communitySchema,
  notificationsSchema,
  organizationSchema,
  payoutsSchema,
  userSchema,
} from './account';
import { bookingSchema, bookingsSchema, passableAreasSchema, permitSchema } from './booking';
import { chargingSessionSchema, chargingStationSchema } from './charging';
import { controlFeeSchema } from './controlFee';
import {
  parkingAreaSchema,
  parkingAreasSchema,
  priceQuoteSchema,
  priceRuleSetSchema,
  rentOutParkingAreaSchema,
} from './parking';
import { paymentMethodSchema, stripeConnectAccountSchema, vehicleSchema } from './payment';
import { checked, type Schema } from './schema';

/**
 * Serves both the record table and the list table, so a change here shows in both.
 */
const booking = {
  bookingExtId: 'B-1',
  parkingAreaExtId: 'PA-1',
  startDateTime: '2024-05-01T10:00:00',
  endDateTime: '2024-05-01T12:00:00',
  address: 'Gatan 1',
  isPaid: true,
  chargingStations: [{ chargingStationExtId: 'CS-1' }],
};
const area = {
  parkingAreaExtId: 'PA-1',
  name: 'Garaget',
  center: { coordinates: [59.3, 18.1] },
  availablity: { total: 3 },
  price: { friendlyPrice: '20 kr', priceUnit: 'hour' },
  mondayFixedStartTime: '08:00:00',
};
/**
 * timeFrom is null here on purpose: the good record must pass whole, so the null has to come
 * through the check unchanged.
 */
const rule = {
  priceRuleSetExtId: 'R-1',
  price: 15,
  startDateTime: '2024-06-01T08:00',
  endDateTime: '2024-06-01T18:00',
  isRecurring: true,
  monday: true,
  timeFrom: null,
  timeTo: '18:00:00',
};

// One row per record: the good record, and the fields the app reads that it cannot do without.
const records: [string, Schema<object>, Record<string, unknown>, string[]][] = [
  ['User', userSchema, { userExtId: 'U-1', firstName: 'Ada', phone: '+46701' }, ['userExtId']],
  [
    'Organization',
    organizationSchema,
    { organizationExtId: 'O-1', hasSigned: true },
    ['organizationExtId'],
  ],
  ['Community', communitySchema, { communityExtId: 'C-1', imageUrls: ['a'] }, ['communityExtId']],
  [
    'Booking',
    bookingSchema,
    booking,
    ['bookingExtId', 'parkingAreaExtId', 'startDateTime', 'endDateTime'],
  ],
  [
    'Permit',
    permitSchema,
    { permitExtId: 'P-1', status: 'active', endDateTime: '2024-12-31T23:59:00' },
    ['permitExtId'],
  ],
  ['ParkingArea', parkingAreaSchema, area, ['parkingAreaExtId', 'name']],
  ['PriceQuote', priceQuoteSchema, { friendlyPrice: '40 kr', isNumbered: true }, ['friendlyPrice']],
  [
    'PriceRuleSet',
    priceRuleSetSchema,
    rule,
    ['priceRuleSetExtId', 'price', 'startDateTime', 'endDateTime'],
  ],
  [
    'RentOutParkingArea',
    rentOutParkingAreaSchema,
    { parkingAreaExtId: 'PA-2', parkingSpotExtIds: ['S-1'] },
    ['parkingAreaExtId'],
  ],
  [
    'Vehicle',
    vehicleSchema,
    {
      vehicleExtId: 'V-1',
      registrationIdentifier: 'ABC123',
      vehicleTypeId: 3,
      vehicleIdentification: 'Bilen',
    },
    ['vehicleExtId', 'registrationIdentifier', 'vehicleTypeId'],
  ],
  [
    'PaymentMethod',
    paymentMethodSchema,
    {
      id: 'pm',
      card: { last4: '4242', expYear: 2030, expMonth: 1 },
      metadata: { card_name: 'Work' },
    },
    ['id', 'card'],
  ],
  [
    'ChargingStation',
    chargingStationSchema,
    { chargingStationExtId: 'CS-1', online: true },
    ['chargingStationExtId'],
  ],
  [
    'ChargingSession',
    chargingSessionSchema,
    { chargingSessionExtId: 'S-1', chargingStatus: 'Charging', energyCharged: 1500 },
    ['chargingSessionExtId', 'chargingStatus'],
  ],
  [
    'ControlFee',
    controlFeeSchema,
    { controlFeeExtId: 'CF-1', licensePlateNumber: 'ABC123', notes: '' },
    ['controlFeeExtId'],
  ],
];

/**
 * Gives a value that is sure to be of the wrong type. Null is treated like a text because it
 * stands for a missing text, as in timeFrom: there "seven" would be a valid string, while 7 is
 * not.
 */
const otherType = (value: unknown) => (typeof value === 'string' || value === null ? 7 : 'seven');

describe.each(records)('%s', (_name, schema, good, required) => {
  // toMatchObject compares nested values too, so this fails if a check strips a field it does not
  // name.
  test('a good record passes whole, unknown fields kept', () => {
    expect(checked(schema, { ...good, sentByANewerService: { x: 1 } })).toMatchObject({
      ...good,
      sentByANewerService: { x: 1 },
    });
  });

  test.each(required)('without %s it is refused', (field) => {
    // Copies the good answer without the one field; the original stays whole for the tests that
    // follow.
    const { [field]: _left, ...rest } = good;
    expect(checked(schema, rest)).toBeUndefined();
  });

  test.each(required)('with %s of another type it is refused', (field) => {
    expect(checked(schema, { ...good, [field]: otherType(good[field]) })).toBeUndefined();
  });

  // The optional fields are those of the sample that are not listed as required. Jest refuses an
  // empty table, so a new row needs at least one field of each sort.
  test.each(Object.keys(good).filter((field) => !required.includes(field)))(
    'with %s missing or of another type the rest still reads',
    (field) => {
      const { [field]: _left, ...rest } = good;
      expect(checked(schema, rest)).toMatchObject(rest);
      const spoilt = checked(schema, { ...good, [field]: otherType(good[field]) });
      expect(spoilt).toMatchObject(rest);
      // Catches a field that the schema does not name. Unknown fields pass through as they came,
      // so firstName sent as 7 would still read 7; a named optional field falls back to absent
      // instead.
      expect((spoilt as Record<string, unknown>)[field]).not.toEqual(otherType(good[field]));
    },
  );

  // Null and the empty list are both objects to typeof, so they are worth testing beside the plain
  // values.
  test.each([null, 'text', 7, []])('%p is no record', (value) => {
    expect(checked(schema, value)).toBeUndefined();
  });
});

describe('lists drop the entries that fail, one by one', () => {
  // The number is how many entries remain. Of the four bookings, null and the one with a numeric
  // id drop out, and the repeated booking stays twice: lists do not remove duplicates. In the last
  // rows a failing inner entry does not cost the outer one its place.
  test.each<[string, Schema<unknown[]>, unknown[], number]>([
    ['bookings', bookingsSchema, [null, booking, { ...booking, bookingExtId: 5 }, booking], 2],
    ['areas', parkingAreasSchema, [area, { ...area, name: 5 }, null, 'x'], 1],
    [
      'notifications',
      notificationsSchema,
      [{ notificationExtId: 'N-1', body: { key: 'a.b', n: 2 } }, null],
      1,
    ],
    ['chats', chatsSchema, [null, null], 0],
    ['payouts', payoutsSchema, [{ payoutLines: [null, { paymentAmount: 5 }] }, 3], 1],
    [
      'gates of passable areas',
      passableAreasSchema,
      [{ parkingAreaExtId: 'PA', vimbroes: [null, { vimbroExtId: 'G' }] }],
      1,
    ],
  ])('%s', (_name, schema, list, kept) => {
    // A list refused as a whole would be undefined and fail here, so an expected 0 means an empty
    // list and not a failed check.
    const result = checked(schema, list);
    expect(result).toHaveLength(kept);
    expect(result).not.toContain(null);
  });

  // The counts above see the outer list alone; here the inner lists are compared entry by entry.
  test('a list inside a record drops its failing entries too', () => {
    expect(
      checked(passableAreasSchema, [
        { parkingAreaExtId: 'PA', vimbroes: [null, { vimbroExtId: 'G' }] },
      ]),
    ).toEqual([{ parkingAreaExtId: 'PA', vimbroes: [{ vimbroExtId: 'G' }] }]);
    expect(
      checked(payoutsSchema, [{ payoutLines: [null, { paymentAmount: 5 }] }])?.[0].payoutLines,
    ).toEqual([{ paymentAmount: 5 }]);
  });

  // A single record is not wrapped into a list of one: the check asks for an array before it looks
  // at entries.
  test('a list answer that is not a list is refused', () => {
    expect(checked(bookingsSchema, { bookingExtId: 'B-1' })).toBeUndefined();
  });
});

describe('fields the service may send as null', () => {
  // Null does not read the same everywhere: timeFrom keeps it, while endDateTime and requirements
  // read as absent. For requirements, null fails the inner record check and the fallback turns it
  // into undefined.
  test.each([
    [
      'a rule set without a daily window',
      priceRuleSetSchema,
      { ...rule, timeFrom: null },
      'timeFrom',
      null,
    ],
    [
      'a permit without an end',
      permitSchema,
      { permitExtId: 'P-1', endDateTime: null },
      'endDateTime',
      undefined,
    ],
    [
      'a payout account without requirements',
      stripeConnectAccountSchema,
      { detailsSubmitted: true, requirements: null },
      'requirements',
      undefined,
    ],
  ])('%s still reads', (_name, schema, value, field, expected) => {
    // The rows hold schemas of different records, so both sides are widened to look a field up by
    // name.
    const result = checked(schema as Schema<object>, value) as Record<string, unknown> | undefined;
    // Needed before the next check: a refused record would also give undefined for the field, and
    // the rows expecting undefined would pass for the wrong reason.
    expect(result).toBeDefined();
    expect(result?.[field]).toBe(expected);
  });
});

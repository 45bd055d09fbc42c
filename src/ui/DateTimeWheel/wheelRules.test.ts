/*
 * Pins the pure rules behind the date-time wheel, without drawing it. The first group checks the
 * way from a date to the columns: hour texts, fields, day labels and the run of day rows. The
 * second checks the way back, from chosen fields to a date held at the minimum. Dates are compared
 * as fields or formatted wall time, so no expectation depends on a zone offset.
 */
import { createTranslator } from '@/localization';
import { toLocal } from '@/utils/localTime';

import {
  clampToMinimum,
  composeWheel,
  dayLabel,
  HOURS,
  wheelDays,
  wheelFields,
} from './wheelRules';

/**
 * Fixed languages keep the expected labels independent of the language the app is set to.
 */
const english = createTranslator('en').lookup;
const swedish = createTranslator('sv').lookup;
// Wall times without a zone: the device's own clock, whatever zone the suite runs in.
const at = (text: string) => toLocal(text);

describe('the columns of the date-time wheel', () => {
  test('the hour column runs on the 24-hour clock', () => {
    expect(HOURS).toHaveLength(24);
    expect(HOURS[0]).toBe('00');
    expect(HOURS[15]).toBe('15');
    expect(HOURS[23]).toBe('23');
  });

  // Seconds are dropped, not rounded: 00:05:59 still reads minute "05".
  test.each([
    ['2026-12-28T15:00:00', { day: '2026-12-28', hour: '15', minute: '00' }],
    ['2026-12-28T00:05:59', { day: '2026-12-28', hour: '00', minute: '05' }],
    ['2026-12-31T23:59:00', { day: '2026-12-31', hour: '23', minute: '59' }],
  ])('%s shows as %j', (wall, fields) => {
    expect(wheelFields(at(wall))).toEqual(fields);
  });

  test.each([
    ['en', english, '2026-12-29', 'Tue 29 Dec'],
    ['sv', swedish, '2026-12-29', 'Tis 29 dec'],
    ['en', english, '2027-01-01', 'Fri 1 Jan'],
    ['en', english, '2026-12-28', 'Today'],
    ['sv', swedish, '2026-12-28', 'Idag'],
  ])('in %s the day %s reads "%s"', (_language, translate, day, label) => {
    // The day has to match by calendar day, since "today" is passed as 09:00 here and not as
    // midnight.
    expect(dayLabel(at(day), translate, at('2026-12-28T09:00:00'))).toBe(label);
  });

  test('the days run a year from the minimum, one row per calendar day across a clock change', () => {
    // The minimum, 27 March, sets the first row, although the value is 30 March.
    const days = wheelDays(at('2027-03-30T10:00:00'), at('2027-03-27T08:30:00'), english);
    expect(days).toHaveLength(365);
    expect(days.slice(0, 3).map((entry) => entry.day)).toEqual([
      '2027-03-27',
      '2027-03-28',
      '2027-03-29',
    ]);
    // Row 364 is 364 days after 27 March 2027; 29 February 2028 lies between, so it falls on 25
    // March.
    expect(days[364].day).toBe('2028-03-25');
    // The wheel picks its selected day row by this text, so two rows with the same text could not
    // be told apart.
    expect(new Set(days.map((entry) => entry.value)).size).toBe(365);
  });

  test('without a minimum the days start on the shown day', () => {
    expect(wheelDays(at('2026-12-30T10:00:00'), undefined, english)[0].day).toBe('2026-12-30');
  });
});

describe('the value the wheel reports', () => {
  // The 20 seconds matter: the limit is cut to 14:30:00 before comparing.
  const minimum = at('2026-12-28T14:30:20');

  test.each([
    // turned to an hour before the minimum on its day: back to the minimum's minute
    [{ day: '2026-12-28', hour: '08', minute: '00' }, '2026-12-28T14:30'],
    [{ day: '2026-12-28', hour: '14', minute: '29' }, '2026-12-28T14:30'],
    [{ day: '2026-12-28', hour: '14', minute: '30' }, '2026-12-28T14:30'],
    [{ day: '2026-12-28', hour: '14', minute: '31' }, '2026-12-28T14:31'],
    // a later day keeps any hour
    [{ day: '2026-12-29', hour: '08', minute: '00' }, '2026-12-29T08:00'],
    [{ day: '2026-12-29', hour: '00', minute: '00' }, '2026-12-29T00:00'],
  ])('%j with the minimum 14:30:20 gives %s', (fields, expected) => {
    expect(composeWheel(fields, minimum).format('YYYY-MM-DDTHH:mm')).toBe(expected);
  });

  test('a value is taken to the minute, and a value before the minimum starts at it', () => {
    expect(clampToMinimum(at('2026-12-28T16:45:50')).format('HH:mm:ss')).toBe('16:45:00');
    // The result is the minimum's minute, 14:30:00, and not the minimum itself with its 20
    // seconds.
    expect(clampToMinimum(at('2026-12-27T16:45:00'), minimum).format('YYYY-MM-DDTHH:mm:ss')).toBe(
      '2026-12-28T14:30:00',
    );
  });
});

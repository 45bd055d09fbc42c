/*
 * Tests the calendar's date rules as pure functions: the current time is passed in wherever a rule
 * depends on it, so results don't hang on the day the tests run. The helpers build times and
 * windows on one fixed day and reduce the boxes to a map from label to kind, in which an hour
 * without a box is simply absent.
 */
import { localDay, toLocal } from '@/utils/localTime';

import { canShowMonth, daysOfMonth, hourBoxes, spanFor, stripOffset } from './calendarRules';

/**
 * A Tuesday, which the fixed-start tests need because they set tuesdayFixedStartTime.
 */
const day = '2026-03-10';
const at = (time: string) => toLocal(`${day}T${time}`);
const window = (from: string, to: string) => ({
  fromDateTime: `${day}T${from}`,
  toDateTime: `${day}T${to}`,
});
const kinds = (boxes: ReturnType<typeof hourBoxes>) =>
  Object.fromEntries(boxes.map((box) => [box.label, box.kind]));

describe('the day strip', () => {
  test('from today to the month end; the 20th stands second at 9 × 58', () => {
    const days = daysOfMonth(localDay('2026-03-20'), at('09:00:00'));
    expect(days[0]).toBe('2026-03-10');
    expect(days[days.length - 1]).toBe('2026-03-31');
    expect(stripOffset(days, '2026-03-20')).toBe(522);
    // Null for two reasons: the 10th is first, with index 0, and 1 April is not in the list at
    // all.
    expect(stripOffset(days, '2026-03-10')).toBeNull();
    expect(stripOffset(days, '2026-04-01')).toBeNull();
  });

  test('no month before the current one', () => {
    expect(canShowMonth(localDay('2026-02-28'), at('09:00:00'))).toBe(false);
    // 1 March lies before the 10th but still passes, because only the starts of the months are
    // compared.
    expect(canShowMonth(localDay('2026-03-01'), at('09:00:00'))).toBe(true);
  });
});

describe('hour boxes', () => {
  test('14:20 with a window 08:00 to 18:00: none before 14, available 14 to 17, blocked from 18', () => {
    // The current hour counts as not past, so 14:00 is still offered at 14:20. The window's end is
    // exclusive, which makes 18:00 blocked, while 13:00 lies in the window but is past and gets no
    // box.
    const boxes = kinds(hourBoxes({}, day, [window('08:00:00', '18:00:00')], at('14:20:00')));
    expect(Object.keys(boxes)[0]).toBe('14:00');
    expect(boxes['13:00']).toBeUndefined();
    expect(['14:00', '15:00', '16:00', '17:00'].map((h) => boxes[h])).toEqual(
      Array(4).fill('available'),
    );
    expect(['18:00', '23:00'].map((h) => boxes[h])).toEqual(['blocked', 'blocked']);
  });

  test('a fixed start of 08:00 keeps 08:00 alone available, also after it has passed', () => {
    const area = { tuesdayFixedStartTime: '08:00:00' };
    const boxes = kinds(hourBoxes(area, day, [window('06:00:00', '20:00:00')], at('10:30:00')));
    expect(boxes['08:00']).toBe('available');
    expect(Object.values(boxes).filter((kind) => kind === 'available')).toHaveLength(1);
    // Hours other than the fixed start are marked before the check for past hours, so 00:00 keeps
    // its box at 10:30.
    expect(boxes['00:00']).toBe('unavailable');
    expect(boxes['12:00']).toBe('unavailable');
  });

  test('a fixed start off the hour makes every box unavailable', () => {
    // Boxes stand on full hours, so '08:30:00' equals none of them.
    const boxes = hourBoxes(
      { tuesdayFixedStartTime: '08:30:00' },
      day,
      [window('06:00:00', '20:00:00')],
      at('01:00:00'),
    );
    expect(boxes).toHaveLength(24);
    expect(new Set(boxes.map((box) => box.kind))).toEqual(new Set(['unavailable']));
  });

  test('no windows: nothing is pressable', () => {
    const boxes = hourBoxes({}, day, [], at('01:00:00'));
    expect(boxes.some((box) => box.kind === 'available')).toBe(false);
  });
});

describe('spanFor', () => {
  test('overlapping windows: the one ending last from the pressed hour', () => {
    // From 10:00 the windows end after 120 and 300 minutes, so the second supplies the end; the
    // start is the pressed hour itself.
    expect(
      spanFor(`${day}T10:00:00`, [window('09:00:00', '12:00:00'), window('10:00:00', '15:00:00')]),
    ).toEqual({
      fromDateTime: `${day}T10:00:00`,
      toDateTime: `${day}T15:00:00`,
    });
  });

  test('equal ends: the first in the answer wins', () => {
    const first = window('09:00:00', '15:00:00');
    const second = { ...window('10:00:00', '15:00:00'), fromDateTime: `${day}T10:00:00` };
    expect(spanFor(`${day}T10:00:00`, [first, second])?.toDateTime).toBe(first.toDateTime);
  });
});

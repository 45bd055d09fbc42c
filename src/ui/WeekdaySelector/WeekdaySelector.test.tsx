/*
 * Exercises the weekday row through presses and re-renders. The first test hands it fixed flags to
 * show that it keeps no selection of its own; the second wraps it in an owner that stores the
 * flags and feeds them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { platformFakes } from '@/testing';
import type { WeekdayFlags, WeekdayName } from '@/utils/dates';

import { WeekdaySelector } from './WeekdaySelector';

/**
 * Reads the accessibility state rather than the colours, so it reports the `on` value the toggle
 * was drawn with.
 */
const isOn = (day: WeekdayName) =>
  screen.getByTestId(`weekday_${day}`).props.accessibilityState.selected as boolean;

describe('weekdaySelector', () => {
  test('a press ticks and reports the day; the toggle follows only what the caller passes', () => {
    const toggleCallback = jest.fn();
    const { rerender } = render(<WeekdaySelector title="Dagar" toggleCallback={toggleCallback} />);
    fireEvent.press(screen.getByTestId('weekday_monday'));
    // With no `selected` passed, Monday stays off after both presses, and the second press reports
    // the same day again.
    fireEvent.press(screen.getByTestId('weekday_monday'));
    expect(toggleCallback.mock.calls).toEqual([['monday'], ['monday']]);
    expect(platformFakes.haptics.ticks).toBe(2);
    expect(isOn('monday')).toBe(false);
    rerender(<WeekdaySelector title="Dagar" selected={{ monday: true }} />);
    expect(isOn('monday')).toBe(true);
    // A day missing from the partial flags counts as off.
    expect(isOn('tuesday')).toBe(false);
  });

  // Sunday starts on and Friday is absent, so flipping turns `undefined` into true and true into
  // false.
  test('a caller that flips its flags sees the day toggle on and off', () => {
    function Owner() {
      const [days, setDays] = useState<Partial<WeekdayFlags>>({ sunday: true });
      return (
        <WeekdaySelector
          title="Dagar"
          selected={days}
          toggleCallback={(day) => setDays((current) => ({ ...current, [day]: !current[day] }))}
        />
      );
    }
    render(<Owner />);
    expect(isOn('sunday')).toBe(true);
    fireEvent.press(screen.getByTestId('weekday_friday'));
    fireEvent.press(screen.getByTestId('weekday_sunday'));
    expect(isOn('friday')).toBe(true);
    expect(isOn('sunday')).toBe(false);
  });
});

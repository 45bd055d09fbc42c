/*
 * Runs the time field inside the app's providers, with a real slider state and a clock fixed at
 * 16:42. The cases separate the ways a panel can close, since they differ in what reaches the
 * caller and in what the wheel shows at the next opening. The caller's time is read from the
 * field's own text, the draft time from the wheel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lookup } from '@/localization';
import { probe, renderInApp } from '@/testing';

import { TimePickerPanel } from './TimePickerPanel';

/**
 * Holds the time as a real caller would and prints it, so a commit shows up as changed text.
 */
function Owner({ start = ['10', '30'] }: { start?: [string, string] }) {
  const [hour, setHour] = useState(start[0]);
  const [minute, setMinute] = useState(start[1]);
  return (
    <TimePickerPanel hour={hour} minute={minute} setHour={setHour} setMinute={setMinute}>
      <Text>{`${hour}:${minute}`}</Text>
    </TimePickerPanel>
  );
}

const wheel = () => screen.getByTestId('dateTimeWheel');
/**
 * A press toggles the panel, so calling this on an open one closes it.
 */
const openField = () => fireEvent.press(screen.getByTestId('timePickerField'));
const press = (key: string) => fireEvent.press(screen.getByText(lookup(key)));
/** The wheel turned to a wall time on the device's clock. */
const turnTo = (date: Date) => fireEvent(wheel(), 'dateChange', date);
/** What the user's swipe-down does: the slider closes itself and calls the content's callback. */
const dismiss = () =>
  act(() => {
    // The callback is read before the slider is told to close, so it is the one belonging to the
    // content being dismissed.
    const hide = probe.slider?.content?.hideCallback;
    probe.slider?.setDisplay(false);
    hide?.();
  });

beforeEach(() => {
  // Months count from 0, so this is 15 June 2025, 16:42, the time the Now button gives.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 16, 42) });
});
afterEach(() => jest.useRealTimers());

describe('TimePickerPanel', () => {
  // The first row needs padding in both parts: 9 and 5 must come back as 09 and 05.
  test.each([
    [new Date(2025, 5, 15, 9, 5), '09:05'],
    [new Date(2025, 5, 15, 14, 30), '14:30'],
  ])('Done with the wheel at %s gives %s in two-digit parts', (turned, committed) => {
    renderInApp(<Owner />);
    openField();
    expect(wheel()).toHaveTextContent('10:30');
    turnTo(turned);
    press('timePickerPanel.done');
    expect(screen.getByText(committed)).toBeTruthy();
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
  });

  // Now only turns the wheel: the slider stays open. Cancel then closes without resetting the
  // draft, so 16:42 is still there afterwards while the caller keeps 10:30.
  test("Now then Cancel keeps the caller's time; the next opening shows the time of Now", () => {
    renderInApp(<Owner />);
    openField();
    press('timePickerPanel.now');
    expect(wheel()).toHaveTextContent('16:42');
    expect(screen.getByTestId('bottomSlider')).toBeTruthy();
    press('timePickerPanel.cancel');
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
    expect(screen.getByText('10:30')).toBeTruthy();
    openField();
    expect(wheel()).toHaveTextContent('16:42');
  });

  // Unlike Cancel, a dismissal runs the hide callback, which sets the wheel back to the caller's
  // 10:30.
  test("Now then a dismissal keeps the caller's time, and the next opening shows it", () => {
    renderInApp(<Owner />);
    openField();
    press('timePickerPanel.now');
    dismiss();
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
    expect(screen.getByText('10:30')).toBeTruthy();
    openField();
    expect(wheel()).toHaveTextContent('10:30');
  });

  test("a change of the caller's hour replaces only the hour the wheel was turned to", () => {
    // Lets the test change the hour from outside while the panel is closed; each render of the
    // caller assigns the setter.
    let setCallerHour: (hour: string) => void = () => {};
    function Caller() {
      const [hour, setHour] = useState('10');
      setCallerHour = setHour;
      return (
        <TimePickerPanel hour={hour} minute="30" setHour={setHour} setMinute={jest.fn()}>
          <Text>{hour}</Text>
        </TimePickerPanel>
      );
    }
    renderInApp(<Caller />);
    openField();
    turnTo(new Date(2025, 5, 15, 11, 15));
    press('timePickerPanel.cancel');
    // The draft is 11:15 here. Only the hour prop changes, so the wheel becomes 18:15, not 18:30.
    act(() => setCallerHour('18'));
    openField();
    expect(wheel()).toHaveTextContent('18:15');
  });

  test('a second press on the field closes the panel without committing', () => {
    renderInApp(<Owner />);
    openField();
    turnTo(new Date(2025, 5, 15, 11, 15));
    // This second press closes the panel; the draft of 11:15 never reaches the caller.
    openField();
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
    expect(screen.getByText('10:30')).toBeTruthy();
  });

  test('a disabled field ignores presses, yet hides what the slider showed when it appears', () => {
    function Screen({ showField }: { showField: boolean }) {
      return (
        <>
          {showField && (
            <TimePickerPanel
              hour="08"
              minute="00"
              setHour={jest.fn()}
              setMinute={jest.fn()}
              disabled
            >
              <Text>08:00</Text>
            </TimePickerPanel>
          )}
        </>
      );
    }
    const { rerender } = renderInApp(<Screen showField={false} />);
    // Something else fills the slider first, so that the field's arrival has content to clear.
    act(() => {
      probe.slider?.setContent({ children: <Text>Fordon</Text> });
      probe.slider?.setDisplay(true);
    });
    expect(screen.getByText('Fordon')).toBeTruthy();
    // The mounting field starts closed, and its effect hides and empties the slider even though
    // the field is disabled.
    rerender(<Screen showField />);
    expect(screen.queryByText('Fordon')).toBeNull();
    openField();
    expect(screen.queryByTestId('bottomSlider')).toBeNull();
  });
});

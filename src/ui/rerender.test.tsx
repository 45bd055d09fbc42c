/*
 * Renders each listed kit component under a parent, redraws that parent twice and counts how often
 * the component's own function ran. One table drives the single test; its props, handlers and
 * option lists are module constants, so their references stay the same through a run.
 */
import { render } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';

import { fakeAuth, TestProviders } from '@/testing';

import { BackAndCtaScreenBase } from './BackAndCtaScreenBase';
import { Button } from './Button';
import { DatePicker } from './DatePicker';
import { LocalizedText } from './LocalizedText';
import { SelectBox } from './SelectBox';
import { TabToggle } from './TabToggle';
import { TextInput } from './TextInput';
import { WeekdaySelector } from './WeekdaySelector';
import { WheelPicker } from './WheelPicker';

// The clock is pinned before a case mounts, so a component that reads the current date sees the
// same day on every run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-12T10:00:00+01:00') });
});
afterEach(() => jest.useRealTimers());

const noop = () => {};
const tabs = [
  { value: 0, title: 'Aktiva' },
  { value: 1, title: 'Historik' },
];
const options = [
  {
    items: [{ value: 'Fel plats', id: 1 }],
    selectedCallback: noop,
    dismissPanel: noop,
  },
];
const days = { monday: true };

/**
 * A `React.memo` component is an object whose `type` holds the wrapped function; this shape lets
 * the spy reach it.
 */
type Memo = ComponentType<never> & { type: (...args: never[]) => unknown };

// Props made once, so that every parent redraw hands over equal values.
const cases: [string, unknown, object][] = [
  ['Button', Button, { title: 'Betala', onPress: noop }],
  ['LocalizedText', LocalizedText, { children: 'ABC 123' }],
  ['SelectBox', SelectBox, { nativeText: '10:00', onPress: noop }],
  ['TabToggle', TabToggle, { tabs }],
  ['TextInput', TextInput, { value: 'x', setValue: noop }],
  ['DatePicker', DatePicker, { dateMarker: '2025-03-20', setDateMarker: noop }],
  ['WheelPicker', WheelPicker, { options }],
  ['weekdaySelector', WeekdaySelector, { title: 'Dagar', selected: days }],
  ['BackAndCtaScreenBase', BackAndCtaScreenBase, { title: 'Titel', ctaTitle: 'OK' }],
];

test.each(cases)(
  '%s does not redraw when its parent redraws with the same props',
  (_n, kit, props) => {
    const component = kit as Memo;
    // Must come before the render, so that React picks up the spied function. A plain function
    // component has no `type`, and `spyOn` throws for it.
    const draws = jest.spyOn(component, 'type');
    const element = createElement(component, props as never);
    const auth = fakeAuth();
    function Parent({ tick }: { tick: number }) {
      return (
        <TestProviders key={tick % 1} auth={auth}>
          {element}
        </TestProviders>
      );
    }
    const { rerender } = render(<Parent tick={0} />);
    expect(draws).toHaveBeenCalledTimes(1);
    rerender(<Parent tick={1} />);
    rerender(<Parent tick={2} />);
    // Still the single draw of the mount, after the redraws with ticks 1 and 2.
    expect(draws).toHaveBeenCalledTimes(1);
  },
);

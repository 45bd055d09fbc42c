import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SwitchInput } from './SwitchInput';

function Owner({ initial }: { initial: boolean }) {
  const [active, setActive] = useState(initial);
  return <SwitchInput active={active} setActive={setActive} title="Laddstolpe" />;
}

describe('SwitchInput', () => {
  test.each([false, true])(
    'a plain state setter starting at %s toggles back and forth',
    (initial) => {
      render(<Owner initial={initial} />);
      const track = screen.getByRole('switch');
      const checked = () => screen.getByRole('switch').props.accessibilityState.checked;
      expect(checked()).toBe(initial);
      fireEvent.press(track);
      expect(checked()).toBe(!initial);
      fireEvent.press(track);
      expect(checked()).toBe(initial);
    },
  );

  test('passes the opposite of the state it was given, every time', () => {
    const setActive = jest.fn();
    render(<SwitchInput active setActive={setActive} />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(setActive.mock.calls).toEqual([[false], [false]]);
  });
});

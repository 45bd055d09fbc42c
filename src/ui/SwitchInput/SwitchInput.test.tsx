/*
 * Checks that the switch follows the `active` it is given and asks for the opposite on a press,
 * and that a screen reader gets its name and state. Two small owners hold the state where a press
 * has to take effect; a mock setter stands in where it must not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SwitchInput } from './SwitchInput';

/**
 * Passes the setter of `useState` straight on, so the press changes the state and the switch is
 * drawn again with it.
 */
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
      // Queries anew on each call, so it reads the state after the latest press.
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
    // The mock leaves `active` at true, so both presses ask for false. A switch that kept a state
    // of its own would ask for true the second time.
    expect(setActive.mock.calls).toEqual([[false], [false]]);
  });
});

/**
 * Without a `label` the switch has a title; with one, it has children and takes its name from the
 * `label`.
 */
function Labelled({ label }: { label?: string }) {
  const [active, setActive] = useState(false);
  return label ? (
    <SwitchInput active={active} setActive={setActive} label={label}>
      <Text>a link in the label</Text>
    </SwitchInput>
  ) : (
    <SwitchInput active={active} setActive={setActive} title="newUserScreen.save" />
  );
}

describe('SwitchInput for a screen reader', () => {
  // The expected names are the looked-up texts and not the keys: `newUserScreen.save` must be read
  // out as "Save".
  test.each([
    ['its title', undefined, 'Save'],
    [
      'the label given beside its children',
      'newUserScreen.termsAndPPText',
      'terms & conditions and privacy policy',
    ],
  ])('is named by %s and reports its state', (_case, label, name) => {
    render(<Labelled label={label} />);
    expect(screen.getByRole('switch', { name, checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch', { name, checked: true })).toBeOnTheScreen();
  });
});

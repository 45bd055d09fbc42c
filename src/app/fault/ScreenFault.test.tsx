/*
 * Checks what the user and the log get when a screen throws while drawing. Each test wraps its
 * screens with withScreenBoundary and renders them in the app's stack, so the fault travels
 * through the real boundary to the fallback. Together they cover the way back to the start, the
 * privacy of the log and the state of the screens below.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInApp, stackNames } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import { withScreenBoundary } from './ScreenFault';

interface Booking {
  licensePlate: string;
}

/** Draws a record the way a screen does; a record missing its field breaks the drawing. */
function BookingView({ booking }: { booking: Booking | null }) {
  // The cast lets null past the type check, so reading licensePlate throws a TypeError during
  // drawing, where an error boundary can catch it.
  return <Text>{(booking as Booking).licensePlate.toUpperCase()}</Text>;
}

function FaultyScreen() {
  return <BookingView booking={null} />;
}

/**
 * Its count lives in component state, so it would be back at 0 if the screen were unmounted and
 * mounted again.
 */
function CounterScreen() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

function quietFault() {
  // React reports a fault its boundary caught; the boundary's own log is checked below.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The spy is returned so that a test can read what the boundary logged.
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('a screen that cannot draw', () => {
  // The start depends on the sign-in state, so both values are tried from the same two-screen
  // stack.
  test.each([
    ['signed in: home', true, 'HomeScreen'],
    ['signed out: the login', false, 'LoginScreen'],
  ] as const)(
    'shows the error message and the way back to the start (%s)',
    async (_name, isAuthenticated, start) => {
      quietFault();
      renderInApp({
        auth: { isAuthenticated },
        screens: { AboutScreen: withScreenBoundary('AboutScreen', FaultyScreen) },
        stack: [{ name: 'MessageScreen' }, { name: 'AboutScreen' }],
      });
      expect(
        await screen.findByText('Something went wrong while showing this page, please try again.'),
      ).toBeTruthy();
      expect(screen.getByText('Oh no!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back to start' }));
      // The whole stack is replaced: neither MessageScreen nor the failed AboutScreen stays behind
      // the start screen.
      expect(stackNames()).toEqual([start]);
    },
  );

  test('logs the kind of fault and where, never its message', async () => {
    const warn = quietFault();
    // A message that quotes the record it met, as a library's may.
    function QuotingScreen(): never {
      // The name and plate stand for record contents; the test then looks for both in the log.
      throw new RangeError('Unexpected owner "Alva Berg" of ABC123');
    }
    renderInApp({ screens: { AboutScreen: withScreenBoundary('AboutScreen', QuotingScreen) } });
    await screen.findByTestId('screenFault');
    // All warnings are joined into one text, so a leak in any of them would be found, not just in
    // the first.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('Drawing fault in AboutScreen: RangeError');
    // The component's name comes from React's component stack, which the boundary adds after the
    // error's kind.
    expect(logged).toContain('QuotingScreen');
    expect(logged).not.toMatch(/Alva|ABC123/);
  });

  test('the screens below it stay alive and keep their state', async () => {
    quietFault();
    renderInApp({
      screens: {
        MessageScreen: withScreenBoundary('MessageScreen', CounterScreen),
        AboutScreen: withScreenBoundary('AboutScreen', FaultyScreen),
      },
      stack: [{ name: 'MessageScreen' }],
    });
    // Moves the count to 1 before the fault, which makes a kept screen distinguishable from a
    // fresh one.
    fireEvent.press(screen.getByRole('button', { name: 'Pressed 0' }));
    act(() => navigationRef.navigate('AboutScreen'));
    await screen.findByTestId('screenFault');
    act(() => navigationRef.goBack());
    // Still 1 after going back, so the fault above neither remounted this screen nor replaced it
    // with the fallback.
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeTruthy();
    expect(stackNames()).toEqual(['MessageScreen']);
  });
});

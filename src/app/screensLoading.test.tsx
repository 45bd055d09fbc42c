/*
 * Checks what a later route draws before, after and ahead of its chunk's arrival. The tests share
 * one promise and one delivered table, and `deliver` fills both. Their order matters: the first
 * test needs the table still empty, and nothing here empties it again.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '@/testing';
import { navigationRef } from '@/utils/navigation';

type Screens = Record<string, ComponentType>;
/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
let mockDelivered: Screens | null = null;
let deliver: (screens: Screens) => void = () => {};
/**
 * A promise settles once, so later `deliver` calls change `mockDelivered` but not what this
 * resolves to.
 */
const mockChunk = new Promise<Screens>((resolve) => {
  deliver = (screens) => {
    mockDelivered = screens;
    resolve(screens);
  };
});
jest.mock('./loadLaterScreens', () => ({
  loadLaterScreens: () => mockChunk,
  loadedLaterScreens: () => mockDelivered,
}));

import { screenFor } from './screens';

const Payment = () => <Text testID="screen-FinalizePaymentScreen">paid?</Text>;
const About = () => <Text testID="screen-AboutScreen">about</Text>;

describe('a later route while its mockChunk loads', () => {
  test('a payment route shows the payment wait, never a blank page, until its screen is in', async () => {
    const Route = screenFor('FinalizePaymentScreen');
    render(<Route />);
    expect(screen.getByTestId('paymentLoading')).toBeTruthy();
    await act(async () => deliver({ FinalizePaymentScreen: Payment, AboutScreen: About }));
    expect(await screen.findByTestId('screen-FinalizePaymentScreen')).toBeTruthy();
  });

  test('once the mockChunk is in, a route draws its screen in its first frame', async () => {
    deliver({ FinalizePaymentScreen: Payment, AboutScreen: About });
    await mockChunk;
    const Route = screenFor('AboutScreen');
    render(<Route />);
    expect(screen.getByTestId('screen-AboutScreen')).toBeTruthy();
  });
});

describe('a later route drawn ahead of its showing', () => {
  const seen = { drawn: 0, started: 0 };
  function TrackedAbout() {
    // The initializer runs once per mount, so `drawn` would reach 2 if showing the route remounted
    // it.
    useState(() => {
      seen.drawn += 1;
    });
    useEffect(() => {
      seen.started += 1;
    }, []);
    return <Text testID="screen-AboutScreen">about</Text>;
  }

  // `screenFor` returns the AboutScreen wrapper cached by the previous test, yet `TrackedAbout` is
  // drawn: the wrapper reads the delivered table at mount, not when it is created.
  test('starts its effects only once shown, and is shown without being drawn anew', async () => {
    deliver({ FinalizePaymentScreen: Payment, AboutScreen: TrackedAbout });
    await mockChunk;
    renderInApp({
      screens: { AboutScreen: screenFor('AboutScreen') },
      stack: [{ name: 'HomeScreen' }],
    });
    await act(async () => navigationRef.dispatch(CommonActions.preload('AboutScreen')));
    // Preloading renders the route inside a hidden `Activity`, which runs the state initializer
    // but holds the effects back.
    expect(seen).toEqual({ drawn: 1, started: 0 });
    await act(async () => navigationRef.navigate('AboutScreen'));
    expect(screen.getByTestId('screen-AboutScreen')).toBeTruthy();
    expect(seen).toEqual({ drawn: 1, started: 1 });
  });
});

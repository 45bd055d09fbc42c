/*
 * Covers both sources of a route's component: `SCREENS` for those bundled with the start, and the
 * later screens that arrive in chunks. The drawing tests mount what `screenFor` returns and look
 * for the screen's test id.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing';

import { allLaterScreens } from './laterScreens';
import { ALL_ROUTES } from './routes';
import { screenFor, SCREENS } from './screens';

describe('the screens of the routes', () => {
  test('the start splash is bundled with the start, a later route loads its screen', () => {
    expect(SCREENS.AnimationSplashScreen).toBeDefined();
    expect(SCREENS.HomeScreen).toBeUndefined();
  });

  test('a bundled screen draws at once, inside its fault boundary', () => {
    renderInApp({ screens: { MessageScreen: screenFor('MessageScreen') } });
    expect(screen.getByTestId('screen-MessageScreen')).toBeTruthy();
  });

  // A new component on each call would remount the route's screen at every render of the stack.
  test('a route keeps one component across calls', () => {
    expect(screenFor('AboutScreen')).toBe(screenFor('AboutScreen'));
    expect(screenFor('MessageScreen')).toBe(screenFor('MessageScreen'));
    expect(screenFor('AboutScreen')).not.toBe(screenFor('ChatsScreen'));
  });

  test('every route has a screen of its own', () => {
    // A route passes when either source has it; one without a screen appears by name in the
    // failure, since the list is compared with an empty one.
    const missing = ALL_ROUTES.filter((name) => !SCREENS[name] && !allLaterScreens()[name]);
    expect(missing).toEqual([]);
  });

  // Through a fallback React holds a screen back even when its chunk is in.
  test('a later route whose chunk is in draws its screen in the first render', () => {
    renderInApp({ screens: { AboutScreen: screenFor('AboutScreen') } });
    // `getByTestId` does not wait, so a fallback in the first render would fail here.
    expect(screen.getByTestId('screen-AboutScreen')).toBeTruthy();
  });

  test('a later route draws its screen once loaded', async () => {
    renderInApp({ screens: { AboutScreen: screenFor('AboutScreen') } });
    // `findByTestId` keeps looking for a while, so this also passes when the screen appears after
    // a fallback.
    expect(await screen.findByTestId('screen-AboutScreen')).toBeTruthy();
  });
});

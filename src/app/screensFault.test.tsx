/*
 * Renders a later route whose chunk request is rejected, and checks that the route's fault
 * boundary catches the error and offers a way back to the start.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing';

import { screenFor } from './screens';

// The later screens' chunk cannot be fetched (a lost connection on the web).
jest.mock('./loadLaterScreens', () => ({
  loadLaterScreens: () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  // Undefined sends the route through `lazy`, where the rejection surfaces while rendering.
  loadedLaterScreens: () => undefined,
}));

test('a route whose screen cannot load shows the error message in its place, not a blank app', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderInApp({ screens: { AboutScreen: screenFor('AboutScreen') } });
  expect(await screen.findByTestId('screenFault')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to start' })).toBeTruthy();
});

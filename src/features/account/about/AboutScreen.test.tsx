/*
 * Checks the two ways out of the about screen: its button hands the configured website to the
 * platform's links, and its cross returns to the screen below it on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { platformFakes, renderInApp, stackNames } from '@/testing';

import { AboutScreen } from './AboutScreen';

test('the button opens the product site outside the app; the cross goes back', async () => {
  renderInApp({
    screens: { AboutScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'AboutScreen' }],
  });
  fireEvent.press(await screen.findByTestId('aboutWebsite'));
  await waitFor(() => expect(platformFakes.links.opened).toEqual([config.pages.website]));
  fireEvent.press(screen.getByTestId('closeButton'));
  await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
});

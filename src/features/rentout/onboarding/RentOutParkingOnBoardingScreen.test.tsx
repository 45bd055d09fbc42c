/*
 * Drives the onboarding through the app's navigator with faked platform services: the secure store
 * fake shows whether it was marked as seen, and the links fake records what was opened. Paging is
 * read from the selected state of the dots, so no test has to simulate a swipe. The closing table
 * checks portalLinkTitle alone, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformFakes, renderInApp, stackNames, topRoute } from '@/testing';

import { portalLinkTitle, RentOutParkingOnBoardingScreen } from './RentOutParkingOnBoardingScreen';

async function showOnboarding() {
  renderInApp({
    screens: { RentOutParkingOnBoardingScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'RentOutParkingOnBoardingScreen' }],
  });
  await screen.findByTestId('screen-RentOutParkingOnBoardingScreen');
}

const seen = () => platformFakes.secureStore.entries.get('server:rentOutOnBoardingComplete');
const cta = () => screen.getByRole('button', { name: 'Get started' });
/**
 * Gives the index of the first selected dot, or undefined if none is selected.
 */
const activeDot = () =>
  [0, 1, 2, 3].find(
    (index) => screen.getByTestId(`carusel-dot-${index}`).props.accessibilityState.selected,
  );

describe('rent-out onboarding', () => {
  test('opening it marks it as seen, even when the owner leaves at once', async () => {
    await showOnboarding();
    // The entry is written from an effect through a promise, so the test polls for it instead of
    // reading it once.
    await waitFor(() =>
      expect(seen()).toEqual({ user: 'rentOutOnBoardingComplete', password: 'true' }),
    );
    fireEvent.press(screen.getByTestId('backButton'));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  test('the button pages on through cards 1 to 3 and opens my rent-outs on card 4', async () => {
    await showOnboarding();
    // The first card has index 0, so three presses select 1, 2 and 3 without leaving the screen;
    // the fourth press is the one that navigates.
    for (const expected of [1, 2, 3]) {
      fireEvent.press(cta());
      expect(activeDot()).toBe(expected);
      expect(topRoute()).toBe('RentOutParkingOnBoardingScreen');
    }
    fireEvent.press(cta());
    expect(topRoute()).toBe('MyRentOutsScreen');
  });

  test('the fourth dot and then the button open my rent-outs', async () => {
    await showOnboarding();
    // The dot press selects index 3 immediately, so the button already acts as on the last card,
    // with no scroll event needed.
    fireEvent.press(screen.getByTestId('carusel-dot-3'));
    fireEvent.press(cta());
    expect(topRoute()).toBe('MyRentOutsScreen');
  });

  test('only the portal card has a link, and it leaves the app for the portal', async () => {
    await showOnboarding();
    const links = screen.getAllByText('portal.parking.example.com');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    await waitFor(() =>
      expect(platformFakes.links.opened).toEqual(['https://portal.parking.example.com/']),
    );
  });

  // The rows cover both schemes, repeated slashes at the end, and a path, which must stay.
  test.each([
    ['https://portal.example.com/', 'portal.example.com'],
    ['http://portal.example.com//', 'portal.example.com'],
    ['https://example.com/owners', 'example.com/owners'],
  ])('the link %s reads %s', (uri, title) => {
    expect(portalLinkTitle(uri)).toBe(title);
  });
});

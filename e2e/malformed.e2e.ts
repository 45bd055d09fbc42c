import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu, screenOf } from './appDriver';
import { type Locale, LOCALES, SCREENSHOTS, settle, signIn, suiteHarness, text } from './harness';

// Each main road with the stand-in spoiling the answers it reads: every list gains a null
// entry and every second field of a record holds a value of another type. The screen shows
// what still reads, or its message, and stays a screen: never a fault page or a blank one.

interface Road {
  name: string;
  /** the answers spoilt on the way */
  paths: string[];
  screen: string;
  open(page: Page, locale: Locale): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'map home',
    paths: [
      '/map-service/Map/parking-areas',
      '/locations-service/locations/last-visited-parking-areas',
    ],
    screen: 'HomeScreen',
    open: async () => {},
  },
  {
    name: 'booking ticket list',
    paths: ['ongoing', 'upcoming', 'history'].map(
      (list) => `/bookings-service/Bookings/user/${list}/1/10`,
    ),
    screen: 'BookingsScreen',
    open: async (page) => {
      await page.getByTestId('tab-parkings').click();
    },
  },
  {
    name: 'permits',
    paths: ['/permits-service/Permits/get-permits-for-user'],
    screen: 'PermitsScreen',
    open: async (page) => {
      await page.getByTestId('tab-menu').click();
      const entry = page.getByTestId('menuEntry-homeMenu.permits');
      // The row may already stand open; a press on it would fold it.
      if ((await entry.getAttribute('aria-disabled')) === 'true') {
        await page.getByTestId('menuRow-homeMenu.parking').click();
      }
      await entry.click();
    },
  },
  {
    name: 'rent-outs',
    paths: [
      '/permits-service/Permits/get-ongoing-permits-for-user',
      '/users-service/organizations/organizations-for-user',
    ],
    screen: 'MyRentOutsScreen',
    open: async (page, locale) => {
      await page
        .getByRole('button', { name: text(locale, 'homeScreen.rentOut') })
        .first()
        .click();
      await screenOf(page, 'RentOutParkingOnBoardingScreen');
      const cta = page.getByRole('button', {
        name: text(locale, 'rentOutParkingOnBoardingScreen.cta'),
      });
      for (let card = 0; card < 4; card += 1) await cta.click();
    },
  },
  {
    name: 'payouts',
    paths: ['/users-service/payouts'],
    screen: 'PayOutsEarningsScreen',
    open: (page) => openFromMenu(page, 'PayOutsEarningsScreen'),
  },
  {
    name: 'chats',
    paths: [
      '/users-service/Chat/get-chats-for-user',
      '/users-service/Chat/get-chat-possibilities-for-users',
    ],
    screen: 'ChatsScreen',
    open: (page) => openFromMenu(page, 'ChatsScreen'),
  },
  {
    name: 'notifications',
    paths: ['/users-service/Notifications/notifications-for-user'],
    screen: 'NotificationsScreen',
    open: (page) => openFromMenu(page, 'NotificationsScreen'),
  },
];

describe('malformed answers', () => {
  const harness = suiteHarness();

  for (const road of ROADS) {
    for (const locale of LOCALES) {
      test(`${locale}: ${road.name} shows what it can read`, async () => {
        const { page } = await signIn(harness, { locale });
        for (const path of road.paths) {
          await harness.control('faults', { path, kind: 'malformed' });
        }
        if (road.screen === 'HomeScreen') await page.reload();
        await road.open(page, locale);
        await screenOf(page, road.screen);
        await settle(page);
        await settle(page);
        // Drawn as it stands: whether the page fits its window is the layout tests' concern.
        await page.screenshot({
          path: join(SCREENSHOTS, `malformed-${road.name.replace(/ /g, '-')}.${locale}.png`),
        });
        assert.equal(await page.getByTestId('screenFault').count(), 0, 'no fault page');
        const shown = await page.getByTestId(`screen-${road.screen}`).last().innerText();
        assert.ok(shown.trim().length > 0, 'the screen draws something');
        await page.context().close();
      });
    }
  }
});

import type { Page } from 'playwright-core';

import { type Harness, type Locale, smsCode } from './harness';

/** Until the home menu is on main: opens a route the way the menu will, by its name. */
export async function openRoute(page: Page, name: string, from = 'HomeScreen') {
  await page.getByTestId(`screen-${from}`).last().waitFor({ state: 'visible' });
  await page.evaluate(
    ({ route, screen }) => {
      const node = [...document.querySelectorAll(`[data-testid="screen-${screen}"]`)].pop();
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { navigate(name: string): void } };
        return?: Fiber;
      };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return ?? null;
      if (!fiber?.memoizedProps?.navigation) throw new Error('no navigation found');
      fiber.memoizedProps.navigation.navigate(route);
    },
    { route: name, screen: from },
  );
  await page.getByTestId(`screen-${name}`).last().waitFor({ state: 'visible' });
}

/** Signs in an existing user by phone number through the phone login. */
export async function signInAs(
  harness: Harness,
  phone: string,
  locale: Locale,
  landOn = 'HomeScreen',
): Promise<Page> {
  const page = await harness.open('/', { locale });
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  if ((await page.getByTestId('country-code').textContent()) !== '+46') {
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-search').fill('swe');
    await page.getByTestId('country-SE').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
  }
  await page.getByTestId('phone-number-input').fill(phone.replace(/^\+46/, ''));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'visible' });
  await page.getByTestId('verify-code-input').fill(await smsCode(harness, phone));
  await page.getByTestId(`screen-${landOn}`).waitFor({ state: 'visible', timeout: 10000 });
  return page;
}

/** The phone's app goes to the background and comes back, as after switching apps. */
export async function backgroundAndBack(page: Page) {
  // Given as text: the page runs it as written, without the test runner's helpers.
  const flip = (state: 'hidden' | 'visible') => `
    Object.defineProperty(document, 'visibilityState', { value: '${state}', configurable: true });
    Object.defineProperty(document, 'hidden', { value: ${state === 'hidden'}, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));`;
  await page.evaluate(flip('hidden'));
  await page.waitForTimeout(100);
  await page.evaluate(flip('visible'));
}

/** Collects the page's errors and the app's console errors (the browser's favicon aside). */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      errors.push(message.text());
  });
  return errors;
}

/** The home menu's row and entry for each route it opens. */
const MENU: Record<string, [row: string, entry?: string]> = {
  CommunitiesScreen: ['Communities'],
  PayOutsInformationScreen: ['homeMenu.payOuts', 'homeMenu.payOutInformation'],
  PayOutsEarningsScreen: ['homeMenu.payOuts', 'homeMenu.payOutEarnings'],
  ChatsScreen: ['homeMenu.chat'],
  AccountSettingsScreen: ['homeMenu.settings', 'homeMenu.account'],
  AboutScreen: ['Tolvern', 'homeMenu.about'],
};

/** From the home screen through its menu, as a person opens the route. */
export async function openFromMenu(page: Page, name: string) {
  if (name === 'NotificationsScreen') {
    await page.getByTestId('notificationsButton').click();
  } else {
    const [row, entry] = MENU[name];
    await page.getByTestId('tab-menu').click();
    await page.getByTestId(`menuRow-${row}`).click();
    if (entry) await page.getByTestId(`menuEntry-${entry}`).click();
  }
  await page.getByTestId(`screen-${name}`).last().waitFor({ state: 'visible' });
}

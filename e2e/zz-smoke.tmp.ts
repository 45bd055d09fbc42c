/*
 * Runs one sign-in as a plain script without the test runner: it starts the harness, signs the
 * returning user in on a phone-sized Swedish page, saves a picture of the home screen and prints
 * the start of the mapQueries answer. The listeners are attached before goto so that errors during
 * loading are printed too.
 */
import { RETURNING_USER_PHONE } from '../standin/state';
import { startHarness, smsCode } from './harness';

(async () => {
  const h = await startHarness();
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'sv-SE', geolocation: { latitude: 59.3326, longitude: 18.0649 }, permissions: ['geolocation'] });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
  context.on('response', (r) => { if (r.status() >= 400) console.log('[http]', r.status(), r.url()); });
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('[console]', m.type(), m.text().slice(0, 300)); });
  await page.goto(h.standin.url + '/');
  await page.getByTestId('screen-LoginScreen').waitFor({ timeout: 15000 });
  // The picker is used only when the login has not already settled on Sweden.
  if ((await page.getByTestId('country-code').textContent()) !== '+46') {
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-search').fill('swe');
    await page.getByTestId('country-SE').click();
  }
  await page.getByTestId('phone-number-input').fill(RETURNING_USER_PHONE.replace(/^\+46/, ''));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('verify-code-input').fill(await smsCode(h, RETURNING_USER_PHONE));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  // Leaves the home screen time to load its content before the picture and the query printout.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/h11/home.png' });
  const q = await h.control('mapQueries');
  console.log(JSON.stringify(q).slice(0, 600));
  await h.close();
})();

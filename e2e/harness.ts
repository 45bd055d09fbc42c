import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import en from '../src/localization/en/translation.json';
import sv from '../src/localization/sv/translation.json';
import type { ControlName } from '../standin/control';
import { CONTROL_HEADER, type Standin, startStandin } from '../standin/server';
import { RETURNING_USER_PHONE } from '../standin/state';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

/** Chromium from a setting or the PATH; never a downloaded build. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The two languages every screen is shown in. */
export const LOCALES = ['sv-SE', 'en-US'] as const;
export type Locale = (typeof LOCALES)[number];

type Tables = typeof en;
/** A key of the app's text tables: "section.name". */
export type TextKey = {
  [S in keyof Tables]: Tables[S] extends Record<string, string>
    ? `${S & string}.${keyof Tables[S] & string}`
    : never;
}[keyof Tables];

const TABLES: Record<Locale, Record<string, unknown>> = { 'sv-SE': sv, 'en-US': en };

/** A text of the app's tables in the page's language, its "{{name}}" places filled in. */
export function text(locale: Locale, key: TextKey, values: Record<string, string> = {}): string {
  const [section, name] = key.split('.');
  // The keys are typed from the English table: the Swedish one may still lack one.
  const found = (TABLES[locale][section] as Record<string, unknown> | undefined)?.[name];
  if (typeof found !== 'string') throw new Error(`the ${locale} table has no text ${key}`);
  return Object.entries(values).reduce(
    (result, [field, value]) => result.replaceAll(`{{${field}}}`, value),
    found,
  );
}

/**
 * The text of a key (or of any of several) in either language, for a step that does not know
 * the page's language or which of a few messages comes.
 */
export function eitherLanguage(keys: TextKey | TextKey[], { exact = false } = {}): RegExp {
  const either = [keys]
    .flat()
    .flatMap((key) => LOCALES.map((locale) => text(locale, key)))
    .map((found) => found.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(exact ? `^(${either.join('|')})$` : either.join('|'));
}

/** Named texts of the tables in both languages: `texts({ save: 'x.save' })[locale].save`. */
export function texts<Name extends string>(
  keys: Record<Name, TextKey>,
): Record<Locale, Record<Name, string>> {
  const inLocale = (locale: Locale) =>
    Object.fromEntries(
      Object.entries<TextKey>(keys).map(([name, key]) => [name, text(locale, key)]),
    ) as Record<Name, string>;
  return { 'sv-SE': inLocale('sv-SE'), 'en-US': inLocale('en-US') };
}

/**
 * Collects a page's errors and the errors the app logs, for a test to assert on (into `into`
 * when given). The browser's line about its own favicon never counts; its line about a failed
 * request counts unless `failedLoads` allows it: every one, or those whose address it matches.
 */
export function collectErrors(
  page: Page,
  { failedLoads = false }: { failedLoads?: boolean | RegExp } = {},
  into: string[] = [],
): string[] {
  page.on('pageerror', (error) => into.push(`[page error] ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (url.endsWith('/favicon.ico')) return;
    const failedLoad = message.text().startsWith('Failed to load resource');
    if (failedLoad && (failedLoads === true || (failedLoads && failedLoads.test(url)))) return;
    into.push(`[console error] ${message.text()}`);
  });
  return into;
}

/** How a fresh page starts. */
export interface OpenOptions {
  /** the browser's language, English unless told */
  locale?: Locale;
  /**
   * where the browser says it stands from the start, the page allowed to ask: a position allowed
   * only after the app first asked for it never arrives in headless Chromium
   */
  position?: { latitude: number; longitude: number };
  /** further permissions the page holds from the start, such as the camera */
  permissions?: string[];
}

/** How the browser of a harness starts: `browserArgs` go to Chromium beside the usual ones. */
export interface HarnessOptions {
  browserArgs?: string[];
}

export interface Harness {
  standin: Standin;
  browser: Browser;
  /** A fresh page (own storage) at the phone size, opened at `path` (English unless told). */
  open(path?: string, options?: OpenOptions): Promise<Page>;
  /** A stand-in control call (see README); a GET sends the body's fields as the query. */
  control(name: ControlName, body?: Record<string, unknown>, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * The harness of one describe block: started before its tests, reset to the seed before each
 * test, closed after. The object is filled in when the block starts, so tests use it as it is.
 */
export function suiteHarness(options: HarnessOptions = {}): Harness {
  const harness = {} as Harness;
  before(async () => {
    Object.assign(harness, await startHarness(options));
  });
  after(async () => {
    await harness.close();
  });
  beforeEach(async () => {
    await harness.control('reset');
  });
  return harness;
}

export async function startHarness({ browserArgs = [] }: HarnessOptions = {}): Promise<Harness> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('Export the web app first (dist/ is missing)');
  const standin = await startStandin({ distDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...browserArgs,
    ],
  });
  // A page error or an error the app logs fails the suite; a test that wants them for itself
  // watches the page with `collectErrors`. The browser's own lines about a failed request are
  // left out here: tests inject those failures on purpose.
  const errors: string[] = [];
  return {
    standin,
    browser,
    async open(path = '/', { locale = 'en-US', position, permissions = [] } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        locale,
        geolocation: position,
        permissions: position ? ['geolocation', ...permissions] : permissions,
      });
      const page = await context.newPage();
      collectErrors(page, { failedLoads: true }, errors);
      await page.goto(standin.url + path);
      return page;
    },
    async control(name, body = {}, method = 'POST') {
      const query =
        method === 'GET'
          ? `?${new URLSearchParams(Object.entries(body).map(([key, value]) => [key, String(value)]))}`
          : '';
      const response = await fetch(`${standin.url}/__control/${name}${query}`, {
        method,
        // The stand-in refuses control calls without it: no web page can send it unasked.
        headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
        body: method === 'GET' ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async close() {
      await browser.close();
      await standin.close();
      if (errors.length > 0) throw new Error(`The app reported errors:\n${errors.join('\n')}`);
    },
  };
}

/** The sections of the text tables: a dotted name that starts with one is a text key. */
const TEXT_SECTIONS = Object.keys(en);

/**
 * Every visible button, link and switch of the page whose name a screen reader cannot read
 * out, listed by test id with the name it has: no name at all, a code word (camelCase, a text
 * key or another dotted name with a camelCase part, snake_case), an ISO date, or a switch
 * without its state. Run as page text: the test runner's helpers do not exist there.
 */
const BADLY_NAMED_CONTROLS = String.raw`((sections) => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
  };
  const name = (el) =>
    (el.getAttribute('aria-label') || '').trim() ||
    (el.textContent || '').trim() ||
    (el.getAttribute('title') || '').trim();
  const camel = /^[a-z][a-z0-9]*[A-Z][A-Za-z0-9]*$/;
  const dotted = (text) => {
    if (!/^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)+$/.test(text)) return false;
    const parts = text.split('.');
    // A web address reads well aloud; a text key or a dotted code name does not.
    return sections.includes(parts[0]) || parts.some((part) => camel.test(part));
  };
  const codeWord = [
    (text) => camel.test(text),
    dotted,
    (text) => /^[A-Za-z0-9]+(_[A-Za-z0-9]+)+$/.test(text),
    (text) => /^\d{4}-\d{2}-\d{2}$/.test(text),
  ];
  const fault = (el) => {
    const text = name(el);
    if (!text) return 'no name';
    if (codeWord.some((isCode) => isCode(text))) return 'named "' + text + '"';
    if (el.getAttribute('role') === 'switch' && !el.hasAttribute('aria-checked')) return 'no state';
    return null;
  };
  const controls = [...document.querySelectorAll('[role="button"], [role="switch"], [role="link"], button')];
  return controls
    .filter(shown)
    .map((el) => [el, fault(el)])
    .filter(([, why]) => why)
    .map(([el, why]) => (el.getAttribute('data-testid') || el.outerHTML.slice(0, 120)) + ': ' + why);
})(${JSON.stringify(TEXT_SECTIONS)})`;

/** Fails when a control on the page has no name a person can hear (see above). */
export async function assertControlsNamed(page: Page, where: string) {
  const faults = (await page.evaluate(BADLY_NAMED_CONTROLS)) as string[];
  assert.deepEqual(faults, [], `controls a screen reader cannot name on ${where}`);
}

/**
 * The document never scrolls: every screen fits the window, and no clipping box was pushed
 * off its place (a focus or a scroll-into-view can scroll a box that hides its overflow).
 */
export async function assertDocumentStill(page: Page, where: string) {
  const state = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const shifted: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
      const { overflowX, overflowY } = getComputedStyle(element);
      if (![overflowX, overflowY].every((value) => value === 'hidden' || value === 'clip'))
        continue;
      const id = element.getAttribute('data-testid');
      shifted.push(`${id ?? element.tagName} by ${element.scrollLeft},${element.scrollTop}`);
    }
    return {
      scrollHeight: root.scrollHeight,
      scrollWidth: root.scrollWidth,
      innerHeight: window.innerHeight,
      innerWidth: window.innerWidth,
      scrollX: window.scrollX,
      scrollY: window.scrollY,
      shifted,
    };
  });
  const problems = [
    state.scrollHeight > state.innerHeight &&
      `the document is ${state.scrollHeight} high in a window of ${state.innerHeight}`,
    state.scrollWidth > state.innerWidth &&
      `the document is ${state.scrollWidth} wide in a window of ${state.innerWidth}`,
    (state.scrollX !== 0 || state.scrollY !== 0) &&
      `the document is scrolled by ${state.scrollX},${state.scrollY}`,
    state.shifted.length > 0 && `clipping boxes are scrolled: ${state.shifted.join('; ')}`,
  ].filter(Boolean);
  if (problems.length > 0) throw new Error(`${where}: ${problems.join('; ')}`);
}

/** Saves what the page shows; every screen shown is also checked: still, and its controls named. */
export async function screenshot(page: Page, name: string) {
  await assertDocumentStill(page, name);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
  await assertControlsNamed(page, name);
}

/** Lets a modal's slide-in or a screen's transition finish before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Takes one named screen in Swedish and in English: `reach` brings a fresh page in the given
 * locale to the screen; the files are `<name>.sv-SE.png` and `<name>.en-US.png`.
 */
export async function screenshotInBothLanguages(
  name: string,
  reach: (locale: Locale) => Promise<Page>,
) {
  for (const locale of LOCALES) {
    const page = await reach(locale);
    await settle(page);
    await screenshot(page, `${name}.${locale}`);
    await page.context().close();
  }
}

/** The code the stand-in last sent to a number. */
export async function smsCode(harness: Harness, phone: string): Promise<string> {
  const { code } = (await harness.control('sms', { phone }, 'GET')) as { code: string | null };
  if (!code) throw new Error(`the stand-in sent no code to ${phone}`);
  return code;
}

let newUsers = 0;

/** A number the stand-in has no user for, different on every call within a run. */
export function newUserPhone(): string {
  newUsers += 1;
  const serial = (process.pid % 1000) * 100 + (newUsers % 100);
  return `+4670${String(serial).padStart(7, '0')}`;
}

/**
 * The page storage of the returning user signed in, as the app itself keeps it: a page that
 * starts with it starts signed in.
 */
export async function signedInStorage(standinUrl: string): Promise<Record<string, string>> {
  const post = (path: string, body: unknown) =>
    fetch(`${standinUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/auth0/passwordless/start', {
    phone_number: RETURNING_USER_PHONE,
    connection: 'sms',
  });
  const codeAnswer = await fetch(
    `${standinUrl}/__control/sms?phone=${encodeURIComponent(RETURNING_USER_PHONE)}`,
    { headers: { [CONTROL_HEADER]: '1' } },
  );
  const { code } = (await codeAnswer.json()) as { code: string | null };
  if (!code) throw new Error(`the stand-in sent no code to ${RETURNING_USER_PHONE}`);
  const tokens = (await (
    await post('/auth0/oauth/token', { username: RETURNING_USER_PHONE, otp: code, realm: 'sms' })
  ).json()) as { access_token: string; refresh_token: string };
  return {
    'secure:auth0_access_token': JSON.stringify({
      user: 'access_token',
      password: tokens.access_token,
    }),
    'secure:auth0_refresh_token': JSON.stringify({
      user: 'refresh_token',
      password: tokens.refresh_token,
    }),
    'secure:auth0_username': JSON.stringify({ user: 'username', password: RETURNING_USER_PHONE }),
  };
}

/** On the phone login: Sweden picked unless the browser's country already is. */
export async function chooseSweden(page: Page) {
  if ((await page.getByTestId('country-code').textContent()) === '+46') return;
  await page.getByTestId('country-button').click();
  await page.getByTestId('country-search').fill('swe');
  await page.getByTestId('country-SE').click();
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
}

/** From the phone login: Sweden, the number, the send button, then the code screen. */
export async function requestCode(page: Page, phone: string) {
  await chooseSweden(page);
  await page.getByTestId('phone-number-input').fill(phone.replace(/^\+46/, ''));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'visible' });
}

export interface SignInOptions extends OpenOptions {
  /** the seeded returning user (default) or a new number that fills in the new-user form */
  as?: 'returning' | 'new';
  /** another existing user's number, in place of the returning user's */
  phone?: string;
  /** where the page opens; the login must come up on the way */
  path?: string;
  /** the screen the sign-in should end on */
  landOn?: string;
}

/**
 * Signs in through the phone login as a person would and waits for the home screen (or
 * `landOn`); returns the page and the number used.
 */
export async function signIn(
  harness: Harness,
  {
    as = 'returning',
    phone: existing,
    path = '/',
    landOn = 'HomeScreen',
    ...opening
  }: SignInOptions = {},
): Promise<{ page: Page; phone: string }> {
  const phone = as === 'new' ? newUserPhone() : (existing ?? RETURNING_USER_PHONE);
  const page = await harness.open(path, opening);
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  await requestCode(page, phone);
  await page.getByTestId('verify-code-input').fill(await smsCode(harness, phone));
  if (as === 'new') {
    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });
    await page.getByTestId('new-user-first-name').fill('Alva');
    await page.getByTestId('new-user-last-name').fill('Lindqvist');
    await page.getByTestId('new-user-email').fill(`alva${phone.slice(-7)}@example.com`);
    await page.getByTestId('new-user-terms-switch').click();
    await page.getByTestId('new-user-submit').click();
  }
  await page.getByTestId(`screen-${landOn}`).waitFor({ state: 'visible', timeout: 10000 });
  await assertDocumentStill(page, `signed in on ${landOn}`);
  return { page, phone };
}

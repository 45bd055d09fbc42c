/**
 * The in-page clock of the benchmarks: times since the page's navigation start, taken inside
 * the page, so that the browser driver's own round trips never enter a figure.
 *
 * A marker's frame is the moment after the browser drew the first frame in which the marker
 * stood in the page, shown: the marker is seen by a mutation observer, a frame callback follows, and a
 * message posted from it runs once that frame is painted. The splash timer is the moment the
 * app's 3500 ms timeout fires, caught by wrapping `setTimeout` before any script of the page.
 */
import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

export interface PageClock {
  /** selector → ms since navigation start of the first frame that drew it */
  frames: Record<string, number>;
  /** ms since navigation start at which the splash timer fired, or null */
  splashTimer: number | null;
  /** the page's tasks over 50 ms, from navigation start */
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __benchClock?: PageClock;
  }
}

export const SPLASH_TIMER_MS = 3500;

/** Installs the clock in every page of the context, watching for the given selectors. */
// Plain page source: a function handed over from here would carry the bundler's helpers along.
const CLOCK_SOURCE = `(() => {
  const clock = { frames: {}, splashTimer: null, longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        clock.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  window.__benchClock = clock;
  const pending = new Set(WATCHED);
  const stamp = (selector) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (clock.frames[selector] === undefined) clock.frames[selector] = performance.now();
      };
      channel.port2.postMessage(0);
    });
  const observer = new MutationObserver(() => {
    for (const selector of pending) {
      // A screen drawn ahead, hidden, is not on screen yet: its frame is the one that shows it.
      const element = document.querySelector(selector);
      if (!element || (element.checkVisibility && !element.checkVisibility())) continue;
      pending.delete(selector);
      stamp(selector);
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const original = window.setTimeout;
  window.setTimeout = function (handler, ms, ...rest) {
    if (ms === TIMER_MS && typeof handler === 'function') {
      return original(function (...args) {
        if (clock.splashTimer === null) clock.splashTimer = performance.now();
        return handler.apply(this, args);
      }, ms, ...rest);
    }
    return original(handler, ms, ...rest);
  };
})();`;

/** Installs the clock in every page of the context, watching for the given selectors. */
export async function installClock(context: BrowserContext, selectors: readonly string[]) {
  await context.addInitScript(
    CLOCK_SOURCE.replace('WATCHED', JSON.stringify(selectors)).replace(
      'TIMER_MS',
      String(SPLASH_TIMER_MS),
    ),
  );
}

/** Slows the page's CPU by `rate` (1: none), as a slower phone would run it. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Waits until the clock holds a frame for each selector (and the splash timer when asked). */
export async function readClock(
  page: Page,
  selectors: readonly string[],
  { splashTimer = false, timeout = 30000 } = {},
): Promise<PageClock> {
  await page.waitForFunction(
    ({ wanted, timer }) => {
      const clock = window.__benchClock;
      if (!clock) return false;
      if (timer && clock.splashTimer === null) return false;
      return wanted.every((selector) => clock.frames[selector] !== undefined);
    },
    { wanted: [...selectors], timer: splashTimer },
    { timeout, polling: 100 },
  );
  return page.evaluate(() => window.__benchClock as PageClock);
}

export const testId = (id: string) => `[data-testid="${id}"]`;

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** The system's Chromium, headless, as every benchmark runs it. */
export const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

/**
 * The signed-in start and the home screen, by the in-page clock:
 *
 * - home after the splash: the first frame of the home screen after the 3500 ms splash timer
 *   fired, for a user who starts signed in, with the CPU at full speed and slowed four times;
 * - heap: the page's JavaScript heap after 20 round trips home → bookings → back, against the
 *   heap after the first, both after a full garbage collection.
 *
 *   npm run bench:home                        the app's dist/
 *   npm run bench:home -- --before <dist>     also an earlier build
 *   --app <dist>                              the app's build from elsewhere than dist/
 *   --rounds <n>  --cpu 1,4  --trips <n>
 *
 * Export the build first: `bash scripts/export-web.sh`.
 */
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ROOT, signedInStorage } from '../e2e/harness';
import { startStandin } from '../standin/server';
import {
  installClock,
  launchBrowser,
  median,
  option,
  readClock,
  testId,
  throttleCpu,
} from './clock';

const HOME = testId('screen-HomeScreen');

interface Build {
  name: string;
  dist: string;
}

/** A fresh page of the returning user, signed in before any script runs, at Sergels torg. */
async function openSignedIn(browser: Browser, url: string, rate: number): Promise<Page> {
  const storage = await signedInStorage(url);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 59.3326, longitude: 18.0649 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  );
  await installClock(context, [HOME]);
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.goto(url + '/');
  return page;
}

async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Home → the bookings screen → back home, by the browser's back button. */
async function roundTrip(page: Page) {
  await page.getByTestId('tab-parkings').click();
  const bookings = page.getByTestId('screen-BookingsScreen');
  await bookings.waitFor({ state: 'visible', timeout: 15000 });
  await page.goBack();
  await bookings.waitFor({ state: 'detached', timeout: 15000 });
}

async function main() {
  const rounds = Number(option('rounds') ?? 9);
  const rates = (option('cpu') ?? '1,4').split(',').map(Number);
  const trips = Number(option('trips') ?? 20);
  const builds: Build[] = [];
  const before = option('before');
  if (before) builds.push({ name: 'app before', dist: resolve(before) });
  builds.push({ name: 'app', dist: resolve(option('app') ?? join(ROOT, 'dist')) });

  const servers = await Promise.all(builds.map((build) => startStandin({ distDir: build.dist })));
  const browser = await launchBrowser();
  const afterSplash = new Map<string, number[]>();
  const heaps = new Map<string, [number, number]>();
  try {
    for (const rate of rates) {
      for (let round = -1; round < rounds; round += 1) {
        for (const [index, build] of builds.entries()) {
          const page = await openSignedIn(browser, servers[index].url, rate);
          const clock = await readClock(page, [HOME], { splashTimer: true });
          const key = `${build.name}@${rate}`;
          if (round >= 0 && clock.splashTimer !== null)
            afterSplash.set(key, [
              ...(afterSplash.get(key) ?? []),
              clock.frames[HOME] - clock.splashTimer,
            ]);
          await page.context().close();
        }
      }
    }
    for (const [index, build] of builds.entries()) {
      const page = await openSignedIn(browser, servers[index].url, 1);
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 20000 });
      await roundTrip(page);
      const first = await heapAfterGc(page);
      for (let trip = 1; trip < trips; trip += 1) await roundTrip(page);
      heaps.set(build.name, [first, await heapAfterGc(page)]);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  for (const rate of rates) {
    console.log(`\nCPU ${rate}x, home drawn after the splash timer fired, median of ${rounds}:`);
    for (const build of builds)
      console.log(
        `  ${build.name.padEnd(11)} ${median(afterSplash.get(`${build.name}@${rate}`) ?? [])
          .toFixed(0)
          .padStart(5)} ms`,
      );
  }
  console.log(`\nheap after a full collection, home → bookings → back:`);
  for (const build of builds) {
    const [first, last] = heaps.get(build.name) ?? [0, 0];
    console.log(
      `  ${build.name.padEnd(11)} after 1 trip ${mib(first)}, after ${trips} ${mib(last)} (${((last - first) / 1024).toFixed(0)} KiB more)`,
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

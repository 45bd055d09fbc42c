/**
 * Start of the browser build against bare Expo web apps of the same SDK, in one run, by the
 * in-page clock (ms since navigation start), with the CPU at full speed and slowed four times:
 *
 * - splash: the first frame of the splash (the page's own drawing, else the React splash)
 *   against the bare app's first frame;
 * - React splash: the animated splash against a bare app with one native-stack screen;
 * - after the splash: the first frame of the login after the 3500 ms splash timer fired, and
 *   when the later chunk was in, against that timer.
 *
 *   npm run bench:start                       the app's dist/ against bench/bare*\/dist
 *   npm run bench:start -- --before <dist>    also an earlier build of the app
 *   --app <dist>                              the app's build from elsewhere than dist/
 *   --rounds <n>                              loads per build and CPU rate (default 9)
 *   --cpu 1,4                                 the CPU slow-down rates (default 1 and 4)
 *   --fast3g                                  on the browser's Fast 3G network profile
 *
 * The builds are loaded alternately, one fresh browser context per load, after one warm-up
 * load each; the median of the rounds is printed. Export the builds first:
 * `bash scripts/export-web.sh` and `bash bench/export-bare.sh`.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ROOT } from '../e2e/harness';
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

/** The page's own drawing of the splash, before any script runs. */
export const STATIC_SPLASH = '#splash-static';
const REACT_SPLASH = testId('screen-AnimationSplashScreen');
const LOGIN = testId('screen-LoginScreen');

/** The browser's Fast 3G profile: 562.5 ms round trip, about 1.4 Mbit/s down. */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

interface Build {
  name: string;
  dist: string;
  /** the build's first screen; the app's is its React splash */
  ready: string;
  app: boolean;
}

interface Sample {
  first: number;
  ready: number;
  /** first frame of the login after the splash timer fired (the app only) */
  afterSplash?: number;
  /** ms from the splash timer to the later chunk's last byte; below zero: in before it fired */
  laterIn?: number;
}

async function main() {
  const rounds = Number(option('rounds') ?? 9);
  const rates = (option('cpu') ?? '1,4').split(',').map(Number);
  const slowNetwork = process.argv.includes('--fast3g');
  const builds: Build[] = [
    {
      name: 'bare',
      dist: join(ROOT, 'bench', 'bare', 'dist'),
      ready: testId('bare-ready'),
      app: false,
    },
    {
      name: 'bare-stack',
      dist: join(ROOT, 'bench', 'bare-stack', 'dist'),
      ready: testId('bare-stack-ready'),
      app: false,
    },
  ];
  const before = option('before');
  if (before)
    builds.push({ name: 'app before', dist: resolve(before), ready: REACT_SPLASH, app: true });
  builds.push({
    name: 'app',
    dist: resolve(option('app') ?? join(ROOT, 'dist')),
    ready: REACT_SPLASH,
    app: true,
  });
  for (const build of builds) {
    if (!existsSync(join(build.dist, 'index.html'))) throw new Error(`No export in ${build.dist}`);
  }

  // Each build on its own origin, served by the same server code, so only the page differs.
  const servers = await Promise.all(builds.map((build) => startStandin({ distDir: build.dist })));
  const browser = await launchBrowser();
  const samples = new Map<string, Sample[]>();
  const key = (build: Build, rate: number) => `${build.name}@${rate}`;
  try {
    for (const rate of rates) {
      for (let round = -1; round < rounds; round += 1) {
        for (const [index, build] of builds.entries()) {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const watched = build.app ? [STATIC_SPLASH, build.ready, LOGIN] : [build.ready];
          await installClock(context, watched);
          const page = await context.newPage();
          const session = await throttleCpu(page, rate);
          if (slowNetwork) await session.send('Network.emulateNetworkConditions', FAST_3G);
          await page.goto(servers[index].url + '/');
          const required = build.app ? [build.ready, LOGIN] : [build.ready];
          const clock = await readClock(page, required, { splashTimer: build.app });
          const ready = clock.frames[build.ready];
          const sample: Sample = {
            first: Math.min(ready, clock.frames[STATIC_SPLASH] ?? ready),
            ready,
          };
          if (build.app && clock.splashTimer !== null)
            sample.afterSplash = clock.frames[LOGIN] - clock.splashTimer;
          if (build.app && clock.splashTimer !== null) {
            const laterEnd = await page.evaluate(
              () =>
                performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.name.includes('/laterScreens-'))
                  .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0],
            );
            if (laterEnd !== undefined) sample.laterIn = laterEnd - clock.splashTimer;
          }
          if (round >= 0)
            samples.set(key(build, rate), [...(samples.get(key(build, rate)) ?? []), sample]);
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  const ratio = (value: number, yardstick: number) => `${(value / yardstick).toFixed(2)}x`;
  for (const rate of rates) {
    const of = (name: string) => samples.get(`${name}@${rate}`) ?? [];
    const bareFirst = median(of('bare').map((sample) => sample.first));
    const stackReady = median(of('bare-stack').map((sample) => sample.ready));
    const network = slowNetwork ? ', Fast 3G' : '';
    console.log(
      `\nCPU ${rate}x${network}, in-page clock from navigation start, median of ${rounds}:`,
    );
    console.log(`  bare first frame            ${ms(bareFirst)}`);
    console.log(`  bare-stack first screen     ${ms(stackReady)}`);
    for (const build of builds.filter((candidate) => candidate.app)) {
      const list = of(build.name);
      const first = median(list.map((sample) => sample.first));
      const ready = median(list.map((sample) => sample.ready));
      const after = median(list.map((sample) => sample.afterSplash ?? Number.NaN));
      console.log(`  ${build.name}:`);
      console.log(`    splash first frame        ${ms(first)}  ${ratio(first, bareFirst)} of bare`);
      console.log(
        `    React splash drawn        ${ms(ready)}  ${ratio(ready, stackReady)} of bare-stack`,
      );
      console.log(`    login after splash timer  ${ms(after)}`);
      const laterIn = median(list.map((sample) => sample.laterIn ?? Number.NaN));
      console.log(
        `    later chunk in            ${ms(laterIn)}  from the splash timer (below 0: before)`,
      );
    }
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

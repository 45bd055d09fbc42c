/**
 * Start of the browser build: from the page load to the drawn start splash, against a bare Expo
 * web app of the same SDK, in one run. The builds are measured alternately, one fresh browser
 * context per load, and the median of the rounds is printed.
 *
 *   npm run bench:start                       the app's dist/ against bench/bare/dist
 *   npm run bench:start -- --before <dist>    also an earlier build of the app
 *   --rounds <n>                              loads per build (default 9)
 *
 * Export the builds first: `bash scripts/export-web.sh` and `bash bench/export-bare.sh`.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, ROOT } from '../e2e/harness';
import { startStandin } from '../standin/server';

interface Build {
  name: string;
  dist: string;
  /** what is on screen once the build has drawn its first screen */
  ready: string;
}

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const rounds = Number(option('rounds') ?? 9);
  const builds: Build[] = [
    { name: 'bare Expo app', dist: join(ROOT, 'bench', 'bare', 'dist'), ready: 'bare-ready' },
  ];
  const before = option('before');
  if (before) {
    builds.push({
      name: 'app before',
      dist: resolve(before),
      ready: 'screen-AnimationSplashScreen',
    });
  }
  builds.push({ name: 'app', dist: join(ROOT, 'dist'), ready: 'screen-AnimationSplashScreen' });
  for (const build of builds) {
    if (!existsSync(join(build.dist, 'index.html'))) throw new Error(`No export in ${build.dist}`);
  }

  // Each build on its own origin, served by the same server code, so only the page differs.
  const servers = await Promise.all(builds.map((build) => startStandin({ distDir: build.dist })));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const times = builds.map(() => [] as number[]);
  try {
    // One warm-up load each, so the first measured load does not pay for a cold browser.
    for (let round = -1; round < rounds; round += 1) {
      for (const [index, build] of builds.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(servers[index].url + '/');
        await page.getByTestId(build.ready).first().waitFor({ state: 'visible', timeout: 20000 });
        const elapsed = performance.now() - started;
        if (round >= 0) times[index].push(elapsed);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  console.log(`page load to first drawn screen, median of ${rounds} alternating loads:`);
  const bare = median(times[0]);
  for (const [index, build] of builds.entries()) {
    const value = median(times[index]);
    const extra = index === 0 ? '' : ` (${(value - bare).toFixed(0)} ms over the bare app)`;
    console.log(`  ${build.name.padEnd(14)} ${value.toFixed(0).padStart(5)} ms${extra}`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

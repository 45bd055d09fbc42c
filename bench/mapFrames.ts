/**
 * Panning and zooming the home map of the browser build under many areas: the stand-in's map
 * answers generated areas in its record shape, the map is brought close to the centre, and an
 * in-page clock times every drawn frame while a drag and a run of wheel steps play. Printed per
 * size: the markers drawn, pointer moves handled a second, the frame p95 and the share of frames
 * over one frame at 60 Hz, as the median of the rounds.
 *
 *   npm run bench:map                       2,000 and 10,000 areas
 *   --sizes 500,10000   --rounds <n>        other sizes; rounds per size (default 9)
 *
 * Export the build first: `bash scripts/export-web.sh`.
 */
import type { Page } from 'playwright-core';

import { signIn, startHarness } from '../e2e/harness';

const FRAME_MS = 1000 / 60;
const POSITION = { latitude: 59.3326, longitude: 18.0649 };

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Sample {
  moves: number;
  seconds: number;
  frames: number[];
}

// The in-page parts are plain text: the bundler's helpers do not exist inside the page.
const START_CLOCK = `(() => {
  const clock = { frames: [], moves: 0, started: performance.now(), running: true };
  window.benchClock = clock;
  if (!window.benchMoves) {
    window.benchMoves = true;
    window.addEventListener('pointermove', () => { window.benchClock.moves += 1; }, { capture: true });
  }
  const tick = (time) => {
    clock.frames.push(time);
    if (clock.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const STOP_CLOCK = `(async () => {
  const clock = window.benchClock;
  // The frame after the last event shows what it did.
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  clock.running = false;
  const frames = clock.frames.slice(1).map((time, i) => time - clock.frames[i]);
  return { moves: clock.moves, seconds: (performance.now() - clock.started) / 1000, frames };
})()`;

/** Starts the in-page clock: every frame's time and every pointer move the page handles. */
const startClock = (page: Page) => page.evaluate(START_CLOCK);
const stopClock = (page: Page) => page.evaluate(STOP_CLOCK) as Promise<Sample>;

/**
 * A drag played inside the page, one pointer move per drawn frame as a finger gives them: a
 * move that takes longer than a frame delays the next, so moves a second fall with the cost.
 */
const DRAG = `(async () => {
  const map = document.querySelector('[data-testid="homeMap"]');
  const box = map.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const at = (type, dx, dy) => {
    const init = { bubbles: true, pointerId: 7, isPrimary: true, button: 0, clientX: x + dx, clientY: y + dy };
    const target = type === 'pointerdown' ? document.elementFromPoint(x, y) : window;
    target.dispatchEvent(new PointerEvent(type, init));
  };
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  at('pointerdown', 0, 0);
  for (let i = 1; i <= 160; i += 1) {
    await frame();
    const phase = Math.sin((i / 160) * 2 * Math.PI);
    at('pointermove', phase * 120, phase * 60);
  }
  await frame();
  at('pointerup', 0, 0);
})()`;

async function drag(page: Page): Promise<Sample> {
  await startClock(page);
  await page.evaluate(DRAG);
  return stopClock(page);
}

/** Wheel steps inside the page, one per drawn frame: in twelve, then out twelve. */
const WHEEL = `(async () => {
  const map = document.querySelector('[data-testid="homeMap"]');
  const box = map.getBoundingClientRect();
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  for (let i = 0; i < 24; i += 1) {
    await frame();
    map.dispatchEvent(new WheelEvent('wheel', {
      bubbles: true, cancelable: true, deltaY: i < 12 ? -40 : 40,
      clientX: box.left + box.width / 2, clientY: box.top + box.height / 2,
    }));
  }
})()`;

async function wheel(page: Page): Promise<Sample> {
  await startClock(page);
  await page.evaluate(WHEEL);
  return stopClock(page);
}

/** Zooms in with the map's own button until the most markers are drawn, and stays there. */
async function busiestZoom(page: Page): Promise<number> {
  const counts: number[] = [];
  for (let step = 0; step < 5; step += 1) {
    counts.push(await page.locator('[data-map-marker]').count());
    await page.getByTestId('mapZoomIn').click();
    await page.waitForTimeout(900);
  }
  counts.push(await page.locator('[data-map-marker]').count());
  const best = counts.indexOf(Math.max(...counts));
  for (let step = counts.length - 1; step > best; step -= 1) {
    await page.getByTestId('mapZoomOut').click();
    await page.waitForTimeout(900);
  }
  return page.locator('[data-map-marker]').count();
}

const p95 = (frames: number[]) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};
const over = (frames: number[]) =>
  frames.length ? frames.filter((frame) => frame > FRAME_MS + 0.5).length / frames.length : 0;

async function main() {
  const sizes = (option('sizes') ?? '2000,10000').split(',').map(Number);
  const rounds = Number(option('rounds') ?? 9);
  const harness = await startHarness();
  try {
    for (const count of sizes) {
      await harness.control('reset');
      await harness.control('map', { mode: 'generated', count });
      const { page } = await signIn(harness);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(POSITION);
      await page.getByTestId('myPositionButton').click();
      await page.waitForTimeout(2500);
      const markers = await busiestZoom(page);
      const nodes = await page.evaluate("document.querySelectorAll('*').length");
      const pans: Sample[] = [];
      const zooms: Sample[] = [];
      for (let round = 0; round < rounds; round += 1) {
        pans.push(await drag(page));
        await page.waitForTimeout(800);
        zooms.push(await wheel(page));
        await page.waitForTimeout(800);
      }
      const row = (name: string, samples: Sample[]) =>
        `  ${name}: ` +
        (name === 'pan'
          ? `${median(samples.map((s) => s.moves / s.seconds)).toFixed(0)} pointer moves/s, `
          : '') +
        `frame p95 ${median(samples.map((s) => p95(s.frames))).toFixed(1)} ms, ` +
        `${(median(samples.map((s) => over(s.frames))) * 100).toFixed(0)} % of frames over one frame`;
      console.log(`${count} areas: ${markers} markers drawn, ${nodes} DOM nodes at rest`);
      console.log(row('pan', pans));
      console.log(row('wheel zoom', zooms));
      await page.context().close();
    }
  } finally {
    await harness.close();
  }
}

void main();

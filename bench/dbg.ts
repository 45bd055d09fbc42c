/*
 * Loads the app four times in headless Chromium, each in a fresh context so no cache carries over,
 * and prints every load's raw timings instead of a median. The first argument is the export's
 * folder, the second the CPU slow-down rate.
 */
import { chromium } from 'playwright-core';
import { findChromium, ROOT } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { installClock, readClock, testId, throttleCpu } from './clock';
(async () => {
  const s = await startStandin({ distDir: process.argv[2] ?? ROOT + '/dist' });
  const b = await chromium.launch({ executablePath: findChromium(), headless: true });
  for (let i = 0; i < 4; i++) {
    const c = await b.newContext({ viewport: { width: 390, height: 844 } });
    const sel = ['#splash-static', testId('screen-AnimationSplashScreen'), testId('screen-LoginScreen')];
    // Must precede the navigation, since the clock has to wrap `setTimeout` before the page's
    // scripts run.
    await installClock(c, sel);
    const p = await c.newPage();
    await throttleCpu(p, Number(process.argv[3] ?? 1));
    await p.goto(s.url + '/');
    // The static splash is watched but not waited for, so its frame may be absent from the output.
    const clock = await readClock(p, sel.slice(1), { splashTimer: true });
    const res = await p.evaluate(() => performance.getEntriesByType('resource').map((e) => { const r = e as PerformanceResourceTiming; return `${r.name.split('/').pop()?.slice(0, 14)} ${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)}`; }));
    console.log(JSON.stringify(clock.frames), clock.splashTimer?.toFixed(0), JSON.stringify(clock.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`)), res.join(' | '));
    await c.close();
  }
  await b.close(); await s.close();
})();

import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { DIST, ROOT } from './harness';

// The web bundle's size, raw and compressed, before the suite runs against it.
const bundleDir = join(DIST, '_expo', 'static', 'js', 'web');
for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
  const data = readFileSync(join(bundleDir, file));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`web bundle ${file}: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzip`);
}

/**
 * Files whose roads race a clock (a one-second token, a refresh in flight): they run one at a
 * time in a lane of their own, beside the others, so a busy machine does not starve them.
 */
const TIMING_FILES = new Set(['signin.e2e.ts', 'signin-races.e2e.ts']);

const files = readdirSync(join(ROOT, 'e2e')).filter((name) => name.endsWith('.e2e.ts'));

// Each file drives its own browser and stand-in; a browser keeps about two cores busy. One core
// is left for the timing lane.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2) - 1);

const lanes = [
  { name: 'e2e', files: files.filter((name) => !TIMING_FILES.has(name)), concurrency: workers },
  { name: 'timing', files: files.filter((name) => TIMING_FILES.has(name)), concurrency: 1 },
].filter((lane) => lane.files.length > 0);

console.log(
  `end to end: ${lanes.map((lane) => `${lane.name} lane ${lane.files.length} files × ${lane.concurrency}`).join(', ')}`,
);

interface LaneResult {
  name: string;
  code: number;
  signal: NodeJS.Signals | null;
  lines: string[];
}

function runLane(lane: (typeof lanes)[number]): Promise<LaneResult> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${lane.concurrency}`,
      '--test-reporter=spec',
      ...lane.files.map((name) => join('e2e', name)),
    ],
    { cwd: ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const lines: string[] = [];
  // Each line carries its lane, so the two reports can be read apart.
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      lines.push(line);
      console.log(`[${lane.name}] ${line}`);
    });
  }
  return new Promise((resolve) =>
    child.on('close', (code, signal) =>
      resolve({ name: lane.name, code: code ?? 1, signal, lines }),
    ),
  );
}

/**
 * A lane that ends first has its report buried under the other's: a failed lane's failures
 * are printed again at the very end, where a truncated CI log still shows them.
 */
function failureReport({ name, code, signal, lines }: LaneResult): string {
  const start = lines.findIndex((line) => line.includes('failing tests:'));
  const shown = start >= 0 ? lines.slice(start) : lines.slice(-120);
  return [
    `== ${name} lane failed (${signal ? `killed by ${signal}` : `exit ${code}`}) ==`,
    ...shown,
  ].join('\n');
}

void Promise.all(lanes.map(runLane)).then((results) => {
  const failed = results.filter((result) => result.code !== 0);
  for (const result of failed) console.log(failureReport(result));
  process.exit(failed.length === 0 ? 0 : 1);
});

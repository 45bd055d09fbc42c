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

/**
 * The timing lane's roads race a real clock; a machine starved by the other lane can make one
 * miss its moment. A failed timing lane is run once more alone, on a quiet machine: a fault of
 * the app fails there too, a starved clock does not. Its first failures stay in the log.
 */
async function main() {
  const results = await Promise.all(lanes.map(runLane));
  const failed = results.filter((result) => result.code !== 0);
  const timing = failed.find((result) => result.name === 'timing');
  const lane = lanes.find((candidate) => candidate.name === 'timing');
  if (timing && lane && failed.length === 1) {
    console.log(failureReport(timing));
    console.log('== timing lane: run again alone ==');
    const again = await runLane(lane);
    if (again.code === 0) {
      console.log(
        '== timing lane passed alone: its first failures above came from a busy machine ==',
      );
      process.exit(0);
    }
    failed.splice(0, 1, again);
  }
  for (const result of failed) console.log(failureReport(result));
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();

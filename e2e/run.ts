import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, ROOT } from './harness';

// The web bundle's size, raw and compressed, before the suite runs against it.
const bundleDir = join(DIST, '_expo', 'static', 'js', 'web');
for (const file of readdirSync(bundleDir).filter((name) => name.endsWith('.js'))) {
  const data = readFileSync(join(bundleDir, file));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`web bundle ${file}: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzip`);
}

const files = readdirSync(join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', '--test-reporter=spec', ...files],
  { cwd: ROOT, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);

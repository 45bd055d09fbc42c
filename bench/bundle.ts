/** The web bundle's size, raw and gzip, of the export in dist/. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST } from '../e2e/harness';

/**
 * Throws when the web export has not been made, as the folder is then absent.
 */
const dir = join(DIST, '_expo', 'static', 'js', 'web');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
let raw = 0;
let zipped = 0;
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const data = readFileSync(join(dir, file));
  raw += data.length;
  // Each file is compressed on its own, so the total is the sum of separate gzip sizes, not one
  // archive's.
  zipped += gzipSync(data).length;
  console.log(`  ${file}: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzip`);
}
console.log(`Web bundle: ${kb(raw)} raw, ${kb(zipped)} gzip`);

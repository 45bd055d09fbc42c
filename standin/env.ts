import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The settings the browser build is made with; the stand-in serves the paths they name. */
export function readStandinEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', 'config', 'standin.env'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

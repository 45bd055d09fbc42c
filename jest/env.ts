// Test values for every build setting, read before any module loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const lines = readFileSync(join(__dirname, '..', 'config', 'standin.env'), 'utf8').split('\n');
for (const line of lines) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
process.env.EXPO_PUBLIC_AUTH0_BASE_URL = 'https://tenant.example.com';
// A phone build's product web site lies on the web, not on the browser build's own origin.
process.env.EXPO_PUBLIC_WEBSITE = 'https://parking.example.com/';

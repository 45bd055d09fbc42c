import { resolve } from 'node:path';

import { startStandin } from './server';
import { DEFAULT_SMS_CODE } from './state';

/** `tsx standin/main.ts [--port N] [--dist DIR] [--random-codes] [--unsupported-version]` */
async function main() {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    // The value is the argument after the name, so "--port 9000" is understood and "--port=9000"
    // is not found.
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const dist = option('--dist');
  // For the port, --port wins over the PORT variable, and 8080 is used when neither is given.
  const standin = await startStandin({
    port: Number(option('--port') ?? process.env.PORT ?? 8080),
    distDir: dist ? resolve(dist) : undefined,
    settings: {
      smsCode: args.includes('--random-codes') ? '' : DEFAULT_SMS_CODE,
      versionSupported: args.includes('--unsupported-version') ? false : true,
    },
  });
  console.log(`[stand-in] listening on ${standin.url}`);
  console.log(`[stand-in] test controls: POST ${standin.url}/__control/<name> (see README)`);
  if (!args.includes('--random-codes'))
    console.log(`[stand-in] the SMS code for every number is ${DEFAULT_SMS_CODE}`);
  // Last, so that it is the line a person sees.
  if (dist) console.log(`[stand-in] open the app at ${standin.url}/`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();

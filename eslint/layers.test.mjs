/*
 * Tests the layer-order rule through the repository's own ESLint configuration, so the wiring is
 * covered along with the rule. A probe is one import line linted as if it stood in a given file of
 * src/. The first table holds probes that must give one layer error, the second those that must
 * give none, and a loop turns each row into a test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * With cwd at the root, the configuration is found wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

async function layerErrors(file, code) {
  // The path alone decides the probe's layer and the config blocks that apply; the text comes from
  // the string.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A probe never uses what it imports, so other rules such as no-unused-vars report as well and
  // are left out here.
  return result.messages.filter((message) => message.ruleId === 'layers/layer-order');
}

// Each probe breaks the order one way; all but the last passed the rules this table replaced.
const refused = [
  [
    'signin reaching the app shell',
    'src/signin/probe.ts',
    "import { routes } from '@/app/routes';",
  ],
  ['utils reaching the ui kit', 'src/utils/probe.ts', "import { colors } from '@/ui/theme';"],
  [
    'localization reaching utils',
    'src/localization/probe.ts',
    "import { getDeviceCountry } from '@/utils/locale';",
  ],
  [
    'the app reaching a feature internal',
    'src/app/probe.ts',
    "import { FilterProvider } from '@/features/parkingArea/FilterContext';",
  ],
  [
    'platform reaching the configuration',
    'src/platform/probe.ts',
    "import { config } from '@/config';",
  ],
  [
    'a relative path leaving its folder',
    'src/ui/probe.ts',
    "import { request } from '../services/request';",
  ],
  [
    'a relative path into another feature',
    'src/features/map/probe.ts',
    "import { x } from '../booking/permits/InviteContext';",
  ],
  ['ui reaching the services', 'src/ui/probe.ts', "import { request } from '@/services/request';"],
];

for (const [name, file, code] of refused) {
  test(`refused: ${name}`, async () => {
    // Exactly one, since the rule stops at its first finding: '../services/request' from src/ui is
    // reported as a relative import and not a second time as an upward one.
    assert.equal((await layerErrors(file, `${code}\nexport const probe = 1;\n`)).length, 1);
  });
}

const allowed = [
  [
    'a feature using the services',
    'src/features/map/probe.ts',
    "import { request } from '@/services/request';",
  ],
  [
    'the app using a feature face',
    'src/app/probe.ts',
    "import { FilterProvider } from '@/features/parkingArea/holders';",
  ],
  [
    'a relative path inside a feature',
    'src/features/booking/payment/probe.ts',
    "import { x } from '../permits/InviteContext';",
  ],
  [
    'a test using the test kit and app shell',
    'src/signin/probe.test.ts',
    "import { routeForUrl } from '@/app/linking';",
  ],
];

for (const [name, file, code] of allowed) {
  test(`allowed: ${name}`, async () => {
    assert.deepEqual(await layerErrors(file, `${code}\nexport const probe = 1;\n`), []);
  });
}

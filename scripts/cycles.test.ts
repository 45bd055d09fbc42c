/*
 * Checks the import-loop finders against small source trees written to a temporary folder. A case
 * writes its files, runs findCycles or findFeatureCycles on that folder for the device and the web
 * build, and compares the loops returned. The trees have to be on disk because the finders read
 * real files and choose platform variants by which of them exist. The folder is made before each
 * test and removed after it, so no tree leaks into the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findCycles, findFeatureCycles, type Platform } from './cycles';

/**
 * File paths relative to the temporary root, each with the text that file gets.
 */
type Tree = Record<string, string>;

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function write(tree: Tree) {
  for (const [name, text] of Object.entries(tree)) {
    const file = path.join(root, name);
    // writeFileSync makes no folders, so 'a/b.ts' needs 'a' made first; recursive also accepts a
    // folder that already exists.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
}

/**
 * The finder returns absolute paths under a folder whose name changes with each test, so they are
 * made relative to match fixed lists.
 */
const loops = (platform: Platform) =>
  findCycles(root, platform).map((loop) => loop.map((file) => path.relative(root, file)));

describe('import loops', () => {
  // Each row holds a title, the tree, the device loops and the web loops. A loop starts at its
  // first module by name: in the first row a/b.ts sorts before a/index.ts and c.ts, and the way
  // round goes from b to c to index and back to b.
  test.each<[string, Tree, string[][], string[][]]>([
    [
      'a loop through a feature index, found from both builds',
      {
        'a/index.ts': "export { b } from './b';",
        'a/b.ts': "import { c } from '@/c';\nexport const b = c;",
        'c.ts': "import { b } from '@/a';\nexport const c = 1;\nexport const d = b;",
      },
      [['a/b.ts', 'c.ts', 'a/index.ts', 'a/b.ts']],
      [['a/b.ts', 'c.ts', 'a/index.ts', 'a/b.ts']],
    ],
    [
      'type-only imports and re-exports vanish at run time',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import { type C } from './c';\nexport type B = C;",
        'c.ts': "export type { A } from './a';\nexport type C = number;",
      },
      [],
      [],
    ],
    [
      'a loop only through the web variant',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "import { a } from './a';\nexport const b = a;",
      },
      [],
      [['a.ts', 'b.web.ts', 'a.ts']],
    ],
    [
      'a loop only through the device variant',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.native.ts': "import './a';\nexport const b = 1;",
        'b.web.ts': 'export const b = 1;',
      },
      [['a.ts', 'b.native.ts', 'a.ts']],
      [],
    ],
    [
      'a lazy require and a dynamic import still load the module',
      {
        'a.ts': "export const later = () => require('./b');",
        'b.tsx': "export const c = () => import('./c');",
        'c.ts': "import { later } from './a';\nexport const d = later;",
      },
      [['a.ts', 'b.tsx', 'c.ts', 'a.ts']],
      [['a.ts', 'b.tsx', 'c.ts', 'a.ts']],
    ],
    [
      'libraries, assets and a chain without a way back are no loop',
      {
        'a.ts':
          "import 'react';\nimport logo from './logo.png';\nimport { b } from './b';\nexport const a = [logo, b];",
        'b.ts': "import data from './data.json';\nexport const b = data;",
        'data.json': '{}',
        'logo.png': '',
      },
      [],
      [],
    ],
  ])('%s', (_, tree, device, web) => {
    write(tree);
    expect(loops('device')).toEqual(device);
    // The same tree is read again for the web, where './b' resolves to b.web.ts if there is one,
    // so a loop may exist in one build and not in the other.
    expect(loops('web')).toEqual(web);
  });

  test('separate loops are each listed once', () => {
    write({
      'a.ts': "import './b';",
      'b.ts': "import './a';",
      'x/y.ts': "import '@/x/z';",
      'x/z.ts': "import '../x/y';",
    });
    // Loops are sorted by their first module, which puts a.ts ahead of x/y.ts.
    expect(loops('device')).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['x/y.ts', 'x/z.ts', 'x/y.ts'],
    ]);
  });
});

describe('loops among features', () => {
  test.each<[string, Tree, string[][]]>([
    [
      'two features reaching each other through different modules: no module loop, a feature loop',
      {
        'features/map/index.ts': "export { menu } from './menu';",
        'features/map/menu.ts':
          "import { panel } from '@/features/booking';\nexport const menu = panel;",
        'features/map/holders.ts': 'export const search = 1;',
        'features/booking/index.ts': "export { panel } from './panel';",
        'features/booking/panel.ts': 'export const panel = 1;',
        'features/booking/screen.ts':
          "import { search } from '@/features/map/holders';\nexport const s = search;",
      },
      [['booking', 'map', 'booking']],
    ],
    [
      'features over a shared one below them, and modules outside the features: no loop',
      {
        'features/map/a.ts':
          "import { x } from '@/features/area';\nimport { u } from '@/utils/u';\nexport const a = [x, u];",
        'features/booking/b.ts': "import { x } from '@/features/area';\nexport const b = x;",
        'features/area/index.ts': "import { u } from '@/utils/u';\nexport const x = u;",
        'utils/u.ts': 'export const u = 1;',
      },
      [],
    ],
  ])('%s', (_, tree, expected) => {
    write(tree);
    for (const platform of ['device', 'web'] as const) {
      // In the first tree map/menu.ts reaches booking, and booking/screen.ts reaches
      // map/holders.ts. Folded to folder names that is booking to map and back, although no module
      // gets back to itself, hence the empty module result below.
      expect(findFeatureCycles(root, platform)).toEqual(expected);
      expect(findCycles(root, platform)).toEqual([]);
    }
  });
});

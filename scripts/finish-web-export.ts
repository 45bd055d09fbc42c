/**
 * Finishes the browser export in dist/: the page draws the splash's first frame itself and
 * preloads the later chunks beside the first,
 * every compressible file gets brotli and gzip copies for the server to send as they are, and
 * `_headers` tells a static host to cache the hashed files for good.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { STATIC_SPLASH_ID, staticSplashHtml } from '../src/app/splash/SplashAnimation/staticSplash';
import { IMMUTABLE, isCompressible } from './webAssets';

const dist = resolve(process.argv[2] ?? 'dist');
const chunksDir = join(dist, '_expo', 'static', 'js', 'web');
const pagePath = join(dist, 'index.html');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** A language table's chunk: the language's code and the content hash. */
const TABLE_CHUNK = /\/([a-z]{2})-[0-9a-f]{32}\.js$/;

/**
 * The page with a preload of every chunk it neither loads nor preloads yet. Of the language
 * tables only the one the device's language reads is preloaded, picked as the app picks it: the
 * Swedish one for a Swedish locale with a region, else the English one.
 */
export function withPreloads(page: string, chunks: readonly string[]): string {
  const later = chunks.filter((src) => !page.includes(`"${src}"`));
  const link = (src: string) => `<link rel="preload" as="script" href="${src}" />`;
  const tables = Object.fromEntries(
    later.flatMap((src) => {
      const code = TABLE_CHUNK.exec(src)?.[1];
      return code ? [[code, src]] : [];
    }),
  );
  // The later code yields the line to the first chunk, which the page's splash waits for.
  const links = later
    .filter((src) => !TABLE_CHUNK.test(src))
    .map((src) => link(src).replace(' />', ' fetchpriority="low" />'));
  if (tables.sv && tables.en) {
    links.push(
      `<script>(function(){var l=(navigator.languages&&navigator.languages[0])||navigator.language||'';` +
        `var k=document.createElement('link');k.rel='preload';k.as='script';` +
        `k.href=/^sv[-_]/i.test(l)?${JSON.stringify(tables.sv)}:${JSON.stringify(tables.en)};` +
        `document.head.appendChild(k);})()</script>`,
    );
  }
  return page.replace('</head>', `${links.join('')}</head>`);
}

/** The page with the splash's first frame drawn in its root, where the app mounts. */
export function withStaticSplash(page: string): string {
  if (page.includes(STATIC_SPLASH_ID)) return page;
  // The body's default margin would make the page taller than the window until the app's own
  // reset comes with its code; the app replaces this with the rest of the root.
  return page.replace(
    '<div id="root"></div>',
    `<div id="root"><style>body{margin:0}</style>${staticSplashHtml()}</div>`,
  );
}

function main() {
  const chunks = readdirSync(chunksDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => '/' + relative(dist, join(chunksDir, name)));
  writeFileSync(pagePath, withStaticSplash(withPreloads(readFileSync(pagePath, 'utf8'), chunks)));

  writeFileSync(
    join(dist, '_headers'),
    ['/_expo/static/*', '/assets/*']
      .map((path) => `${path}\n  Cache-Control: ${IMMUTABLE}\n`)
      .join(''),
  );

  let raw = 0;
  let packed = 0;
  for (const file of filesUnder(dist).filter(isCompressible)) {
    const data = readFileSync(file);
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    writeFileSync(file + '.br', br);
    writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
    raw += data.length;
    packed += br.length;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`web export finished: ${kb(raw)} of text, ${kb(packed)} with brotli`);
}

if (require.main === module) main();

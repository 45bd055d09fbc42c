import { withEntryAfterFirstFrame, withPreloads, withStaticSplash } from './finish-web-export';

const DIR = '/_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const LATER = `${DIR}/laterScreens-0123456789abcdef0123456789abcdef.js`;
const SV = `${DIR}/sv-11111111111111111111111111111111.js`;
const EN = `${DIR}/en-22222222222222222222222222222222.js`;
const PAGE = `<html><head><title>app</title></head><body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`;

/** The href the page's own script preloads on a browser that prefers `languages`. */
function preloadedTable(page: string, languages: string[]): string | undefined {
  const body = /<script>(.*?)<\/script>/.exec(page)?.[1];
  if (!body) return undefined;
  const appended: { href?: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element: { href?: string }) => appended.push(element) },
  };
  new Function('navigator', 'document', body)({ languages, language: languages[0] }, document);
  return appended[0]?.href;
}

describe('the finished page', () => {
  const page = withPreloads(PAGE, [ENTRY, LATER, SV, EN]);

  test('preloads the later chunk at low priority and leaves the first chunk as it loads', () => {
    expect(page).toContain(
      `<link rel="preload" as="script" href="${LATER}" fetchpriority="low" />`,
    );
    expect(page).not.toContain(`href="${ENTRY}"`);
    expect(page.split(ENTRY)).toHaveLength(2);
  });

  test.each([
    [['sv-SE', 'en-US'], SV],
    [['sv-FI'], SV],
    [['en-US', 'sv-SE'], EN],
    [['nb-NO'], EN],
    // a Swedish code without a region reads the English table, as the app decides
    [['sv'], EN],
    [[], EN],
  ])('a browser preferring %j preloads only the table it reads: %s', (languages, table) => {
    expect(preloadedTable(page, languages)).toBe(table);
  });

  test('finishing twice adds nothing more', () => {
    const finish = (html: string) =>
      withEntryAfterFirstFrame(withStaticSplash(withPreloads(html, [ENTRY, LATER, SV, EN])));
    const once = finish(PAGE);
    const twice = finish(once);
    expect(twice).toBe(once);
    expect(twice.match(/id="splash-static"/g)).toHaveLength(1);
  });
});

/** Runs the page's entry starter with the browser's frame and timer callbacks held back. */
function startEntry(page: string) {
  const body = [...page.matchAll(/<script>(.*?)<\/script>/g)]
    .map((match) => match[1])
    .find((source) => source.includes('requestAnimationFrame'));
  if (!body) throw new Error('no entry starter in the page');
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const started: string[] = [];
  const document = {
    createElement: () => ({ src: '' }),
    body: { appendChild: (element: { src: string }) => started.push(element.src) },
  };
  new Function('requestAnimationFrame', 'setTimeout', 'document', body)(
    (run: () => void) => frames.push(run),
    (run: () => void, ms: number) => timers.push({ run, ms }),
    document,
  );
  const fire = (ms: number) => {
    const due = timers.filter((timer) => timer.ms === ms);
    due.forEach((timer) => timers.splice(timers.indexOf(timer), 1));
    due.forEach((timer) => timer.run());
  };
  return { frames, fire, started };
}

describe('the first chunk of the finished page', () => {
  const page = withEntryAfterFirstFrame(PAGE);

  test('is fetched from the head at once and no longer run by the parser', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="script" href="${ENTRY}" />`);
    expect(page).not.toContain(`<script src="${ENTRY}"`);
  });

  test('runs once, after the first frame was drawn', () => {
    const { frames, fire, started } = startEntry(page);
    expect(started).toEqual([]);
    frames.forEach((frame) => frame());
    // the frame callback comes before the paint: the chunk waits for the task after it
    expect(started).toEqual([]);
    fire(0);
    expect(started).toEqual([ENTRY]);
    fire(500);
    expect(started).toEqual([ENTRY]);
  });

  test('runs from the time-out in a tab that draws no frames', () => {
    const { fire, started } = startEntry(page);
    fire(500);
    expect(started).toEqual([ENTRY]);
  });
});

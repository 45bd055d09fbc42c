/*
 * Checks the web export's HTML edits on a small page held in a string, so dist/ is not touched.
 * The inline script that withPreloads adds is cut out of the page and run against a fake browser,
 * which shows the language table it picks.
 */
import { withPreloads, withStaticSplash } from './finish-web-export';

const DIR = '/_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const LATER = `${DIR}/laterScreens-0123456789abcdef0123456789abcdef.js`;
/**
 * Two letters and 32 hex digits mark a chunk as a language table; LATER has a longer name and gets
 * a plain link.
 */
const SV = `${DIR}/sv-11111111111111111111111111111111.js`;
const EN = `${DIR}/en-22222222222222222222222222222222.js`;
const PAGE = `<html><head><title>app</title></head><body><div id="root"></div><script src="${ENTRY}" defer></script></body></html>`;

/** The href the page's own script preloads on a browser that prefers `languages`. */
function preloadedTable(page: string, languages: string[]): string | undefined {
  // Matches only a script tag without attributes, so the entry's tag with its src is passed over.
  const body = /<script>(.*?)<\/script>/.exec(page)?.[1];
  if (!body) return undefined;
  const appended: { href?: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (element: { href?: string }) => appended.push(element) },
  };
  // The parameters shadow the globals of the same names, so the script sees only these fakes.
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
    // Two pieces mean the entry's address occurs exactly once, in its own script tag.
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
    const finish = (html: string) => withStaticSplash(withPreloads(html, [ENTRY, LATER, SV, EN]));
    const once = finish(PAGE);
    // The second pass finds the chunks' quoted addresses and the splash's id already in the page,
    // so both steps leave it as it is.
    const twice = finish(once);
    expect(twice).toBe(once);
    expect(twice.match(/id="splash-static"/g)).toHaveLength(1);
  });
});

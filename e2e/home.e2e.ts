import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './appDriver';
import {
  assertDocumentStill,
  collectErrors,
  type Harness,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  signIn,
  suiteHarness,
  texts,
} from './harness';

/** What the English roads press. */
const TEXT = texts({ back: 'accessibility.back', yes: 'homeMenu.yes' })['en-US'];

/**
 * The first test expects these same two numbers in the geo link of the area Sergels torg, so the
 * browser position and that area coincide.
 */
const SERGELS_TORG = { latitude: 59.3326, longitude: 18.0649 };
const AREAS_PATH = '/map-service/Map/parking-areas';
const COUNT_PATH =
  '/bookings-service/Bookings/get-number-of-bookings-for-parking-spots-and-sublets';

/**
 * Holds just the query fields that the tests read. The fields are optional because a query may
 * lack them, and the cast in queries checks nothing at run time, so the asserts read them with ?.
 * and fail on undefined.
 */
interface AreaQuery {
  latitude?: number;
  isIndoor?: boolean;
  startDateTime?: string;
}

/** The map settles: the fly or zoom animation, then the region report after it. */
const settleMap = (page: Page) => page.waitForTimeout(1200);

/** Signs in, lets the browser tell the position, and asks the map to go there. */
async function homeAtPosition(harness: Harness, locale: Locale = 'en-US'): Promise<Page> {
  const { page } = await signIn(harness, { locale });
  const context = page.context();
  // Permission and position must both be in place before myPositionButton is pressed below, since
  // that press makes the page ask the browser where it is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SERGELS_TORG);
  // Links the app opens in a new window are kept for the test to read.
  await page.evaluate(() => {
    // The array lives in the page, reachable through window, so a later evaluate can read it.
    // Loading a new document drops both the array and the replaced window.open.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null is what a browser does when it opens no window, so the test stays on its one
    // page. String() turns a URL object into text, which keeps the list comparable with plain
    // strings.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.getByTestId('myPositionButton').click();
  await settleMap(page);
  return page;
}

async function queries(harness: Harness): Promise<AreaQuery[]> {
  const { queries: list } = (await harness.control('map-queries')) as { queries: AreaQuery[] };
  return list;
}

/**
 * The ^= match is anchored at the start of the id, so a mark named areaMarker-cluster-… is counted
 * neither here nor by areaMarkers below.
 */
const clusters = (page: Page) => page.locator('[data-testid^="cluster-"]');
const areaMarkers = (page: Page) => page.locator('[data-testid^="areaMarker-area-"]');

/**
 * Presses one step at a time with a pause between presses, then waits for the map once. Three
 * steps therefore wait 3 × 350 + 1200 = 2250 ms in addition to the clicks.
 */
async function zoomIn(page: Page, times: number) {
  for (let step = 0; step < times; step += 1) {
    await page.getByTestId('mapZoomIn').click();
    await page.waitForTimeout(350);
  }
  await settleMap(page);
}

/**
 * Edges in CSS pixels measured from the window's top left corner; right and bottom are positions,
 * not sizes.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The drawn bubble and zone dot of every mark in the window, as one box per mark. */
async function markBoxes(page: Page): Promise<{ label: string; box: Box }[]> {
  // The callback runs inside the page, so it can use nothing from this module, and its result must
  // be plain data to travel back. That is why the rectangles are reduced to four numbers.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-map-marker]')].flatMap((mark) => {
      const parts = [
        ...mark.querySelectorAll('[data-testid="markerBubble"], [data-testid="markerZone"]'),
      ].map((part) => part.getBoundingClientRect());
      // Without parts, Math.min() would give Infinity and Math.max() -Infinity, a box with no
      // meaning, so such a mark is left out.
      if (parts.length === 0) return [];
      const box = {
        left: Math.min(...parts.map((r) => r.left)),
        top: Math.min(...parts.map((r) => r.top)),
        right: Math.max(...parts.map((r) => r.right)),
        bottom: Math.max(...parts.map((r) => r.bottom)),
      };
      // Drops marks that lie wholly outside the window. One that is cut by an edge stays and is
      // still compared.
      if (box.right < 0 || box.bottom < 0) return [];
      if (box.left > window.innerWidth || box.top > window.innerHeight) return [];
      // The text is part of the label, so the same mark with another count is a new entry in the
      // set kept by the zoom test.
      const label = `${mark.getAttribute('data-testid')} ${mark.textContent ?? ''}`;
      return [{ label, box }];
    }),
  );
}

/** Pairs of marks whose drawings cover each other (the bubbles' 1-point outline included). */
function overlapping(marks: { label: string; box: Box }[]): string[] {
  // Each box grows by 1 on every side, so two marks need a gap of at least 2. With a right edge at
  // 100, a neighbour starting at 101 overlaps (100 < 101), while one starting at 102 does not (101
  // < 101 is false).
  const pad = 1;
  const pairs: string[] = [];
  // Comparing each mark only with those after it reports a pair once and never sets a mark against
  // itself.
  marks.forEach((a, i) =>
    marks.slice(i + 1).forEach((b) => {
      if (
        a.box.left - pad < b.box.right + pad &&
        b.box.left - pad < a.box.right + pad &&
        a.box.top - pad < b.box.bottom + pad &&
        b.box.top - pad < a.box.bottom + pad
      ) {
        pairs.push(`${a.label} / ${b.label}`);
      }
    }),
  );
  return pairs;
}

/**
 * fill replaces whatever the field held, so searches can follow each other. The pause gives the
 * result list time to arrive before the caller looks for a place.
 */
async function search(page: Page, text: string) {
  await page.getByTestId('searchInput').click();
  await page.getByTestId('searchInput').fill(text);
  await page.waitForTimeout(900);
}

describe('map home', () => {
  const harness = suiteHarness();

  test('clusters split into bubbles and outlines; a bubble opens the card with pictures and price', async () => {
    const page = await homeAtPosition(harness);
    assert.ok((await clusters(page).count()) > 0, 'the Stockholm areas crowd into clusters');
    // Strips everything but digits. Missing text becomes NaN and text without digits becomes 0,
    // and both fail the check that follows.
    const number = Number((await clusters(page).first().textContent())?.replace(/\D/g, ''));
    assert.ok(number > 0, 'a cluster counts its members with free spots');
    assert.equal(await page.getByTestId('tab-parkings-badge').textContent(), '2');

    // Marks never cover each other, so close areas may stay joined: the cluster splits.
    const marks = async () => (await clusters(page).count()) + (await areaMarkers(page).count());
    const before = await marks();
    // The event goes straight to the element, without the checks a real click makes, so a mark
    // that is moving or partly covered can still be pressed.
    await clusters(page).first().dispatchEvent('click');
    await settleMap(page);
    assert.ok((await marks()) > before, 'the cluster split into smaller clusters and areas');

    await page.getByTestId('searchInput').fill('');
    await search(page, 'Sergels');
    await page.getByTestId('placeItem-Sergels torg').click();
    await page.getByTestId('screen-ParkingDetailScreen').waitFor({ state: 'visible' });
    await page.getByText('Sergels torg 12').first().waitFor({ state: 'visible' });
    await page.getByTestId('findOnMap').click();
    // Reads the list filled by the window.open replacement from homeAtPosition. Comparing the
    // whole array also proves that the press opened exactly one link.
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    assert.deepEqual(opened, ['geo:0,0?q=59.3326,18.0649(Sergels%20torg)']);
    await page.getByRole('button', { name: TEXT.back }).last().click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    await settleMap(page);

    await zoomIn(page, 2);
    const outline = page.getByTestId('areaOutline-area-001');
    const box = await outline.boundingBox();
    // boundingBox gives null for an element that is not visible, so the box is tested before its
    // width.
    assert.ok(box && box.width > 20, 'close in, the area shows its outline');

    await page.getByTestId('areaMarker-area-001').click();
    const card = page.getByTestId('parkingInfoCard');
    await card.waitFor({ state: 'visible' });
    assert.ok((await card.locator('img').count()) >= 1, 'the card shows the area pictures');
    await page.getByTestId('bookCardPrice').waitFor({ state: 'visible' });
    assert.match((await page.getByTestId('bookCardPrice').textContent()) ?? '', /\d+ kr/);
    await settle(page);
    await screenshot(page, 'home-card.en-US');

    await page.getByTestId('moreInfo').click();
    await page.getByTestId('screen-ParkingDetailScreen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: TEXT.back }).last().click();
    await card.waitFor({ state: 'visible' });
  });

  test('the filter screen changes the window and a feature, and the map asks again', async () => {
    const page = await homeAtPosition(harness);
    await page.getByTestId('openFilter').click();
    await page.getByTestId('screen-FilterScreen').waitFor({ state: 'visible' });
    await page.getByTestId('featureTile-indoor').click();
    await settle(page);
    await screenshot(page, 'filter.en-US');
    await page.getByTestId('applyFilter').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    await settleMap(page);
    // The newest query must be the one sent after the filter was applied, which is why the map
    // settles first.
    const last = (await queries(harness)).at(-1);
    assert.equal(last?.isIndoor, true);
    // The range selector writes its times without seconds: a new window form.
    assert.match(last?.startDateTime ?? '', /T\d{2}:\d{2}$/);
  });

  test('a search shows own areas and places; a place pick flies the map there', async () => {
    const page = await homeAtPosition(harness);
    await search(page, 'Kungs');
    await page.getByTestId('placeItem-Kungsholmen strand').waitFor({ state: 'visible' });
    await page.getByTestId('placeItem-Kungsportsavenyen').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'search.en-US');
    await page.getByTestId('placeItem-Kungsportsavenyen').click();
    await settleMap(page);
    const last = (await queries(harness)).at(-1);
    // The start position lies at latitude 59.3326, so a value below 58 can only come from a query
    // made after the map moved south.
    assert.ok(last?.latitude !== undefined && last.latitude < 58, 'the map asked around Göteborg');

    await search(page, 'xyzzy');
    // The search list's no-hits line is drawn as it stands, not read from the tables.
    await page.getByText('Vi hittade inga träffar').waitFor({ state: 'visible' });
  });

  test('a cluster tap lists its areas, most free spots first', async () => {
    // Set before signing in, so that the first area load already gets the crowded answer.
    await harness.control('map', { mode: 'crowded' });
    const page = await homeAtPosition(harness);
    await search(page, 'Sergels');
    await page.getByTestId('placeItem-Sergels torg').click();
    await page.getByTestId('screen-ParkingDetailScreen').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: TEXT.back }).last().click();
    await settleMap(page);
    await zoomIn(page, 4);
    // This id prefix belongs to a cluster drawn as an area mark, which the clusters and
    // areaMarkers helpers both pass over.
    await page.locator('[data-testid^="areaMarker-cluster-"]').first().click();
    const list = page.getByTestId('clusterList');
    await list.waitFor({ state: 'visible' });
    const titles = await list
      .locator('[data-testid^="parkingCard-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // The cards are read in document order, so this pins the sorting as well as the number of
    // cards.
    assert.deepEqual(titles, [
      'parkingCard-Hötorget',
      'parkingCard-Stureplan',
      'parkingCard-Sergels torg',
      'parkingCard-Östermalmstorg',
    ]);
    await settle(page);
    await screenshot(page, 'cluster-list.en-US');
  });

  test('a failed area fetch shows the retry box; retry recovers; the badges show the counts', async () => {
    // Both faults are set before sign-in, so the first area fetch fails while the booking count is
    // answered with 3, the number expected on the rentOut badge.
    await harness.control('faults', { path: AREAS_PATH, kind: 'drop' });
    await harness.control('faults', {
      path: COUNT_PATH,
      kind: 'status',
      status: 200,
      body: '{"numberOfBookings":3}',
    });
    const page = await homeAtPosition(harness);
    await page.getByTestId('retryBox').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('tab-rentOut-badge').textContent(), '3');
    await settle(page);
    await screenshot(page, 'home-retry.en-US');
    // The faults have to be cleared before the retry button is pressed, or the new fetch would be
    // dropped as well.
    await harness.control('faults', {}, 'DELETE');
    await page.getByTestId('retryBox').getByRole('button').click();
    await page.getByTestId('retryBox').waitFor({ state: 'hidden' });
    await clusters(page).first().waitFor({ state: 'visible' });
  });

  test('the menu opens and logs out through its confirmation', async () => {
    const page = await homeAtPosition(harness);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menuRow-homeMenu.settings').click();
    await settle(page);
    await screenshot(page, 'home-menu.en-US');
    await page.getByTestId('menuEntry-homeMenu.logout').click();
    await page.getByRole('button', { name: TEXT.yes }).click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('bad map answers leave the home usable', async () => {
    await harness.control('map', { mode: 'broken' });
    const page = await homeAtPosition(harness);
    const errors = collectErrors(page);
    assert.ok((await clusters(page).count()) + (await areaMarkers(page).count()) > 0);
    // The broken mode must leave out the area with this id, while the line above requires that
    // other marks are still drawn.
    assert.equal(await page.locator('[data-testid="areaMarker-broken-two-points"]').count(), 0);
    await harness.control('map', { mode: 'empty' });
    await page.getByTestId('myPositionButton').click();
    await harness.control('faults', { path: AREAS_PATH, kind: 'nonjson' });
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('closeMenu').click();
    assert.deepEqual(errors, []);
  });

  test('no two marks cover each other at any zoom', async () => {
    const page = await homeAtPosition(harness);
    const seen = new Set<string>();
    // Measures first and zooms afterwards: step 0 is the view at the start and step 9 the view
    // after nine presses.
    for (let step = 0; step <= 9; step += 1) {
      const marks = await markBoxes(page);
      marks.forEach((mark) => seen.add(mark.label));
      assert.deepEqual(overlapping(marks), [], `marks overlap after ${step} zoom steps`);
      await zoomIn(page, 1);
    }
    // An empty window has no overlapping pairs and would pass every step, so the walk must also
    // have met more than ten different labels.
    assert.ok(seen.size > 10, 'the walk saw clusters and areas');
  });

  test('the page never scrolls, also home after a long walk with browser back', async () => {
    const page = await homeAtPosition(harness);
    await assertDocumentStill(page, 'home');
    // A locator is looked up anew each time it is used, so this one still finds the home screen
    // after the steps back and the page load below.
    const home = page.getByTestId('screen-HomeScreen').last();
    for (const name of [
      'NotificationsScreen',
      'ChatsScreen',
      'AboutScreen',
      'AccountSettingsScreen',
    ]) {
      await openFromMenu(page, name);
      await settle(page);
      await assertDocumentStill(page, name);
      await page.goBack();
      await home.waitFor({ state: 'visible' });
      await settle(page);
      await assertDocumentStill(page, `home after ${name}`);
    }
    // Goes to the invitation by its address instead of through the menu, so the way back home is
    // tested from a page load too.
    await page.goto(`${harness.standin.url}/invite/permit/invite-free-karlaplan`);
    await page.getByTestId('screen-PermitsScreen').waitFor({ state: 'visible' });
    await assertDocumentStill(page, 'the invitation');
    await page.goBack();
    await home.waitFor({ state: 'visible' });
    await settleMap(page);
    await assertDocumentStill(page, 'home after the invitation');
    const box = await page.getByTestId('filterModule').boundingBox();
    // A negative y would mean that the bar has been pushed above the top edge of the window.
    assert.ok(box && box.y >= 0, 'the search bar stands inside the window');
  });

  test('screens in Swedish and English', async () => {
    for (const locale of LOCALES) {
      const page = await homeAtPosition(harness, locale);
      await settle(page);
      await screenshot(page, `home.${locale}`);

      await page.getByTestId('openFilter').click();
      await page.getByTestId('screen-FilterScreen').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `filter.${locale}`);
      await page.getByTestId('closeFilter').click();
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });

      await search(page, 'Kungs');
      await page.getByTestId('placeItem-Kungsholmen strand').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `search.${locale}`);
      await page.getByTestId('filterModule').getByRole('button').last().click();

      await page.getByTestId('tab-menu').click();
      await settle(page);
      await screenshot(page, `home-menu.${locale}`);
      // The menu is closed before zooming so that the map controls can be pressed again.
      await page.getByTestId('closeMenu').click();

      await zoomIn(page, 3);
      // areaMarkers leaves clusters out, so this press opens the card of a single area and not a
      // cluster list.
      await areaMarkers(page).first().dispatchEvent('click');
      await page.getByTestId('parkingInfoCard').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `home-card.${locale}`);
      await page.getByTestId('moreInfo').click();
      await page.getByTestId('screen-ParkingDetailScreen').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `parking-detail.${locale}`);
      // Each round signs in anew, so its browser context is closed before the next locale starts.
      await page.context().close();
    }
  });
});

/*
 * Checks that no tracker is loaded before a visitor agrees, and that the answer is stored and
 * respected at the next visit. Requests to the vendors are answered with local scripts, and two
 * records are kept: the files the page asked for and the calls the stub counted. The interception
 * is set up before the page opens, and both records are read after the page has settled. The last
 * group covers the short banner in the server's page, which the application takes over once it has
 * started.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, stubCalls } from './support/stub-control';
import { scrollLocked } from './support/scroll-lock';
import { ssrSite } from './support/sites';

// A first visit: nothing on record yet. The application's service worker, once it controls the
// page, would fetch the trackers itself, out of reach of the interception below.
test.use({ storageState: { cookies: [], origins: [] }, serviceWorkers: 'block' });

/** The vendors' addresses of the trackers the operator enables here, and the stub's local script for each. */
const VENDORS: [RegExp, string][] = [
  [/^https:\/\/connect\.facebook\.net\//, 'fbevents.js'],
  [/^https:\/\/www\.clarity\.ms\//, 'clarity.js'],
  [/^https:\/\/static\.hotjar\.com\//, 'hotjar.js'],
];

/** Serves every vendor's script from the stub's empty tracker scripts; gives the local files asked for. */
async function serveTrackersLocally(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty, and the handlers below go on adding to it.
  // Tests keep the reference and see later requests in it, after a reload too.
  const loaded: string[] = [];
  for (const [address, file] of VENDORS) {
    await page.route(address, async (route) => {
      loaded.push(file);
      // Requests made through page.request do not pass through the page's routes, so this one
      // reaches the stub and raises its count.
      const local = await page.request.get(`/trackers/${file}`);
      // The page receives the local script as the answer from the vendor's address, so nothing
      // goes out to the vendor.
      await route.fulfill({ status: 200, contentType: 'application/javascript', body: await local.text() });
    });
  }
  return loaded;
}

/** How often the stub served each local tracker script. */
async function stubScriptCalls(page: Page): Promise<Record<string, number>> {
  const calls = await stubCalls(page.request);
  // A file that was never asked for is missing from the stub's counts; the 0 puts it back, so a
  // test can compare the whole record, unused trackers included.
  return Object.fromEntries(VENDORS.map(([, file]) => [file, calls[`GET /trackers/${file}`] ?? 0]));
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the scenario; in the other order it could wipe the overrides the tests
  // rely on.
  await control(page.request, 'reset', {});
  // Facebook and Clarity are enabled, Hotjar is not.
  await control(page.request, 'scenario', {
    configurationOverrides: {
      privacyConfiguration: { consents: { analytics: true } },
      telemetryConfiguration: {
        facebook: { enabled: true, trackingId: '1234567890' },
        clarity: { enabled: true, clientId: 'democlarity' },
        hotjar: { enabled: false, pixelId: '3210' },
      },
    },
  });
});

/** Opens the site and waits for the banner; nothing is loaded before the answer. */
async function firstVisit(page: Page): Promise<string[]> {
  // The routes must be in place before the page opens, or an early tracker request would slip past
  // and go unnoticed.
  const loaded = await serveTrackersLocally(page);
  await page.goto('/sports');
  // The banner comes once the first screen has loaded, and stands hidden until its text is in (some seconds at most).
  await expect(page.locator('kv-privacy #Cookies_Accept')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('kv-privacy .privacy-text')).toContainText('We value your privacy');
  // An empty list proves something only after the network has gone quiet; checked at once, it
  // would pass before a late tracker had been requested.
  await page.waitForLoadState('networkidle');
  expect(loaded).toEqual([]);
  return loaded;
}

test('the banner blocks the page until answered; allowing all loads the enabled trackers only', async ({ page }) => {
  const loaded = await firstVisit(page);
  expect(await scrollLocked(page)).toBe(true);
  // The layer covers the page: whatever lies under the middle of the window cannot be reached.
  const hit = await page.evaluate(() => {
    // Asks the browser which element is on top at the centre of the window, then climbs its
    // ancestors to see whether it belongs to the banner.
    const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return element?.closest('kv-privacy') !== null;
  });
  expect(hit).toBe(true);
  await expect(page.locator('kv-privacy [role="dialog"]')).toBeFocused();

  await page.locator('#Cookies_Accept').click();
  await expect(page.locator('kv-privacy')).toHaveCount(0);
  expect(await scrollLocked(page)).toBe(false);
  // Scripts load in no fixed order, so a sorted copy is compared; sorting the array itself would
  // reorder the record the handlers still write to. Hotjar is disabled in the scenario and has to
  // stay out even though everything was allowed.
  await expect.poll(() => [...loaded].sort()).toEqual(['clarity.js', 'fbevents.js']);
  // The interception notes a script before it has fetched the stub's copy: the stub's count follows.
  await expect.poll(() => stubScriptCalls(page)).toEqual({ 'fbevents.js': 1, 'clarity.js': 1, 'hotjar.js': 0 });
  // A missing key becomes the text "null", which parses to null instead of throwing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jwt_privacyConfiguration') ?? 'null'));
  expect(stored.consents).toEqual({ analytics: true });
  expect(Number.isNaN(Date.parse(stored.date))).toBe(false);
});

// Each row gives a title and the clicks that lead to the answer, in order: one click to refuse, or
// three to open the choices, turn analytics off and confirm.
for (const [answer, steps] of [
  ['refusing all', ['#Cookies_Decline']],
  ['confirming choices with analytics turned off', ['#Cookies_ParametrizeChoices', '#Cookies_ParametrizeChoices_Analytics', '#Cookies_ParametrizeChoices_Confirm']],
] as const) {
  test(`${answer} loads no tracker, now or at the next visit`, async ({ page }) => {
    const loaded = await firstVisit(page);
    for (const step of steps) await page.locator(step).click();
    await expect(page.locator('kv-privacy')).toHaveCount(0);
    // The reload is the next visit: local storage and the routes outlive it, so the empty list and
    // the zero counts at the end cover both visits.
    await page.reload();
    await expect(page.locator('kv-layout #main-outlet')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The absence of the banner is checked after the page has loaded and settled, since the banner
    // comes late and would be missing early on in any case.
    await expect(page.locator('kv-privacy')).toHaveCount(0);
    expect(loaded).toEqual([]);
    expect(await stubScriptCalls(page)).toEqual({ 'fbevents.js': 0, 'clarity.js': 0, 'hotjar.js': 0 });
  });
}

test('the choices view shows the content titles and keeps the switches when closed', async ({ page }) => {
  await firstVisit(page);
  await page.locator('#Cookies_ParametrizeChoices').click();
  await expect(page.locator('.privacy-title')).toHaveText('Your cookie preferences');
  await expect(page.locator('#Cookies_Performance_Title')).toHaveText('+ Performance cookies');
  await expect(page.locator('#Cookies_Performance_Details')).toBeHidden();
  await page.locator('#Cookies_Performance_Title').click();
  await expect(page.locator('#Cookies_Performance_Details')).toContainText('count visits');
  // Tab starts from the title just clicked, and Space flips the switch it lands on, which shows
  // that the switch works by keyboard.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(page.locator('#Cookies_ParametrizeChoices_Analytics [role=switch]')).toHaveAttribute('aria-checked', 'false');
  await page.locator('.privacy-close').click();
  await expect(page.locator('#Cookies_Decline')).toBeVisible();
  await page.locator('#Cookies_ParametrizeChoices').click();
  await expect(page.locator('#Cookies_ParametrizeChoices_Analytics [role=switch]')).toHaveAttribute('aria-checked', 'false');
  // The closed view remembers the switch, but nothing is stored: closing the choices is not an
  // answer.
  expect(await page.evaluate(() => localStorage.getItem('jwt_privacyConfiguration'))).toBeNull();
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`the banner at ${width} px reads well and passes the accessibility scan`, async ({ page }) => {
    // The size is set before the visit, so the page is laid out for it from the start.
    await page.setViewportSize({ width, height });
    await firstVisit(page);
    const box = await page.locator('kv-privacy .privacy-box').boundingBox();
    // The box must end at the right edge of the window. At 1280 px it is 640 wide and so starts at
    // 640; at 390 px it takes the full width and starts at 0. A missing box gives null and fails.
    expect(box && Math.round(box.x + box.width)).toBe(width);
    if (width < 700) expect(box?.width).toBe(width);
    else expect(box?.width).toBe(width / 2);
    await page.screenshot({ path: `test-results/consent-banner-${width}.png` });
    expect(await seriousFaultsOf(page, 'kv-privacy')).toEqual([]);

    await page.locator('#Cookies_ParametrizeChoices').click();
    await expect(page.locator('.privacy-title')).toBeVisible();
    await page.locator('#Cookies_Necessary_Title').click();
    await page.screenshot({ path: `test-results/consent-choices-${width}.png` });
    expect(await seriousFaultsOf(page, 'kv-privacy')).toEqual([]);
    // A broken image also counts as complete, so its natural width has to be above 0 as well.
    expect(await page.locator('kv-privacy img.privacy-logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
}

// The server draws the banner's short view, so that a first visit sees it with the page's first paint.
test.describe('on a page the server drew', () => {
  // The server's short view is an element of its own, apart from kv-privacy, so the tests can tell
  // which of the two is on the page.
  const banner = (page: Page) => page.locator('#kv-privacy-stand-in');

  for (const [visit, record, shown] of [
    ['a first visit sees the short view before the application has started', null, true],
    ['a visitor with an answer on record never sees it', { consents: { analytics: false }, date: new Date().toString() }, false],
  ] as const) {
    test(visit, async ({ page }) => {
      // The record is stored by an init script, which runs before the page's own scripts and is
      // not affected by the blocked .js files below.
      if (record) await page.addInitScript((kept) => localStorage.setItem('jwt_privacyConfiguration', kept), JSON.stringify(record));
      // No script of the application runs: what shows is the server's page alone.
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto(`${ssrSite}/virtual`);
      // The server's page holds the short view in both cases; an answer on record only hides it.
      // That is why presence is checked here and visibility after it.
      await expect(banner(page)).toHaveCount(1);
      if (shown) {
        await expect(banner(page).locator('.privacy-text')).toContainText('We value your privacy');
        await expect(banner(page).locator('#Cookies_Accept')).toBeVisible();
      } else {
        await expect(banner(page)).toBeHidden();
      }
    });
  }

  test('its buttons answer once the application has started, the page held meanwhile', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${ssrSite}/sports`);
    // The inert frame is the sign that the application has started and taken charge of the short
    // view. Focus and the scroll lock are checked after it, because the server's page alone does
    // not have to provide them.
    await expect(page.locator('kv-layout .kv-frame')).toHaveAttribute('inert', '', { timeout: 15_000 });
    await expect(banner(page).locator('[role="dialog"]')).toBeFocused();
    expect(await scrollLocked(page)).toBe(true);
    expect(await seriousFaultsOf(page, '#kv-privacy-stand-in')).toEqual([]);
    await page.screenshot({ path: 'test-results/consent-short-view-390.png' });
    await page.locator('#Cookies_Accept').click();
    await expect(banner(page)).toHaveCount(0);
    // Answering has to undo the whole hold: the frame takes input again and the page scrolls.
    await expect(page.locator('kv-layout .kv-frame')).not.toHaveAttribute('inert');
    expect(await scrollLocked(page)).toBe(false);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jwt_privacyConfiguration') ?? 'null'));
    expect(stored.consents).toEqual({ analytics: true });
    // The full banner must not follow the short one, as the question has been answered.
    await expect(page.locator('kv-privacy')).toHaveCount(0);
  });

  test('its choices link brings the banner on its choices, which answer', async ({ page }) => {
    await page.goto(`${ssrSite}/virtual`);
    await expect(page.locator('kv-layout .kv-frame')).toHaveAttribute('inert', '', { timeout: 15_000 });
    // This link swaps the two elements: the short view goes, and kv-privacy opens straight on the
    // choices.
    await page.locator('#Cookies_ParametrizeChoices').click();
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator('kv-privacy .privacy-title')).toHaveText('Your cookie preferences');
    await page.locator('#Cookies_ParametrizeChoices_Confirm').click();
    await expect(page.locator('kv-privacy')).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jwt_privacyConfiguration') ?? 'null'));
    // No switch was touched before confirming, so analytics starts turned on and is stored that
    // way.
    expect(stored.consents).toEqual({ analytics: true });
  });
});

/*
 * Drives real pages to check two things: which operator style sheet is linked and applied, and how
 * a language change reaches the texts, formats, cookies and request headers. Where a test needs a
 * particular request or response, it starts waiting before the navigation or click that causes it
 * and awaits the promise afterwards, so a quick answer is not missed. The language tests scroll to
 * the footer first, then work through the selector helpers and read the result back from the
 * button's label and the cookies.
 */
import AxeBuilder from '@axe-core/playwright';
import { ports } from '../playwright.config';
import { expect, test, type Page, type Request } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { scrollToFooter } from './support/footer';

/** Accept-Language of the next request whose address contains `part`. */
function nextRequest(page: Page, part: string): Promise<Request> {
  // Only requests sent after this call count, so callers keep the promise and act before awaiting
  // it. The match is a plain substring of the full address, so a query string does not disturb it.
  return page.waitForRequest((r) => r.url().includes(part));
}

/**
 * Reads the browser context's cookies rather than `document.cookie`, so HttpOnly ones are found
 * too. The value is URL-decoded because `cus_format` is parsed as JSON by its callers. A missing
 * cookie gives undefined, and the read is a single look without retry.
 */
async function cookie(page: Page, name: string): Promise<string | undefined> {
  const found = (await page.context().cookies()).find((c) => c.name === name);
  return found ? decodeURIComponent(found.value) : undefined;
}

resetStubBeforeEach();

/** The footer's language selector: its button names the current language. */
const footerSelector = (page: Page) => page.locator('kv-footer kv-language-selector');
/**
 * A locator is resolved again at each use, so one kept across a language change still finds the
 * button after it has been drawn anew.
 */
const languageButton = (page: Page) => footerSelector(page).locator('.language__button');

/** Opens the footer's language list and chooses `code`. */
async function choose(page: Page, code: string): Promise<void> {
  await languageButton(page).click();
  await footerSelector(page).locator(`.language__option[lang="${code}"]`).click();
}

test('the operator theme style sheet is attached', async ({ page }) => {
  const sheet = page.waitForResponse((r) => r.url().endsWith('/DEMO.css'));
  await page.goto('/');
  expect((await sheet).status()).toBe(200);
  const link = page.locator('head link#operator-theme');
  // The attribute is compared as written, relative to the page's base, not as the resolved
  // address.
  await expect(link).toHaveAttribute('href', 'DEMO.css');
  await expect(link).toHaveAttribute('rel', 'stylesheet');
  // The sheet's rules apply to the page.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kv-color-brand').trim())).toBe('#0b6e4f');
  // The key is stored as JSON, so the raw entry has quotes around DEMO; a missing entry parses to
  // null and fails the comparison.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('theme-key') ?? 'null'))).toBe('DEMO');
  await page.screenshot({ path: test.info().outputPath('theme.png') });
});

// Start-up links the operator's sheet from the page's own host: each site serves it beside its pages.
for (const site of [
  { name: 'the browser site', origin: `http://localhost:${ports.browser}` },
  { name: 'the server renderer', origin: `http://localhost:${ports.ssr}` },
]) {
  test(`${site.name} serves the operator's theme sheet beside its pages`, async ({ page }) => {
    // Matches on the path alone and leaves the host to the check below, so a sheet linked from
    // another host fails with both addresses shown instead of a timeout.
    const sheet = page.waitForResponse((r) => new URL(r.url()).pathname === '/DEMO.css');
    await page.goto(`${site.origin}/sports`);
    const answer = await sheet;
    expect(answer.url()).toBe(`${site.origin}/DEMO.css`);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('text/css');
    // The response arrives before the browser has parsed and applied the sheet, hence the polling.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kv-color-brand').trim())).toBe('#0b6e4f');
  });
}

test('the server renderer serves no other file under a theme sheet address', async ({ request }) => {
  // The encoded slash keeps `..%2Fplaywright.config.css` a single path segment, so the client does
  // not resolve the dots away and the server receives them.
  for (const path of ['/NOPE.css', '/..%2Fplaywright.config.css', '/DEMO.css.map']) {
    expect((await request.get(`http://localhost:${ports.ssr}${path}`)).status(), path).toBe(404);
  }
});

test('without an operator sheet the default palette keeps the charity banner readable', async ({ page }) => {
  // An operator whose sheet sets nothing: every colour is the application's default.
  await page.route('**/DEMO.css', (route) => route.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/about/promotions');
  const banner = page.locator('kv-promotions > kv-charity-block #CharityBlock');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // DEMO's own sheet would give #0b6e4f here, so this value proves the empty sheet took its place
  // before contrast is measured.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kv-color-brand').trim())).toBe('#1d4fb8');
  const { violations } = await new AxeBuilder({ page }).include('kv-charity-block').withRules(['color-contrast']).analyze();
  // Reduces the violations to element selectors, so a failure names the unreadable elements.
  expect(violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('charity-default-palette.png') });
});

test('a stored theme key is ignored while the selector is off', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the key is already there when start-up
  // could read it.
  await page.addInitScript(() => localStorage.setItem('theme-key', JSON.stringify('DEMO-LIGHT')));
  await page.goto('/');
  await expect(page.locator('head link#operator-theme')).toHaveAttribute('href', 'DEMO.css');
});

test('switching the language reloads texts and formats without a page reload', async ({ page }) => {
  await page.goto('/');
  await scrollToFooter(page);
  const selector = languageButton(page);
  await expect(selector).toHaveAttribute('aria-label', 'Language: EN');
  expect(await cookie(page, 'cus_language')).toBe('en');
  // This mark lives on the window and would vanish with a full page load; finding it after the
  // switch proves the document stayed.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));

  const french = nextRequest(page, '/localeresources/fr.json');
  await choose(page, 'fr');
  // The request that fetches the French texts still goes out under the old language.
  expect((await french).headers()['accept-language']).toBe('en');
  await expect(selector).toHaveAttribute('aria-label', 'Langue: FR');
  await expect(footerSelector(page).locator('.language__option').first()).toHaveAttribute('aria-current', 'true');
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
  // The cookie is read only once, so it comes after the label check, which waits for the switch to
  // be done.
  expect(await cookie(page, 'cus_language')).toBe('fr');
  // Without the cookie the empty object makes the separator undefined, so the test fails on the
  // comparison and not in the parser.
  const formats = JSON.parse((await cookie(page, 'cus_format')) ?? '{}');
  expect(formats.decimalSeparator).toBe(',');
  await page.screenshot({ path: test.info().outputPath('language-fr.png') });

  // The next request carries the new language.
  const english = nextRequest(page, '/localeresources/en.json');
  await choose(page, 'en');
  expect((await english).headers()['accept-language']).toBe('fr');
  await expect(selector).toHaveAttribute('aria-label', 'Language: EN');
  expect(JSON.parse((await cookie(page, 'cus_format')) ?? '{}').decimalSeparator).toBe('.');
});

test('overlapping language changes: the last choice wins', async ({ page, request }) => {
  await page.goto('/');
  await scrollToFooter(page);
  await expect(languageButton(page)).toHaveAttribute('aria-label', 'Language: EN');
  // French answers late; the customer goes back to English meanwhile.
  await request.post('/__control/fail', {
    data: { path: '/localeresources/fr.json', status: 200, delayMs: 1500, body: { formats: { currencyFormat: '#,##0.00 ¤', decimalSeparator: ',', thousandSeparator: ' ', numberFormat: '#,##0.##' }, translations: { 'COMMON.LANGUAGE': 'Langue (late)' } } },
  });
  // Resolves whether the French request completes or is aborted, since the page may do either.
  // Both listeners are attached before the first choice.
  const french = new Promise<void>((resolve) => {
    const settled = (r: Request) => r.url().includes('/localeresources/fr.json') && resolve();
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
  await choose(page, 'fr');
  // English is chosen while French is held back for 1500 ms, so the older choice is answered last.
  await choose(page, 'en');
  // The label may already read English before the French answer arrives, so checking without this
  // wait could pass too early and prove nothing.
  await french;
  // The late answer is in (or was dropped); two frames later the page shows whatever it made of it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(languageButton(page)).toHaveAttribute('aria-label', 'Language: EN');
  expect(await cookie(page, 'cus_language')).toBe('en');
});

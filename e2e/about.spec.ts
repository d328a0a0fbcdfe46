import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { pageTakenOver } from './support/page-ready';
import { storeSession } from './support/stub-session';

/**
 * The about area as a new visitor meets it: the rules with their table of contents (folded on a
 * phone), the promotions with the charity banner and a promotion's detail, the same pages under the
 * instant-games path, and an address whose key tries to leave the content API.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const widths = [
  { name: 'wide', width: 1280, height: 900 },
  { name: 'phone', width: 390, height: 844 },
] as const;

/** Fails on any serious or critical accessibility violation inside the selector. */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

for (const size of widths) {
  test(`the rules page with its table of contents at ${size.width} px`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/about/content/rules');
    const content = page.locator('#content-page kv-raw-template');
    await expect(content.locator('h2')).toHaveText('Betting rules', { timeout: 15_000 });
    const contents = page.locator('#TableContents');
    if (size.width >= 1024) {
      await expect(page.locator('#TableContents_Heading')).toHaveText('General');
      await expect(page.locator('#TableContents_rules')).toHaveClass(/active/);
      await expect(page.locator('#TableContents_rules')).toHaveAttribute('aria-current', 'page');
      await expect(contents.locator('a.entry')).toHaveText(['Privacy policy', 'About us', 'Betting shops demo', 'Partner kiosks demo', 'Terms and rules', 'Help', 'Play responsibly']);
      await expect(page.locator('#ContentPage_Title')).toHaveCount(0);
    } else {
      // Folded under its heading, the help list; the title bar names the page.
      await expect(page.locator('#ContentPage_Title')).toHaveText('Betting rules');
      const heading = page.locator('button#TableContents_Heading');
      await expect(heading).toHaveAttribute('aria-expanded', 'false');
      await expect(contents.locator('a.entry')).toHaveCount(0);
      const box = await heading.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      await heading.focus();
      await page.keyboard.press('Enter');
      await expect(heading).toHaveAttribute('aria-expanded', 'true');
      await expect(contents.locator('a.entry')).toHaveText(['Help and FAQ', 'Play responsibly', 'Sports betting rules', 'Horse racing rules', 'Draw games rules', 'Virtual sports rules']);
    }
    await page.screenshot({ path: `tmp/e2e-about-rules-${size.width}.png`, fullPage: true });
    await expectAccessible(page, '#content-page');

    // An entry leads to its page in the same screen.
    if (size.width < 1024) await page.locator('#TableContents_play-responsibly').click();
    else await page.locator('#TableContents_help').click();
    await expect(page).toHaveURL(size.width < 1024 ? /\/about\/content\/play-responsibly$/ : /\/about\/content\/help$/);
    await expect(content.locator('h2')).toHaveText(size.width < 1024 ? 'Play responsibly' : 'Help');
  });

  test(`the promotions with the charity banner and a promotion's detail at ${size.width} px`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/about/promotions');
    await expect(page.locator('#Promotions_Title')).toHaveText('Promotions');
    await expect(page.locator('#Promotions kv-raw-template img.promo')).toBeVisible({ timeout: 15_000 });
    const banner = size.width >= 1024 ? page.locator('kv-promotions > kv-charity-block #CharityBlock') : page.locator('#Promotions .body #CharityBlock');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Support your');
    await expect(page.locator('#CharityBlock_Discover')).toHaveAttribute('href', '/about/charities');
    await page.screenshot({ path: `tmp/e2e-about-promotions-${size.width}.png`, fullPage: true });
    await expectAccessible(page, 'kv-promotions');

    await page.locator('#PromotionDetailLink').click();
    await expect(page).toHaveURL(/\/about\/promotions\/content\/welcome-bonus$/);
    await expect(page.locator('#WelcomeBonusTitle')).toHaveText('Your first deposit doubled');
    // The promotions box follows the detail's content, without a table of contents.
    await expect(page.locator('#content-page kv-about-content kv-promotions #Promotions_Title')).toBeVisible();
    await expect(page.locator('#TableContents')).toHaveCount(0);
    await page.screenshot({ path: `tmp/e2e-about-promotion-detail-${size.width}.png`, fullPage: true });
  });
}

test('the about pages open under the instant-games path too', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/instant-games/promotions');
  await expect(page.locator('#Promotions_Title')).toHaveText('Promotions', { timeout: 15_000 });
  await expect(page.locator('#Promotions .body #CharityBlock')).toBeVisible();
  await expect(page.locator('#Promotions kv-raw-template img.promo')).toBeVisible();
  await page.screenshot({ path: 'tmp/e2e-about-instant-games-promotions-390.png', fullPage: true });

  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/instant-games/content/rules');
  await expect(page.locator('#content-page kv-raw-template h2')).toHaveText('Betting rules', { timeout: 15_000 });
  await expect(page.locator('#TableContents_Heading')).toHaveText('General');
  await page.screenshot({ path: 'tmp/e2e-about-instant-games-rules-1280.png', fullPage: true });
});

test('a key that tries to leave the content API asks nothing and shows nothing foreign', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/about/content/..%2F..%2Fprofile');
  await expect(page.locator('#ContentPage_Failure')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#ContentPage_Retry')).toHaveCount(0);
  await expect(page.locator('#content-page kv-raw-template')).toHaveCount(0);
  // The key's own read, as it stands or resolved; the frame's own texts (the login panel's) may be read meanwhile.
  const keyReads = (path: string) => path.startsWith('/api/profile') || (path.includes('/operatordata/content/') && decodeURIComponent(path).includes('profile'));
  expect(asked.filter(keyReads)).toEqual([]);
  await page.screenshot({ path: 'tmp/e2e-about-hostile-key-390.png', fullPage: true });
});

test('the bare about address goes where unknown addresses go', async ({ page }) => {
  await page.goto('/about');
  await expect(page).toHaveURL(/\/sports$/, { timeout: 15_000 });
});

test('a visitor who tries to donate is asked to log in, and the login panel opens on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/about/charities');
  await expect(page.locator('#Charity_1 .name')).toHaveText('Youth football academy', { timeout: 15_000 });
  await expect(page.locator('#Charity_5 .date')).toHaveClass(/invisible/);
  await page.screenshot({ path: 'tmp/e2e-about-charities-390.png', fullPage: true });
  await page.locator('#CharityBasket_Open_1').click();
  const sheet = page.locator('#Charity_1 kv-popup #CharityBasket');
  await expect(sheet).toBeVisible();
  // Only digits reach the amount field.
  await sheet.locator('#CharityBasket_Amount').focus();
  await page.keyboard.type('5a-0.');
  await expect(sheet.locator('#CharityBasket_Amount')).toHaveValue('50');
  await sheet.locator('#CharityBasket_Donate').click();
  await expect(sheet.locator('#CharityBasket_LoginMessage')).toBeVisible();
  await expect(page.locator('kv-header kv-login-body .login-panel')).toBeInViewport();
  await expect(page).toHaveURL(/\/about\/charities$/);
});

test('the demo customer donates from a card and from a campaign page, gets the thanks, the free bet and a lower balance', async ({ page, request }) => {
  await storeSession(page, request);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/about/charities');
  await expect(page.locator('#Charity_1 .name')).toHaveText('Youth football academy', { timeout: 15_000 });
  await page.screenshot({ path: 'tmp/e2e-about-charities-1280.png', fullPage: true });
  await page.locator('#CharityBasket_Open_1').click();
  const popin = page.locator('kv-popin #CharityBasket');
  await expect(popin).toBeVisible();
  await expect(popin.locator('#CharityBasket_Funds')).toContainText('125.50');
  await expect(popin.locator('.preset').first()).toBeVisible();
  await popin.locator('#CharityBasket_Amount').fill('100');
  await expect(popin.locator('#CharityBasket_FreebetBox')).toContainText('free bet of 10.00');
  await expectAccessible(page, 'kv-popin');
  await page.screenshot({ path: 'tmp/e2e-about-donation-popup-1280.png' });
  await popin.locator('#CharityBasket_Donate').click();
  await expect(popin.locator('#CharityBasket_Thanks')).toBeVisible();
  await expect(popin.locator('#CharityBasket_Freebet')).toContainText('10.00');
  await expect(page.locator('kv-header')).toContainText('25.50');
  await page.keyboard.press('Escape');

  // From a campaign page, on a phone: the bottom sheet, then the history pages.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/about/charities/2');
  await expect(page.locator('#CharityPage_Name')).toHaveText('A court for all', { timeout: 15_000 });
  await page.locator('#CharityPage_Donate').click();
  const sheet = page.locator('#CharityPage kv-popup #CharityBasket');
  await expect(sheet).toBeVisible();
  await sheet.locator('#CharityBasket_Amount').fill('20');
  await sheet.locator('#CharityBasket_Donate').click();
  await expect(sheet.locator('#CharityBasket_Thanks')).toBeVisible();
  await page.screenshot({ path: 'tmp/e2e-about-donation-thanks-390.png' });
  await expect(sheet.locator('#CharityBasket_Freebet')).toContainText('4.00');
});

test('the history of a campaign loads page by page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/about/charities/1');
  await expect(page.locator('#CharityPage_Name')).toHaveText('Youth football academy', { timeout: 15_000 });
  await expect(page).toHaveTitle('Charities');
  await expect(page.locator('#CharityPage_Socials button')).toHaveCount(5);
  await page.locator('#CharityPage_TabDonors').click();
  const rows = page.locator('#CharityPage_Donations li');
  await expect(rows).toHaveCount(20);
  await page.locator('#CharityPage_More').click();
  await expect(rows).toHaveCount(40);
  await page.locator('#CharityPage_More').click();
  await expect(rows).toHaveCount(47);
  await expect(page.locator('#CharityPage_More')).toHaveCount(0);
  await page.screenshot({ path: 'tmp/e2e-about-charity-page-1280.png', fullPage: true });
  await expectAccessible(page, '#CharityPage');
});

/** The customer's emulated position: at the first shop of the general list. */
const HERE = { latitude: 18.5392, longitude: -72.335 };

async function logInHere(page: Page, width: number): Promise<void> {
  const header = page.locator('kv-header kv-login-body');
  // A visitor's panel on a small screen is built at its first opening.
  if (width >= 1024) await expect(header).toBeAttached({ timeout: 15_000 });
  else await pageTakenOver(page);
  if (width < 1024) {
    await page.locator('#Header_Login_Button').click();
    await expect(header.locator('.login-panel')).toBeInViewport({ timeout: 30_000 });
  }
  await header.locator('input[name="username"]').fill('demo');
  await header.locator('input[name="password"]').focus();
  await header.locator('input[name="password"]').fill(process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026');
  await header.locator('input[name="password"]').press('Enter');
  await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
}

test.describe('points of sale, FAQ and super-referrer request', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  for (const size of widths) {
    test(`the points of sale on the map with their distances at ${size.width} px`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/about/points-of-sale');
      const map = page.locator('#PointsOfSale_Map');
      await expect(map.locator('img.kv-tile-map-tile').first()).toBeVisible({ timeout: 15_000 });
      // The stub's tiles load: square PNG images.
      await expect.poll(() => map.locator('img.kv-tile-map-tile').first().evaluate((tile: HTMLImageElement) => tile.complete && tile.naturalWidth), { timeout: 15_000 }).toBe(256);
      const entries = page.locator('#PointsOfSale_List .entry');
      await expect(entries.locator('.name')).toHaveText(['Demo Champ de Mars', 'Demo Bois Verna', 'Demo Pétion-Ville']);
      await expect(page.locator('#PointsOfSale_Heading')).toHaveText('Points of sale demo');
      // At the customer's position no distance; the others in kilometres.
      await expect(entries.nth(1).locator('.distance')).toHaveText(/^\d+\.\d\d km$/, { timeout: 15_000 });
      await expect(entries.nth(0).locator('.distance')).toHaveCount(0);
      await expect(map.locator('button.kv-tile-map-marker')).toHaveCount(3);
      await expect(map.locator('img.kv-tile-map-marker[src="/assets/my-position.svg"]')).toHaveCount(1);
      await page.screenshot({ path: `tmp/e2e-about-points-of-sale-${size.width}.png`, fullPage: true });
      await expectAccessible(page, '#PointsOfSale');

      // A marker in the default view: its shop is marked.
      const marker = map.locator('button.kv-tile-map-marker[aria-label="Demo Bois Verna"]');
      if (size.width >= 1024) await marker.click();
      else {
        // On the phone's low map the marker stands at the edge: by keyboard.
        await marker.focus();
        await page.keyboard.press('Enter');
      }
      await expect(entries.nth(1)).toHaveClass(/active/);
      // A shop of the list: marked, the map centred on it, its marker at the middle.
      await entries.nth(2).click();
      await expect(entries.nth(2)).toHaveClass(/active/);
      await expect(entries.nth(1)).not.toHaveClass(/active/);
      const mapBox = (await map.boundingBox())!;
      const markerBox = (await map.locator('button.kv-tile-map-marker[aria-label="Demo Pétion-Ville"]').boundingBox())!;
      expect(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(3);

      // A category of the table of contents, by keyboard on a phone's folded list.
      if (size.width < 1024) {
        await page.locator('button#TableContents_Heading').click();
      }
      await page.locator('#TableContents a.entry', { hasText: 'Partner kiosks' }).click();
      await expect(page).toHaveURL(/\/about\/points-of-sale\?cat=2$/);
      await expect(page.locator('#PointsOfSale_Heading')).toHaveText('Partner kiosks demo');
      await expect(entries.locator('.name')).toHaveText(['Kiosk Marché Hyppolite', 'Kiosk Aéroport']);
      await expect(map.locator('button.kv-tile-map-marker')).toHaveCount(2);
    });

    test(`the FAQ opens and closes its answers at ${size.width} px`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/about/faq');
      const questions = page.locator('#Faq .header');
      await expect(questions).toHaveText(['How do I place a bet?', 'When are winnings paid?', 'Where can I deposit cash?'], { timeout: 15_000 });
      await expect(page.locator('#Faq_Description')).toHaveCount(size.width >= 1024 ? 1 : 0);
      await expect(page.locator('#Faq kv-table-contents')).toHaveCount(size.width >= 1024 ? 0 : 1);
      await questions.nth(0).click();
      await expect(page.locator('#Faq_Answer_0')).toContainText('Tap the odds');
      // By keyboard: the third question opens, the first closes.
      await questions.nth(2).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Faq_Answer_2')).toContainText('points of sale');
      await expect(page.locator('#Faq_Answer_0')).toHaveCount(0);
      await expect(questions.nth(2)).toHaveAttribute('aria-expanded', 'true');
      expect(await page.evaluate(() => (window as unknown as { faqHacked?: boolean }).faqHacked)).toBeUndefined();
      await page.screenshot({ path: `tmp/e2e-about-faq-${size.width}.png`, fullPage: true });
      await expectAccessible(page, '#Faq');
      // A click on the answer's text closes it.
      await page.locator('#FaqShopsAnswer').click({ position: { x: 5, y: 5 } });
      await expect(page.locator('#Faq_Answer_2')).toHaveCount(0);
    });

    test(`the demo customer sends a super-referrer request at ${size.width} px`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/about/promotions/super-referrer');
      await expect(page.locator('#SuperReferrer_Title')).toHaveText('Become a super referrer', { timeout: 15_000 });
      await expect(page.locator('#SuperReferrerBanner')).toBeVisible();
      await expect(page.locator('#SuperReferrerSteps')).toBeVisible();
      await expect(page.locator('#SuperReferrer_LoginNeeded')).toBeVisible();
      await expect(page.locator('#SuperReferrer_Email')).toBeDisabled();
      await expectAccessible(page, '#SuperReferrer');

      await logInHere(page, size.width);
      const field = page.locator('#SuperReferrer_Email');
      await expect(field).toBeEnabled();
      await field.fill('demo@mail');
      await expect(page.locator('#SuperReferrer_Invalid')).toBeVisible();
      await expect(page.locator('#SuperReferrer_Send')).toBeDisabled();
      await field.fill('demo.customer@mail.example.ht');
      await expect(page.locator('#SuperReferrer_Invalid')).toHaveCount(0);
      await field.press('Enter');
      await expect(page.locator('#SuperReferrer_Success')).toContainText('Your request has been sent', { timeout: 15_000 });
      await expect(field).toHaveValue('');
      await page.screenshot({ path: `tmp/e2e-about-super-referrer-${size.width}.png`, fullPage: true });
      await expectAccessible(page, '#SuperReferrer');

      // A request already in progress says so.
      await page.request.post('/__control/scenario', { data: { superReferrerOutcome: 'inProgress' } });
      await field.fill('demo.customer@mail.example.ht');
      await page.locator('#SuperReferrer_Send').click();
      await expect(page.locator('#SuperReferrer_Error')).toHaveText('A request of yours is already in progress.');
      await expect(page.locator('#SuperReferrer_Success')).toHaveCount(0);
    });
  }

  test('with the map off, the picture and the list, without distances', async ({ page }) => {
    await page.request.post('/__control/scenario', { data: { configurationOverrides: { features: { pointsOfSaleMode: 1 } } } });
    await page.goto('/about/points-of-sale');
    await expect(page.locator('#PointsOfSale_Picture')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#PointsOfSale_Map')).toHaveCount(0);
    await expect(page.locator('#PointsOfSale_List .entry')).toHaveCount(3);
    await expect(page.locator('#PointsOfSale_List .distance')).toHaveCount(0);
  });
});

import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';
import { logInDemo } from './support/login';
import { storeSession } from './support/stub-session';

/**
 * The about area as a new visitor meets it: the rules with their table of contents (folded on a
 * phone), the promotions with the charity banner and a promotion's detail, the same pages under the
 * instant-games path, and an address whose key tries to leave the content API.
 */

resetStubBeforeEach();

const widths = [
  { name: 'wide', width: 1280, height: 900 },
  { name: 'phone', width: 390, height: 844 },
] as const;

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
  // The field keeps what is typed; text that is no amount is refused with a message, never read as another number.
  await sheet.locator('#CharityBasket_Amount').focus();
  await page.keyboard.type('1e2');
  await expect(sheet.locator('#CharityBasket_Amount')).toHaveValue('1e2');
  await expect(sheet.locator('#CharityBasket_AmountRefused')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('donation-refused-390.png') });
  await sheet.locator('#CharityBasket_Amount').fill('50');
  await expect(sheet.locator('#CharityBasket_AmountRefused')).toHaveCount(0);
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

for (const size of widths) {
  test(`a campaign's social links show each network's mark at ${size.width} px`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/about/charities/3');
    const socials = page.locator('#CharityPage_Socials button');
    await expect(socials).toHaveCount(5, { timeout: 15_000 });
    expect(await socials.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-network')))).toEqual(['kv-telegram', 'kv-whatsapp', 'kv-snapchat', 'kv-messenger', 'kv-web']);
    // Each mark is drawn: its own view of the brand sprite, in the text colour, a 1em square.
    const marks = await socials.locator('.kv-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        const mark = getComputedStyle(icon, '::before');
        return { mask: mark.maskImage || mark.webkitMaskImage, width: parseFloat(mark.width) };
      }),
    );
    for (const [at, network] of ['kv-whatsapp', 'kv-snapchat', 'kv-messenger', 'kv-web'].entries()) {
      expect(marks[at + 1].mask).toMatch(new RegExp(`brand-icons[^"]*\\.svg#${network}"?\\)$`));
      expect(marks[at + 1].width).toBeGreaterThan(10);
    }
    // The sprite the marks come from is served.
    const sprite = marks[1].mask.match(/url\("?([^")]+)#/)![1];
    expect((await page.request.get(sprite)).headers()['content-type']).toContain('image/svg+xml');
    await socials.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `tmp/e2e-about-charity-socials-${size.width}.png`, fullPage: true });
    await expectAccessible(page, '#CharityPage');
  });
}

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

/** The general list's shops, in list order. */
const SHOPS_AT_START = [HERE, { latitude: 18.5455, longitude: -72.3321 }, { latitude: 18.5125, longitude: -72.2853 }];

/** The page tips (the middle of the lower edge) of the shop markers, in list order. */
async function markerTips(page: Page): Promise<{ x: number; y: number }[]> {
  return page.locator('#PointsOfSale_Map img.leaflet-marker-icon[src="/assets/maps.svg"]').evaluateAll((icons) =>
    icons.map((icon) => {
      const box = icon.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.bottom };
    }),
  );
}

/** How far apart the first two markers stand. */
const spread = (tips: { x: number; y: number }[]) => Math.hypot(tips[1].x - tips[0].x, tips[1].y - tips[0].y);

/** Web Mercator pixels of a position at a zoom level (256 px tiles). */
function worldPixel(position: { latitude: number; longitude: number }, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((position.latitude * Math.PI) / 180);
  return { x: ((position.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/** Each shop marker's tip stands where its shop is, for a view centred on `center` at `zoom`. */
async function expectMarkersAt(page: Page, shops: { latitude: number; longitude: number }[], center: { latitude: number; longitude: number }, zoom: number): Promise<void> {
  const box = (await page.locator('#PointsOfSale_Map').boundingBox())!;
  const middle = worldPixel(center, zoom);
  const expected = shops.map((shop) => {
    const at = worldPixel(shop, zoom);
    return { x: Math.round(box.x + box.width / 2 + at.x - middle.x), y: Math.round(box.y + box.height / 2 + at.y - middle.y) };
  });
  const offset = async () => Math.max(...(await markerTips(page)).map((tip, at) => Math.max(Math.abs(tip.x - expected[at].x), Math.abs(tip.y - expected[at].y))));
  await expect.poll(offset).toBeLessThan(2);
}


test.describe('points of sale, FAQ and super-referrer request', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  for (const size of widths) {
    test(`the points of sale on the map with their distances at ${size.width} px`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/about/points-of-sale');
      const map = page.locator('#PointsOfSale_Map');
      const tiles = map.locator('img.leaflet-tile');
      await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
      // The stub's tiles load: square PNG images of the view's zoom.
      await expect.poll(() => tiles.first().evaluate((tile: HTMLImageElement) => tile.complete && tile.naturalWidth), { timeout: 15_000 }).toBe(256);
      await expect(tiles.first()).toHaveAttribute('src', /\/map-tiles\/[abc]\/14\/\d+\/\d+\.png$/);
      // Leaflet's style sheet came with the map, and the tile server's credit stands on it.
      await expect(page.locator('link#kv-leaflet-style')).toHaveCount(1);
      await expect(map.locator('.leaflet-control-attribution')).toHaveText('© Demo map tiles & contributors');
      await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);
      const entries = page.locator('#PointsOfSale_List .entry');
      await expect(entries.locator('.name')).toHaveText(['Demo Champ de Mars', 'Demo Bois Verna', 'Demo Pétion-Ville']);
      await expect(page.locator('#PointsOfSale_Heading')).toHaveText('Points of sale demo');
      // At the customer's position no distance; the others in kilometres.
      await expect(entries.nth(1).locator('.distance')).toHaveText(/^\d+\.\d\d km$/, { timeout: 15_000 });
      await expect(entries.nth(0).locator('.distance')).toHaveCount(0);

      // The list and the map agree: one marker per entry, named after it, each drawn at its shop's place.
      const shops = map.locator('img.leaflet-marker-icon[src="/assets/maps.svg"]');
      await expect(shops).toHaveCount(3);
      expect(await shops.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')))).toEqual(['Demo Champ de Mars', 'Demo Bois Verna', 'Demo Pétion-Ville']);
      await expect(map.locator('img.leaflet-marker-icon[src="/assets/my-position.svg"]')).toHaveCount(1);
      await expectMarkersAt(page, SHOPS_AT_START, HERE, 14);
      await page.screenshot({ path: `tmp/e2e-about-points-of-sale-${size.width}.png`, fullPage: true });
      await expectAccessible(page, '#PointsOfSale');

      // Keyboard: the map takes the focus, the arrows pan it, "+" and "-" zoom it.
      await map.focus();
      await expect(map).toBeFocused();
      const before = await markerTips(page);
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => Math.round(before[0].x - (await markerTips(page))[0].x)).toBe(80);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(async () => Math.round((await markerTips(page))[0].x - before[0].x)).toBe(0);
      await page.keyboard.press('+');
      await expect(tiles.first()).toHaveAttribute('src', /\/15\/\d+\/\d+\.png$/);
      await expect.poll(async () => spread(await markerTips(page)) / spread(before), { timeout: 10_000 }).toBeCloseTo(2, 1);
      await page.keyboard.press('-');
      await expect.poll(async () => spread(await markerTips(page)) / spread(before), { timeout: 10_000 }).toBeCloseTo(1, 1);

      // The wheel zooms in and out about the pointer, a whole level or more a turn (Leaflet drops a turn
      // while it animates, so each waits for the zoom to settle: no animation, markers a power of two apart).
      const levels = async () => {
        const log = Math.log2(spread(await markerTips(page)) / spread(before));
        const settled = (await map.locator('.leaflet-zoom-anim').count()) === 0 && Math.abs(log - Math.round(log)) < 0.02;
        return settled ? Math.round(log) : Number.NaN;
      };
      const box = (await map.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -100);
      await expect.poll(levels, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      const zoomedIn = await levels();
      await page.mouse.wheel(0, 100);
      await expect.poll(levels, { timeout: 10_000 }).toBeLessThan(zoomedIn);

      // A marker by keyboard: its popup with the shop's name and address, and its shop marked in the list.
      const marker = shops.nth(1);
      await marker.focus();
      await page.keyboard.press('Enter');
      const popup = map.locator('.leaflet-popup-content');
      await expect(popup.locator('strong')).toHaveText('Demo Bois Verna');
      await expect(popup.locator('span')).toHaveText(['45, avenue Lamartinière', 'Bois Verna,  Port-au-Prince']);
      await expect(entries.nth(1)).toHaveClass(/active/);
      await expectAccessible(page, '#PointsOfSale');
      // Escape closes it.
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);

      // A shop of the list: marked, the map centred on it at zoom 16, its marker at the middle.
      await entries.nth(2).click();
      await expect(entries.nth(2)).toHaveClass(/active/);
      await expect(entries.nth(1)).not.toHaveClass(/active/);
      await expect(tiles.first()).toHaveAttribute('src', /\/16\/\d+\/\d+\.png$/);
      const mapBox = (await map.boundingBox())!;
      const tip = (await markerTips(page))[2];
      expect(Math.abs(tip.x - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
      expect(Math.abs(tip.y - (mapBox.y + mapBox.height / 2))).toBeLessThan(2);

      // A category of the table of contents, by keyboard on a phone's folded list.
      if (size.width < 1024) {
        await page.locator('button#TableContents_Heading').click();
      }
      await page.locator('#TableContents a.entry', { hasText: 'Partner kiosks' }).click();
      await expect(page).toHaveURL(/\/about\/points-of-sale\?cat=2$/);
      await expect(page.locator('#PointsOfSale_Heading')).toHaveText('Partner kiosks demo');
      await expect(entries.locator('.name')).toHaveText(['Kiosk Marché Hyppolite', 'Kiosk Aéroport']);
      await expect(shops).toHaveCount(2);
      expect(await shops.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt')))).toEqual(['Kiosk Marché Hyppolite', 'Kiosk Aéroport']);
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

      await logInDemo(page, size.width, 'login-button');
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

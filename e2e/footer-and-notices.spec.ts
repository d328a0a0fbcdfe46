/*
 * Drives the sports home in a browser at phone and desktop widths and checks which parts of the
 * page frame appear, what they hold and what they keep in local storage. `test` comes from
 * `./fixtures`, whose automatic fixture also fails a test at its end if any policy report was
 * collected. Operator settings travel through `scenario` to the stub back end, so an override has
 * to be sent before the load or reload that should show it. Checks that something is absent mostly
 * follow a wait for something present, since an unrendered page would satisfy them too.
 */
import { scrollToFooter } from './support/footer';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { scrollLocked } from './support/scroll-lock';

/**
 * The frame's footer in its two forms, the marquee, the app banner, the clock, the welcome tutorial
 * and the back-to-top button, against the stub back end's demo operator.
 */

const scenario = (request: APIRequestContext, overrides: Record<string, unknown>) =>
  control(request, 'scenario', { configurationOverrides: overrides });

/**
 * Opens the sports home at `viewport`, scrolls down to the footer and answers the one footer that
 * width shows: the wide one from 1024 px, else the narrow one.
 */
async function footerOfSports(page: Page, viewport: { width: number; height: number }): Promise<Locator> {
  // The size is set before the navigation, so the page loads at its final width and never has to
  // swap one footer for the other.
  await page.setViewportSize(viewport);
  await page.goto('/sports');
  await scrollToFooter(page);
  // A width of 1280 gives the wide footer as `shown` and the narrow one as `absent`; 1023 gives
  // the reverse.
  const [shown, absent] = viewport.width >= 1024 ? ['#Footer_Wide', '#Footer_Narrow'] : ['#Footer_Narrow', '#Footer_Wide'];
  const footer = page.locator(shown);
  await expect(footer).toBeVisible();
  // A count of 0 means the other footer is out of the DOM, not merely hidden by a style. It comes
  // after the visibility check, because before rendering both counts are 0.
  await expect(page.locator(absent)).toHaveCount(0);
  return footer;
}

// Registered at file level, so its hook runs before the `beforeEach` of the tutorial group, which
// sends an override that has to outlast the reset.
resetStubBeforeEach();

test('the wide footer shows the columns with the operator links, the social links and the version', async ({ page }, testInfo) => {
  const footer = await footerOfSports(page, { width: 1280, height: 900 });
  // Given an array, `toHaveText` demands the same number of elements in the same order, so an
  // extra or missing column fails as well as a wrong heading.
  await expect(footer.locator('.kv-footer-heading')).toHaveText(['General', 'Categories', 'Offers and benefits', 'Customer service']);
  // The operator's link of order 1 comes first; its image link (order 8) after the fixed ones; the one without order last.
  await expect(footer.locator('#Footer_general a')).toHaveText([
    'Privacy policy',
    'About us',
    'Betting shops',
    'Partner kiosks',
    'Terms and rules',
    'Help',
    'Help and FAQ',
    'Play responsibly',
    '',
    'Careers',
  ]);
  // `nth` counts from 0, so this is the third link, "Betting shops".
  await expect(footer.locator('#Footer_general a').nth(2)).toHaveAttribute('href', '/about/points-of-sale?cat=1');
  await expect(footer.locator('#Footer_general a[href="https://careers.demo-bet.example"]')).toHaveAttribute('target', '_blank');
  await expect(footer.locator('#Footer_general img.regulator-logo')).toBeVisible();
  await expect(footer.locator('#Footer_categories a')).toHaveText(['Sports', 'Live', 'Horse racing', 'Draw games', 'Casino', 'Virtual sports']);
  // The demo operator runs charity campaigns: the charity check answers true.
  await expect(footer.locator('#Footer_offers a')).toHaveText(['Promotions', 'Charities']);
  // The operator's help links, after the customer-service contacts that open their own list first.
  await expect(footer.locator('#Footer_contact .kv-footer-help > li:not(.kv-footer-help-contacts) a')).toHaveText(['Write to us', 'Gambling problem? Get help']);
  await expect(footer.locator('#Footer_contact .kv-footer-help-contacts a')).toHaveText(['E-mail us', 'Contact details']);
  await expect(footer.locator('#Footer_Social a')).toHaveCount(4);
  await expect(footer.locator('#Footer_contact kv-language-selector')).toBeVisible();
  await expect(footer.locator('#Footer_Bottom')).toBeVisible();
  // The year is taken from the test runner's clock at run time, so the check needs no yearly edit.
  // Inside the template string `\\s` and `\\.` reach the expression as `\s` and `\.`, which keeps
  // the dots of the version literal.
  await expect(footer.locator('#Footer_Version')).toHaveText(new RegExp(`© ${new Date().getFullYear()} Kalvor Demo Bet\\s*\\|\\s*0\\.1\\.0`));

  // This click leaves the sports home. `footer` is a locator, looked up anew at each use, so it
  // still works after the route has changed.
  await footer.locator('#Footer_categories a', { hasText: 'Draw games' }).click();
  await expect(page).toHaveURL(/\/draw-games$/);
  await footer.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('footer-1280.png'), fullPage: true });
  expect(await seriousFaultsOf(page, 'kv-footer')).toEqual([]);
});

test('the narrow footer opens one group at a time and offers the download and the version', async ({ page }, testInfo) => {
  const footer = await footerOfSports(page, { width: 390, height: 844 });
  const groups = footer.locator('.kv-footer-group-toggle');
  await expect(groups).toHaveText(['Customer service', 'Help', 'General', 'Categories', 'Offers and benefits']);
  // No toggle has been clicked yet: group 0 is open from the start.
  await expect(footer.locator('#Footer_Group_0_Content > li:not(.kv-footer-help-contacts) a')).toHaveText(['Write to us', 'Gambling problem? Get help']);
  await expect(footer.locator('#Footer_Group_0_Content .kv-footer-help-contacts a')).toHaveText(['E-mail us', 'Contact details']);

  await page.locator('#Footer_Group_1').click();
  // One content element in the whole footer proves that opening group 1 closed group 0.
  await expect(footer.locator('.kv-footer-group-content')).toHaveCount(1);
  await expect(footer.locator('#Footer_Group_1_Content a')).toHaveText([
    'Help',
    'Help and FAQ',
    'Play responsibly',
    'Sports betting rules',
    'Horse racing rules',
    'Draw games rules',
    'Virtual sports rules',
  ]);
  await expect(page.locator('#Footer_Group_1')).toHaveAttribute('aria-expanded', 'true');
  await page.locator('#Footer_Group_2').click();
  await expect(footer.locator('#Footer_Group_2_Content a').first()).toHaveText('About us');
  await expect(footer.locator('#Footer_Group_1_Content')).toHaveCount(0);
  // The second click on the same toggle closes its group, so having no group open is a valid
  // state.
  await page.locator('#Footer_Group_2').click();
  await expect(footer.locator('.kv-footer-group-content')).toHaveCount(0);

  await expect(page.locator('#Footer_Download')).toHaveText(/Download the Android app/);
  await expect(page.locator('#Footer_Download')).toHaveAttribute('href', '/about/content/download-apk');
  await expect(footer.locator('#Footer_Version')).toContainText('0.1.0');
  await expect(footer.locator('.kv-footer-pegi')).toHaveText('Betting is forbidden to under-18s.');
  // A group is opened again so that the screenshot and the accessibility scan cover open content,
  // not just a row of closed toggles.
  await page.locator('#Footer_Group_3').click();
  await page.screenshot({ path: testInfo.outputPath('footer-390.png'), fullPage: true });
  expect(await seriousFaultsOf(page, 'kv-footer')).toEqual([]);
});

test('the marquee shows the stub messages, and a message wider than its row scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports');
  const rows = page.locator('kv-layout .kv-marquee-strip kv-marquee');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Welcome bonus: your first deposit doubled up to 100 €');
  await expect(rows.nth(2).locator('em')).toHaveText('My account');
  // The long one gets its second copy and travels left by a transform.
  await expect(rows.nth(1).locator('.kv-marquee-second')).toHaveCount(1, { timeout: 5000 });
  // `m41` is the horizontal shift of the computed transform in pixels, 0 when there is none and
  // negative to the left. It is polled because the row needs time to travel past 5 px.
  await expect
    .poll(() => rows.nth(1).locator('.kv-marquee-track').evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41))
    .toBeLessThan(-5);
  // Checked last: the long row has its copy by now, so the short row's lack of one is not just a
  // matter of looking too early.
  await expect(rows.nth(0).locator('.kv-marquee-second')).toHaveCount(0);
});

test('for visitors who ask for less motion the long message stays still, wrapped', async ({ page }) => {
  // Set before the navigation, so the preference already holds when the marquee first measures its
  // rows.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports');
  const long = page.locator('kv-layout .kv-marquee-strip kv-marquee').nth(1);
  await expect(long).toHaveClass(/wrap/);
  // Waiting for `measured` gives the next two checks their meaning: before it, a missing second
  // copy would prove nothing, and the height is read once without a retry.
  await expect(long.locator('.kv-marquee-viewport')).toHaveClass(/measured/);
  await expect(long.locator('.kv-marquee-second')).toHaveCount(0);
  expect(await long.evaluate((row) => row.getBoundingClientRect().height)).toBeGreaterThan(40);
});

test('the app banner invites small screens once; closing it is remembered until the entry is cleared', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports');
  const banner = page.locator('#Mob_TopPage_DLApp');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Demo Bet for Android');
  await expect(page.locator('#Mob_TopPage_DLApp_DLButton')).toHaveText('Install');
  // An image that failed to load has a natural width of 0, so this proves that the picture
  // arrived, which visibility alone would not.
  await expect(banner.locator('img[alt="launcher"]')).toHaveJSProperty('naturalWidth', 180);
  // The entry already reads 'false' while the banner is still on screen, before the close button
  // is clicked.
  expect(await page.evaluate(() => localStorage.getItem('appBannerDisplay'))).toBe('false');
  await page.locator('#Mob_TopPage_DLApp_Close').click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  // Waits for the reloaded page to render; otherwise the banner's absence would pass on an empty
  // document.
  await expect(page.locator('kv-layout #main-outlet')).toBeVisible();
  await expect(page.locator('#Mob_TopPage_DLApp')).toHaveCount(0);
  await page.evaluate(() => localStorage.removeItem('appBannerDisplay'));
  await page.reload();
  await expect(page.locator('#Mob_TopPage_DLApp')).toBeVisible();

  // No reload here: the banner has to leave on the resize alone.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.locator('#Mob_TopPage_DLApp')).toHaveCount(0);
});

test('the clock strip shows the device time on small screens when the operator asks for it', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports');
  await expect(page.locator('kv-layout .kv-clock-strip time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  const first = await page.locator('kv-layout .kv-clock-strip time').textContent();
  // The text has to change within 3 seconds, which tells a running clock from a time printed once.
  await expect(page.locator('kv-layout .kv-clock-strip time')).not.toHaveText(first ?? '', { timeout: 3000 });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.locator('kv-layout .kv-clock-strip')).toHaveCount(0);

  // The page is already loaded with the clock on, so the override shows only after the reload
  // below.
  await scenario(request, { complianceConfiguration: { displayClock: false } });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await expect(page.locator('kv-layout #main-outlet')).toBeVisible();
  await expect(page.locator('kv-clock')).toHaveCount(0);
});

test.describe('the welcome tutorial', () => {
  test.beforeEach(async ({ page, request }) => {
    await scenario(request, { onlineConfiguration: { welcomeTutorial: true } });
    await page.setViewportSize({ width: 390, height: 844 });
  });

  // Answers a string, or null when nothing is stored, hence the comparisons with '0', '3' and '7'
  // as text.
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('tutorial_steps'));

  test('walks a first visitor through its steps, one tap each, up to the burger menu', async ({ page }, testInfo) => {
    await page.goto('/sports');
    const layer = page.locator('kv-welcome-tutorial');
    await expect(layer.locator('.kv-tutorial-title')).toHaveText('Welcome to Demo Bet');
    await expect.poll(() => layer.locator('img[alt="circle"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await stored(page)).toBe('0');
    expect(await scrollLocked(page)).toBe(true);
    // Focus on the button is what lets the walk go on from the keyboard, as the Enter press
    // further down does.
    await expect(page.locator('#Tutorial_Next')).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath('tutorial-step-0.png') });

    await page.locator('#Tutorial_Next').click();
    await expect(layer.locator('.kv-tutorial-title')).toHaveText('Everything you need is in the bar at the bottom of the screen');
    await page.keyboard.press('Enter');
    await expect(layer.locator('.kv-tutorial-title')).toHaveText('The menu button opens every product, your shortcuts and the sports');
    await page.screenshot({ path: testInfo.outputPath('tutorial-step-2.png') });
    expect(await seriousFaultsOf(page, 'kv-welcome-tutorial')).toEqual([]);
    // Steps 3 and 4 belong to the burger menu: the layer steps aside.
    await page.locator('#Tutorial_Next').click();
    await expect(layer).toHaveCount(0);
    // The walk began at '0' and advanced three times, by click, Enter and click, which gives '3'.
    expect(await stored(page)).toBe('3');
  });

  test('comes back at its end screen, and the close cross ends the walk for good', async ({ page }, testInfo) => {
    // An init script runs again on every load, the reload below included. The `sessionStorage`
    // mark outlives a reload in the same tab, so the '5' is written only once; without it the
    // reload would overwrite the stored '7' and bring the end screen back.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('tutorial_steps', '5');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto('/sports');
    const layer = page.locator('kv-welcome-tutorial');
    await expect(layer.locator('.kv-tutorial-title')).toHaveText('You are all set. Good luck!');
    await expect(layer).toHaveClass(/final-step/);
    await expect.poll(() => layer.locator('img[alt="smiley"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('tutorial-step-5.png') });
    await page.locator('#Tutorial_Close').click();
    await expect(layer).toHaveCount(0);
    expect(await stored(page)).toBe('7');
    // Polled, since the scroll lock may be released a moment after the layer has left the DOM.
    await expect.poll(() => scrollLocked(page)).toBe(false);
    await page.reload();
    await expect(page.locator('kv-layout #main-outlet')).toBeVisible();
    await expect(page.locator('kv-welcome-tutorial')).toHaveCount(0);
  });

  test('never shows on a wide screen', async ({ page }) => {
    // Replaces the phone size set by the group's hook while its override stays on, so the width
    // alone keeps the tutorial away.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/sports');
    await expect(page.locator('kv-layout #main-outlet')).toBeVisible();
    await expect(page.locator('kv-welcome-tutorial')).toHaveCount(0);
  });
});

test('the back-to-top button shows on a wheel turn down a long page and takes it back to the top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 600 });
  await page.goto('/sports');
  await scrollToFooter(page);
  await page.locator('#Footer_Group_1').click();
  // Opening the group scrolled down to the footer: the walk down the page starts from its top.
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  const button = page.locator('kv-scroller-icon');
  await expect(button).not.toHaveClass(/visible/);
  // Wheel events go to whatever lies under the mouse, so the pointer is first put near the middle
  // of the 390 by 600 viewport.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 400);
  // Waits until the first turn has really moved the page, so the second one comes when it is
  // already well below the top.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
  await page.mouse.wheel(0, 100);
  await expect(button).toHaveClass(/visible/);
  // The wheel's own smooth scroll ends first, as a visitor's gesture does before a tap.
  const scrollY = () => page.evaluate(() => window.scrollY);
  await expect
    .poll(async () => {
      // Compares the position across two animation frames: 480 then 500 means still moving and
      // polls again, 500 then 500 means at rest.
      const before = await scrollY();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      return before === (await scrollY());
    })
    .toBe(true);
  await page.locator('#Scroller_Icon').click();
  await expect(button).not.toHaveClass(/visible/);
  // Polled because the way back up may be animated; the test ends only once the very top is
  // reached.
  await expect.poll(scrollY).toBe(0);
});

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { ports } from '../playwright.config';
import { storeSession } from './support/stub-session';

/**
 * The virtual area against the stub back end: its frame and menus of entry points at 1280 and
 * 390 px, the bet slip in its sidebar, the server-rendered frame, the operator that does not
 * sell virtual sports, and a race's page with its forecast picker.
 */

const scenario = (page: Page, body: unknown) =>
  page.request.post('/__control/scenario', { data: body, headers: { 'content-type': 'application/json' } });

/** The serious and critical accessibility findings inside `selector`. */
async function blockingViolations(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const slipCategory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('betslip:betcategory') ?? 'null') as unknown);

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the virtual home switches the slip, shows it in the sidebar and draws no menu items for a customer', async ({ page }) => {
    await page.goto('/sports');
    await expect(page.locator('kv-bet-slip')).toBeVisible({ timeout: 15_000 });
    await page.locator('a[href="/virtual"]').first().click();
    await expect(page).toHaveURL(/\/virtual$/);
    await expect(page.locator('#Virtual_Home')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => slipCategory(page)).toBe('VirtualFixedOdds');
    await expect(page.locator('kv-virtual-sidebar kv-bet-slip')).toBeVisible();
    // The small screens' button is not drawn beside the panel.
    await expect(page.locator('#Virtual_BetSlip_Shortcut')).toBeHidden();
    await expect(page.locator('#Virtual_Desktop_Menu')).toHaveCount(0);
    // The area's icon font is attached once and its faces load.
    await expect(page.locator('link#kv-icons-virtual')).toHaveCount(1);
    // Once its style sheet is in, the face loads.
    await expect
      .poll(() => page.evaluate(async () => (await document.fonts.load('16px "icons-virtual"', '\uf101')).length), { timeout: 15_000 })
      .toBeGreaterThan(0);
  });

  test('the desktop menu leads each family to its page and marks it active', async ({ page }, testInfo) => {
    await page.goto('/virtual/category/8019');
    const menu = page.locator('#Virtual_Desktop_Menu');
    await expect(menu).toBeVisible({ timeout: 15_000 });
    await expect(menu.locator('a')).toHaveCount(20);
    await expect(page.locator('#Virtual_EntryPoint_8019')).toHaveClass(/active/);
    await expect(page.locator('#Virtual_EntryPoint_8019')).toContainText('English virtual league');
    await page.screenshot({ path: testInfo.outputPath('virtual-menu-1280.png') });
    expect(await blockingViolations(page, '#Virtual_Desktop_Menu')).toEqual([]);

    for (const [id, address, shown] of [
      [8005, /\/virtual\/category\/8005$/, '#Virtual_Events'],
      [8022, /\/virtual\/category\/8022$/, '#Virtual_Events'],
      [8025, /\/virtual\/category\/8025$/, '#Virtual_Events'],
      [8030, /\/virtual\/category\/instant-league\/8030\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8036, /\/virtual\/category\/instant-league\/8036\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8059, /\/virtual\/category\/instant-league\/8059\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8061, /\/virtual\/category\/8061$/, '#Virtual_Events'],
    ] as const) {
      await page.locator(`#Virtual_EntryPoint_${id}`).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(`#Virtual_EntryPoint_${id}`)).toHaveClass(/active/);
      await expect(page.locator(`#Virtual_EntryPoint_${id}`)).toHaveAttribute('aria-current', 'page');
    }
    // A race page keeps its category's link active, and the slip was switched once on entering.
    await page.goto('/virtual/category/8005');
    const raceLink = page.locator('#Virtual_Events kv-virtual-race .race-link').nth(2);
    await expect(raceLink).toBeVisible({ timeout: 15_000 });
    await page.goto((await raceLink.getAttribute('href')) ?? '');
    await expect(page.locator('#Virtual_Race #Race_Name')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#Virtual_EntryPoint_8005')).toHaveClass(/active/);
    expect(await slipCategory(page)).toBe('VirtualFixedOdds');
    // A race the events back end does not know leads to the virtual home.
    await page.goto('/virtual/category/8005/race/123');
    await expect(page).toHaveURL(/\/virtual$/, { timeout: 15_000 });
  });

  test('the menu works by keyboard', async ({ page }) => {
    await page.goto('/virtual/category/8019');
    const first = page.locator('#Virtual_EntryPoint_8005');
    await expect(first).toBeVisible({ timeout: 15_000 });
    await first.focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('#Virtual_EntryPoint_8006')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/virtual\/category\/8006$/);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the mobile menu leads each family to its page, and the category row follows the family', async ({ page }, testInfo) => {
    await scenario(page, { configurationOverrides: { onlineConfiguration: { displayVirtualHome: false } } });
    // Without a home, "/virtual" opens the entry point of lowest priority, whose family comes first.
    await page.goto('/virtual');
    await expect(page).toHaveURL(/\/virtual\/category\/8005$/, { timeout: 15_000 });
    const families = page.locator('#Virtual_Mobile_Families');
    await expect(families).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#Virtual_Mobile_Title')).toContainText('Virtual sports');
    // One item per listed family.
    await expect(families.locator('a')).toHaveCount(5);
    expect(await families.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      '/virtual/category/8005',
      '/virtual/category/instant-league/8030',
      '/virtual/category/instant-league/8035',
      '/virtual/category/8019',
      '/virtual/category/8022',
    ]);
    await expect(page.locator('#Virtual_Desktop_Menu')).toBeHidden();

    for (const [id, address, shown, categories] of [
      [8005, /\/virtual\/category\/8005$/, '#Virtual_Events', 4],
      [8019, /\/virtual\/category\/8019$/, '#Virtual_Events', 4],
      [8022, /\/virtual\/category\/8022$/, '#Virtual_Events', 3],
      [8030, /\/virtual\/category\/instant-league\/8030\/matches$/, '#Virtual_InstantLeague_Matches', 3],
      [8035, /\/virtual\/category\/instant-league\/8035\/matches$/, '#Virtual_InstantLeague_Matches', 6],
    ] as const) {
      await page.locator(`#Virtual_Family_${id}`).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(`#Virtual_Family_${id}`)).toHaveClass(/active/);
      await expect(page.locator('#Virtual_Mobile_Categories a')).toHaveCount(categories);
      await expect(page.locator(`#Virtual_Category_${id}`)).toHaveClass(/active/);
    }
    // A league of the category row: its round flag and its language as its name.
    await expect(page.locator('#Virtual_Category_8036 .category-name')).toHaveText('Italian');
    await page.locator('#Virtual_Category_8036').click();
    await expect(page).toHaveURL(/\/virtual\/category\/instant-league\/8036\/matches$/);
    await expect(page.locator('#Virtual_Category_8036')).toHaveClass(/active/);
    const flag = await page.locator('#Virtual_Category_8036 .flag').evaluate((node) => getComputedStyle(node).backgroundImage);
    expect(flag).toContain('/assets/virtual/8036.png');
    const loaded = await page.evaluate(async () => (await fetch('/assets/virtual/8036.png')).headers.get('content-type'));
    expect(loaded).toContain('image/png');

    await page.screenshot({ path: testInfo.outputPath('virtual-menu-390.png') });
    expect(await blockingViolations(page, '#Virtual_Mobile_Menu')).toEqual([]);
    // Thumb-sized targets.
    const small = await page.locator('#Virtual_Mobile_Menu a').evaluateAll((links) =>
      links
        .map((link) => link.getBoundingClientRect())
        .filter((box) => box.width > 0 && (box.width < 44 || box.height < 44)),
    );
    expect(small).toEqual([]);
  });

  test('with a virtual home the mobile menu keeps the category row of the family but no family row', async ({ page }) => {
    await page.goto('/virtual/category/8019');
    await expect(page.locator('#Virtual_Mobile_Categories')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#Virtual_Mobile_Families')).toHaveCount(0);
    await page.locator('#Virtual_Category_8021').click();
    await expect(page).toHaveURL(/\/virtual\/category\/8021$/);
    await expect(page.locator('#Virtual_Category_8021')).toHaveClass(/active/);
  });

  test('the slip opens from the sidebar\'s button and closes', async ({ page }, testInfo) => {
    await page.goto('/virtual');
    const button = page.locator('#Virtual_BetSlip_Shortcut');
    await expect(button).toBeVisible({ timeout: 15_000 });
    const panel = page.locator('kv-virtual-sidebar kv-bet-slip');
    await expect(panel).toBeHidden();
    await button.click();
    await expect(panel).toBeVisible();
    await expect(button).toHaveClass(/opened/);
    await page.screenshot({ path: testInfo.outputPath('virtual-slip-390.png') });
    // The open panel covers the screen; its own close control switches the dialog off.
    await page.locator('#Betslip_Close').click();
    await expect(panel).toBeHidden();
    await expect(button).not.toHaveClass(/opened/);
    // By keyboard as well.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(panel).toBeVisible();
  });
});

test('the server renders the virtual frame with both menus around a loader, and the browser takes over', async ({ request, page }) => {
  const response = await request.get(`http://localhost:${ports.ssr}/virtual/category/8005`);
  expect(response.status()).toBe(200);
  const html = await response.text();
  expect(html).toContain('<kv-virtual-ui-desktop-event-categories-navigation');
  expect(html).toContain('<kv-virtual-mobile-event-categories-navigation');
  expect(html).toContain('id="Virtual_Mobile_Categories"');
  expect(html).toMatch(/id="Virtual_Page_Placeholder"[^>]*><kv-loader/);
  expect(html).toContain('<kv-virtual-sidebar');
  expect(html).not.toContain('<kv-eventcategory-layout');
  await page.goto(`http://localhost:${ports.ssr}/virtual/category/8005`);
  await expect(page.locator('#Virtual_Events')).toBeVisible({ timeout: 15_000 });
});

test('an operator without virtual sports refuses the area', async ({ page }) => {
  await scenario(page, { configurationOverrides: { betCategories: ['SportsFixedOdds', 'HorseRacingMutualInternationalPool', 'DrawGame', 'InstantGame'] } });
  await page.goto('/virtual/category/8005');
  await expect(page).toHaveURL(/\/sports$/, { timeout: 15_000 });
  await expect(page.locator('kv-virtual-layout')).toHaveCount(0);
});

test.describe('the coming events of a category', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: width > 1000 ? 900 : 844 } });

      test('the races of a category come page by page, without doubles, and read well', async ({ page }, testInfo) => {
        await page.goto('/virtual/category/8005');
        const rows = page.locator('#Virtual_Events > li');
        await expect(rows).toHaveCount(20, { timeout: 15_000 });
        await expect(page.locator('#Virtual_Category_Title')).toContainText('Platinum Hounds');
        await expect(rows.first().locator('kv-virtual-race a')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`virtual-races-${width}.png`) });
        expect(await blockingViolations(page, 'kv-eventcategory-layout')).toEqual([]);

        await page.locator('#Virtual_Events_ShowMore').click();
        await expect.poll(() => rows.count()).toBeGreaterThan(20);
        const ids = await rows.evaluateAll((items) => items.map((item) => item.id));
        expect(new Set(ids).size).toBe(ids.length);
        // The stub offers thirty races: everything is listed, the link goes.
        await expect(page.locator('#Virtual_Events_ShowMore')).toHaveCount(0);
      });

      test('a pick of a league row goes into the slip as a virtual line, and its removal there clears the mark', async ({ page }) => {
        await page.goto('/virtual/category/8019');
        const pick = page.locator('#Virtual_Events kv-event-bet-type-item').first();
        await expect(pick).toBeVisible({ timeout: 15_000 });
        // Rounds are set apart by a dashed line.
        await expect(page.locator('#Virtual_Events > li.separated').first()).toBeAttached();
        await pick.locator('button').click();
        await expect(pick).toHaveClass(/selected/);
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"betCategoryType":"VirtualFixedOdds"');
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        await slip.locator('[id^="BetSlip_Item_Delete"]').first().click();
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        if (width < 1024) await expect(slip).toBeHidden();
        await expect(pick).not.toHaveClass(/selected/);
      });
    });
  }

  test('a race opens on its bet types, a bet type on its board or its runners, and the back arrow of a draw leads back', async ({ page }) => {
    await page.goto('/virtual/category/8005');
    // A race a few minutes away: the first one starts within the minute, before the test is through.
    const firstRace = page.locator('#Virtual_Events kv-virtual-race a').nth(3);
    await expect(firstRace).toBeVisible({ timeout: 15_000 });
    await firstRace.click();
    await expect(page).toHaveURL(/\/virtual\/category\/8005\/race\/\d+$/);
    const tiles = page.locator('#BetTypes_Container .tile');
    await expect(tiles).toHaveText(['Winner', 'Forecast', 'Reverse forecast', 'Tricast', 'Reverse tricast']);
    expect(await blockingViolations(page, '#BetTypes_Container')).toEqual([]);
    const race = page.url();
    await tiles.first().click();
    await expect(page).toHaveURL(/\/race\/\d+\/\d+\/items$/);
    // The winner market's default list: runners by number and name; a pick goes into the slip and is marked.
    const pick = page.locator('#Virtual_BetTypeItems .tile').first();
    await expect(pick.locator('.runner')).toHaveText('Thunder');
    await pick.click();
    await expect(pick).toHaveClass(/selected/);
    expect(await blockingViolations(page, '#Virtual_BetTypeItems')).toEqual([]);
    await page.goto(race);
    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/race\/\d+\/\d+\/runners$/);

    // A spin-and-win draw: its row takes picks, its page has a header whose arrow leads back to the category.
    await page.goto('/virtual/category/8025');
    const row = page.locator('#Virtual_Events kv-spin-and-win-event-bet-types').first();
    await expect(row).toBeVisible({ timeout: 15_000 });
    await row.locator('.item').first().click();
    await expect(row.locator('.item').first()).toHaveClass(/selected/);
    await row.locator('.info').click();
    await expect(page).toHaveURL(/\/virtual\/category\/8025\/numbers-game\/\d+$/);
    await expect(page.locator('#Virtual_NumbersGame_Header')).toContainText('Spin and win');
    await page.locator('#Virtual_NumbersGame_Back').click();
    await expect(page).toHaveURL(/\/virtual\/category\/8025$/);
  });

  test('an open race turns into the no-bets box at its start', async ({ page }) => {
    test.setTimeout(120_000);
    const betTypes = page.locator('#BetTypes_Container');
    // Races start every minute: a first race that has started by the time it opens is followed by
    // the next first one, a minute away.
    for (let attempt = 1; ; attempt++) {
      await page.goto('/virtual/category/8005');
      const firstRace = page.locator('#Virtual_Events kv-virtual-race a').first();
      await expect(firstRace).toBeVisible({ timeout: 15_000 });
      await firstRace.click();
      await expect(betTypes.or(page.locator('#Virtual_NoBets')).first()).toBeVisible({ timeout: 15_000 });
      if (attempt === 2 || (await betTypes.isVisible())) break;
    }
    await expect(betTypes).toBeVisible();
    await expect(page.locator('#Virtual_NoBets')).toContainText('bets are closed', { timeout: 75_000 });
    await expect(page.locator('#BetTypes_Container')).toHaveCount(0);
  });

  test('the first race leaves the list at its start and the list reads its first page again', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/virtual/category/8005');
    const first = page.locator('#Virtual_Events > li').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    const id = await first.getAttribute('id');
    // Races start every minute: the first one leaves within a minute, and the list keeps twenty rows.
    await expect(page.locator(`#${id}`)).toHaveCount(0, { timeout: 75_000 });
    await expect(page.locator('#Virtual_Events > li')).toHaveCount(20, { timeout: 15_000 });
  });
});

test.describe('a race page and its forecast picker', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: width > 1000 ? 900 : 844 } });

      test('a race opens with its header, its forecast runners take 3 then 1 and the line reaches the slip', async ({ page }, testInfo) => {
        await page.goto('/virtual/category/8005');
        // A race a few minutes ahead, so that it does not start during the test.
        const race = page.locator('#Virtual_Events kv-virtual-race .race-link').nth(3);
        await expect(race).toBeVisible({ timeout: 15_000 });
        await race.click();
        await expect(page).toHaveURL(/\/virtual\/category\/8005\/race\/\d+$/);
        await expect(page.locator('#Virtual_Race #Race_Name')).toContainText('Platinum Hounds', { timeout: 15_000 });
        await expect(page.locator('#Virtual_Race .entry-point-name')).toContainText('Platinum Hounds');
        await expect(page.locator('#BetTypes_Container .tile').first()).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`virtual-race-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_Race')).toEqual([]);

        // The forecast market's runners page by its address (its market id follows the race's).
        const raceId = Number(/race\/(\d+)$/.exec(page.url())?.[1]);
        await page.goto(`/virtual/category/8005/race/${raceId}/${raceId * 10 + 2}/runners`);
        const picker = page.locator('#Virtual_Runners');
        await expect(picker.locator('.picker-title')).toHaveText('Forecast', { timeout: 15_000 });
        await expect(picker.locator('.runner-tile')).toHaveCount(6);
        const mobileBar = picker.locator('.mobile-bar');
        if (width < 700) await expect(mobileBar).not.toBeInViewport();

        // Keyboard first: the third runner by Enter, then the first by a click.
        await picker.locator('#Virtual_Runner_3').focus();
        await page.keyboard.press('Enter');
        await picker.locator('#Virtual_Runner_1').click();
        await expect(picker.locator('#Virtual_Runner_3')).toHaveAttribute('aria-pressed', 'true');
        await expect(picker.locator('#Virtual_Runner_5')).toHaveAttribute('aria-disabled', 'true');
        const add = width < 700 ? mobileBar.locator('button.add') : picker.locator('.desktop-panel button.add');
        if (width < 700) {
          await expect(mobileBar).toHaveClass(/open/);
          await expect(mobileBar).toBeInViewport();
          await expect(mobileBar.locator('.picked')).toHaveText('3-1');
          await expect(mobileBar.locator('.odds-value')).not.toBeEmpty();
          // A stake of the customer's own: one step up from the market's base amount.
          await mobileBar.locator('kv-number-picker button.plus').click();
          await expect(mobileBar.locator('kv-number-picker input')).toHaveValue(/^2/);
        } else {
          await expect(picker.locator('.desktop-panel .picked')).toHaveText('3-1');
          await expect(picker.locator('.desktop-panel .odds-value')).not.toBeEmpty();
        }
        await expect(add).toBeEnabled();
        await page.screenshot({ path: testInfo.outputPath(`virtual-runners-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_Runners')).toEqual([]);

        await add.click();
        await expect(picker.locator('#Virtual_Runner_3')).toHaveAttribute('aria-pressed', 'false');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"baseList":["3","1"]');
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        await expect(slip.locator('#BetSlip_ItemSingle')).toContainText('Forecast');
        if (width < 700) await expect(slip.locator('#BetSlip_ItemSingle input').first()).toHaveValue(/^2/);
        await page.screenshot({ path: testInfo.outputPath(`virtual-runners-slip-${width}.png`) });
      });
    });
  }
});

test.describe('the virtual home and a match page', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 900 } });

      test('"/virtual" shows the sections of entry points, and the Vossa leagues unfold where they are folded', async ({ page }, testInfo) => {
        await page.goto('/virtual');
        const home = page.locator('#Virtual_Home');
        await expect(home).toBeVisible({ timeout: 15_000 });
        const vossa = page.locator('#Virtual_Home_Vossa_Cards > li');
        // Six Vossa leagues: all on a phone; four on a wide screen, with the button that unfolds them.
        await expect(vossa).toHaveCount(width >= 1024 ? 4 : 6);
        await expect(page.locator('#Virtual_Home_Fold')).toHaveCount(width >= 1024 ? 1 : 0);
        await expect(page.locator('#Virtual_Home_Football a')).toHaveCount(4);
        await expect(page.locator('#Virtual_Home_Card_8019')).toContainText('English virtual league');
        await expect(page.locator('#Virtual_Home_Card_8019')).toHaveAttribute('href', '/virtual/category/8019');
        await expect(page.locator('#Virtual_Home_Card_8035')).toHaveAttribute('href', '/virtual/category/instant-league/8035');
        // Races and number games together, in the back end's order.
        await expect(page.locator('#Virtual_Home_Games a')).toHaveCount(7);
        await expect(page.locator('#Virtual_Home_Games a').first()).toHaveAttribute('href', '/virtual/category/8005');
        await page.screenshot({ path: testInfo.outputPath(`virtual-home-${width}.png`), fullPage: true });
        expect(await blockingViolations(page, '#Virtual_Home')).toEqual([]);
        if (width >= 1024) {
          const fold = page.locator('#Virtual_Home_Fold');
          await fold.focus();
          await page.keyboard.press('Enter');
          await expect(vossa).toHaveCount(6);
          await expect(fold).toHaveAttribute('aria-expanded', 'true');
          await fold.click();
          await expect(vossa).toHaveCount(4);
        }
        await page.locator('#Virtual_Home_Card_8019').click();
        await expect(page).toHaveURL(/\/virtual\/category\/8019$/);
      });

      test('without a home, "/virtual" opens the entry point of lowest priority', async ({ page }) => {
        await scenario(page, { configurationOverrides: { onlineConfiguration: { displayVirtualHome: false } } });
        await page.goto('/virtual');
        await expect(page).toHaveURL(/\/virtual\/category\/8005$/, { timeout: 15_000 });
        await expect(page.locator('#Virtual_Events')).toBeVisible({ timeout: 15_000 });
      });

      test('a match page adds and removes a selection with the slip, and its back arrow leads to the league', async ({ page }, testInfo) => {
        await page.goto('/virtual/category/8019');
        // A match of a later round, which cannot start while the test runs.
        const link = page.locator('#Virtual_Events a[href*="/match/"]').last();
        await expect(link).toBeAttached({ timeout: 15_000 });
        await page.goto((await link.getAttribute('href')) ?? '');
        const markets = page.locator('#Virtual_Match_Markets');
        await expect(markets).toBeVisible({ timeout: 15_000 });
        // Four markets of three bet types: the two totals in one group, separated by a rule.
        await expect(markets.locator('.market-group')).toHaveCount(3);
        await expect(markets.locator('#Virtual_Match_BetType_30103 .market-rule')).toHaveCount(1);
        await expect(page.locator('#Virtual_Match_Header kv-event')).toContainText('English league');
        const pick = markets.locator('#Virtual_Match_BetType_30104 kv-event-bet-type-item').first();
        await pick.locator('button').click();
        await expect(pick).toHaveClass(/selected/);
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"betCategoryType":"VirtualFixedOdds"');
        await page.screenshot({ path: testInfo.outputPath(`virtual-match-${width}.png`), fullPage: true });
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        if (width < 1024) {
          await slip.locator('[id^="BetSlip_Item_Delete"]').first().click();
          await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        } else {
          // A second click takes the line out again.
          await pick.locator('button').click();
          await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        }
        await expect(pick).not.toHaveClass(/selected/);
        expect(await blockingViolations(page, 'kv-match-with-event-bet-types')).toEqual([]);
        await page.locator('#Virtual_Match_Back').click();
        await expect(page).toHaveURL(/\/virtual\/category\/8019$/);
      });
    });
  }
});

/** The items page of one market of a board draw of the stub. */
const boardPage = (entryPointId: number, drawId: number, betTypeId: number) =>
  `/virtual/category/${entryPointId}/numbers-game/${drawId}/${drawId * 100 + (betTypeId % 100)}/items`;
const virtualSlip = (page: Page) => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '');

test.describe('the number-game boards', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 900 } });

      test('a split from a typed number, a corner that lights its numbers, a keno flash and a lucky-loot pick go into the slip', async ({ page }, testInfo) => {
        test.setTimeout(120_000);
        // Split: type 14, click 15, the 14_15 line goes into the slip and 15 is marked.
        await page.goto(boardPage(8025, 8025900, 30048));
        const field = page.locator('#SpinAndWin_Number');
        await expect(field).toBeFocused({ timeout: 15_000 });
        await page.keyboard.type('14');
        const fifteen = page.locator('#SpinAndWin_Splits .split[data-number="15"]');
        await expect(page.locator('#SpinAndWin_Splits .split')).toHaveCount(4);
        await fifteen.click();
        await expect(fifteen).toHaveAttribute('aria-pressed', 'true');
        await expect.poll(() => virtualSlip(page)).toContain(String(8025900 * 10_000 + 3228));
        await page.screenshot({ path: testInfo.outputPath(`split-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_BetTypeItems')).toEqual([]);

        // Corner: the control between 29 and 30 lights 29, 30, 32, 33; taking its line out of the slip fades them.
        await page.goto(boardPage(8025, 8025900, 30050));
        const corner = page.locator('.corner[data-item="3297"]');
        await corner.click();
        for (const n of [29, 30, 32, 33]) await expect(page.locator(`.cell[data-number="${n}"]`)).not.toHaveClass(/not-selected/);
        await expect(page.locator('.cell[data-number="31"]')).toHaveClass(/not-selected/);
        await page.screenshot({ path: testInfo.outputPath(`corner-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_BetTypeItems')).toEqual([]);
        if (width > 700) {
          await page.locator('kv-virtual-sidebar kv-bet-slip button.remove').last().click();
          await expect(page.locator('.cell[data-number="29"]')).toHaveClass(/not-selected/);
        } else {
          await corner.click();
          await expect(page.locator('.cell[data-number="29"]')).toHaveClass(/not-selected/);
        }
        await page.evaluate(() => localStorage.removeItem('betslip:virtualfixedodds'));

        // Keno: a flash of 5 (on a phone through the multiple-flash popin), then add.
        await page.goto(boardPage(8022, 8022900, 30031));
        const popup = page.locator('#Keno_Selection');
        await expect(page.locator('.tile')).toHaveCount(80, { timeout: 15_000 });
        if (width > 700) await page.locator('.flash.count[data-count="5"]').click();
        else {
          await page.locator('#Keno_MultipleFlash_Open').click();
          await page.locator('#Keno_MultipleFlash .count[data-count="5"]').click();
        }
        await expect(page.locator('.tile.selected')).toHaveCount(5);
        await expect(popup).toHaveClass(/opened/);
        await expect(popup).toBeInViewport();
        await page.screenshot({ path: testInfo.outputPath(`keno-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_BetTypeItems')).toEqual([]);
        await page.locator(width > 700 ? '#Keno_Add' : '#Keno_Bar_Add').click();
        await expect(popup).not.toHaveClass(/opened/);
        await expect(page.locator('.tile.selected')).toHaveCount(0);
        await expect.poll(() => virtualSlip(page)).toContain('"baseSelectionLength":5');
        await page.evaluate(() => localStorage.removeItem('betslip:virtualfixedodds'));

        // Lucky loot: a pick of 6, then add (on a phone from the bar that slides in).
        await page.goto(boardPage(8023, 8023900, 30032));
        const add = page.locator(width > 700 ? '#LuckyLoot_Add' : '#LuckyLoot_Bar_Add');
        for (const n of [7, 2, 19, 11, 24, 5]) await page.locator(`.ball[data-number="${n}"]`).click();
        await expect(add).toBeEnabled();
        if (width <= 700) await expect(page.locator('#LuckyLoot_Bar')).toBeInViewport();
        else await expect(page.locator('#LuckyLoot_Selection')).toHaveText('7-2-19-11-24-5');
        await page.screenshot({ path: testInfo.outputPath(`lucky-loot-${width}.png`) });
        await add.click();
        await expect.poll(() => virtualSlip(page)).toContain('"baseList":["2","5","7","11","19","24"]');
        await expect(page.locator('.ball[aria-pressed="true"]')).toHaveCount(0);
      });
    });
  }
});

test.describe('an instant league', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 900 } });

      test('a round 5 s away takes a bet, turns live, moves its scores, shows its results and hands over to the next', async ({ page }, testInfo) => {
        test.setTimeout(180_000);
        await scenario(page, { instantLeagueStartsIn: 5 });
        await page.goto('/virtual/category/instant-league/8030/matches');
        const strip = page.locator('#Virtual_InstantLeague_Rounds');
        const first = strip.locator('.round').first();
        await expect(first.locator('.countdown')).toHaveText(/^00:0\d$/, { timeout: 20_000 });
        const firstId = await first.getAttribute('id');
        await expect(strip.locator('.round')).toHaveCount(10);

        const row = page.locator('.match-row').first();
        const pick = row.locator('kv-event-bet-type-item button').first();
        await pick.click();
        await expect(pick).toHaveAttribute('aria-pressed', 'true');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('VirtualFixedOdds');
        await page.screenshot({ path: testInfo.outputPath(`instant-league-board-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_InstantLeague_Matches')).toEqual([]);

        // Kick-off: the strip turns live, the board turns into the scores, and the first match scores early.
        await expect(first).toHaveClass(/live/, { timeout: 20_000 });
        await expect(first.locator('.live-label')).toContainText('Live');
        const score = page.locator('#Virtual_InstantLeague_Live .live-row .score').first();
        await expect(score).not.toHaveText('0 - 0', { timeout: 30_000 });
        await page.screenshot({ path: testInfo.outputPath(`instant-league-live-${width}.png`) });

        // After the replay, the results bar, then the next round leads the strip.
        await expect(first.locator('.bar.results')).toBeVisible({ timeout: 90_000 });
        await expect(strip.locator('.round').first()).not.toHaveAttribute('id', firstId ?? '', { timeout: 20_000 });
        await expect(strip.locator('.round')).toHaveCount(10, { timeout: 15_000 });
        // The next round is already under way in a schedule of one round every 65 s: its scores show.
        await expect(page.locator('#Virtual_InstantLeague_Live, #Virtual_InstantLeague_Board').first()).toBeVisible();
      });

      test('the ranking and the results, with their more link', async ({ page }, testInfo) => {
        await page.goto('/virtual/category/instant-league/8030/matches');
        await page.locator('#Virtual_InstantLeague_Tab_ranking').click();
        await expect(page).toHaveURL(/\/instant-league\/8030\/ranking$/);
        await expect(page.locator('#Virtual_InstantLeague_Ranking tbody tr')).toHaveCount(20, { timeout: 15_000 });
        await expect(page.locator('#Virtual_InstantLeague_Ranking tbody tr').first().locator('img.state')).toHaveCount(5);
        await page.screenshot({ path: testInfo.outputPath(`instant-league-ranking-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_InstantLeague_Ranking')).toEqual([]);

        await page.locator('#Virtual_InstantLeague_Tab_results').click();
        const rounds = page.locator('#Virtual_InstantLeague_Results .round');
        await expect(rounds).toHaveCount(4, { timeout: 15_000 });
        await expect(rounds.first().locator('.round-title')).toContainText('Match day');
        await page.locator('#Virtual_InstantLeague_Results_More').click();
        await expect(rounds).toHaveCount(8);
        await page.screenshot({ path: testInfo.outputPath(`instant-league-results-${width}.png`) });
        expect(await blockingViolations(page, '#Virtual_InstantLeague_Results')).toEqual([]);
      });
    });
  }
});

test.describe('the stream of a category on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows its closed bar, invites a visitor to log in, and plays in its frame for a customer', async ({ page, request }, testInfo) => {
    await page.goto('/virtual/category/8005');
    const player = page.locator('kv-video-player');
    const bar = player.locator('.player-bar');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-bar-390.png') });
    await bar.click();
    await expect(player.locator('.invitation')).toBeVisible();
    await expect(player.locator('iframe')).toHaveCount(0);

    await storeSession(page, request);
    await page.reload();
    await player.locator('.player-bar').click();
    await player.locator('button.player-area.play').click();
    const frame = player.locator('iframe.stream-frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`^https://127\\.0\\.0\\.1:${ports.tls}/vendors/virtual-stream/8005`));
    // The stream page, over https on the allow-listed origin, plays inside the frame.
    await expect(player.frameLocator('iframe.stream-frame').locator('body[data-fake-vendor="virtual-stream"] .runner').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-playing-390.png') });
    expect(await blockingViolations(page, 'kv-video-player')).toEqual([]);
  });
});

test.describe('the stream of a match', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('invites a visitor to log in, and after a login on the page plays in its frame', async ({ page }, testInfo) => {
    await page.goto('/virtual/category/8019');
    // The round's opening match carries a stream: a later round's, which cannot start while the test runs.
    const links = page.locator('#Virtual_Events a[href*="/match/"]');
    await expect(links.first()).toBeAttached({ timeout: 15_000 });
    const hrefs = await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
    const href = hrefs.filter((address) => /\/match\/\d*0$/.test(address)).at(-1);
    expect(href).toBeTruthy();
    const matchId = href!.split('/').at(-1);
    await page.goto(href!);
    const player = page.locator('kv-match-with-event-bet-types kv-video-player');
    await expect(player.locator('.invitation')).toBeVisible({ timeout: 15_000 });
    await expect(player.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('virtual-match-stream-visitor-1280.png') });

    const header = page.locator('kv-header kv-login-body');
    await header.locator('input[name="username"]').fill('demo');
    await header.locator('input[name="password"]').fill(process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026');
    await header.locator('input[name="password"]').press('Enter');
    await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
    // The page reads the stream again: its address comes to a customer only.
    await player.locator('button.player-area.play').click();
    const frame = player.locator('iframe.stream-frame');
    await expect(frame).toHaveAttribute('src', new RegExp(`^https://127\\.0\\.0\\.1:${ports.tls}/vendors/virtual-stream/match-${matchId}$`));
    await expect(player.frameLocator('iframe.stream-frame').locator('body[data-fake-vendor="virtual-stream"] .runner').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-match-stream-playing-1280.png') });
    expect(await blockingViolations(page, 'kv-video-player')).toEqual([]);
  });
});

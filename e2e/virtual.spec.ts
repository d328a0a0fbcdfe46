/*
 * Drives a real browser through the virtual area and checks the drawn page, the addresses it ends
 * on, what it stores in localStorage and which requests it sends. Tests that need another
 * configuration or schedule call scenario before their first page.goto, so that the page starts
 * with it. Relative addresses go to the default site, while those built from ports.ssr or ssrSite
 * go to the server-rendered one. A pick is followed from the page into the stored slip and then to
 * the line in the sidebar. Races run on the real clock, so several tests choose a later race or
 * wait out a start.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { ports } from '../playwright.config';
import { seriousFaultsOf } from './support/axe';
import { openRaceBetTypes, scenario } from './support/virtual-area';
import { logInDemo } from './support/login';
import { recordLayoutShifts, recordedLayoutShifts } from './support/layout-shifts';
import { ssrSite } from './support/sites';

/**
 * The virtual area against the stub back end: its frame and menus of entry points at 1280 and
 * 390 px, the bet slip in its sidebar, the server-rendered frame, the operator that does not
 * sell virtual sports, the coming events of a category, and a race's page with its forecast picker.
 */

const slipCategory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('betslip:betcategory') ?? 'null') as unknown);

// Called at file level, outside the groups, so that it holds for the grouped tests as well as the
// ungrouped ones.
resetStubBeforeEach();

test.describe('at 1280 px', () => {
  // Set for the whole group, so the page already has this width at its first layout and is not
  // resized after drawing.
  test.use({ viewport: { width: 1280, height: 900 } });

  // Starts on the sports home and enters by a link, so the slip is first seen outside the area and
  // the change of category comes from the navigation itself.
  test('the virtual home switches the slip, shows it in the sidebar and draws no menu items for a customer', async ({ page }) => {
    await page.goto('/sports');
    await expect(page.locator('kv-bet-slip')).toBeVisible({ timeout: 15_000 });
    await page.locator('a[href="/virtual"]').first().click();
    await expect(page).toHaveURL(/\/virtual$/);
    await expect(page.locator('#Virtual_Home')).toBeVisible({ timeout: 15_000 });
    // The entry may be written after the home is drawn, hence the poll. slipCategory parses the
    // stored JSON, so the comparison is with the bare word, and a missing key gives null and
    // another try.
    await expect.poll(() => slipCategory(page)).toBe('VirtualFixedOdds');
    await expect(page.locator('kv-virtual-sidebar kv-bet-slip')).toBeVisible();
    // The small screens' button is not drawn beside the panel.
    await expect(page.locator('#Virtual_BetSlip_Shortcut')).toBeHidden();
    // A count of zero demands that the menu is absent from the page, where toBeHidden would also
    // accept one that is merely not displayed.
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
    // Comparing with an empty list, not a count, puts the faults themselves into the failure
    // message.
    expect(await seriousFaultsOf(page, '#Virtual_Desktop_Menu')).toEqual([]);

    // Each row holds an entry point's id, the address its link must end on and an element proper
    // to that page. The const assertion keeps the three types apart by position; without it each
    // value would be a number, a pattern or a string, and locator would not accept it.
    for (const [id, address, shown] of [
      [8005, /\/virtual\/category\/8005$/, '#Virtual_Events'],
      [8022, /\/virtual\/category\/8022$/, '#Virtual_Events'],
      [8025, /\/virtual\/category\/8025$/, '#Virtual_Events'],
      [8030, /\/virtual\/category\/instant-league\/8030\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8036, /\/virtual\/category\/instant-league\/8036\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8059, /\/virtual\/category\/instant-league\/8059\/matches$/, '#Virtual_InstantLeague_Matches'],
      [8061, /\/virtual\/category\/8061$/, '#Virtual_Events'],
    ] as const) {
      // The clicks follow one another without a reload, so each row starts from the page of the
      // row before. For 8030 the click must end on instant-league/8030/matches, not on the plain
      // category address.
      await page.locator(`#Virtual_EntryPoint_${id}`).click();
      await expect(page).toHaveURL(address);
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(`#Virtual_EntryPoint_${id}`)).toHaveClass(/active/);
      // The class is for the eye; aria-current gives the same state to assistive technology, so
      // both have to move together.
      await expect(page.locator(`#Virtual_EntryPoint_${id}`)).toHaveAttribute('aria-current', 'page');
    }
    // A race page keeps its category's link active, and the slip was switched once on entering.
    await page.goto('/virtual/category/8005');
    // The index counts from zero, so this is the third race. With a start every minute it still
    // has time left while its page is opened.
    const raceLink = page.locator('#Virtual_Events kv-virtual-race .race-link').nth(2);
    await expect(raceLink).toBeVisible({ timeout: 15_000 });
    // Opened by its address instead of a click, so the app starts afresh and must find the menu
    // link to mark from the address alone.
    await page.goto((await raceLink.getAttribute('href')) ?? '');
    await expect(page.locator('#Virtual_Race #Race_Name')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#Virtual_EntryPoint_8005')).toHaveClass(/active/);
    expect(await slipCategory(page)).toBe('VirtualFixedOdds');
    // A race the events back end does not know leads to the virtual home.
    await page.goto('/virtual/category/8005/race/123');
    // The end anchor matters: the address just opened also contains "/virtual", and a looser
    // pattern would match before any redirect.
    await expect(page).toHaveURL(/\/virtual$/, { timeout: 15_000 });
  });

  test('the menu works by keyboard', async ({ page }) => {
    await page.goto('/virtual/category/8019');
    const first = page.locator('#Virtual_EntryPoint_8005');
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Focus is placed directly on the first link, which keeps the test independent of how many
    // controls stand before the menu.
    await first.focus();
    await page.keyboard.press('Tab');
    // One Tab must be enough, so 8006 has to follow 8005 directly in the focus order, with no
    // other focusable element between them.
    await expect(page.locator('#Virtual_EntryPoint_8006')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/virtual\/category\/8006$/);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the mobile menu leads each family to its page, and the category row follows the family', async ({ page }, testInfo) => {
    // Must precede page.goto, since the page reads its configuration while loading. With the
    // virtual home switched off, the menu gains its family row, which the test with a home expects
    // to be absent.
    await scenario(page, { configurationOverrides: { onlineConfiguration: { displayVirtualHome: false } } });
    // Without a home, "/virtual" opens the entry point of lowest priority, whose family comes first.
    await page.goto('/virtual');
    await expect(page).toHaveURL(/\/virtual\/category\/8005$/, { timeout: 15_000 });
    const families = page.locator('#Virtual_Mobile_Families');
    await expect(families).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#Virtual_Mobile_Title')).toContainText('Virtual sports');
    // One item per listed family.
    await expect(families.locator('a')).toHaveCount(5);
    // evaluateAll reads once and does not retry, so the count of five before it is what waits for
    // the row to be complete. The list comparison checks the order of the families too.
    expect(await families.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      '/virtual/category/8005',
      '/virtual/category/instant-league/8030',
      '/virtual/category/instant-league/8035',
      '/virtual/category/8019',
      '/virtual/category/8022',
    ]);
    await expect(page.locator('#Virtual_Desktop_Menu')).toBeHidden();

    // The fourth value is the number of links in the category row once that family is open: 4 for
    // 8005, 6 for 8035. The 8035 entry has to stay last, because the checks after the loop look
    // for 8036 in the row it leaves on the page.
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
    // The computed value is an absolute address wrapped in url(), so only the path is looked for.
    // It is present even when the image cannot be loaded, which is why the file is fetched next.
    const flag = await page.locator('#Virtual_Category_8036 .flag').evaluate((node) => getComputedStyle(node).backgroundImage);
    expect(flag).toContain('/assets/virtual/8036.png');
    // The content type is checked because a missing file could be answered with an HTML page, and
    // that would still be a successful fetch.
    const loaded = await page.evaluate(async () => (await fetch('/assets/virtual/8036.png')).headers.get('content-type'));
    expect(loaded).toContain('image/png');

    await page.screenshot({ path: testInfo.outputPath('virtual-menu-390.png') });
    expect(await seriousFaultsOf(page, '#Virtual_Mobile_Menu')).toEqual([]);
    // Thumb-sized targets.
    const small = await page.locator('#Virtual_Mobile_Menu a').evaluateAll((links) =>
      links
        .map((link) => link.getBoundingClientRect())
        .filter((box) => box.width > 0 && (box.width < 44 || box.height < 44)),
    );
    // Boxes without width are left out, as those links are not drawn. A target of 44 by 44 passes
    // and one of 60 by 43 is listed.
    expect(small).toEqual([]);
  });

  test('with a virtual home the mobile menu keeps the category row of the family but no family row', async ({ page }) => {
    await page.goto('/virtual/category/8019');
    await expect(page.locator('#Virtual_Mobile_Categories')).toBeVisible({ timeout: 15_000 });
    // Comes after the wait for the category row: a count of zero would pass at once on a menu that
    // has not been drawn yet.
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
    // The button is awaited first, so the sidebar is there by now; toBeHidden alone would also
    // pass on a page still loading.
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
  // A plain request runs no scripts, so this HTML is the server's work alone.
  const response = await request.get(`http://localhost:${ports.ssr}/virtual/category/8005`);
  expect(response.status()).toBe(200);
  const html = await response.text();
  // The tags are matched without their closing bracket, since attributes may follow the name.
  expect(html).toContain('<kv-virtual-ui-desktop-event-categories-navigation');
  expect(html).toContain('<kv-virtual-mobile-event-categories-navigation');
  expect(html).toContain('id="Virtual_Mobile_Categories"');
  // The pattern skips the rest of the placeholder's attributes and wants the loader as its very
  // first content, with not even a space between.
  expect(html).toMatch(/id="Virtual_Page_Placeholder"[^>]*><kv-loader/);
  expect(html).toContain('<kv-virtual-sidebar');
  // The category page itself is left to the browser; in the server's answer the loader stands in
  // its place.
  expect(html).not.toContain('<kv-eventcategory-layout');
  await page.goto(`http://localhost:${ports.ssr}/virtual/category/8005`);
  await expect(page.locator('#Virtual_Events')).toBeVisible({ timeout: 15_000 });
});

test('the server draws the virtual home\'s cards, which the browser keeps without reading the entry points again', async ({ request, page }) => {
  const html = await (await request.get(`http://localhost:${ports.ssr}/virtual`)).text();
  expect(html).toContain('id="Virtual_Home"');
  expect(html).not.toContain('id="Virtual_Page_Placeholder"');
  // Folded for phones, and further by the style sheet on wide screens, where the button shows.
  expect(html.match(/id="Virtual_Home_Card_80(35|36|38|59|60|64)"/g)).toHaveLength(6);
  // Both attribute orders are accepted, because the order in which they are written does not
  // matter. The part that excludes a closing bracket keeps id and class within the same tag.
  expect(html).toMatch(/id="Virtual_Home_Fold"[^>]*class="fold wide-only"|class="fold wide-only"[^>]*id="Virtual_Home_Fold"/);
  expect(html).toContain('id="Virtual_Home_Games"');
  const entryPointReads: string[] = [];
  // Registered before the first page.goto, or early requests would go unrecorded. It sees what the
  // page requests, not what the server reads while rendering.
  page.on('request', (r) => {
    if (r.url().includes('/eventcategories/entrypoints')) entryPointReads.push(r.url());
  });
  // The server's HTML holds six cards whatever the width. At 390 all six show and the fold button
  // does not; at 1280 the style sheet leaves four visible beside the button.
  for (const [width, cards, fold] of [[390, 6, 0], [1280, 4, 1]] as const) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(`http://localhost:${ports.ssr}/virtual`);
    // Counts visible cards, so it can pass on the server's markup. The count further down has no
    // such filter: at 1280 it goes from six to four only once the browser has drawn the list
    // again.
    await expect(page.locator('#Virtual_Home_Vossa_Cards > li:visible')).toHaveCount(cards);
    await expect(page.locator('#Virtual_Home_Fold:visible')).toHaveCount(fold);
    // Awake: the browser drew the home again, folded for its width.
    await expect(page.locator('#Virtual_Home_Vossa_Cards > li')).toHaveCount(cards, { timeout: 15_000 });
    await expect(page.locator('#Virtual_Home_Vossa_Cards')).not.toHaveClass(/folded-wide/);
    await expect(page.locator('#Virtual_Home_Games a')).toHaveCount(7);
  }
  // Waits until the network has been quiet for a moment, so that a late read would be in the list
  // before it is compared. The list is not emptied between the widths and so covers both loads.
  await page.waitForLoadState('networkidle');
  expect(entryPointReads).toEqual([]);
});

test("a logged-in customer's server-drawn home wakes on a slow phone without moving, and without reading the entry points again", async ({ page }) => {
  // Triples the test's time limit, which the throttled load and its waits of up to a minute need.
  test.slow();
  await page.goto(`${ssrSite}/sports`);
  // Logging in comes before the throttling and the recording, so it is neither slowed down nor
  // measured.
  await logInDemo(page, 1280);
  // On a phone the header shows the customer's identity state once, for a moment: seen here, before the measure.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${ssrSite}/virtual`);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kyc:banner:close')), { timeout: 15_000 }).not.toBeNull();

  // The DevTools protocol is spoken by Chromium browsers only, so this test cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Has to be set up before the page.goto that is measured, since shifts early in the load are
  // part of the result.
  await recordLayoutShifts(page);
  const entryPointReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/eventcategories/entrypoints')) entryPointReads.push(r.url());
  });
  await page.goto(`${ssrSite}/virtual`);
  // Awake: the browser drew the menu and the home again, from the read the server put in the page.
  await expect(page.locator('#Virtual_Mobile_Menu')).toBeAttached({ timeout: 60_000 });
  await expect(page.locator('#Virtual_Home_Games a')).toHaveCount(7, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(entryPointReads).toEqual([]);
  const shifts = await recordedLayoutShifts(page);
  // The shifts are added up: 0.01 and 0.005 give 0.015 and pass, while 0.01 twice gives 0.02 and
  // fails, as the limit itself is excluded. The starting 0 lets an empty list count as no
  // movement, and the message shows the single shifts on failure.
  expect(shifts.reduce((sum, shift) => sum + shift.value, 0), JSON.stringify(shifts)).toBeLessThan(0.02);
});

test('an operator without virtual sports refuses the area', async ({ page }) => {
  // The list replaces the operator's bet categories and lacks VirtualFixedOdds, the one the
  // virtual slip uses.
  await scenario(page, { configurationOverrides: { betCategories: ['SportsFixedOdds', 'HorseRacingMutualInternationalPool', 'DrawGame', 'InstantGame'] } });
  await page.goto('/virtual/category/8005');
  await expect(page).toHaveURL(/\/sports$/, { timeout: 15_000 });
  await expect(page.locator('kv-virtual-layout')).toHaveCount(0);
});

test.describe('the coming events of a category', () => {
  // The loop runs while tests are being collected and registers the group once per width; the
  // width in the group's title keeps the test names distinct.
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: width > 1000 ? 900 : 844 } });

      test('the races of a category come page by page, without doubles, and read well', async ({ page }, testInfo) => {
        // A race starts every minute, and the page then reads its first page again and rightly offers the
        // race that came in: the list is taken from ten minutes ahead, so that it holds still meanwhile.
        await scenario(page, { virtualScheduleAt: Date.now() + 10 * 60_000 });
        await page.goto('/virtual/category/8005');
        const rows = page.locator('#Virtual_Events > li');
        await expect(rows).toHaveCount(20, { timeout: 15_000 });
        await expect(page.locator('#Virtual_Category_Title')).toContainText('Platinum Hounds');
        await expect(rows.first().locator('kv-virtual-race a')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`virtual-races-${width}.png`) });
        expect(await seriousFaultsOf(page, 'kv-eventcategory-layout')).toEqual([]);

        await page.locator('#Virtual_Events_ShowMore').click();
        await expect.poll(() => rows.count()).toBeGreaterThan(20);
        const ids = await rows.evaluateAll((items) => items.map((item) => item.id));
        // A set drops repeated ids, so thirty rows with one double would give 29 against 30.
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
        // Below 1024 px the slip is closed behind the button and has to be opened first; at 1280
        // it already stands beside the page.
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        // Matched by the start of the id, because its ending can differ from line to line.
        await slip.locator('[id^="BetSlip_Item_Delete"]').first().click();
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        // On a small screen the slip closes by itself once its last line is gone, so no close
        // click is made here.
        if (width < 1024) await expect(slip).toBeHidden();
        await expect(pick).not.toHaveClass(/selected/);
      });
    });
  }

  test('a race opens on its bet types, a bet type on its board or its runners, and the back arrow of a draw leads back', async ({ page }) => {
    const tiles = await openRaceBetTypes(page);
    expect(await seriousFaultsOf(page, '#BetTypes_Container')).toEqual([]);
    // Kept because opening a bet type leaves this page, and the second one must be opened from the
    // same race.
    const race = page.url();
    await tiles.first().click();
    await expect(page).toHaveURL(/\/race\/\d+\/\d+\/items$/);
    // The winner market's default list: runners by number and name; a pick goes into the slip and is marked.
    const pick = page.locator('#Virtual_BetTypeItems .tile').first();
    await expect(pick.locator('.runner')).toHaveText('Thunder');
    await pick.click();
    await expect(pick).toHaveClass(/selected/);
    expect(await seriousFaultsOf(page, '#Virtual_BetTypeItems')).toEqual([]);
    await page.goto(race);
    // The locator is resolved anew at each use, so it still works after the reload. The second bet
    // type leads to runners, where the first led to items.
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
    // Leaves room for up to two loads of the list and then a wait of up to 75 seconds for the
    // start.
    test.setTimeout(120_000);
    const betTypes = page.locator('#BetTypes_Container');
    // Races start every minute: a first race that has started by the time it opens is followed by
    // the next first one, a minute away.
    for (let attempt = 1; ; attempt++) {
      await page.goto('/virtual/category/8005');
      const firstRace = page.locator('#Virtual_Events kv-virtual-race a').first();
      await expect(firstRace).toBeVisible({ timeout: 15_000 });
      await firstRace.click();
      // Waits for whichever of the two states appears. Taking the first match keeps the check from
      // failing if both are present for a moment.
      await expect(betTypes.or(page.locator('#Virtual_NoBets')).first()).toBeVisible({ timeout: 15_000 });
      // isVisible answers at once without waiting, so it relies on the line above. The second
      // attempt ends the loop whatever it finds, and the assertion after the loop then reports a
      // race that did not open.
      if (attempt === 2 || (await betTypes.isVisible())) break;
    }
    await expect(betTypes).toBeVisible();
    // A first race is at most a minute from its start; the other 15 seconds allow for the page to
    // react.
    await expect(page.locator('#Virtual_NoBets')).toContainText('bets are closed', { timeout: 75_000 });
    await expect(page.locator('#BetTypes_Container')).toHaveCount(0);
  });

  test('the first race leaves the list at its start and the list reads its first page again', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/virtual/category/8005');
    const first = page.locator('#Virtual_Events > li').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // The id is read now because the locator follows the position, not the race: after the start
    // it would point to the next row.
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
        expect(await seriousFaultsOf(page, '#Virtual_Race')).toEqual([]);

        // The forecast market's runners page by its address (its market id follows the race's).
        const raceId = Number(/race\/(\d+)$/.exec(page.url())?.[1]);
        // The market id is the race id times ten plus two, so race 1234 gives 12342. The
        // conversion to a number above is what makes this arithmetic possible.
        await page.goto(`/virtual/category/8005/race/${raceId}/${raceId * 10 + 2}/runners`);
        const picker = page.locator('#Virtual_Runners');
        await expect(picker.locator('.picker-title')).toHaveText('Forecast', { timeout: 15_000 });
        await expect(picker.locator('.runner-tile')).toHaveCount(6);
        const mobileBar = picker.locator('.mobile-bar');
        // The bar is looked for outside the visible screen, not as missing: with no runner picked
        // it is there but out of view.
        if (width < 700) await expect(mobileBar).not.toBeInViewport();

        // Keyboard first: the third runner by Enter, then the first by a click.
        await picker.locator('#Virtual_Runner_3').focus();
        await page.keyboard.press('Enter');
        await picker.locator('#Virtual_Runner_1').click();
        await expect(picker.locator('#Virtual_Runner_3')).toHaveAttribute('aria-pressed', 'true');
        // Two picks complete a forecast, so a runner that was not chosen must now refuse to be
        // picked.
        await expect(picker.locator('#Virtual_Runner_5')).toHaveAttribute('aria-disabled', 'true');
        // The narrow and the wide layout each have their own add button; the one belonging to the
        // current width is taken and used for the rest of the test.
        const add = width < 700 ? mobileBar.locator('button.add') : picker.locator('.desktop-panel button.add');
        if (width < 700) {
          await expect(mobileBar).toHaveClass(/open/);
          await expect(mobileBar).toBeInViewport();
          await expect(mobileBar.locator('.picked')).toHaveText('3-1');
          await expect(mobileBar.locator('.odds-value')).not.toBeEmpty();
          // A stake of the customer's own: one step up from the market's base amount.
          await mobileBar.locator('kv-number-picker button.plus').click();
          // Only the start is matched, so the value passes however its decimals are written.
          await expect(mobileBar.locator('kv-number-picker input')).toHaveValue(/^2/);
        } else {
          await expect(picker.locator('.desktop-panel .picked')).toHaveText('3-1');
          await expect(picker.locator('.desktop-panel .odds-value')).not.toBeEmpty();
        }
        await expect(add).toBeEnabled();
        await page.screenshot({ path: testInfo.outputPath(`virtual-runners-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_Runners')).toEqual([]);

        await add.click();
        // Adding the line empties the picker, so the next forecast starts without earlier picks.
        await expect(picker.locator('#Virtual_Runner_3')).toHaveAttribute('aria-pressed', 'false');
        // The runners are stored in the order they were picked, 3 before 1, and not sorted. The
        // match is on the raw JSON text, so numbers in place of strings would fail.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"baseList":["3","1"]');
        // The slip button depends on 1024 px and the picker's bar on 700 px. The two widths
        // tested, 390 and 1280, lie on the same side of both limits.
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        await expect(slip.locator('#BetSlip_ItemSingle')).toContainText('Forecast');
        // The stake raised in the bar must travel with the line; at 1280 no stake was changed, so
        // there is nothing to compare.
        if (width < 700) await expect(slip.locator('#BetSlip_ItemSingle input').first()).toHaveValue(/^2/);
        await page.screenshot({ path: testInfo.outputPath(`virtual-runners-slip-${width}.png`) });
      });
    });
  }
});

/*
 * Drives the small-screen menu and the bottom bar in a browser and checks what they show, where
 * their entries lead and what state they leave behind. Each test loads its own page, so none needs
 * another to have run first. Opening goes through one helper that returns once the menu's content
 * is drawn; closing shows in the loss of the `opened` class and in the page scrolling again. The
 * checks compare exact texts and counts with the stub's data, so a change of that data has to be
 * followed here.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import { scrollLocked } from './support/scroll-lock';

/**
 * The navigation of small screens: the burger menu with its sports navigation and checkers, and the
 * bottom bar with the operator's items for each area, at 390 px against the stub back end.
 */

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
const menu = (page: Page) => page.locator('#Mob_Menu');
const barItems = (page: Page) => page.locator('kv-mobile-navigation-menu .kv-bottom-bar-label');
/** The bottom bar's items in the sports area, where the fifth is the account's: a visitor logs in there. */
const sportsBar = (account: 'Log in' | 'My bets') => [
  'Sports',
  'Top bets',
  'Live',
  'Bet slip',
  account,
  'Casino',
];

/** The controls among `locator` that are smaller than a thumb's touch target. */
async function smallTargets(locator: Locator): Promise<string[]> {
  // The callback runs in the page and measures once, without waiting. Boxes with no width or
  // height are skipped, as controls that are not drawn cannot be touched. One side under 44 px is
  // enough to be listed, and the test comes before the rounding: a box of 43.6 by 50 is reported
  // as "44x50".
  return locator.evaluateAll((nodes) =>
    nodes
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ node, box }) =>
          `${node.id || node.className || node.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}

/**
 * The burger is a toggle, so this must be called while the menu is closed; on an open menu the
 * click would close it and the class check would fail. The home entry is absent from the page
 * while the menu is closed, so waiting for it means that the content is drawn.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('#Mob_Burger_Button').click();
  await expect(menu(page)).toHaveClass(/opened/);
  await expect(page.locator('#Mob_Menu_Home')).toBeVisible();
}

// Holds for the whole file; the tests of the 800 px and 1280 px layouts set their own size before
// they load the page.
test.use({ viewport: { width: 390, height: 844 } });

resetStubBeforeEach();

test('the burger opens and closes, locks the page while open, and is usable with a thumb and by keyboard', async ({
  page,
}, testInfo) => {
  await page.goto('/sports');
  await expect(page.locator('#Mob_Burger_Menu')).toBeVisible();
  await expect(menu(page)).not.toBeVisible();
  expect(await scrollLocked(page)).toBe(false);

  await openMenu(page);
  expect(await scrollLocked(page)).toBe(true);
  await expect(page.locator('#Mob_Burger_Button')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('#Mob_Burger_Menu_Open')).toBeVisible();
  await expect(page.locator('#Mob_Menu_Shortcuts kv-mobile-menu-shortcut')).toHaveCount(6);
  await expect(page.locator('#Mob_Shortcut_virtual .shortcut-new')).toHaveText('NEW');
  await page.screenshot({ path: testInfo.outputPath('menu-open-390.png') });

  // Thumb-sized targets: the header row, the shortcuts, the strip, the rows and the bar.
  const controls = page.locator(
    '#Mob_Menu_Home, #Mob_Menu_Shortcuts button, #Mob_Menu .strip .entry, #Mob_Menu .category-area a, #Mob_Menu .category-area button, #Mob_Menu .help a, #Mob_Menu .help button, #Mob_Menu .install a, kv-mobile-navigation-menu button',
  );
  // smallTargets also returns an empty list when nothing matches, so a renamed selector would pass
  // the size check unnoticed. The count proves first that there is something to measure.
  expect(await controls.count()).toBeGreaterThan(20);
  expect(await smallTargets(controls)).toEqual([]);

  expect(await seriousFaultsOf(page, '#Mob_Menu, kv-mobile-navigation-menu')).toEqual([]);

  // The burger button closes it again.
  await page.locator('#Mob_Burger_Button').click();
  await expect(menu(page)).not.toHaveClass(/opened/);
  await expect(page.locator('#Mob_Menu_Home')).toHaveCount(0);
  // Polled, because the lock may be released a moment after the class goes; a single read could
  // still find the page locked.
  await expect.poll(() => scrollLocked(page)).toBe(false);
  await expect(menu(page)).not.toBeVisible();

  // By keyboard: the focus moves into the open menu, Escape closes it and gives the focus back.
  await page.locator('#Mob_Burger_Button').focus();
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveClass(/opened/);
  await expect.poll(() => focusedId(page)).toBe('Mob_Menu_Home');
  await page.keyboard.press('Tab');
  // One Tab from the home entry must stay inside the menu; had the focus slipped to the page
  // behind, closest would find no menu and this would be false.
  expect(await page.evaluate(() => !!document.activeElement?.closest('#Mob_Menu'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu(page)).not.toHaveClass(/opened/);
  await expect.poll(() => focusedId(page)).toBe('Mob_Burger_Button');
  expect(await scrollLocked(page)).toBe(false);
  await page.screenshot({ path: testInfo.outputPath('menu-closed-390.png') });
});

test('the shade beside a narrower panel closes the menu', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/sports');
  await openMenu(page);
  // At 800 px the panel leaves shade on its right, and x 700 has to fall in it. A panel widened
  // past 700 px would take the click itself and stay open.
  await page.mouse.click(700, 300);
  await expect(menu(page)).not.toHaveClass(/opened/);
  await expect.poll(() => scrollLocked(page)).toBe(false);
});

test('its sports navigation lists the sports and top competitions from the stub and navigates', async ({
  page,
}, testInfo) => {
  await page.goto('/sports');
  await openMenu(page);
  const strip = page.locator('#Mob_Menu .strip .entry');
  await expect(strip).toHaveText([
    'Top',
    'Live',
    'Football',
    'Basketball',
    'Tennis',
    'Ice Hockey',
    'Rugby',
    'Handball',
  ]);
  await expect(page.locator('#Mob_SportCategory_HotNow')).toHaveClass(/active/);
  await expect(page.locator('#Mob_TopCompetition a')).toHaveText([
    'Premier League',
    'Ligue 1',
    'NBA',
    'ATP Doha',
  ]);
  // Football, the first sport, has its four first countries and the six of its further leagues.
  await expect(
    page.locator('#Mob_Menu .category-area').getByText('All countries (10)'),
  ).toBeVisible();

  await page.locator('#Mob_SportCategory_101').click();
  // An id that starts with a digit is not valid after # in a CSS selector, hence the attribute
  // form. The ten rows agree with the count announced above.
  await expect(page.locator('[id="101_TopCategories"] .list .row-label')).toHaveText([
    'England',
    'France',
    'Spain',
    'Germany',
    'Italy',
    'Portugal',
    'Netherlands',
    'Belgium',
    'Scotland',
    'Turkey',
  ]);
  // The ids add one level at a time: 101, then 1011, then 10111. The same three numbers become the
  // path segments /sports/101/1011/10111 once the league is chosen.
  await page.locator('[id="101_1011"]').click();
  await expect(page.locator('[id="101_1011_10111"]')).toHaveText('Premier League');
  await page.screenshot({ path: testInfo.outputPath('menu-football-390.png') });
  await page.locator('[id="101_1011_10111"]').click();
  await expect(page).toHaveURL(/\/sports\/101\/1011\/10111$/);
  await expect(menu(page)).not.toHaveClass(/opened/);
  await expect.poll(() => scrollLocked(page)).toBe(false);

  // A top competition opens its sport's list filtered on it.
  await openMenu(page);
  await page.locator('#Mob_TopCompetition a', { hasText: 'NBA' }).click();
  // Here the choice does not become path segments: NBA leads to the list of sport 102 with 10211
  // in the query. The pattern is closed with $, so a further parameter would fail it.
  await expect(page).toHaveURL(/\/sports\/102\?eventCategoriesIds=10211$/);
  await expect(menu(page)).not.toHaveClass(/opened/);
});

test('the ticket shortcut shows the checkers in place of the sports navigation and keeps the menu open', async ({
  page,
}, testInfo) => {
  await page.goto('/sports');
  await openMenu(page);
  await page.locator('#Mob_Shortcut_ticket-betcode button').click();
  await expect(page.locator('#BetCode_Checker')).toBeVisible();
  await expect(page.locator('kv-mobile-menu-event-categories-navigation')).toHaveCount(0);
  await expect(page.locator('#Mob_Shortcut_ticket-betcode .shortcut')).toHaveClass(/is-active/);
  await page.locator('#Mob_Menu_Ticket').click();
  await expect(page.locator('#Ticket_State_Checker')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('menu-checkers-390.png') });
  await expect(menu(page)).toHaveClass(/opened/);
  // The address ends as it began: the shortcut and the ticket entry worked inside the menu,
  // without navigating.
  await expect(page).toHaveURL(/\/sports$/);
});

test("the bottom bar shows the operator's items for the area and the login state, and marks the active one", async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/sports');
  await expect(barItems(page)).toHaveText(sportsBar('Log in'));
  await expect(page.locator('#Mobile-Menu-Link-sports')).toHaveClass(/isactive/);
  // Counting the marked items shows that the mark is exclusive; the check above would also pass
  // with two of them marked.
  await expect(page.locator('kv-mobile-navigation-menu .isactive')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('bar-sports-390.png') });

  await page.locator('#Mobile-Menu-Link-live').click();
  await expect(page).toHaveURL(/\/sports\/live$/);
  await expect(page.locator('#Mobile-Menu-Link-live')).toHaveClass(/isactive/);
  await expect(page.locator('#Mobile-Menu-Link-sports')).not.toHaveClass(/isactive/);

  // Opening the menu marks no item, only the burger's label.
  await page.locator('#Mob_Burger_Button').click();
  await expect(page.locator('kv-mobile-navigation-menu .isactive')).toHaveCount(0);
  await expect(page.locator('#Mob_Burger_Button')).toHaveClass(/label-active/);
  await page.locator('#Mob_Burger_Button').click();

  await page.goto('/virtual');
  await expect(barItems(page)).toHaveText(['Sports', 'Virtual', 'Results', 'Bet slip', 'Log in']);
  await expect(page.locator('kv-mobile-navigation-menu .isactive .kv-bottom-bar-label')).toHaveText(
    'Virtual',
  );
  await page.screenshot({ path: testInfo.outputPath('bar-virtual-390.png') });

  await page.goto('/draw-games');
  await expect(barItems(page)).toHaveText([
    'Sports',
    'Draw games',
    'Results',
    'Bet slip',
    'Log in',
  ]);
  await expect(page.locator('kv-mobile-navigation-menu nav')).toHaveClass(/layout-spread/);

  // The session has to be in place before the page is loaded again: the fifth item is then 'My
  // bets' instead of 'Log in', while the other five stay the same.
  await storeSession(page, request);
  await page.goto('/sports');
  await expect(barItems(page)).toHaveText(sportsBar('My bets'));
  await page.locator('#Mobile-Menu-Link-my-bets').click();
  await expect(page).toHaveURL(/\/myaccount\/history$/);
});

test('the wide layout has neither the burger menu nor the bottom bar', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/sports');
  // Waits for the page to be drawn first. Without this, the two zero counts below would also pass
  // on a page that is still blank.
  await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
  await expect(page.locator('kv-mobile-menu')).toHaveCount(0);
  await expect(page.locator('kv-mobile-navigation-menu')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wide-1280.png') });
});

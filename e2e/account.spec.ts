/*
 * Checks which copy of the account menu shows at each window width, what it holds, and how it
 * follows resizing, a refused change and a logout. Except for the last test, which logs in by
 * hand, the tests store a session before they open an address, so the page starts out as the demo
 * customer's. The same menu ids can stand in the DOM twice, so lookups go through two helpers, one
 * for the page outlet and one for the side menu. What the tests change lives in the stub, which is
 * reset before each of them.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { openSportsLoginPanel } from './support/login';
import { moveInHistory } from './support/page-ready';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';

/**
 * The account area: its menu as the page at "/myaccount" on narrow screens and beside every page
 * from 1024 px, the move of the bare account address on wide screens, badges, the hidden balance
 * and the logout.
 */

const page$ = (page: Page) => page.locator('#account-main-outlet');
/**
 * At 800 px the outlet's menu and the hidden side menu are both in the DOM with the same ids. A
 * bare "#ProfilePage_Balance" would then match twice and fail Playwright's strict mode, so menu
 * lookups start from this locator or from the outlet's.
 */
const sideMenu = (page: Page) => page.locator('kv-layout kv-account-navigation.side-menu');

resetStubBeforeEach();

test.describe('the account menu at each width', () => {
  // "as const" keeps each row a pair of a number and a boolean. Without it both values would be
  // typed "number | boolean", and the width could not be passed on as a number.
  for (const [width, sideMenuShown] of [
    [400, false],
    [800, false],
    [1280, true],
  ] as const) {
    test(`at ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: 900 });
      await storeSession(page, request);
      await page.goto('/myaccount');
      if (sideMenuShown) {
        // On a wide screen the bare address moves on by itself, so the address is awaited before
        // the menu is read; the active entry checked below belongs to the page arrived at.
        await expect(page).toHaveURL(/\/myaccount\/operations-history$/);
        await expect(sideMenu(page).locator('#ProfilePage_Balance')).toContainText('125.50');
        await expect(sideMenu(page).locator('#ProfilePage_MyTransactions')).toHaveClass(/is-active/);
        await expect(sideMenu(page).locator('#ProfilePage_Logout')).toHaveText('Log out');
      } else {
        await expect(page$(page).locator('kv-account-navigation #ProfilePage_Balance')).toContainText('125.50');
        await expect(page).toHaveURL(/\/myaccount$/);
        // Between 512 and 1023 px the side menu is there but not shown; below 512 px it is not there at all.
        await expect(sideMenu(page)).toHaveCount(width >= 512 ? 1 : 0);
        // toBeHidden also passes for an element that is absent. The count above is what tells the
        // two cases apart: 800 px gives one hidden menu, 400 px gives none.
        if (width >= 512) await expect(sideMenu(page)).toBeHidden();
        await expect(page$(page).locator('#ProfilePage_Logout .kv-log-out')).toBeVisible();
      }
      await page.screenshot({ path: test.info().outputPath(`account-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-account-navigation')).toEqual([]);
    });
  }

  // One page goes from 800 to 1280 to 400 px without a reload, so the layout has to react to the
  // resize itself. The move is one way: widening leaves the bare address for the operations
  // history, and narrowing stays there.
  test('the side menu follows resizing', async ({ page, request }) => {
    await storeSession(page, request);
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/myaccount');
    await expect(page$(page).locator('#ProfilePage_Balance')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page).toHaveURL(/\/myaccount\/operations-history$/);
    await expect(sideMenu(page)).toBeVisible();

    await page.setViewportSize({ width: 400, height: 900 });
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/myaccount\/operations-history$/);
    await expect(page$(page).locator('#account-page-operations-history')).toBeVisible();
    // The header's login panel turns into its closed sliding panel below 1024 px.
    await expect(page.locator('kv-header kv-login-body .login-panel')).not.toBeInViewport();
    // Logged in, a small screen's header may draw no login panel at all; one it draws waits above the window.
    await expect
      .poll(() => page.locator('kv-header kv-popup .content').evaluateAll((panels) => panels.every((panel) => panel.getBoundingClientRect().bottom <= 0)))
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('account-narrowed.png') });
  });
});

test('the menu shows the coupon and message badges and the partners the operator allows', async ({ page, request }) => {
  // The served features are read first and spread into the override, so that "Partner" joins the
  // list; an override holding "Partner" alone would name none of the others.
  const configuration = (await (await request.get('/static/DEMO/configuration.json')).json()) as { operatorFeatures: string[] };
  // The scenario is set before the page opens, so that the configuration is already changed when
  // the page asks for it.
  await control(request, 'scenario', {
    configurationOverrides: {
      freeBetsConfiguration: { multiCouponEnabled: true },
      operatorFeatures: [...configuration.operatorFeatures, 'Partner'],
    },
  });
  await page.setViewportSize({ width: 1280, height: 900 });
  await storeSession(page, request);
  await page.goto('/myaccount/informations');
  const menu = sideMenu(page);
  // The demo customer's four coupons are all open.
  await expect(menu.locator('#ProfilePage_MyCouponsCount')).toHaveText('4');
  await expect(menu.locator('#ProfilePage_NewMessagesCount')).toHaveText('2');
  await expect(menu.locator('#ProfilePage_Partners')).toBeVisible();
  await expect(menu.locator('#ProfilePage_FreeBalance')).toHaveCount(0);
  await expect(menu.locator('#ProfilePage_MyInformations')).toHaveClass(/is-active/);
  await page.screenshot({ path: test.info().outputPath('account-badges.png') });
});

test('hiding the balance masks it everywhere, and a refused change keeps it and says so', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await storeSession(page, request);
  await page.goto('/myaccount/informations');
  const menu = sideMenu(page);
  await expect(menu.locator('#ProfilePage_Balance')).toContainText('125.50');

  // Set up only after the balance has been seen in clear, so the next click meets the failure. No
  // later call lifts it, yet the second click must succeed: the test counts on the failure serving
  // one request.
  await control(request, 'fail', { method: 'PUT', path: '/profile/hide-balance', status: 500, body: { code: 0 } });
  await menu.locator('#ProfilePage_ToggleBalanceVisibility').click();
  await expect(menu.locator('#ProfilePage_BalanceVisibilityError')).toBeVisible();
  // The amount must still be readable here: a menu that masked it before the answer and did not go
  // back would fail.
  await expect(menu.locator('#ProfilePage_Balance')).toContainText('125.50');

  // The accepted change masks the amount in the menu and in the header alike, and takes away the
  // error left by the first try.
  await menu.locator('#ProfilePage_ToggleBalanceVisibility').click();
  await expect(menu.locator('#ProfilePage_Balance')).toContainText('••••');
  await expect(page.locator('kv-header #AccountStatus_Balance')).toContainText('••••');
  await expect(menu.locator('#ProfilePage_BalanceVisibilityError')).toHaveCount(0);
  // After a reload nothing is left of the page's memory, so a mask that still shows was kept
  // outside it.
  await page.reload();
  await expect(sideMenu(page).locator('#ProfilePage_Balance')).toContainText('••••');
});

test('a customer not allowed to read the messages goes to the account menu, not to the registration', async ({ page, request }) => {
  await control(request, 'scenario', { directMessagesRefused: true });
  await page.setViewportSize({ width: 400, height: 900 });
  await storeSession(page, request);
  await page.goto('/myaccount/direct-message');
  // The width matters: at 400 px the bare account address stays as it is, while at 1280 px it
  // would move on to the operations history and this check would fail.
  await expect(page).toHaveURL(/\/myaccount$/);
  await expect(page$(page).locator('#ProfilePage_Messages')).toHaveCount(0);
});

// No session is stored here, so the balance in the panel and then in the menu can only come from
// the login typed into the form.
test('at 390 px a visitor logs in through the panel, finds the balance in the menu and logs out from it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const panel = await openSportsLoginPanel(page, 390);
  await panel.locator('input[name="username"]').fill('demo');
  await panel.locator('input[name="password"]').focus();
  await panel.locator('input[name="password"]').fill(DEMO_PASSWORD);
  await panel.locator('#Login_Submit').click();
  await expect(panel.locator('#AccountStatus_Balance')).toContainText('125.50');

  await moveInHistory(page, '/myaccount');
  const menu = page$(page).locator('kv-account-navigation');
  await expect(menu.locator('#ProfilePage_Balance')).toContainText('125.50');
  await page.screenshot({ path: test.info().outputPath('account-390-customer.png') });
  await menu.locator('#ProfilePage_Logout').click();
  await expect(page).toHaveURL(/\/sports$/);
  // The visitor's header again: its login panel is built at its next opening.
  await expect(page.locator('#Header_Login_Button')).toBeVisible();
  // The visitor's button is awaited first, so this count is taken once the header has changed
  // over, not while the customer's panel is on its way out.
  await expect(panel.locator('#AccountStatus_Balance')).toHaveCount(0);
});

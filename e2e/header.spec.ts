/*
 * Opens the header at a wide and a narrow viewport, as a visitor and as a customer, and checks
 * which controls each combination gets. Width and session are set before the first navigation, so
 * the header is built for them from the start. Later changes come from outside the page: hub
 * messages sent through the stub once a connection is open, or a call to the application's own
 * message service. Most checks end with a screenshot and an accessibility scan limited to the
 * header.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { hubConnected } from './support/hub-connections';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { callOnHeap } from './support/heap';
import { storeSession } from './support/stub-session';

/**
 * The header against the stub back end: logos, the operator's category tabs and the live count of
 * wide screens, the visitor's and the customer's controls of phones, the language selector, the
 * customer message, the accessibility scan and the keyboard.
 */

/** Sends one hub message from the stub to the application's connections. */
const push = (request: APIRequestContext, hub: 'public' | 'authorized', target: string, args: unknown[]) =>
  control(request, 'hub/push', { hub, target, arguments: args });


/** Waits until the picture `selector` finds has loaded. */
const loaded = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

/** The header shows the logo of `shown`, and not the other one, and its picture has loaded. */
async function expectLogo(page: Page, shown: 'desktop' | 'mobile'): Promise<void> {
  const header = page.locator('kv-header');
  await expect(header.locator(`img.logo-${shown}`)).toBeVisible();
  // Passes whether the other logo is hidden by style or missing from the DOM, so either way of
  // switching is accepted.
  await expect(header.locator(`img.logo-${shown === 'desktop' ? 'mobile' : 'desktop'}`)).toBeHidden();
  await loaded(page, `kv-header img.logo-${shown}`);
}

resetStubBeforeEach();

test('at 1280 px the header shows the logo and the tabs in the operator order, with their ids and the live count', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/sports');
  const header = page.locator('kv-header');
  await expectLogo(page, 'desktop');

  const tabs = header.locator('.category-bar a.tab');
  await expect(tabs).toHaveCount(9);
  // The last two tabs carry no id and read as empty strings, which is why they are addressed by
  // position below.
  expect(await tabs.evaluateAll((links) => links.map((a) => a.id))).toEqual([
    'BetCategory_Sports',
    'BetCategory_Live',
    'BetCategory_Virtuel',
    'BetCategory_InstantGame',
    'BetCategory_HorseRacing',
    'BetCategory_DrawGame',
    'BetCategory_Promotions',
    '',
    '',
  ]);
  await expect(tabs.nth(7)).toHaveText('Results');
  await expect(tabs.nth(7)).toHaveAttribute('target', '_blank');
  await expect(tabs.nth(8)).toHaveText('FAQ');
  await expect(page.locator('#BetCategory_Sports')).toHaveClass(/is-active/);
  await expect(page.locator('#BetCategory_Sports')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('#BetCategory_InstantGame .badge-new')).toHaveText('NEW');
  // The header's own login controls are those of small screens; the login panel holds the strip here.
  await expect(page.locator('#Header_Login_Button')).toHaveCount(0);
  // Only presence in the DOM is asked for here, not visibility.
  await expect(header.locator('kv-login')).toBeAttached();

  // The expected number is read from the stub instead of being written down, so the test follows
  // whatever events the stub holds.
  const live = (await (await request.get('/events-api/events/sports/live-count')).json()) as number;
  const counter = page.locator('#BetCategory_Live kv-live-counter');
  await expect(counter).toHaveText(String(live));
  await page.screenshot({ path: test.info().outputPath('header-1280.png'), clip: { x: 0, y: 0, width: 1280, height: 260 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);

  // A hub message reaches the connections open when it is sent, so pushing before the page has
  // connected would lose it and the counter would not move.
  await hubConnected(request, 'public');
  // The message carries a change, not a total. Its single argument is a list of JSON strings,
  // unlike the balance message further down, whose argument is one JSON string.
  await push(request, 'public', 'LiveCounterChanged', [[JSON.stringify({ changes: { liveCounterIncrement: 2 } })]]);
  await expect(counter).toHaveText(String(live + 2));
  // Takes the count below zero on paper: with live = 10 it stands at 12, and a change of -15 gives
  // -3. The counter must disappear. The next change of +1 must show 1, so the count has to restart
  // from 0; kept at -3 it would reach -2.
  await push(request, 'public', 'LiveCounterChanged', [[JSON.stringify({ changes: { liveCounterIncrement: -(live + 5) } })]]);
  await expect(counter).toBeHidden();
  await push(request, 'public', 'LiveCounterChanged', [[JSON.stringify({ changes: { liveCounterIncrement: 1 } })]]);
  await expect(counter).toHaveText('1');
});

test('the tabs work by keyboard and the Live tab takes the active mark from Sports', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/sports');
  await page.locator('#BetCategory_Sports').focus();
  await page.keyboard.press('Tab');
  await expect(page.locator('#BetCategory_Live')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/sports\/live$/);
  await expect(page.locator('#BetCategory_Live')).toHaveClass(/is-active/);
  // The address /sports/live begins with /sports, so matching the tabs by prefix alone would leave
  // both marked.
  await expect(page.locator('#BetCategory_Sports')).not.toHaveClass(/is-active/);
  // Pressed without focusing anything again, so this also shows that focus stayed on the Live tab
  // through the navigation.
  await page.keyboard.press('Tab');
  await expect(page.locator('#BetCategory_Virtuel')).toBeFocused();
});

test('at 390 px a visitor gets the mobile logo, login and register, and the language selector', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const header = page.locator('kv-header');
  await expectLogo(page, 'mobile');
  await expect(header.locator('.category-bar')).toHaveCount(0);
  for (const id of ['#Header_Login_Button', '#Header_Register_Button']) {
    await expect(page.locator(id)).toBeVisible();
    expect((await page.locator(id).boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }
  await expect(page.locator('#Header_Login_Button')).toHaveText('Log in');
  await expect(page.locator('#Header_Register_Button')).toHaveText('Register');
  const selector = header.locator('kv-language-selector');
  await expect(selector.locator('.language__button img')).toHaveAttribute('alt', 'Flag en');
  await loaded(page, 'kv-header kv-language-selector .language__button img');
  await page.screenshot({ path: test.info().outputPath('header-390.png'), clip: { x: 0, y: 0, width: 390, height: 200 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);

  // The language by keyboard: open, move to French, choose; the whole header follows.
  await selector.locator('.language__button').focus();
  await page.keyboard.press('Enter');
  await expect(selector.locator('.language__list')).toHaveClass(/language__list--active/);
  await expect(selector.locator('.language__option').first()).toHaveText('EN');
  // The list opens with EN in first place, and two Tabs from the button must bring focus to
  // French.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(selector.locator('.language__option[lang="fr"]')).toBeFocused();
  await page.keyboard.press('Enter');
  // The label changes with no reload by the test, so the header has to translate itself in place.
  await expect(page.locator('#Header_Login_Button')).toHaveText('Connexion');
  await expect(selector.locator('.language__button img')).toHaveAttribute('alt', 'Flag fr');
  await expect(selector.locator('.language__list')).not.toHaveClass(/language__list--active/);
  await page.screenshot({ path: test.info().outputPath('header-390-fr.png'), clip: { x: 0, y: 0, width: 390, height: 200 } });

  await page.locator('#Header_Register_Button').press('Enter');
  await expect(page).toHaveURL(/\/myaccount\/registration/);
});

test('at 390 px a logged-in customer sees free bets, deposit and the balance, which follows the hub', async ({ page, request }) => {
  // Stops the stub from pushing by itself, so the balance moves only through the messages sent
  // below.
  await control(request, 'scenario', { hubAutoPush: false });
  await storeSession(page, request);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const balance = page.locator('#Mob_TopPage_Balance');
  // The optional white space in the pattern accepts the symbol with or without a space before the
  // amount.
  await expect(balance).toHaveText(/€\s*125\.50/);
  await expect(page.locator('kv-header .free-bet-balance')).toHaveText(/10\s*€/);
  await expect(page.locator('#Mob_TopPage_Deposit img')).toHaveAttribute('alt', 'more');
  await expect(page.locator('#Header_Login_Button')).toHaveCount(0);
  await expect(page.locator('kv-header kv-language-selector')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('header-390-customer.png'), clip: { x: 0, y: 0, width: 390, height: 200 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);

  await hubConnected(request, 'authorized');
  // 48.2 is sent and 48.20 expected, so the header must pad the amount to two decimals.
  await push(request, 'authorized', 'BalanceChanged', [JSON.stringify({ balance: 48.2 })]);
  await expect(balance).toHaveText(/€\s*48\.20/);
  // A customer who staked everything sees 0, not the old balance.
  await push(request, 'authorized', 'BalanceChanged', [JSON.stringify({ balance: 0 })]);
  // Zero is falsy in JavaScript: a plain truth test on the new balance would skip this message and
  // leave 48.20 on screen.
  await expect(balance).toHaveText(/€\s*0\.00/);

  // Deposit by keyboard; inside the account area the header becomes the page's title row.
  await page.locator('#Mob_TopPage_Deposit').press('Enter');
  await expect(page).toHaveURL(/\/myaccount\/deposit$/);
  await expect(page.locator('kv-header .account-title')).toHaveText('Deposit');
  await page.screenshot({ path: test.info().outputPath('header-390-account.png'), clip: { x: 0, y: 0, width: 390, height: 200 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);
});

test('at 1280 px a logged-in customer keeps the tabs; the balance belongs to the login panel', async ({ page, request }) => {
  await storeSession(page, request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/sports');
  await expect(page.locator('#BetCategory_Sports')).toBeVisible();
  await expect(page.locator('kv-header kv-login')).toBeAttached();
  // The small-screen balance must be absent here, or a wide screen would hold the amount in two
  // places.
  await expect(page.locator('#Mob_TopPage_Balance')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('header-1280-customer.png'), clip: { x: 0, y: 0, width: 1280, height: 260 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);
});

test('a customer message shows in the header and closes 5000 ms later', async ({ page }) => {
  // Installed before the page loads, so that the timers the application creates run on the
  // controlled clock. Until it is paused, that clock keeps running with real time.
  await page.clock.install();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.locator('#Header_Login_Button')).toBeVisible();
  // The message's sender is the login panel; the test sends it through the application's own service.
  const found = await callOnHeap(
    page,
    `function () {
      const service = this.find((o) => o && typeof o.sendMessageUserI18n === 'function' && o.userMessage$);
      if (service) window.__kvUserInfo = service;
      return !!service;
    }`,
  );
  // The function above searches the page's heap for an object that has both the send method and
  // the message stream, and parks it on window for the calls below. If none is found, the test
  // stops here with a clear failure instead of a call on undefined.
  expect(found).toBe(true);
  await page.evaluate(() => (window as unknown as { __kvUserInfo: { sendMessageUserI18n(key: string, ...args: unknown[]): void } }).__kvUserInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '2.00 €'));
  const message = page.locator('kv-header .message-slot kv-message');
  await expect(message).toHaveText('Your balance is below 2.00 €: top up to keep playing');
  await page.screenshot({ path: test.info().outputPath('header-390-message.png'), clip: { x: 0, y: 0, width: 390, height: 260 } });
  expect(await seriousFaultsOf(page, 'kv-header')).toEqual([]);
  // The scan above takes real time; the 5000 ms are timed on a second message with the clock stopped.
  await page.clock.pauseAt(new Date(Date.now() + 2_000));
  // The amount differs from the first message, so the text proves that the second one is showing
  // and not a leftover of the first.
  await page.evaluate(() => (window as unknown as { __kvUserInfo: { sendMessageUserI18n(key: string, ...args: unknown[]): void } }).__kvUserInfo.sendMessageUserI18n('ACCOUNT.BALANCE.LESSTHAN', '1.00 €'));
  // With the clock paused, timers fire only as it is moved on by hand; this short step lets the
  // message appear.
  await page.clock.runFor(100);
  await expect(message).toHaveText('Your balance is below 1.00 €: top up to keep playing');
  // Brackets the closing time: 100 + 3,800 = 3,900 ms, when the message must still be there, then
  // 1,500 more makes 5,400 ms, past the 5,000 ms, when it must be gone.
  await page.clock.runFor(3_800);
  await expect(message).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(message).toHaveCount(0);
});

/*
 * Loads the application in a browser against a stub back end and checks what surrounds the routed
 * screens. Where a test needs a special answer, an operator setting or a session, it prepares that
 * before navigating, because the page reads them while it loads. The stub is reset before each
 * test, so a failure or scenario set by one does not reach the next. Whether the page can scroll
 * is judged through one shared helper, both while something is open over it and after it has
 * closed.
 */
import AxeBuilder from '@axe-core/playwright';
import { scrollToFooter } from './support/footer';
import { expect, test } from './fixtures';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import { scrollLocked } from './support/scroll-lock';

/**
 * The page frame every screen lives in: the marquee read of the first screen, the routed screens
 * inside the frame, the page lock of a popin, the session link, and the look of the empty frame.
 */

resetStubBeforeEach();

test('a 504 answer to the marquee read opens the connection-error popin', async ({
  page,
  request,
}) => {
  // Set before the navigation, because the marquee read happens during the first load; set later,
  // it would find the read already answered.
  await control(request, 'fail', { path: '/api/messages', status: 504, times: 1 });
  await page.goto('/sports');
  await expect(page.locator('kv-layout .popin-container kv-popin #ConnectionError')).toBeVisible();
  // A count of 0 means that the strip is absent from the DOM, which is stricter than being hidden.
  await expect(page.locator('kv-layout .kv-marquee-strip')).toHaveCount(0);
  expect(await scrollLocked(page)).toBe(true);
});

test('every routed screen shows inside the frame', async ({ page, request }) => {
  // Nine screens, each loaded afresh and scrolled until its footer is built: some 40 s on a busy machine.
  test.setTimeout(90_000);
  // The list includes an account address, which sends a visitor without a session to /sports, so
  // the loop needs a logged-in customer.
  await storeSession(page, request);
  const screens: [string, string][] = [
    ['/sports', '#sports-home'],
    ['/sports/live', '#Live_Groups'],
    ['/about/content/about', '#content-page'],
    ['/horseracing', '#HorseRacing_Home'],
    ['/horseracing-about', '#HorseRacing_About_Home'],
    ['/draw-games', 'kv-draw-games-home .draw-games-home'],
    ['/virtual', '#Virtual_Home'],
    ['/instant-games', '#instant-games-home'],
    ['/myaccount/informations', '#account-page-informations'],
  ];
  // The address is also passed to each expectation as its message, so a failure names the screen
  // that broke.
  for (const [address, screen] of screens) {
    await page.goto(address);
    await expect(page.locator(`kv-layout #main-outlet ${screen}`), address).toBeVisible();
    await expect(page.locator('kv-layout kv-header .kv-header'), address).toBeVisible();
    await scrollToFooter(page);
    await expect(page.locator('kv-layout kv-footer .kv-footer'), address).toBeVisible();
    // The exact path catches a redirect: a screen that sent the browser elsewhere would end on
    // another pathname.
    expect(new URL(page.url()).pathname, address).toBe(address);
  }
});

test('a popin locks the page while it is open and releases it when it closes', async ({
  page,
  request,
}) => {
  // The operator offers push notifications: the offer is the first popin of a new browser.
  await control(request, 'scenario', {
    configurationOverrides: { notificationsConfiguration: { enabled: true, serverPublicKey: '' } },
  });
  // The low height makes the page overflow the window; on a page that fits, the wheel would move
  // nothing even without a lock.
  await page.setViewportSize({ width: 1280, height: 420 });
  await page.goto('/sports');
  const offer = page.locator('kv-layout .popin-container kv-popin kv-push-notification-popin');
  await expect(offer.locator('#PushNotification_Title')).toHaveText('Stay in the game');
  expect(await scrollLocked(page)).toBe(true);
  // The page is taller than the window, yet the wheel moves nothing while the popin is open.
  expect(await page.evaluate(() => document.body.scrollHeight > window.innerHeight)).toBe(true);
  // A wheel event goes to whatever lies under the mouse, so the pointer is first put inside the
  // 1280 by 420 window.
  await page.mouse.move(640, 300);
  await page.mouse.wheel(0, 600);
  // The wheel call returns without waiting for the scroll. Two nested animation frames give the
  // browser time to apply one, otherwise the zeros below could be read too early and prove
  // nothing.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Both positions are read because either the window or the body can be the element that scrolls.
  expect(await page.evaluate(() => [window.scrollY, document.body.scrollTop])).toEqual([0, 0]);

  await offer.locator('#PushNotification_Later').click();
  await expect(offer).toHaveCount(0);
  expect(await scrollLocked(page)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('pushNotificationPopin'))).toBe('true');
  await page.mouse.wheel(0, 600);
  // Polled, since the scroll may still be under way when the wheel call returns.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test('a visitor opening an account page on a wide screen lands on sports with the login popin', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/myaccount/informations');
  await expect(page).toHaveURL(/\/sports$/);
  await expect(page.locator('kv-layout .popin-container kv-popin kv-login')).toBeVisible();
  expect(await scrollLocked(page)).toBe(true);
  await page.locator('kv-popin #Message_Close').click();
  await expect(page.locator('kv-popin')).toHaveCount(0);
  expect(await scrollLocked(page)).toBe(false);
});

test('"/?session=<id>" logs the demo customer in and the address loses the parameter', async ({
  page,
  request,
}) => {
  const { sessionId } = (await (
    await request.post('/__control/customer-auth/login-session')
  ).json()) as { sessionId: string };
  // The wait starts before the navigation that triggers the request; started afterwards, it could
  // miss a response that had already arrived.
  const login = page.waitForResponse((r) =>
    r.url().includes('/api/authentication/login-from-session'),
  );
  // The second parameter shows that only the session is taken out: "/?session=abc&utm_source=mail"
  // must end as "/sports?utm_source=mail".
  await page.goto(`/?session=${encodeURIComponent(sessionId)}&utm_source=mail`);
  expect((await login).status()).toBe(200);
  await expect(page).toHaveURL(/\/sports\?utm_source=mail$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_access'))).not.toBeNull();
  // The entry with the session id was replaced, not left behind in the history.
  await page.goBack();
  expect(page.url()).not.toContain('session=');
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`the empty frame at ${width} px: screenshot and accessibility scan`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/sports');
    await expect(page.locator('kv-layout .kv-marquee-strip kv-marquee')).toHaveCount(3);
    await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
    // The layout changes at 1024 px: the 390 px run must show the burger menu, the 1280 px run the
    // bet slip.
    await expect(page.locator(width < 1024 ? '#Mob_Burger_Menu' : 'kv-bet-slip')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`frame-${width}.png`), fullPage: true });

    const { violations } = await new AxeBuilder({ page }).analyze();
    // Lesser impacts are let through. Each remaining violation becomes "rule: selectors", so a
    // failed comparison with the empty list prints which elements are at fault.
    const blocking = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(blocking).toEqual([]);
  });
}

test.describe('a first visit, with no privacy choice on record', () => {
  // Starts the browser context without cookies or local storage, so that no earlier choice keeps
  // the banner away.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("a visitor's first screen reads the marquee messages, under the consent banner that holds the page", async ({
    page,
  }) => {
    const messages = page.waitForResponse((r) => r.url().endsWith('/api/messages'));
    await page.goto('/');
    expect((await messages).status()).toBe(200);
    const rows = page.locator('kv-layout .kv-marquee-strip kv-marquee');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText(
      'Welcome bonus: your first deposit doubled up to 100 €',
    );
    // The operator's markup is kept, its text is not escaped.
    await expect(rows.first().locator('strong')).toHaveText('Welcome bonus:');

    await expect(page.locator('kv-layout kv-privacy [role="dialog"]')).toBeFocused();
    expect(await scrollLocked(page)).toBe(true);
    // The keyboard reaches nothing of the page under the banner.
    const reached = new Set<string>();
    // Seven presses go round three buttons more than twice, so focus slipping out at the end of
    // the banner would be seen. The set folds the repeats together.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      reached.add(
        await page.evaluate(() => {
          const active = document.activeElement;
          return !active || active === document.body
            ? 'nothing'
            : active.closest('kv-privacy')
              ? active.id
              : `outside: ${active.outerHTML.slice(0, 80)}`;
        }),
      );
    }
    // Sorted because the order of arrival depends on where focus starts. A single stop on the body
    // or outside the banner would add a fourth entry and fail the comparison.
    expect([...reached].sort()).toEqual([
      'Cookies_Accept',
      'Cookies_Decline',
      'Cookies_ParametrizeChoices',
    ]);
    // The frame under the banner is inert while it waits.
    expect(await page.locator('kv-layout .kv-frame').getAttribute('inert')).toBe('');
    await page.locator('#Cookies_Accept').click();
    await expect(page.locator('kv-privacy')).toHaveCount(0);
    expect(await scrollLocked(page)).toBe(false);
    // A boolean attribute is on even when its value is the empty string, so the '' read above
    // means inert and only null means the frame is usable again.
    expect(await page.locator('kv-layout .kv-frame').getAttribute('inert')).toBeNull();
  });

  test('the consent banner over the frame passes the accessibility scan on a phone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/sports');
    // The banner comes once the first screen has loaded, and stands hidden until its text is in.
    await expect(page.locator('#Cookies_Accept')).toBeVisible({ timeout: 15_000 });
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);
  });
});

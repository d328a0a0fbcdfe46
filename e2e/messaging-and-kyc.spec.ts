/*
 * Checks, against the stub, the contact means and the identity reminder that a visitor or a
 * customer meets on the sports page. Where a test needs a scenario or a session, these are set
 * before the page is loaded, so that the first load already shows them. The vendors' fake scripts
 * record their calls in a list in the page, which is read back and compared in order. What must
 * outlive a reload is checked in the browser's storage as well as on the screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { scrollToFooter } from './support/footer';
import { expect, test, type Page, type TestInfo } from './fixtures';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import { scrollLocked } from './support/scroll-lock';

/**
 * What a logged-in customer gets to talk to the operator: the draggable direct-message bubble,
 * the support messenger and the Yeastar chat (local fakes of the vendors' scripts, served by the
 * stub from its settings' addresses), the footer's help contacts and the KYC reminder.
 */

/** The calls the vendors' fake scripts recorded in the page. */
const vendorCalls = (page: Page, vendor: string) =>
  page.evaluate(
    (name) =>
      ((window as unknown as { __kvVendorCalls?: { vendor: string; args: unknown[] }[] }).__kvVendorCalls ?? [])
        .filter((call) => call.vendor === name)
        .map((call) => call.args),
    vendor,
  );

async function scanAccessibility(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser findings are dropped, so an empty list means no serious or critical one, not no finding
  // at all. An entry reads like "button-name: #a, .b", the rule and then the elements; a target is
  // a list of selectors, joined by spaces.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(name) });

resetStubBeforeEach();

test.describe('the direct-message bubble', () => {
  test('a visitor gets no bubble', async ({ page }) => {
    await page.goto('/sports');
    await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
    await expect(page.locator('#DirectMessage_Widget')).toHaveCount(0);
  });

  test('drags with the mouse to the nearer side and opens the conversation on a click', async ({ page, request }, info) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await storeSession(page, request);
    await page.goto('/sports');
    const widget = page.locator('#DirectMessage_Widget');
    await expect(widget).toBeVisible();
    await expect(page.locator('#DirectMessage_Widget_Counter')).toHaveText('2');
    await expect(widget).toHaveAccessibleName('My messages, 2 unread');
    await shot(page, info, 'bubble-1280.png');
    expect(await scanAccessibility(page)).toEqual([]);

    const start = (await widget.boundingBox())!;
    // Takes hold 20 px inside the bubble's corner, so that the press lands on it. The drop at x
    // 900 is right of the middle of a 1280 px page (640), so the bubble must settle on the right.
    await page.mouse.move(start.x + 20, start.y + 20);
    await page.mouse.down();
    // Small steps, so the pointer stays on the bubble that follows it.
    await page.mouse.move(900, 30, { steps: 80 });
    await page.mouse.up();
    const bubble = page.locator('.kv-dm-bubble');
    // The pointer is let go at y 30, yet the bubble ends at 170 px. The check retries until then,
    // so the box is not measured before the bubble has been placed.
    await expect(bubble).toHaveCSS('top', '170px');
    const placed = (await bubble.boundingBox())!;
    // 5 % from the right edge, 170 px from the top; the conversation was not opened.
    expect(Math.round(1280 - (placed.x + placed.width))).toBe(64);
    expect(new URL(page.url()).pathname).toBe('/sports');
    await shot(page, info, 'bubble-dragged-1280.png');

    // Taken before the click: a pushed page would make the history one entry longer, while a
    // replaced one leaves the length as it was.
    const entries = await page.evaluate(() => history.length);
    await widget.click();
    await expect(page).toHaveURL(/\/myaccount\/direct-message$/);
    await expect(widget).toHaveCount(0);
    // The conversation replaced the sports page in the history.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('drags with a finger to the nearer side; a short tap opens the conversation', async ({ page, request, context }, info) => {
      await storeSession(page, request);
      await page.goto('/sports');
      const widget = page.locator('#DirectMessage_Widget');
      await expect(widget).toBeVisible();
      await shot(page, info, 'bubble-390.png');
      // The touchscreen helper makes whole taps, so the drag is sent through the DevTools
      // protocol, which needs Chromium.
      const touch = await context.newCDPSession(page);
      const box = (await widget.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      // Moves in ten equal steps from the bubble's centre to (300, 500). From an x of 350, say,
      // the steps give 345, 340 and so on down to 300. As 300 lies beyond the middle of 390 px
      // (195), the nearer side is the right one.
      for (let step = 1; step <= 10; step++) {
        const x = from.x + ((300 - from.x) * step) / 10;
        const y = from.y + ((500 - from.y) * step) / 10;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // 5 % of 390 px from the right edge; nothing opened, the page scrolls again.
      await expect(page.locator('.kv-dm-bubble')).toHaveCSS('right', '19.5px');
      expect(new URL(page.url()).pathname).toBe('/sports');
      expect(await scrollLocked(page)).toBe(false);
      await shot(page, info, 'bubble-dragged-390.png');

      // Measured again because the drag has moved the bubble; a tap on its old centre could miss
      // it.
      const now = (await widget.boundingBox())!;
      await page.touchscreen.tap(now.x + now.width / 2, now.y + now.height / 2);
      await expect(page).toHaveURL(/\/myaccount\/direct-message$/);
    });
  });

  test('its close icon hides it for good while no new message comes', async ({ page, request }) => {
    await control(request, 'scenario', {
      configurationOverrides: { directMessageConfiguration: { reOpenChatBubbleIfNewMessage: false } },
    });
    await storeSession(page, request);
    await page.goto('/sports');
    await page.locator('#DirectMessage_Widget_Close').click();
    await expect(page.locator('#DirectMessage_Widget')).toHaveCount(0);
    // The closing click must not count as a click on the bubble, which would have opened the
    // conversation.
    expect(new URL(page.url()).pathname).toBe('/sports');
    await page.reload();
    await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
    // The choice is kept in local storage, which survives the reload, so the bubble stays away on
    // the new page too.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('DisplayButtonClosed'))).toBe('true');
    await expect(page.locator('#DirectMessage_Widget')).toHaveCount(0);
  });
});

test.describe('the support chats', () => {
  test('the messenger fake is loaded hidden, logged in and set to the language; the chat contact opens it', async ({ page, request }, info) => {
    await control(request, 'scenario', {
      configurationOverrides: { onlineConfiguration: { zendeskEnabled: true, zendeskWidgetKey: 'demo-widget' } },
      customerOverrides: { externalTokens: { ZendeskToken: 'zendesk-jwt-of-the-demo-customer' } },
    });
    await storeSession(page, request);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/sports');
    // Polled, as the calls may come after the page has loaded. The order is part of the check: the
    // messenger is hidden first, and logged in before its language is set. The fake records a
    // function as the word 'function' and the token by its length, here 32.
    await expect.poll(() => vendorCalls(page, 'zendesk')).toEqual([
      ['loaded', 'demo-widget'],
      ['messenger', 'hide'],
      ['messenger', 'loginUser', 'function', 'function'],
      ['token', 'zendesk-jwt-of-the-demo-customer'.length],
      ['messenger:set', 'locale', 'en'],
      ['messenger:on', 'close', 'function'],
    ]);
    expect(await page.locator('#ze-snippet').getAttribute('src')).toMatch(/\/vendors\/zendesk\/snippet\.js\?key=demo-widget$/);

    await scrollToFooter(page);
    const chat = page.locator('kv-footer-help-contacts a', { hasText: 'Chat with an adviser' });
    await chat.click();
    await expect(page.locator('#kv-fake-zendesk')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/sports');
    // Cuts off the six calls made on loading and leaves those that the click caused. One more call
    // on loading would change both the list above and this 6.
    expect((await vendorCalls(page, 'zendesk')).slice(6)).toEqual([
      ['messenger', 'show'],
      ['messenger', 'open'],
    ]);
    await chat.scrollIntoViewIfNeeded();
    await shot(page, info, 'messenger-open-1280.png');
    await page.locator('#kv-fake-zendesk-close').click();
    await expect(page.locator('#kv-fake-zendesk')).toBeHidden();
  });

  test('a visitor sees no messages contact and the chat contact does nothing before the messenger loads', async ({ page, request }) => {
    await control(request, 'scenario', {
      configurationOverrides: { onlineConfiguration: { zendeskEnabled: true, zendeskWidgetKey: 'demo-widget' } },
    });
    await page.goto('/sports');
    await scrollToFooter(page);
    const contacts = page.locator('kv-footer-help-contacts .kv-help-contact-label');
    await expect(contacts).toHaveText(['Customer service', 'E-mail us', 'Contact details', 'Chat with an adviser']);
    await page.locator('kv-footer-help-contacts a', { hasText: 'Chat with an adviser' }).click();
    expect(new URL(page.url()).pathname).toBe('/sports');
    // vendorCalls gives an empty list when the page has no record at all, so this also holds when
    // the script was not loaded; the count below confirms that it was not.
    expect(await vendorCalls(page, 'zendesk')).toEqual([]);
    await expect(page.locator('#ze-snippet')).toHaveCount(0);
  });

  test('the Yeastar chat script is loaded from its allowed origin and shows its control', async ({ page, request, baseURL }, info) => {
    await control(request, 'scenario', {
      configurationOverrides: { onlineConfiguration: { yeastarEnabled: true, yeastarUrl: `${baseURL}/vendors/yeastar/chat.js` } },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/sports');
    await expect(page.locator('#kv-fake-yeastar')).toBeVisible();
    expect(await vendorCalls(page, 'yeastar')).toEqual([['loaded']]);
    await scrollToFooter(page);
    await page.locator('kv-footer-help-contacts').scrollIntoViewIfNeeded();
    await shot(page, info, 'help-contacts-390.png');
  });
});

test.describe('the KYC reminder', () => {
  test('waiting for the customer: banner and modal; the modal\'s closing is remembered, the banner comes back', async ({ page, request }, info) => {
    // The registration date is counted back from now, so that the text does not depend on the day
    // of the run. 12 days have passed and the banner later says 18 are left, which makes 30
    // together; change the 12 and the 18 must follow.
    await control(request, 'scenario', {
      customerOverrides: {
        profile: {
          profileStatus: 'WaitingForCustomer',
          reason: 'The back of your identity card is missing.',
          message: 'Please send a photo of the back of your identity card.',
          registrationDate: new Date(Date.now() - 12 * 86_400_000).toISOString(),
        },
      },
    });
    await storeSession(page, request);
    // The modal is not closed within the loop, so it is there again after the second load. The
    // loop ends at 390 px, and the steps after it run at that size.
    for (const [width, height] of [
      [1280, 800],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.goto('/sports');
      await expect(page.locator('#KYC_Modal')).toBeVisible();
      await expect(page.locator('#KYC_Modal_Text')).toContainText('Please send a photo of the back of your identity card.');
      await expect(page.locator('#KYC_Modal .kv-kyc-modal-box')).toBeFocused();
      await shot(page, info, `kyc-modal-${width}.png`);
      expect(await scanAccessibility(page)).toEqual([]);
      // A click inside the box keeps it open.
      await page.locator('#KYC_Modal_Text').click();
      await expect(page.locator('#KYC_Modal')).toBeVisible();
    }
    await page.locator('#KYC_Modal_Close').click();
    await expect(page.locator('#KYC_Modal')).toHaveCount(0);
    const banner = page.locator('#KYC_Banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('The back of your identity card is missing.');
    await expect(banner).toContainText('18 days left');
    await shot(page, info, 'kyc-banner-390.png');
    await page.locator('#KYC_Banner_Close').click();
    await expect(banner).toHaveCount(0);
    // Closing stores the profile's status, not a plain flag. Both keys are set, yet after the
    // reload the banner is back and the modal is not.
    expect(await page.evaluate(() => [localStorage.getItem('kyc:banner:close'), localStorage.getItem('kyc:modal:close')])).toEqual([
      'WaitingForCustomer',
      'WaitingForCustomer',
    ]);

    await page.reload();
    await expect(banner).toBeVisible();
    await expect(page.locator('#KYC_Modal')).toHaveCount(0);
    await page.locator('#KYC_Banner_Text').click();
    await expect(page).toHaveURL(/\/myaccount\/informations$/);
  });

  test('a verified customer sees the banner once on the device', async ({ page, request }) => {
    // Runs at the start of each page load, before the page's own scripts, so that a banner shown
    // for a moment is noted even if it goes before a locator could look. The document is observed
    // because its body may not exist yet.
    await page.addInitScript(() => {
      // Records whether the banner was ever drawn on this page.
      new MutationObserver(() => {
        if (document.getElementById('KYC_Banner')) sessionStorage.setItem('kyc-banner-seen', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    await storeSession(page, request);
    await page.goto('/sports');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kyc:banner:close'))).toBe('Verified');
    expect(await page.evaluate(() => sessionStorage.getItem('kyc-banner-seen'))).toBe('yes');
    await expect(page.locator('#KYC_Banner')).toHaveCount(0);

    // Session storage survives a reload in the same tab, so the mark of the first visit has to be
    // removed; otherwise the last check would read that one.
    await page.evaluate(() => sessionStorage.removeItem('kyc-banner-seen'));
    const me = page.waitForResponse((response) => response.url().includes('/api/authentication/me'));
    await page.reload();
    await me;
    await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
    // One turn of the timer queue lets work that is already waiting run, the observer's callback
    // included, so a banner drawn on the customer's answer is noted before the mark is read.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    expect(await page.evaluate(() => sessionStorage.getItem('kyc-banner-seen'))).toBeNull();
  });
});

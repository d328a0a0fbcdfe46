/*
 * Checks what surrounds the sports pages: the desktop menu, the sidebar with its slip, checkers
 * and match tracker, and the bottom popup that holds the slip on a phone. The tests are grouped by
 * viewport because the width decides which of these parts exist. Several tests start from a bet
 * code in the address, which fills the slip without clicking any odds. The tracker test also
 * changes the stub's configuration and delays a script, so that the sidebar arrives after the
 * event page has drawn its match.
 */
import { expect, test, type Page } from './fixtures';
import { SINGLE_BET_CODE } from './support/bet-slip';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';

/** A live football match of the stub, whose sport may show the match tracker. */
const LIVE_EVENT = '/sports/live/event/arsenal-chelsea-m1250';

/**
 * Both helpers return locators, which look the element up at each use, so they stay valid when a
 * resize or navigation redraws the part.
 */
const menu = (page: Page) => page.locator('kv-sports-ui-desktop-event-categories-navigation');
const sidebar = (page: Page) => page.locator('kv-sport-sidebar');

resetStubBeforeEach();

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the sports menu follows the address and leads into the lists', async ({ page }) => {
    await page.goto('/sports');
    await expect(page.locator('#SportCategory_HotNow')).toHaveClass(/active/);
    await expect(page.locator('#Hot_AllEvents')).toHaveClass(/active/);
    // The link is built from the ids of sport, region and competition: 101, 1011 and 10111.
    await expect(page.locator('#Hot_10111')).toHaveAttribute('href', '/sports/101/1011/10111');

    await page.locator('#SportCategory_101').click();
    await expect(page).toHaveURL(/\/sports\/101$/);
    await expect(page.locator('#SportCategory_101')).toHaveClass(/active/);
    await expect(page.locator('#SportCategory_101_AllEvents')).toHaveClass(/active/);
    // An id that starts with a digit is not valid after # in a selector without escaping, hence
    // the attribute form.
    const england = page.locator('[id="101_1011"]');
    // The click toggles the region, so its closed state is checked first; from an open one the
    // click would fold it.
    await expect(england).toHaveAttribute('aria-expanded', 'false');
    await england.click();
    await expect(england).toHaveAttribute('aria-expanded', 'true');
    await page.locator('#SportCategories_101_1011_10112').click();
    await expect(page).toHaveURL(/\/sports\/101\/1011\/10112$/);
    await expect(page.locator('kv-events-by-event-category')).toBeVisible();
    await expect(page.locator('#SportCategories_101_1011_10112')).toHaveClass(/active/);
    // The mark moves from "all events" to the chosen competition; both must not be marked
    // together.
    await expect(page.locator('#SportCategory_101_AllEvents')).not.toHaveClass(/active/);
    await page.screenshot({ path: test.info().outputPath('sports-menu-1280.png') });

    // A list of another sport reached from elsewhere opens that sport; the live page shows the top panel.
    await page.goto('/sports/102');
    await expect(page.locator('#SportCategory_102')).toHaveClass(/active/);
    // Takes the first match because a click on a locator that matches several links is refused.
    await page.locator('kv-header a[href="/sports/live"]').first().click();
    await expect(page).toHaveURL(/\/sports\/live$/);
    await expect(page.locator('#Hot_AllEvents')).toBeVisible();
    await expect(page.locator('#SportCategory_HotNow')).toHaveClass(/active/);
    expect(await seriousFaultsOf(page, 'kv-sports-ui-desktop-event-categories-navigation')).toEqual([]);
  });

  // No mouse is used: focus is set on an entry, and the keys do what clicks do in the test above.
  test('the sports menu works by keyboard alone', async ({ page }) => {
    await page.goto('/sports');
    await page.locator('#SportCategory_101').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/sports\/101$/);
    const england = page.locator('[id="101_1011"]');
    await england.focus();
    await page.keyboard.press('Enter');
    await expect(england).toHaveAttribute('aria-expanded', 'true');
    // From the opened region, Tab must land on its first competition, which shows that the
    // unfolded entries follow their region in the focus order.
    await page.keyboard.press('Tab');
    await expect(page.locator('#SportCategories_101_1011_10111')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/sports\/101\/1011\/10111$/);
    // Opening the competition left the region unfolded, so Space now has to close it.
    await england.focus();
    await page.keyboard.press('Space');
    await expect(england).toHaveAttribute('aria-expanded', 'false');
  });

  test('the sidebar offers the checkers in two tabs and the top winning bets', async ({ page }) => {
    await page.goto('/sports');
    const betCodeTab = page.locator('#SportSidebar_Tab_BetCode');
    const ticketTab = page.locator('#SportSidebar_Tab_Ticket');
    // The bet code tab is chosen without a click, and its checker is the one drawn at first.
    await expect(betCodeTab).toHaveAttribute('aria-selected', 'true');
    await expect(sidebar(page).locator('kv-bet-code-checker')).toBeVisible();
    await ticketTab.click();
    await expect(ticketTab).toHaveAttribute('aria-selected', 'true');
    await expect(sidebar(page).locator('kv-ticket-state-checker')).toBeVisible();
    // The checker of the other tab is removed from the document, not just hidden.
    await expect(sidebar(page).locator('kv-bet-code-checker')).toHaveCount(0);
    await expect(sidebar(page).locator('kv-top-win-bets')).toBeVisible();
    // The shortcut is for small screens only.
    await expect(page.locator('#Mob_BetSlip_Shortcut')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('sports-sidebar-1280.png'), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-sport-sidebar')).toEqual([]);
  });

  test('a bet code made in the slip opens the share popin with the address that restores it', async ({ page }) => {
    // Opening the address with a code fills the slip with one line, which the share button then
    // turns into a new code.
    await page.goto(`/?betcode=${SINGLE_BET_CODE}`);
    const slip = sidebar(page).locator('kv-bet-slip');
    await expect(slip.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    await slip.locator('#BetSlip_ShareBetCode').click();
    const shown = page.locator('#ShareCode_Code');
    // Waiting for eight digits makes sure the code has arrived before its text is read below.
    await expect(shown).toHaveText(/N°\s*\d{8}/);
    const code = (await shown.textContent())!.match(/\d{8}/)![0];
    // Parsed as an address because the message is percent-encoded in the href; searchParams gives
    // it back decoded, so it can be compared as plain text.
    const whatsApp = new URL((await page.locator('#ShareCode_WhatsApp').getAttribute('href'))!);
    const text = whatsApp.searchParams.get('text')!;
    expect(text).toContain(`https://www.demo-bet.example/?betcode=${code}`);
    // The emoji must be the last character, which also shows that it survived the encoding.
    expect(text).toMatch(/🏆$/);
    await page.screenshot({ path: test.info().outputPath('share-code-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-share-code')).toEqual([]);
    await page.locator('#ShareCode_Close').click();
    await expect(shown).toHaveCount(0);
    // Sharing leaves the slip as it was.
    await expect(slip.locator('#BetSlip_BetLines_Number')).toHaveText('1');
  });

  test('the match tracker panel follows a live event page', async ({ page, request }) => {
    // Set before the page opens, so that the event page loads with the tracker enabled for its
    // sport.
    await request.post('/__control/scenario', {
      data: { configurationOverrides: { scoreWidgetConfiguration: { enabled: true, type: 'Betradar', configuration: { subscriptionId: 'demo-client' } } } },
    });
    // Opened at its address, the event page may read its event before the sidebar's chunk is in:
    // the chunk is held back until the page shows the match, so the sidebar comes after the page's
    // announcement every time.
    let release = () => undefined as void;
    // The promise's function runs at once, so release holds the real resolver before any script
    // can be requested.
    const released = new Promise<void>((resolve) => (release = resolve));
    let heldSidebar = false;
    // Each matching chunk is fetched and read here, since its file name does not tell what it
    // contains.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('kv-sport-sidebar')) {
        heldSidebar = true;
        // Holds back only the chunk that contains the sidebar. The others go straight on, so the
        // event page can draw without it.
        await released;
      }
      // Hands on the body already read, with the status and headers of the real response.
      await route.fulfill({ response, body });
    });
    await page.goto(LIVE_EVENT);
    await expect(page.locator('kv-score-widget #Summary_HomeScore')).toBeVisible();
    await expect(sidebar(page)).toHaveCount(0);
    // Shows that the chunk was really requested and held. Without this, a sidebar absent for
    // another reason would satisfy the check above.
    await expect.poll(() => heldSidebar).toBe(true);
    // The promise stays resolved, so a chunk that reaches the wait later is no longer delayed.
    release();
    const toggle = page.locator('#SportSidebar_Tracker_Toggle');
    // Although the sidebar came after the match was announced, it must still offer the panel,
    // folded at first.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const tracker = page.locator('#SportSidebar_Tracker [data-sr-widget="match.lmt"]');
    // The id is the number at the end of the event's address: m1250 gives 1250.
    await expect(tracker).toHaveAttribute('data-sr-match-id', '1250');
    // The tracker asks the loader to draw as soon as its script has run.
    await expect(tracker).toContainText('Match 1250 (en, demo-client)');
    await page.screenshot({ path: test.info().outputPath('sports-tracker-1280.png') });
    expect(await seriousFaultsOf(page, '#SportSidebar_Tracker')).toEqual([]);
    // Leaving the event page withdraws the panel.
    await page.locator('#Hot_AllEvents').click();
    // The address is anchored at its end, so the panel is checked on the home and no longer on an
    // event page.
    await expect(page).toHaveURL(/\/sports$/);
    await expect(page.locator('#SportSidebar_Tracker')).toHaveCount(0);
  });
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('there is no sports menu and the slip is the bottom popup of the shortcut', async ({ page }) => {
    await page.goto(`/?betcode=${SINGLE_BET_CODE}`);
    // The root address with a code leads on to the sports pages.
    await expect(page).toHaveURL(/\/sports/);
    // The menu is not drawn at all at this width, rather than hidden by a style.
    await expect(menu(page)).toHaveCount(0);
    await expect(sidebar(page).locator('#SportSidebar_Checkers')).toHaveCount(0);
    const popup = sidebar(page).locator('kv-popup');
    const shortcut = page.locator('#Mob_BetSlip_Shortcut');
    await expect(shortcut).toBeVisible();
    // A slip restored from a code shows the shortcut but must not open the popup by itself.
    await expect(popup).not.toHaveClass(/opened/);
    const box = await shortcut.boundingBox();
    // The smaller side counts: a shortcut of 120 by 44 px passes, one of 120 by 40 px fails.
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    await shortcut.click();
    await expect(popup).toHaveClass(/opened/);
    await expect(popup).toHaveClass(/bottom/);
    await expect(popup.locator('#BetSlip_BetLines_Number')).toHaveText('1');
    await page.screenshot({ path: test.info().outputPath('sports-slip-390.png') });

    // Widening brings the menu and the checkers; narrowing takes them away again.
    await page.setViewportSize({ width: 1280, height: 900 });
    // The resize happens without a reload, so the layout has to react to the width while the page
    // is running.
    await expect(menu(page)).toBeVisible();
    await expect(page.locator('#SportSidebar_Checkers')).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(menu(page)).toHaveCount(0);
  });

  test('the sports home reads well around an empty slip', async ({ page }) => {
    await page.goto('/sports');
    await expect(page.locator('#SportsOrderedHome')).toBeVisible();
    // With no selection there is nothing to open, so the shortcut stays out of sight, unlike in
    // the test above where a code filled the slip.
    await expect(page.locator('#Mob_BetSlip_Shortcut')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('sports-home-390.png'), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-sport-sidebar')).toEqual([]);
  });
});

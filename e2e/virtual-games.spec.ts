/*
 * Plays through the virtual area in a browser page while the stub supplies its matches, draws,
 * rounds and streams. The home, board and instant-league groups declare their tests once at 1280
 * px and once at 390 px, and branch on the width where the two layouts offer different controls. A
 * pick is followed from the button on the page to the virtual slip, which the tests read from
 * localStorage under betslip:virtualfixedodds. Scenario changes go to the stub before the page
 * opens, so that the app starts with them. The stream tests begin as a visitor and then become a
 * customer, by a stored session or by a login on the page.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { ports } from '../playwright.config';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { seriousFaultsOf } from './support/axe';
import { scenario } from './support/virtual-area';
import { fillLogin } from './support/login';

/**
 * The virtual area's games against the stub back end: the virtual home and a match page, the
 * number-game boards, an instant league, and the streams of a category and of a match.
 */

resetStubBeforeEach();

test.describe('the virtual home and a match page', () => {
  // The loop runs while the tests are being declared, so each width gets a group and tests of its
  // own. In this group 1024 px separates the layouts: 1280 takes the wide branch and 390 the phone
  // branch.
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
        // The button exists only where something is folded: one at 1280 px beside four cards, none
        // at 390 px where the six cards all show.
        await expect(page.locator('#Virtual_Home_Fold')).toHaveCount(width >= 1024 ? 1 : 0);
        await expect(page.locator('#Virtual_Home_Football a')).toHaveCount(4);
        await expect(page.locator('#Virtual_Home_Card_8019')).toContainText('English virtual league');
        await expect(page.locator('#Virtual_Home_Card_8019')).toHaveAttribute('href', '/virtual/category/8019');
        await expect(page.locator('#Virtual_Home_Card_8035')).toHaveAttribute('href', '/virtual/category/instant-league/8035');
        // Races and number games together, in the back end's order.
        await expect(page.locator('#Virtual_Home_Games a')).toHaveCount(7);
        await expect(page.locator('#Virtual_Home_Games a').first()).toHaveAttribute('href', '/virtual/category/8005');
        await page.screenshot({ path: testInfo.outputPath(`virtual-home-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '#Virtual_Home')).toEqual([]);
        if (width >= 1024) {
          const fold = page.locator('#Virtual_Home_Fold');
          // Unfolds by keyboard and folds again by mouse, so both ways of working the button are
          // covered. The count goes from 4 to 6 and back to 4.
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
        // The override must reach the stub before the page opens, because the app decides where
        // "/virtual" leads when it loads.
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
        // Goes to the link's address instead of clicking it. The link only has to be in the page,
        // so it does not matter whether its round is in view.
        await page.goto((await link.getAttribute('href')) ?? '');
        const markets = page.locator('#Virtual_Match_Markets');
        await expect(markets).toBeVisible({ timeout: 15_000 });
        // Four markets of three bet types: the two totals in one group, separated by a rule.
        await expect(markets.locator('.market-group')).toHaveCount(3);
        // One rule is enough to part the two totals that share this group.
        await expect(markets.locator('#Virtual_Match_BetType_30103 .market-rule')).toHaveCount(1);
        await expect(page.locator('#Virtual_Match_Header kv-event')).toContainText('English league');
        const pick = markets.locator('#Virtual_Match_BetType_30104 kv-event-bet-type-item').first();
        await pick.locator('button').click();
        await expect(pick).toHaveClass(/selected/);
        // The slip is saved some time after the click, and a plain read would not wait for it, so
        // the value is polled. A missing entry is read as an empty string, which keeps the text
        // check valid until the slip is written.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('"betCategoryType":"VirtualFixedOdds"');
        await page.screenshot({ path: testInfo.outputPath(`virtual-match-${width}.png`), fullPage: true });
        // Below 1024 px the slip has to be opened by its shortcut before its lines can be checked.
        if (width < 1024) await page.locator('#Virtual_BetSlip_Shortcut').click();
        const slip = page.locator('kv-virtual-sidebar kv-bet-slip');
        await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(1);
        if (width < 1024) {
          // On a phone the line is removed inside the slip, on a wide screen by the pick's own
          // button. Either way both sides must agree afterwards: no line in the slip and no
          // selected mark on the pick.
          await slip.locator('[id^="BetSlip_Item_Delete"]').first().click();
          await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        } else {
          // A second click takes the line out again.
          await pick.locator('button').click();
          await expect(slip.locator('#BetSlip_ItemSingle')).toHaveCount(0);
        }
        await expect(pick).not.toHaveClass(/selected/);
        expect(await seriousFaultsOf(page, 'kv-match-with-event-bet-types')).toEqual([]);
        await page.locator('#Virtual_Match_Back').click();
        await expect(page).toHaveURL(/\/virtual\/category\/8019$/);
      });
    });
  }
});

/** The items page of one market of a board draw of the stub. */
const boardPage = (entryPointId: number, drawId: number, betTypeId: number) =>
  `/virtual/category/${entryPointId}/numbers-game/${drawId}/${drawId * 100 + (betTypeId % 100)}/items`;
/**
 * Gives the saved virtual slip as raw JSON text, or an empty string when nothing is saved. It
 * reads once, so callers wrap it in expect.poll to wait for a change.
 */
const virtualSlip = (page: Page) => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '');

test.describe('the number-game boards', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 900 } });

      // Walks through four boards in one page, each opened by the address boardPage builds. For
      // the split, draw 8025900 and bet type 30048 give the market 8025900 * 100 + 48 = 802590048,
      // so the address ends in /numbers-game/8025900/802590048/items.
      test('a split from a typed number, a corner that lights its numbers, a keno flash and a lucky-loot pick go into the slip', async ({ page }, testInfo) => {
        // Four boards with their page loads, screenshots and checks share this one time limit.
        test.setTimeout(120_000);
        // Split: type 14, click 15, the 14_15 line goes into the slip and 15 is marked.
        await page.goto(boardPage(8025, 8025900, 30048));
        const field = page.locator('#SpinAndWin_Number');
        // The keys below go to whatever holds the focus. The page must have put it in the number
        // field by itself, or the 14 would be typed nowhere.
        await expect(field).toBeFocused({ timeout: 15_000 });
        await page.keyboard.type('14');
        const fifteen = page.locator('#SpinAndWin_Splits .split[data-number="15"]');
        // In rows of three, the layout that the corner 29, 30, 32, 33 below also follows, 14
        // touches 11, 13, 15 and 17, hence four splits.
        await expect(page.locator('#SpinAndWin_Splits .split')).toHaveCount(4);
        await fifteen.click();
        await expect(fifteen).toHaveAttribute('aria-pressed', 'true');
        // The slip must hold the item 8025900 * 10000 + 3228 = 80259003228, which carries the
        // draw's number in front.
        await expect.poll(() => virtualSlip(page)).toContain(String(8025900 * 10_000 + 3228));
        await page.screenshot({ path: testInfo.outputPath(`split-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_BetTypeItems')).toEqual([]);

        // Corner: the control between 29 and 30 lights 29, 30, 32, 33; taking its line out of the slip fades them.
        await page.goto(boardPage(8025, 8025900, 30050));
        const corner = page.locator('.corner[data-item="3297"]');
        await corner.click();
        // A lit cell is one without the not-selected class. 31 is checked as the counterexample:
        // it shares a row with 32 and 33 but is not part of the corner, so it must stay faded.
        for (const n of [29, 30, 32, 33]) await expect(page.locator(`.cell[data-number="${n}"]`)).not.toHaveClass(/not-selected/);
        await expect(page.locator('.cell[data-number="31"]')).toHaveClass(/not-selected/);
        await page.screenshot({ path: testInfo.outputPath(`corner-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_BetTypeItems')).toEqual([]);
        // On these boards the layouts part at 700 px, not at 1024 as on the home and match pages.
        if (width > 700) {
          // The split from the first board is still in the slip, since nothing has cleared it. The
          // last remove button therefore belongs to the corner, which was added after it.
          await page.locator('kv-virtual-sidebar kv-bet-slip button.remove').last().click();
          await expect(page.locator('.cell[data-number="29"]')).toHaveClass(/not-selected/);
        } else {
          // On a phone the slip is not opened here; a second click on the corner takes its line
          // out.
          await corner.click();
          await expect(page.locator('.cell[data-number="29"]')).toHaveClass(/not-selected/);
        }
        // Empties the saved slip before the next board loads, so that the check after keno cannot
        // be met by a line from the roulette-style boards.
        await page.evaluate(() => localStorage.removeItem('betslip:virtualfixedodds'));

        // Keno: a flash of 5 (on a phone through the multiple-flash popin), then add.
        await page.goto(boardPage(8022, 8022900, 30031));
        const popup = page.locator('#Keno_Selection');
        await expect(page.locator('.tile')).toHaveCount(80, { timeout: 15_000 });
        // The wide layout has the flash buttons on the board itself, while the phone keeps them in
        // a popin that must be opened first.
        if (width > 700) await page.locator('.flash.count[data-count="5"]').click();
        else {
          await page.locator('#Keno_MultipleFlash_Open').click();
          await page.locator('#Keno_MultipleFlash .count[data-count="5"]').click();
        }
        await expect(page.locator('.tile.selected')).toHaveCount(5);
        await expect(popup).toHaveClass(/opened/);
        // The opened class alone does not prove that the customer can see the selection, so its
        // place on the screen is checked too.
        await expect(popup).toBeInViewport();
        await page.screenshot({ path: testInfo.outputPath(`keno-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_BetTypeItems')).toEqual([]);
        // Each layout has its own add button, and both must lead to the same end: the selection
        // closes, no tile stays selected and the slip holds the pick.
        await page.locator(width > 700 ? '#Keno_Add' : '#Keno_Bar_Add').click();
        await expect(popup).not.toHaveClass(/opened/);
        await expect(page.locator('.tile.selected')).toHaveCount(0);
        // The test does not name the five numbers a flash picks, so it checks how many the slip
        // received, not which.
        await expect.poll(() => virtualSlip(page)).toContain('"baseSelectionLength":5');
        await page.evaluate(() => localStorage.removeItem('betslip:virtualfixedodds'));

        // Lucky loot: a pick of 6, then add (on a phone from the bar that slides in).
        await page.goto(boardPage(8023, 8023900, 30032));
        const add = page.locator(width > 700 ? '#LuckyLoot_Add' : '#LuckyLoot_Bar_Add');
        // The balls are clicked out of order on purpose of the two checks below: the wide panel
        // repeats the order of the clicks, 7-2-19-11-24-5, while the slip stores the numbers
        // sorted.
        for (const n of [7, 2, 19, 11, 24, 5]) await page.locator(`.ball[data-number="${n}"]`).click();
        await expect(add).toBeEnabled();
        if (width <= 700) await expect(page.locator('#LuckyLoot_Bar')).toBeInViewport();
        else await expect(page.locator('#LuckyLoot_Selection')).toHaveText('7-2-19-11-24-5');
        await page.screenshot({ path: testInfo.outputPath(`lucky-loot-${width}.png`) });
        await add.click();
        // The saved list is in numeric order although its entries are strings. Sorted as text it
        // would read 11, 19, 2, 24, 5, 7 and this check would fail.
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
        // The test sits through a whole round in real time, from the countdown over the replay to
        // the next round, and the wait for the results alone may take 90 s.
        test.setTimeout(180_000);
        // Set before the page opens, so that the first round on the strip is the one about to
        // start.
        await scenario(page, { instantLeagueStartsIn: 5 });
        await page.goto('/virtual/category/instant-league/8030/matches');
        const strip = page.locator('#Virtual_InstantLeague_Rounds');
        const first = strip.locator('.round').first();
        // Accepts 00:00 to 00:09, which a round starting in 5 s shows however long the page took
        // within that time.
        await expect(first.locator('.countdown')).toHaveText(/^00:0\d$/, { timeout: 20_000 });
        // The locator named first is resolved anew at each use, so it would silently move on to
        // the next round once this one leaves the strip. The id is kept to recognise the round
        // itself.
        const firstId = await first.getAttribute('id');
        await expect(strip.locator('.round')).toHaveCount(10);

        const row = page.locator('.match-row').first();
        const pick = row.locator('kv-event-bet-type-item button').first();
        // The bet has to be placed during the short countdown, because at kick-off the board gives
        // way to the scores.
        await pick.click();
        await expect(pick).toHaveAttribute('aria-pressed', 'true');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('betslip:virtualfixedodds') ?? '')).toContain('VirtualFixedOdds');
        await page.screenshot({ path: testInfo.outputPath(`instant-league-board-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_InstantLeague_Matches')).toEqual([]);

        // Kick-off: the strip turns live, the board turns into the scores, and the first match scores early.
        await expect(first).toHaveClass(/live/, { timeout: 20_000 });
        await expect(first.locator('.live-label')).toContainText('Live');
        const score = page.locator('#Virtual_InstantLeague_Live .live-row .score').first();
        // Waits for the first match's score to leave 0 - 0, which shows that the scores move
        // during the replay and are not just drawn once.
        await expect(score).not.toHaveText('0 - 0', { timeout: 30_000 });
        await page.screenshot({ path: testInfo.outputPath(`instant-league-live-${width}.png`) });

        // After the replay, the results bar, then the next round leads the strip.
        await expect(first.locator('.bar.results')).toBeVisible({ timeout: 90_000 });
        // The handover is proved by a different id at the head of the strip, not by the results
        // bar going away.
        await expect(strip.locator('.round').first()).not.toHaveAttribute('id', firstId ?? '', { timeout: 20_000 });
        // The strip must be filled up again to ten rounds after the finished one has left.
        await expect(strip.locator('.round')).toHaveCount(10, { timeout: 15_000 });
        // The next round is already under way in a schedule of one round every 65 s: its scores show.
        await expect(page.locator('#Virtual_InstantLeague_Live, #Virtual_InstantLeague_Board').first()).toBeVisible();
      });

      test('the ranking and the results, with their more link', async ({ page }, testInfo) => {
        await page.goto('/virtual/category/instant-league/8030/matches');
        await page.locator('#Virtual_InstantLeague_Tab_ranking').click();
        await expect(page).toHaveURL(/\/instant-league\/8030\/ranking$/);
        // One row for each of the 20 teams; waiting for the full count also makes sure the table
        // is there before its first row is examined.
        await expect(page.locator('#Virtual_InstantLeague_Ranking tbody tr')).toHaveCount(20, { timeout: 15_000 });
        await expect(page.locator('#Virtual_InstantLeague_Ranking tbody tr').first().locator('img.state')).toHaveCount(5);
        await page.screenshot({ path: testInfo.outputPath(`instant-league-ranking-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_InstantLeague_Ranking')).toEqual([]);

        await page.locator('#Virtual_InstantLeague_Tab_results').click();
        const rounds = page.locator('#Virtual_InstantLeague_Results .round');
        await expect(rounds).toHaveCount(4, { timeout: 15_000 });
        await expect(rounds.first().locator('.round-title')).toContainText('Match day');
        await page.locator('#Virtual_InstantLeague_Results_More').click();
        // The link adds to the list: the four rounds already shown stay and four more join them,
        // which makes eight.
        await expect(rounds).toHaveCount(8);
        await page.screenshot({ path: testInfo.outputPath(`instant-league-results-${width}.png`) });
        expect(await seriousFaultsOf(page, '#Virtual_InstantLeague_Results')).toEqual([]);
      });
    });
  }
});

test.describe('the stream of a category on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows its closed bar, invites a visitor to log in, and plays in its frame for a customer', async ({ page, request }, testInfo) => {
    // On a phone the player starts closed as a bar and needs a click to open, even for a visitor.
    await page.goto('/virtual/category/8005');
    const player = page.locator('kv-video-player');
    const bar = player.locator('.player-bar');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-bar-390.png') });
    await bar.click();
    await expect(player.locator('.invitation')).toBeVisible();
    // A visitor gets the invitation only; the frame must not be in the page at all, not merely
    // hidden.
    await expect(player.locator('iframe')).toHaveCount(0);

    // The session is written by a script that runs when a page starts, so it has no effect on the
    // page already open. The reload that follows is what turns the visitor into a customer.
    await storeSession(page, request);
    await page.reload();
    // After the reload the player is back to its closed bar, so it has to be opened again before
    // the play button can be clicked.
    await player.locator('.player-bar').click();
    await player.locator('button.player-area.play').click();
    const frame = player.locator('iframe.stream-frame');
    // The pattern has no end mark, so the address may carry more after 8005, such as a query. The
    // port comes from the Playwright configuration.
    await expect(frame).toHaveAttribute('src', new RegExp(`^https://127\\.0\\.0\\.1:${ports.tls}/vendors/virtual-stream/8005`));
    // The stream page, over https on the allow-listed origin, plays inside the frame.
    await expect(player.frameLocator('iframe.stream-frame').locator('body[data-fake-vendor="virtual-stream"] .runner').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-stream-playing-390.png') });
    expect(await seriousFaultsOf(page, 'kv-video-player')).toEqual([]);
  });
});

test.describe('the stream of a match', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('invites a visitor to log in, and after a login on the page plays in its frame', async ({ page }, testInfo) => {
    await page.goto('/virtual/category/8019');
    // The round's opening match carries a stream: a later round's, which cannot start while the test runs.
    const links = page.locator('#Virtual_Events a[href*="/match/"]');
    // evaluateAll takes the links present at that moment and does not wait, so at least one must
    // be there first.
    await expect(links.first()).toBeAttached({ timeout: 15_000 });
    const hrefs = await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''));
    // Keeps the addresses whose match number ends in 0, the opening match of a round, and takes
    // the last of them. Of matches ending in 120, 121 and 130, for example, it would choose 130.
    const href = hrefs.filter((address) => /\/match\/\d*0$/.test(address)).at(-1);
    // Stops here with a clear failure if no address fits, since the lines below rely on there
    // being one.
    expect(href).toBeTruthy();
    // The match number is the last part of the address, and the frame's address is later expected
    // to end with it.
    const matchId = href!.split('/').at(-1);
    await page.goto(href!);
    const player = page.locator('kv-match-with-event-bet-types kv-video-player');
    await expect(player.locator('.invitation')).toBeVisible({ timeout: 15_000 });
    await expect(player.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('virtual-match-stream-visitor-1280.png') });

    const header = page.locator('kv-header kv-login-body');
    // Logs in through the page's own header form and without a reload, unlike the category test,
    // so the player has to notice the new customer by itself.
    await fillLogin(header, 'demo', DEMO_PASSWORD);
    // The balance appears once the login has gone through. It only needs to be in the page, not
    // visible.
    await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
    // The page reads the stream again: its address comes to a customer only.
    await player.locator('button.player-area.play').click();
    const frame = player.locator('iframe.stream-frame');
    // Here the pattern is closed at the end, so a longer match number or anything added to the
    // address would not pass.
    await expect(frame).toHaveAttribute('src', new RegExp(`^https://127\\.0\\.0\\.1:${ports.tls}/vendors/virtual-stream/match-${matchId}$`));
    await expect(player.frameLocator('iframe.stream-frame').locator('body[data-fake-vendor="virtual-stream"] .runner').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('virtual-match-stream-playing-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-video-player')).toEqual([]);
  });
});

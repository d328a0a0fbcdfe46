/*
 * Drives the draw-games screens in a browser and checks what a customer sees, from a grid or
 * Borlette form through the bet slip to a placed bet and its replay. Most tests run once per width
 * and reach a draw by name: the draws read through the request fixture give the id that goes into
 * the address. Each test starts as a new user, so those that click around answer the cookie box
 * before anything else. The slip helpers take the width, which lets one test body serve both
 * layouts. The last tests stand outside that loop and cover the icon font, the server-drawn home
 * and the dream book.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { addBorletteLines, currentGrid, drawsByName as draws, expectSlipLines, placeSlipAsDemo, slip } from './support/draw-games';
import { declineCookies } from './support/consent';
import { ssrSite } from './support/sites';

/** A new user: nothing stored, not even a consent choice. */
const FRESH = { cookies: [], origins: [] };

// Holds for the whole file. The home test relies on it: it expects no replay button and no banner
// until it has placed a bet itself.
test.use({ storageState: FRESH });
// The limit is per test, not for the file; the dream-book tests lower it to 60 seconds for
// themselves.
test.describe.configure({ timeout: 120_000 });

resetStubBeforeEach();

// The loop runs while the tests are being collected, so it registers a separate set for each
// width. The width in the describe title keeps the test names apart, and the one in each file name
// does the same for screenshots.
for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a grid lottery: countdown, badge, rules and grids; two grids placed, then replayed on another draw', async ({ page, request }) => {
      const byName = await draws(request);
      // The exclamation mark only quiets the type check. If the draw were absent, the test would
      // stop with a TypeError where its id is read.
      const loto = byName.get('Loto 1')!;
      const other = byName.get('Loto 2')!;
      await page.goto(`/draw-games/${loto.id}`);
      await declineCookies(page);

      // Only the shape is compared, two digits in each of three parts, because the value changes
      // while the test runs.
      await expect(page.locator('#DrawGame_WaitingTime')).toHaveText(/^\d{2} : \d{2} : \d{2}$/);
      await expect(page.locator('#DrawGame_Name')).toHaveText('Loto 1');
      await expect(page.locator('#DrawGame_Type')).toHaveText('5 / 49');
      await page.locator('#DrawGame_Rules_Toggle').click();
      await expect(page.locator('#DrawGame_Rules')).toContainText('Pick 5 to 8 numbers');
      const grid = currentGrid(page, width);
      // The extra board carries the board class too, so this counts both: 49 main numbers and 10
      // extra ones, 59 in all.
      await expect(grid.locator('.board .number')).toHaveCount(49 + 10);
      // With no number picked yet the button is marked by a class, not disabled; the same class
      // must be gone once both grids are filled.
      await expect(page.locator('#DrawGame_AddToBetslip')).toHaveClass(/invalid/);
      await page.screenshot({ path: test.info().outputPath(`01-draw-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page), `accessibility of the draw page at ${width} px`).toEqual([]);

      // Grid 1 by hand, clicked out of order: shown in ascending order, with its price.
      for (const value of [12, 3, 7, 30, 21]) await grid.locator('.board:not(.extra-board) .number', { hasText: new RegExp(`^\\s*${value}\\s*$`) }).click();
      // The main board has a 4 of its own, so the search must stay within the extra board.
      await grid.locator('.extra-board .number', { hasText: /^\s*4\s*$/ }).click();
      // A list given to toHaveText fixes the count and the order as well as the texts: clicks on
      // 12, 3, 7, 30, 21 must read 3, 7, 12, 21, 30.
      await expect(grid.locator('#Grid_Selection_Container .number:not(.extra)')).toHaveText(['3', '7', '12', '21', '30']);
      await expect(grid.locator('#Grid_Stake')).toContainText('2.00');
      // Grid 2 by flash.
      await page.locator('#DrawGame_Add_Grid').click();
      // The grid locator is looked up afresh at each use and follows whichever grid is current.
      // Waiting for the new title makes sure that the flash below fills grid 2 and not grid 1.
      await expect(grid.locator('#Grid_Title')).toHaveText('Grid 2');
      await grid.locator('#Grid_Flash').click();
      // Only elements showing digits are counted, so a place without a number does not add to the
      // five.
      await expect(grid.locator('#Grid_Selection_Container .number:not(.extra)', { hasText: /^\d+$/ })).toHaveCount(5);
      // Two grids at 2.00 each give 4.00.
      await expect(page.locator('#DrawGame_TotalStake')).toContainText('4.00');
      await expect(page.locator('#DrawGame_AddToBetslip')).not.toHaveClass(/invalid/);
      await page.screenshot({ path: test.info().outputPath(`02-grids-${width}.png`), fullPage: true });
      await page.locator('#DrawGame_AddToBetslip').click();
      // Grid 1 was collapsed while grid 2 was current, so a count of zero shows that the form let
      // go of the filled grids once they were added.
      await expect(page.locator('#DrawGame_Grid_Collapsed')).toHaveCount(0);

      // The slip holds both lines; place them as the demo customer.
      await expectSlipLines(page, width, 2);
      await placeSlipAsDemo(page);
      await page.screenshot({ path: test.info().outputPath(`03-placed-${width}.png`) });
      // Placed here, the bet can be replayed on this draw at once.
      await expect(page.locator('#DrawGame_Replay')).toBeVisible();

      // Another draw offers the replay, which puts the two lines back into the slip.
      await page.goto(`/draw-games/${other.id}`);
      // The replay below starts from a draw the bet was not placed on, so the name is checked
      // before the button is used.
      await expect(page.locator('#DrawGame_Name')).toHaveText('Loto 2');
      await page.locator('#DrawGame_Replay').click();
      await expectSlipLines(page, width, 2);
      await page.screenshot({ path: test.info().outputPath(`04-replayed-${width}.png`) });
    });

    test('a started draw, an unknown draw and an id that is not a number show the no-bets message', async ({ page, request }) => {
      const started = (await draws(request)).get('Loto du matin')!;
      // Three different ways to have no open draw: an id that exists but has started, a number no
      // draw has, and text that cannot be read as a number. All must end in the same message.
      for (const id of [String(started.id), '999999', 'abc']) {
        await page.goto(`/draw-games/${id}`);
        await expect(page.locator('.no-bets')).toHaveText('Bets are closed for this draw.');
        // A count of zero would pass at once on a page still loading. It means something here
        // because the message has already been waited for.
        await expect(page.locator('#DrawGame_WaitingTime')).toHaveCount(0);
      }
      await page.screenshot({ path: test.info().outputPath(`05-no-bets-${width}.png`) });
    });

    test('the home: cards in order with badges and start times; the replay banner, a card replay and a card link', async ({ page, request }) => {
      const byName = await draws(request);
      await page.goto('/draw-games');
      await declineCookies(page);
      const cards = page.locator('kv-draw-games-event-preview');
      // The name is matched from start to end, so a card is found only by its full name. The inner
      // locator is searched within each card, not across the page.
      const card = (name: string) => cards.filter({ has: page.locator('#DrawGame_Name', { hasText: new RegExp(`^${name}$`) }) });
      // By priority, then start. The started draw goes within a second; the other category never shows. The draw
      // about to start stays listed while the screen is open, once the one check has passed.
      await expect(card('Loto du matin')).toHaveCount(0, { timeout: 20_000 });
      // Loto flash is taken out before comparing, so the expected order holds whether or not that
      // draw is listed at the time.
      const names = async () => (await cards.locator('#DrawGame_Name').allTextContents()).map((name) => name.trim()).filter((name) => name !== 'Loto flash');
      // Reading the texts does not wait by itself; polling repeats it until the list has loaded
      // and stands in this order.
      await expect.poll(names).toEqual(['Loto 1', 'Loto 2', 'Loto 3', 'Loto 4', 'Keno', 'New York midi', 'Haïti soir', 'Florida soir']);
      // Checked after the list is known to be complete, since an absent card would also be absent
      // from an empty page.
      await expect(card('Bingo club')).toHaveCount(0);
      await expect(card('Loto 1').locator('#DrawGame_Type')).toHaveText('5 / 49');
      await expect(card('New York midi').locator('#DrawGame_Type')).toHaveCount(0);
      await expect(card('New York midi').locator('#Icon_Loto')).toHaveClass(/kvdg-loto-borlette/);
      await expect(card('Loto 1').locator('#DrawGame_Date_Time')).toHaveText(/\S+ at \d{1,2}:\d{2}/);
      await expect(page.locator('#DrawGame_Replay')).toHaveCount(0);
      await expect(page.locator('#DrawGames_Replay_Info')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`06-home-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page), `accessibility of the draw-games home at ${width} px`).toEqual([]);

      // A card's play link opens its draw page, by keyboard too.
      await card('Loto 2').locator('#DrawGame_Play').focus();
      // Focus and Enter instead of a click prove that the link works without a pointer.
      await page.keyboard.press('Enter');
      // The closing anchor keeps a longer id that merely begins with this one from passing.
      await expect(page).toHaveURL(new RegExp(`/draw-games/${byName.get('Loto 2')!.id}$`));

      // One grid placed as the demo customer.
      const grid = currentGrid(page, width);
      await grid.locator('#Grid_Flash').click();
      await page.locator('#DrawGame_AddToBetslip').click();
      await expectSlipLines(page, width, 1);
      await placeSlipAsDemo(page);

      // Back on the home: the banner and the grid lotteries' replay buttons.
      await page.goto('/draw-games');
      await expect(page.locator('#DrawGames_Replay_Info')).toBeVisible();
      await expect(card('Loto 3').locator('#DrawGame_Replay')).toBeVisible();
      // The bet placed was a grid, and a Borlette card offers no replay for it.
      await expect(card('New York midi').locator('#DrawGame_Replay')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`07-home-replay-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page), `accessibility of the home with its banner at ${width} px`).toEqual([]);
      await card('Loto 3').locator('#DrawGame_Replay').click();
      // A replay from a card fills the slip without leaving the home; had it opened the draw page,
      // the address would no longer end here.
      await expect(page).toHaveURL(/\/draw-games$/);
      await expectSlipLines(page, width, 1);
      // The bet was placed on Loto 2, so finding Loto 3 shows that the replay moves the grid to
      // the draw of the card.
      await expect(slip(page)).toContainText('Loto 3');

      // Closed, the banner stays closed for the session; the replay buttons stay.
      await page.goto('/draw-games');
      await page.locator('#DrawGames_Replay_Info_Close').click();
      await expect(page.locator('#DrawGames_Replay_Info')).toHaveCount(0);
      await page.reload();
      // Waiting for the replay button first shows that the reloaded page knows of the earlier bet.
      // Without that, the missing banner checked next could just mean that the page was not ready.
      await expect(card('Loto 3').locator('#DrawGame_Replay')).toBeVisible();
      await expect(page.locator('#DrawGames_Replay_Info')).toHaveCount(0);

      // The card's information area leads to the draw page too.
      await card('New York midi').locator('#DrawGame_Name').click();
      await expect(page).toHaveURL(new RegExp(`/draw-games/${byName.get('New York midi')!.id}$`));
    });

    test('a Borlette draw: its tabs, a Loto4 number on two options placed as the demo customer, then the replay offered', async ({ page, request }) => {
      const haiti = (await draws(request)).get('Haïti soir')!;
      await page.goto(`/draw-games/${haiti.id}`);
      await declineCookies(page);

      // Seven tabs by name; Borlette is closed for betting, so the next one opens.
      const tabs = page.locator('kv-borlette .tab');
      await expect(tabs).toHaveText(['Borlette', 'Doub chans', 'Loto3', 'Loto4', 'Loto5', 'Loto6', 'Mariage']);
      await expect(page.locator('#Borlette_Select_Borlette')).toBeDisabled();
      await expect(page.locator('#Borlette_Select_Doubchans')).toHaveClass(/active/);
      await expect(page.locator('#DoubleChance_Items')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`08-borlette-tabs-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page), `accessibility of the Borlette tabs at ${width} px`).toEqual([]);

      // Loto4 by keyboard: a number, option 1 at 2, option 2 emptied, option 3 at 5.
      await page.locator('#Borlette_Select_Loto4').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Borlette_Select_Loto4')).toHaveClass(/active/);
      const number = page.locator('#Loto4_Selection #Input_Number');
      await number.fill('1234');
      // Leaving the field takes the number over; further down the same number is entered with
      // Enter, so both ways are exercised.
      await page.keyboard.press('Tab');
      // The field ids count from 0, so Option0 is option 1. The const assertion keeps each pair
      // typed as a number and a string, which fill needs for the stake.
      for (const [option, stake] of [[0, '2'], [1, ''], [2, '5']] as const) {
        await page.locator(`#Option${option}_Stake`).fill(stake);
        await page.locator(`#Option${option}_Stake`).press('Enter');
      }
      const add = page.locator('kv-borlette #Borlette_AddToBetslip');
      await expect(add).toBeEnabled();
      await expect(add).toContainText('Add to bet slip');
      // The stakes add up to 2 + 5 = 7.00; the emptied option counts for nothing.
      await expect(add).toContainText('7.00');
      await page.screenshot({ path: test.info().outputPath(`09-borlette-loto4-${width}.png`), fullPage: true });

      // A tab opened again starts empty.
      await page.locator('#Borlette_Select_Mariage').click();
      // Two number fields show that the Mariage form has replaced the Loto4 one before the test
      // switches back.
      await expect(page.locator('#Mariage_Selection #Input_Number')).toHaveCount(2);
      await page.locator('#Borlette_Select_Loto4').click();
      // The locator is resolved again here, so it reads the field of the newly opened tab.
      await expect(number).toHaveValue('');
      await number.fill('1234');
      await number.press('Enter');
      await page.locator('#Option0_Stake').fill('2');
      await page.locator('#Option1_Stake').fill('');
      await page.locator('#Option2_Stake').fill('5');
      await page.locator('#Option2_Stake').press('Enter');
      await add.click();
      // The rows taken leave the form; the stakes stay.
      await expect(number).toHaveValue('');
      await expect(page.locator('#Borlette_Refused')).toHaveCount(0);

      // One number makes one line per option with a stake: 1234 on options 1 and 3 gives two, and
      // the empty option 2 gives none.
      await expectSlipLines(page, width, 2);
      await placeSlipAsDemo(page);
      await page.screenshot({ path: test.info().outputPath(`10-borlette-placed-${width}.png`) });
      await expect(page.locator('#DrawGame_Replay')).toBeVisible();
    });

    test('Borlette rows from the dream book; a Doub chans line on a chosen second draw', async ({ page, request }) => {
      const byName = await draws(request);
      await page.goto(`/draw-games/${byName.get('New York midi')!.id}`);
      await declineCookies(page);
      await expect(page.locator('#Borlette_Select_Borlette')).toHaveClass(/active/);
      const rows = page.locator('#Borlette_Selection #Input_Number');
      await rows.first().fill('45');
      await rows.first().press('Enter');

      await page.locator('#Borlette_Open_Tchala').click();
      const tool = page.locator('.draw-game-tool #Numbers_Selection');
      await expect(tool.locator('tbody tr')).toHaveCount(8);
      // Typed in capitals on purpose: the search must find the entry whatever the case.
      await tool.locator('input[type="search"]').fill('CHAT');
      await expect(tool.locator('tbody tr')).toHaveCount(1);
      // 45 is already listed: it is offered disabled.
      await expect(tool.locator('.number-button', { hasText: '45' })).toBeDisabled();
      await tool.locator('.all-button').click();
      // The row holds three numbers, but selecting all of it skips the disabled 45 and leaves 12
      // and 78.
      await expect(tool.locator('#Selection_Count')).toHaveText('2');
      await page.screenshot({ path: test.info().outputPath(`11-borlette-tchala-${width}.png`) });
      expect(await seriousFaultsOf(page), `accessibility of the open dream-book tool at ${width} px`).toEqual([]);
      await tool.locator('#Add_Button').click();
      await expect(tool).toHaveCount(0);
      // The row typed by hand stays first and the two picks follow it in the order of the book.
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0)).toHaveValue('45');
      await expect(rows.nth(1)).toHaveValue('12');
      await expect(rows.nth(2)).toHaveValue('78');

      // Doub chans: the other draw that offers it, then two numbers.
      await page.locator('#Borlette_Select_Doubchans').click();
      const candidates = page.locator('#DoubleChance_Items #DoubleChance_Item');
      await expect(candidates).toHaveCount(1);
      await expect(candidates).toContainText('Haïti soir');
      await candidates.click();
      await expect(page.locator('.second-draw')).toContainText('Haïti soir');
      // A Doub chans line takes two numbers, so the form has two fields and Enter is needed only
      // after the second.
      const pair = page.locator('#DoubleChance_Selection #Input_Number');
      await pair.nth(0).fill('12');
      await pair.nth(1).fill('34');
      await pair.nth(1).press('Enter');
      await page.screenshot({ path: test.info().outputPath(`12-doub-chans-${width}.png`), fullPage: true });
      await page.locator('#DoubleChance_Selection #Borlette_AddToBetslip').click();
      await expect(pair.nth(0)).toHaveValue('');
      // One line, not four: the three Borlette rows were only listed in their tab and never added
      // to the slip.
      await expectSlipLines(page, width, 1);
      await expect(slip(page)).toContainText('Doub chans');
    });

    test('two Borlette lines offer the automatic Mariage selections; one stake for all, added at once', async ({ page, request }) => {
      const york = (await draws(request)).get('New York midi')!;
      await page.goto(`/draw-games/${york.id}`);
      await declineCookies(page);
      await addBorletteLines(page, ['7', '12']);

      await expectSlipLines(page, width, 2);
      await expect(page.locator('#DrawGame_Betslip_Suggestion_Loto4')).toBeVisible();
      await page.locator('#DrawGame_Betslip_Suggestion_Mariage').click();

      const modal = page.locator('.draw-game-borlette-modal #DrawGame_Borlette_Modal');
      await expect(modal).toBeVisible();
      await expect(modal.locator('kv-draw-game-borlette-item')).toHaveCount(3);
      // Adding stays blocked as long as no entry has a stake; the shared stake below opens it for
      // all three.
      await expect(modal.locator('#DrawGame_Borlette_Modal_Add')).toBeDisabled();
      await modal.locator('#DrawGame_Borlette_Modal_GlobalStake').fill('20');
      await expect(modal.locator('#DrawGame_Borlette_Modal_Count')).toContainText('3');
      // One stake of 20 on three entries gives 3 × 20 = 60.00.
      await expect(modal.locator('#DrawGame_Borlette_Modal_Total')).toContainText('60.00');
      await page.screenshot({ path: test.info().outputPath(`13-borlette-modal-${width}.png`) });
      expect(await seriousFaultsOf(page), `accessibility of the automatic selections at ${width} px`).toEqual([]);
      await modal.locator('#DrawGame_Borlette_Modal_Add').click();
      await expect(modal).toHaveCount(0);
      // The two Borlette lines stay in the slip, and the three automatic ones join them: 2 + 3 =
      // 5.
      await expectSlipLines(page, width, 5);
      await expect(slip(page)).toContainText('Mariage');
    });

    test('the results of the last day with draws, then of another day; the menu from 1024 px', async ({ page }) => {
      await page.goto('/draw-games/results');
      await declineCookies(page);
      const cards = page.locator('kv-result');
      await expect(cards).toHaveCount(3);
      const york = cards.filter({ hasText: 'New York midi' });
      // Compared as text, so the leading zeros of 005 must be shown.
      await expect(york.locator('#DrawGame_Results_String')).toHaveText(['005', '34', '56']);
      await expect(york.locator('#DrawGame_Type')).toHaveCount(0);
      const loto = cards.filter({ hasText: 'Loto 1' });
      await expect(loto.locator('#DrawGame_Results_Number')).toHaveText(['12', '34', '56']);
      await expect(loto.locator('#DrawGame_Results_ExtraNumber')).toHaveText(['07', '09']);
      await expect(loto.locator('#DrawGame_Type')).toHaveText('3 / 49');
      // The day choice moved to the day of those results, three days ago.
      const picker = page.locator('#DrawGames_Results_Select_Date');
      // The menu is present at 1280 and must be absent from the page at 390, not just hidden,
      // since the count is zero there.
      if (width >= 1024) {
        const menu = page.locator('kv-draw-games-ui-desktop-event-categories-navigation');
        await expect(menu.locator('a.entrypoint')).toHaveText([/Loto$/, /Borlette$/, 'Results', 'Rules']);
        await expect(menu.locator('#DrawGames_Menu_Results')).toHaveClass(/active/);
      } else {
        await expect(page.locator('kv-draw-games-ui-desktop-event-categories-navigation')).toHaveCount(0);
      }
      await page.screenshot({ path: test.info().outputPath(`14-results-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page), `accessibility of the results at ${width} px`).toEqual([]);

      await picker.locator('button.select-field').click();
      // Seven days are offered, counting back from position 0, so the results of three days ago
      // stand at position 3. Position 4 is then the day before those.
      await expect(picker.locator('[role="option"]')).toHaveCount(7);
      await expect(picker.locator('[role="option"]').nth(3)).toHaveAttribute('aria-selected', 'true');
      await picker.locator('[role="option"]').nth(4).click();
      await expect(cards).toHaveCount(1);
      await expect(cards).toContainText('Loto 2');
      await picker.locator('button.select-field').click();
      await picker.locator('[role="option"]').nth(0).click();
      // The first day offered has no results, which covers the empty state after two days that had
      // some.
      await expect(page.locator('.nodata')).toContainText('No event available');
      if (width >= 1024) {
        await page.locator('#DrawGames_Menu_4001').click();
        await expect(page).toHaveURL(/\/draw-games$/);
        await expect(page.locator('#DrawGames_Menu_4002')).toHaveClass(/active/);
      }
    });

    test('the old link form of slip lines leads to the draw page', async ({ page, request }) => {
      const loto = (await draws(request)).get('Loto 3')!;
      await page.goto(`/draw-games/category/9001/draw-game/${loto.id}`);
      // The category in the old address plays no part in the new one, which keeps only the id of
      // the draw.
      await expect(page).toHaveURL(new RegExp(`/draw-games/${loto.id}$`));
      await expect(page.locator('#DrawGame_Name')).toHaveText('Loto 3');
    });
  });
}

test('the draw-games home draws the area\'s icon font on its draw previews', async ({ page }) => {
  await page.goto('/draw-games');
  await page.locator('#Cookies_Decline').click();
  const icon = page.locator('i.kvdg-loto, i.kvdg-loto-borlette').first();
  await expect(icon).toBeVisible({ timeout: 30_000 });
  // Polled because a web font is fetched only once text on the page needs it. The check alone can
  // answer true for a family that no font face declares, so a face of that name must also have
  // status loaded.
  await expect.poll(() => page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px "icons-draw-games"', '\uf101\uf102') && [...document.fonts].some((font) => font.family.includes('icons-draw-games') && font.status === 'loaded');
  }), { timeout: 20_000 }).toBe(true);
  // The glyph sits in a pseudo-element, which no locator can reach; its computed style is the way
  // to read it.
  const glyph = await icon.evaluate((element) => {
    const style = getComputedStyle(element, '::before');
    return { family: style.fontFamily, content: style.content, width: element.getBoundingClientRect().width };
  });
  expect(glyph.family).toContain('icons-draw-games');
  // The computed content includes its quotation marks, so the expected values carry them too.
  // Either glyph will do, as the first icon may belong to a grid lottery or a Borlette draw.
  expect(['"\uf101"', '"\uf102"']).toContain(glyph.content);
  // The right family and content could still come with a collapsed element, so the icon must also
  // take up some width.
  expect(glyph.width).toBeGreaterThan(4);
});

test('the server draws the draw-games home\'s draws, which the browser keeps without reading them again', async ({ request, page }) => {
  // A plain request runs no scripts, so whatever this text holds was drawn by the server.
  const html = await (await request.get(`${ssrSite}/draw-games`)).text();
  expect(html).not.toContain('class="page-placeholder"');
  for (const name of ['Loto 1', 'Keno', 'New York midi']) expect(html).toContain(`id="DrawGame_Name" class="name">${name}</span>`);
  // Another screen of the area is drawn by the browser.
  expect(await (await request.get(`${ssrSite}/draw-games/results`)).text()).toContain('class="page-placeholder"');
  // Collects the addresses of the browser's own reads of the draws. The listener has to be in
  // place before the page is opened, or the earliest reads would go uncounted; the plain requests
  // above do not pass through it.
  const drawReads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/events/draw-games/top')) drawReads.push(r.url());
  });
  await page.goto(`${ssrSite}/draw-games`);
  const cards = page.locator('kv-draw-games-event-preview');
  await expect(cards.locator('#DrawGame_Name', { hasText: /^Loto 1$/ })).toBeVisible();
  // Awake: the browser gives the start times, which the server leaves out.
  await expect(cards.first().locator('#DrawGame_Date_Time')).toHaveText(/\S+ at \d{1,2}:\d{2}/, { timeout: 15_000 });
  // The started draw goes within a second, and the list is read again then: that read is the
  // browser's only one (the first answer came with the page).
  await expect(cards.locator('#DrawGame_Name', { hasText: /^Loto du matin$/ })).toHaveCount(0);
  // Waits for the network to fall quiet, so that a late second read would still be counted.
  await page.waitForLoadState('networkidle');
  // No read at all passes too. On failure the message lists the addresses that were read.
  expect(drawReads.length, drawReads.join(' ')).toBeLessThanOrEqual(1);
});

// The dream book, found by a word and by a number, at both widths.
test.describe('the dream book', () => {
  for (const [width, height] of [[1280, 900], [390, 844]] as const) {
    test(`at ${width} px a dream is found by a word and by a number`, async ({ page }) => {
      test.setTimeout(60_000);
      // Set inside the test because both sizes share one describe block, where a viewport option
      // would apply to the two alike.
      await page.setViewportSize({ width, height });
      await page.goto('/draw-games/tchala');
      const book = page.locator('#Tchala_Popin');
      const rows = book.locator('tbody tr');
      await expect(rows).toHaveCount(4, { timeout: 30_000 });
      // A new user answers the cookie box first.
      await page.locator('kv-privacy #Cookies_Accept').click();
      // The box must be gone before the typing starts, so that it cannot cover the book or hold
      // the focus.
      await expect(page.locator('kv-privacy #Cookies_Accept')).toHaveCount(0);
      const field = book.locator('#Tchala_SearchBar');
      await field.click();
      // Typed key by key, as a customer would, so the list has to narrow without Enter.
      await field.pressSequentially('CHI');
      // Rows that do not match may stay in the page hidden, so only visible ones are compared. The
      // list of one also demands that Chien is the only row left.
      await expect(rows.filter({ visible: true })).toHaveText([/Chien/]);
      // Key-by-key typing adds to what the field holds; without clearing it, the search would be
      // for CHI12.
      await field.fill('');
      await field.pressSequentially('12');
      // Only the first number cell counts: "Église" holds 12 in its second one.
      await expect(rows.filter({ visible: true })).toHaveText([/Chat/]);
      await field.fill('zebra');
      await field.press('Enter');
      await expect(rows.filter({ visible: true })).toHaveCount(0);
      await expect(book.locator('.no-result')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`tchala-${width}.png`) });
      // The scan is limited to the book, so nothing else on the page affects the result.
      expect(await seriousFaultsOf(page, '#Tchala_Popin')).toEqual([]);
    });
  }
});

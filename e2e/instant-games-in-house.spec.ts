/*
 * Plays the four casino games through the browser at a wide and a narrow viewport, from laying
 * tokens or scratching a card to the shown result. A test first uses control to fix the outcome of
 * the coming plays, then opens the game and acts as a player would. It follows one play through
 * the request body sent, the result shown and, for the logged-in customer, the history or the
 * header balance. The scenario has to be set before the play that draws on it, and it stays in
 * force for later plays in the same test until it is replaced. Screenshots are saved to the test's
 * output folder and compared with nothing.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { FRESH, expectPlaySent, openInHouseGame, resetCasino } from './support/instant-games';
import { logInDemo } from './support/login';
import { control } from './support/stub-control';

// The in-house games: spin and win, roulette, penalty and Tamboro.
test.use({ storageState: FRESH });
// Many waits below may take up to 30 seconds by themselves, and a test chains several of them.
// Playwright's default of 30 seconds for the whole test could be used up by a single slow one.
test.describe.configure({ timeout: 120_000 });

// Outcomes and balances are held outside the browser, so a new storage state alone would not undo
// them. The sums below start from a balance of 125.5 and break if an earlier test's plays remain.
test.beforeEach(async ({ request }) => {
  await resetCasino(request);
});

// The loop runs while tests are being collected, so it declares the group once per width. The
// width in the titles and screenshot names keeps the two sets apart.
for (const width of [1280, 390]) {
  test.describe(`spin and win at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    // The play button has a different id in the two layouts. This game changes over at 1200 px,
    // roulette below at 700 px, so the limits are not interchangeable.
    const play = (page: Page) => page.locator(width >= 1200 ? '#SpinAndWin_Play' : '#SpinAndWin_PlayNarrow');

    test('a visitor lays tokens and plays a demo spin', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      const board = await openInHouseGame(page, 'spin-and-win', '#SpinAndWin_Board');
      // A visitor has no bar offering real play, just the DEMO band on the board. The bar is
      // expected once a customer is logged in.
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(board.locator('.demo-band')).toHaveText('DEMO');
      // With no token laid the button is marked through aria-disabled, which is why the attribute
      // is checked. This has to run before the first token goes down.
      await expect(play(page)).toHaveAttribute('aria-disabled', 'true');

      // By keyboard: pick the 5 token, lay it twice on x10 and once on x2, take the last back.
      await page.locator('#SpinAndWin_Token_5').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#SpinAndWin_Token_5')).toHaveAttribute('aria-pressed', 'true');
      // The picked token stays in hand between clicks: two clicks lay 5 + 5 = 10 on case 10, then
      // one lays 5 on case 2. Taking the last back removes just the one on case 2, so the counts
      // become 2 and 0.
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_10').click();
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_ClearLast').click();
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(0);
      // The chips' pictures may wait for the service worker's first start.
      await expect.poll(() => page.locator('#SpinAndWin_Case_10 .chip').first().evaluate((chip: HTMLImageElement) => chip.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`spin-01-board-${width}.png`), fullPage: true });
      // The check is limited to the game's own element, so faults elsewhere on the page do not
      // fail it. Comparing with an empty list makes a failure print the faults found.
      expect(await seriousFaultsOf(page, 'kv-spin-and-win-game')).toEqual([]);

      // The selection maps a case to the sum laid on it, not to the number of chips: two tokens of
      // 5 on case 10 give { 10: 10 }. Mode 0 is what a demo play sends; the same game sends 1
      // after the switch to real. The click is passed as a function so that the helper decides
      // when it happens.
      await expectPlaySent(page, () => play(page).click(), { instantGameMode: 0, instantGameName: 'SpinAndWin', stake: 10, selection: { 10: 10 } });
      const result = page.locator('#SpinAndWin_Result');
      // The result goes away without a click, so its title, gain and screenshot have to be taken
      // while it is up. The gain is net: 10 staked at ten times pays 100, less the 10 staked,
      // shown as + 90.
      await expect(result).toBeVisible({ timeout: 30_000 });
      await expect(result.locator('.result-title')).toHaveText('Won');
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 90');
      await page.screenshot({ path: test.info().outputPath(`spin-02-result-${width}.png`) });
      // The board comes back empty, and a visitor's plays make no history.
      await expect(result).toHaveCount(0, { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_History')).toHaveCount(0);
      // Replay lays the last play's tokens again.
      await page.locator('#SpinAndWin_Replay').click();
      // Two chips come back on case 10, which is the play that was sent. The token taken back from
      // case 2 was never part of it.
      await expect(page.locator('#SpinAndWin_Case_10 .chip')).toHaveCount(2);
    });

    test('the demo customer switches to real, plays, and sees the gain and the new balance', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { SpinAndWin: { respins: 0, position: 10 } } });
      await openInHouseGame(page, 'spin-and-win', '#SpinAndWin_Board');
      await logInDemo(page, width);
      // Logging in on a narrow screen leaves the game, so the test has to open it again by its
      // address. On the wide screen the game stays open.
      if (width < 1024) await page.goto('/casino/spin-and-win');
      const balance = page.locator('kv-header #AccountStatus_Balance');
      // Seeing the starting balance first shows that the login has taken effect and fixes the
      // figure that the later sum builds on.
      await expect(balance).toContainText('125.5', { timeout: 30_000 });
      // A logged-in customer still begins in demo. Until the switch is pressed, the play would not
      // go out as a real one, so both the bar and the band must be gone before tokens are laid.
      await expect(page.locator('#SpinAndWin_DemoBar')).toBeVisible({ timeout: 30_000 });
      await page.locator('#SpinAndWin_PlayForReal').click();
      await expect(page.locator('#SpinAndWin_DemoBar')).toHaveCount(0);
      await expect(page.locator('#SpinAndWin_Board .demo-band')).toHaveCount(0);

      await page.locator('#SpinAndWin_Token_5').click();
      await page.locator('#SpinAndWin_Case_10').click();
      await expectPlaySent(page, () => play(page).click(), { instantGameMode: 1, stake: 5, selection: { 10: 5 } });
      // One token of 5 at ten times pays 50, so the net gain is 45. The history entry below shows
      // the same net figure, while the balance receives the full 50.
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 45', { timeout: 30_000 });
      // 125.5 less the stake of 5, plus 50 paid.
      await expect(balance).toContainText('170.5', { timeout: 30_000 });
      await expect(page.locator('#SpinAndWin_History .history-entry')).toHaveCount(1);
      await expect(page.locator('#SpinAndWin_History .history-entry')).toContainText('+ 45');
      await page.screenshot({ path: test.info().outputPath(`spin-03-real-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-spin-and-win-game')).toEqual([]);
    });

    test('a refused spin shows its popin and goes again once it is closed', async ({ page, request }) => {
      // The refusal and the outcome are set together. The first play meets the 429 and the second
      // draws position 2 with no further control call, so the failure must be spent by one play.
      await control(request, 'scenario', { inHouseFailure: { status: 429 }, inHouseOutcomes: { SpinAndWin: { respins: 0, position: 2 } } });
      await openInHouseGame(page, 'spin-and-win', '#SpinAndWin_Board');
      // No token is picked here, so the clicks use the one in hand from the start, worth 1. Two
      // cases therefore make a stake of 2.
      await page.locator('#SpinAndWin_Case_2').click();
      await page.locator('#SpinAndWin_Case_4').click();
      await play(page).click();
      const popin = page.locator('kv-generic-content');
      await expect(popin).toContainText('Too many plays in a short time', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`spin-04-refused-${width}.png`) });
      await page.locator('#Message_Close').click();
      await expect(popin).toHaveCount(0);
      // The refusal must leave the tokens where they were. If the board were cleared, the next
      // click on play would have nothing to send.
      await expect(page.locator('#SpinAndWin_Case_2 .chip')).toHaveCount(1);
      await expectPlaySent(page, () => play(page).click(), { stake: 2, selection: { 2: 1, 4: 1 } });
      // Position 2 pays 2 for the 1 laid there and the 1 on case 4 is lost: 2 paid less 2 staked
      // is a gain of 0, though one case did win.
      await expect(page.locator('#SpinAndWin_Gain')).toHaveText('+ 0', { timeout: 30_000 });
    });
  });
}

for (const width of [1280, 390]) {
  test.describe(`roulette at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    // Roulette changes its button at 700 px, well below the limit used for spin and win. Both
    // tested widths are far from either limit.
    const spin = (page: Page) => page.locator(width >= 700 ? '#Roulette_Spin' : '#Roulette_SpinNarrow');

    test('a visitor spins in demo, then the demo customer spins for real and sees it in the panel', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { Roulette: { number: 5 } } });
      const board = await openInHouseGame(page, 'roulette', '#Roulette_Board');
      await expect(page.locator('#Roulette .demo-band')).toHaveText('DEMO');
      await expect(spin(page)).toHaveAttribute('aria-disabled', 'true');
      // The token of 5 is laid once by mouse and once by keyboard, on two different cases. Enter
      // goes to whatever has the focus, so case 14 must be focused first. The stakes then read 5 +
      // 5 = 10.
      await page.locator('#Roulette_Token_5').click();
      await board.locator('#Roulette_Case_5').click();
      await board.locator('#Roulette_Case_14').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Roulette_Stakes')).toHaveText('10');
      await expect.poll(() => board.locator('#Roulette_Case_5 .chip').first().evaluate((chip: HTMLImageElement) => chip.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`roulette-01-board-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-roulette-game')).toEqual([]);

      // The stake is the total over all cases, while the selection keeps the sums apart: 5 on case
      // 5 and 5 on case 14.
      await expectPlaySent(page, () => spin(page).click(), { instantGameMode: 0, instantGameName: 'Roulette', stake: 10, selection: { 5: 5, 14: 5 } });
      const result = page.locator('#Roulette_Result');
      await expect(result).toBeVisible({ timeout: 30_000 });
      await expect(result.locator('.result-title')).toHaveText('Won');
      // 5 on the number pays 12 times, 5 on red twice: 70 paid for 10 staked.
      await expect(page.locator('#Roulette_Gain')).toHaveText('+ 60');
      await page.screenshot({ path: test.info().outputPath(`roulette-02-result-${width}.png`) });
      // The next play needs an empty board, so the test waits for the result to close and the
      // stakes to return to 0. Left-over tokens would add to the stake of the real play.
      await expect(result).toHaveCount(0, { timeout: 30_000 });
      await expect(page.locator('#Roulette_Stakes')).toHaveText('0');
      await expect(page.locator('kv-roulette-history')).toHaveCount(0);

      await logInDemo(page, width);
      // The narrow login leaves the game here too. The board locator can be used again after the
      // new page load because Playwright looks the element up afresh at every use.
      if (width < 1024) {
        await page.goto('/casino/roulette');
        await expect(board).toBeVisible({ timeout: 30_000 });
      }
      await page.locator('#Roulette_PlayForReal').click();
      await expect(page.locator('#Roulette_DemoBar')).toHaveCount(0);
      await page.locator('#Roulette_Token_10').click();
      await board.locator('#Roulette_Case_13').click();
      // No new scenario is set, so number 5 is drawn again. Case 13 wins on it and pays twice: 20
      // for 10 staked, which the history panel shows as +10.
      await expectPlaySent(page, () => spin(page).click(), { instantGameMode: 1, stake: 10, selection: { 13: 10 } });
      const panel = page.locator('#Roulette_History');
      await expect(panel.locator('.entry')).toHaveCount(1, { timeout: 30_000 });
      await expect(panel.locator('.entry')).toContainText('+10');
      // The panel's entry can appear while the result is still up. Waiting for the result to close
      // keeps it out of the full-page picture.
      await expect(page.locator('#Roulette_Result')).toHaveCount(0, { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`roulette-03-panel-${width}.png`), fullPage: true });
    });
  });

  test.describe(`penalty at ${width} px`, () => {
    // Touch support belongs to the browser context and must be set before the page exists. The
    // limit of 1024 matches the one scratch uses to choose between mouse and finger.
    test.use({ viewport: { width, height: 900 }, hasTouch: width < 1024 });

    /** Scratches a cover line by line until it is gone: with the mouse, or with a finger on narrow screens. */
    async function scratch(page: Page, cover: Locator): Promise<void> {
      // The box is measured from the viewport's corner and the raw pointer events below do not
      // scroll. A cover outside the view would be missed, so callers must bring it into view
      // first.
      const box = await cover.boundingBox();
      if (!box) throw new Error('no cover');
      const rows: [number, number][][] = [];
      for (let y = 4; y < box.height; y += 10) {
        const row: [number, number][] = [];
        for (let x = 4; x < box.width; x += 8) row.push([box.x + x, box.y + y]);
        rows.push(row);
      }
      if (width >= 1024) {
        // The pointer goes to the first point before the button is pressed, and the button stays
        // down over all the lines. The whole cover is thus scratched in one stroke.
        await page.mouse.move(rows[0][0][0], rows[0][0][1]);
        await page.mouse.down();
        for (const row of rows) for (const [x, y] of row) await page.mouse.move(x, y);
        await page.mouse.up();
      } else {
        // Playwright's touchscreen offers a tap but no drag, so the finger is sent through the
        // DevTools protocol. Such a session exists in Chromium browsers only.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: rows[0][0][0], y: rows[0][0][1] }] });
        for (const row of rows) for (const [x, y] of row) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        // The protocol wants an empty list of points at the end of a touch, as no finger is left
        // on the screen.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      }
      // The game removes a cover from the page once enough is scratched. Waiting for that here
      // lets callers read the uncovered value, or start the next cover, straight away.
      await expect(cover).toHaveCount(0);
    }

    test(`a visitor scratches a won card to its result ${width < 1024 ? 'with a finger' : 'with the mouse'}`, async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { Penalty: { card: 'won' } } });
      await openInHouseGame(page, 'penalty', '#Penalty_Start');
      await expect(page.locator('#Penalty_Play')).toContainText('demo');
      await page.screenshot({ path: test.info().outputPath(`penalty-01-start-${width}.png`), fullPage: true });
      await page.locator('#Penalty_Play').click();
      // The locator includes the ready class, so the wait ends when the card can be scratched and
      // not merely when it is drawn.
      const card = page.locator('#Penalty_Card.ready');
      await expect(card).toBeVisible({ timeout: 30_000 });
      // While the covers are on, the page has no value elements at all for the balls. Checking
      // this after a scratch would prove nothing.
      await expect(page.locator('[id^="Penalty_BallValue_"]')).toHaveCount(0);
      expect(await seriousFaultsOf(page, 'kv-penalty-game')).toEqual([]);
      // This scroll serves the ball covers as well: scratch does not move the page, so they have
      // to be in view from here on.
      await page.locator('#Penalty_GainCover').scrollIntoViewIfNeeded();
      await scratch(page, page.locator('#Penalty_GainCover'));
      await expect(page.locator('#Penalty_Gain')).toContainText('500');
      await scratch(page, page.locator('#Penalty_BallCover_0'));
      await page.screenshot({ path: test.info().outputPath(`penalty-02-scratched-${width}.png`) });
      // The gain zone and balls 0 and 2 are enough to end this card as won. Ball 1 is left alone
      // on purpose, and its cover must still be there beside the result.
      await scratch(page, page.locator('#Penalty_BallCover_2'));
      const result = page.locator('#Penalty_Result');
      await expect(result).toContainText('Won', { timeout: 30_000 });
      await expect(page.locator('#Penalty_BallCover_1')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`penalty-03-result-${width}.png`) });
      await expect(page.locator('#Penalty_Start')).toBeVisible({ timeout: 30_000 });
    });

    test('"AUTO" uncovers the balls, and a lost card ends once the gain zone is scratched', async ({ page, request }) => {
      await control(request, 'scenario', { inHouseOutcomes: { Penalty: { card: 'lost' } } });
      await openInHouseGame(page, 'penalty', '#Penalty_Start');
      await page.locator('#Penalty_Play').click();
      await expect(page.locator('#Penalty_Card.ready')).toBeVisible({ timeout: 30_000 });
      // This uncovers the five balls but leaves the gain zone covered, so the card is not over
      // yet.
      await page.locator('#Penalty_Auto').click();
      await expect(page.locator('.ball-cover')).toHaveCount(0);
      await expect(page.locator('[id^="Penalty_BallValue_"]')).toHaveCount(5);
      // A count of zero passes at once if nothing is there, so this line comes after the five
      // values are seen. Earlier it would pass before the balls could have ended the card.
      await expect(page.locator('#Penalty_Result')).toHaveCount(0);
      // The keyboard's way: Enter on the gain cover uncovers it.
      await page.locator('#Penalty_GainCover').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Penalty_Result')).toContainText('Lost', { timeout: 30_000 });
      await expect(page.locator('#Penalty_Start')).toBeVisible({ timeout: 30_000 });
    });
  });
}

test('the penalty card\'s sounds play in the browser and are heard', async ({ page }) => {
  // Opening the game gives the page the application's origin, against which the sound addresses
  // below are resolved.
  await openInHouseGame(page, 'penalty', '#Penalty_Start');
  for (const [file, seconds] of [
    ['/assets/instant-games/penalty/sounds/scratch.mp3', 0.45],
    ['/assets/instant-games/penalty/sounds/whistle.mp3', 0.9],
  ] as const) {
    // The function runs inside the browser and cannot see the test's variables, so the address is
    // handed over as its argument. What it returns must be plain data, here two numbers.
    const heard = await page.evaluate(async (address) => {
      // As the game plays it: an audio element, whose length is known once it has read the file.
      const audio = new Audio(address);
      // The duration is not a number until the metadata has been read, hence the wait for the
      // event. The error listener turns a file that cannot be played into a clear failure instead
      // of a wait until the timeout.
      const duration = await new Promise<number>((resolve, reject) => {
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration), { once: true });
        audio.addEventListener('error', () => reject(new Error(`cannot play ${address}`)), { once: true });
      });
      // Its loudness, from the decoded samples.
      const decoded = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(await (await fetch(address)).arrayBuffer());
      const samples = decoded.getChannelData(0);
      let sum = 0;
      // Samples swing around zero, so a plain average would come out near 0 even for a loud sound.
      // Squaring first avoids that: samples of 0.5 and -0.5 average 0 but give a root mean square
      // of 0.5.
      for (const sample of samples) sum += sample * sample;
      return { duration, rms: Math.sqrt(sum / samples.length) };
    }, file);
    // Two decimals allow a difference of less than 0.005 seconds, so 0.45 accepts about 0.445 to
    // 0.455. The file name is passed as the message to tell which sound failed.
    expect(heard.duration, file).toBeCloseTo(seconds, 2);
    // A silent file could still have the right length; the loudness limit is what catches it.
    expect(heard.rms, file).toBeGreaterThan(0.05);
  }
});


/** Opens Tamboro as a new user and declines the cookies; answers the machine once its reels are laid. */
async function openTamboro(page: Page): Promise<Locator> {
  const machine = await openInHouseGame(page, 'tamboro', '#Tamboro .machine');
  await expect(page.locator('#Tamboro_Reel_3 .slot')).toHaveCount(12);
  return machine;
}

/** A win of 10 on three Koras. */
const TAMBORO_WIN = { inHouseOutcomes: { Tamboro: { columns: [4, 4, 4], payableAmount: 10 } } };

// The two widths share the layout's ids in this game, so no button has to be chosen by width as in
// the games above.
for (const width of [1280, 390]) {
  test.describe(`Tamboro at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('a visitor plays in demo: a win closes by itself, a loss offers to play again', async ({ page, request }) => {
      await control(request, 'scenario', TAMBORO_WIN);
      const machine = await openTamboro(page);
      await expect(page.locator('#Tamboro_DemoBar')).toHaveCount(0);
      await expect(page.locator('#Tamboro_DemoBand')).toHaveText('DEMO');
      // In demo there is no choice of stake, and the play sent below carries a fixed stake of 1.
      await expect(page.locator('.stake-picker')).toHaveCount(0);
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
      await expect(page.locator('kv-tamboro-instrument')).toHaveCount(7);
      // An image's natural width is 0 until its file has loaded, so this keeps the screenshot from
      // showing empty reels.
      await expect.poll(() => page.locator('#Tamboro_Reel_1 .slot img').first().evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 30_000 }).toBeGreaterThan(0);
      await page.screenshot({ path: test.info().outputPath(`tamboro-01-demo-${width}.png`), fullPage: true, animations: 'disabled' });
      expect(await seriousFaultsOf(page, 'kv-tamboro')).toEqual([]);

      // By keyboard.
      await expectPlaySent(page, () => page.locator('#Tamboro_Play').press('Enter'), { instantGameMode: 0, instantGameName: 'Tamboro', stake: 1, selection: { 0: 1 } });
      // The spinner shows just while the machine is working, so it is looked for straight after
      // the play is sent and before the popin.
      await expect(machine.locator('kv-spinner')).toBeVisible();
      // Ids are case-sensitive: #tamboro is the popin and #Tamboro the game. Its data-step tells
      // the screens apart: 0 a real win waiting for a decision, 1 a loss, 2 a demo win, 3 the
      // choice of an instrument.
      const popin = page.locator('#tamboro');
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '2', { timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      // A demo win has nothing to decide, so it has no countdown and closes without a click.
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`tamboro-02-demo-win-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });

      // Three different columns make a loss, against 4, 4, 4 for the win. The new scenario is set
      // after the first popin has closed, so it applies to the next play alone.
      await control(request, 'scenario', { inHouseOutcomes: { Tamboro: { columns: [1, 3, 6] } } });
      await page.locator('#Tamboro_Play').click();
      await expect(popin.locator('#TamboroPopin')).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toContainText('Better luck next time!');
      expect(await seriousFaultsOf(page, '#tamboro')).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`tamboro-03-demo-loss-${width}.png`), animations: 'disabled' });
      await page.locator('#TamboroPopin_Replay').click();
      await expect(popin).toHaveCount(0);
      await expect(page.locator('#Tamboro_Play')).toHaveText(/Play\s+in demo/);
    });

    test('the demo customer switches to Real, keeps a win, then loses and wins a double-or-quit; the balance follows', async ({ page, request }) => {
      await control(request, 'scenario', TAMBORO_WIN);
      await openTamboro(page);
      await logInDemo(page, width);
      if (width < 1024) await page.goto('/casino/tamboro');
      const balance = page.locator('kv-header #AccountStatus_Balance');
      await expect(balance).toContainText('125.5', { timeout: 30_000 });
      await page.locator('#Tamboro_PlayForReal').click();
      await expect(page.locator('#Tamboro_DemoBar')).toHaveCount(0);
      await expect(page.locator('#Tamboro_DemoBand')).toHaveCount(0);
      await page.locator('#Tamboro_Stake_2').click();
      await expect(page.locator('#Tamboro_Stake_2')).toHaveAttribute('aria-pressed', 'true');

      const popin = page.locator('#tamboro');
      const step = popin.locator('#TamboroPopin');
      // This must be called with the popin closed, since it clicks the machine's play button. It
      // returns with a real win on screen, waiting to be kept or gambled.
      const playReal = async () => {
        await expectPlaySent(page, () => page.locator('#Tamboro_Play').click(), { instantGameMode: 1, stake: 2, selection: { 0: 2 } });
        await expect(step).toHaveAttribute('data-step', '0', { timeout: 30_000 });
      };

      // A win kept: 125.5 less 2, plus 10.
      await playReal();
      // The pattern takes 03:00 as well as 02:59, since time runs while the page is being read.
      // Anything under two minutes fails.
      await expect(popin.locator('#TamboroPopin_Countdown')).toHaveText(/^0[23]:[0-5]\d$/);
      await expect(popin.locator('#TamboroPopin_Amount')).toContainText('10');
      await page.screenshot({ path: test.info().outputPath(`tamboro-04-real-win-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsOf(page, '#tamboro')).toEqual([]);
      // The wait is set up before the click and awaited after it. Set up later, it could miss a
      // request that had already gone.
      const kept = page.waitForRequest((req) => req.url().endsWith('/instantgames/update-tamboro-transaction'));
      await page.locator('#TamboroPopin_Keep').click();
      expect((await kept).postDataJSON()).toMatchObject({ instantGameName: 'Tamboro', stake: 2, instantGameMode: 1, doubleOrQuit: false });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      await expect(balance).toContainText('133.5', { timeout: 30_000 });

      // A double-or-quit lost: less 2.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Lost' } });
      // The balance is 133.5 at this point. The stake of 2 is taken again, and the win of 10 is
      // put at risk instead of being paid.
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      await expect(step).toHaveAttribute('data-step', '3');
      // The two choices must show different instruments, or there would be nothing to choose
      // between.
      const first = await popin.locator('#TamboroPopin_Choice_0').getAttribute('data-instrument');
      expect(await popin.locator('#TamboroPopin_Choice_1').getAttribute('data-instrument')).not.toBe(first);
      await page.screenshot({ path: test.info().outputPath(`tamboro-05-choice-${width}.png`), animations: 'disabled' });
      expect(await seriousFaultsOf(page, '#tamboro')).toEqual([]);
      // The scenario decides the outcome, not the button: choice 0 loses here and choice 1 wins
      // below because of what control was told.
      await popin.locator('#TamboroPopin_Choice_0').click();
      await expect(step).toHaveAttribute('data-step', '1', { timeout: 30_000 });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      // 133.5 less 2 is 131.5. Had the lost win of 10 been paid all the same, this would read
      // 141.5.
      await expect(balance).toContainText('131.5', { timeout: 30_000 });

      // A double-or-quit won: less 2, plus twice 10.
      await control(request, 'scenario', { ...TAMBORO_WIN, tamboroUpdates: { doubleOrQuit: 'Won' } });
      await playReal();
      await page.locator('#TamboroPopin_Gamble').click();
      await popin.locator('#TamboroPopin_Choice_1').click();
      await expect(popin.locator('#TamboroPopin_Result')).toBeVisible({ timeout: 30_000 });
      await expect(popin).toContainText('You won!');
      await page.screenshot({ path: test.info().outputPath(`tamboro-06-doubled-${width}.png`), animations: 'disabled' });
      await expect(popin).toHaveCount(0, { timeout: 30_000 });
      // From 131.5, less 2 and plus 20, comes 149.5. Paying the plain win of 10 would give 139.5,
      // so the figure shows that the doubling reached the balance.
      await expect(balance).toContainText('149.5', { timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`tamboro-07-after-${width}.png`), fullPage: true, animations: 'disabled' });
    });
  });
}

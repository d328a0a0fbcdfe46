/*
 * Drives the horse-racing area in a browser against a stub back end: menu, live TV, race page and
 * slip, results, programme, meetings, help and the server-rendered home. Tests shape the stub
 * through its control addresses, by a scenario, a refused request or a pushed race change, and
 * then watch the page react. Pushes go out after a live connection has been seen, since one sent
 * earlier would reach nobody. Many tests run at 1280 and 390 px, on either side of the 1024 px
 * switch between the wide and narrow layouts. Checks that read the page once follow a waiting
 * check or sit inside a poll.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';
import { pushPublic } from './support/live-odds';
import { fillLogin } from './support/login';
import { ssrSite } from './support/sites';

// Called outside any describe block, so it covers the whole file. Tests below leave the stub
// changed, for instance without a quinte race or with a race whose sale has stopped, and the next
// test counts on the starting data.
resetStubBeforeEach();

test('"/horseracing/quinte" opens the quinte plus race with the address unchanged', async ({ page }) => {
  await page.goto('/horseracing/quinte');
  await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de la course 5', { timeout: 20_000 });
  await expect(page.locator('#BetType_Button_14')).toHaveClass(/active/);
  // Read once, after the race has been drawn: checked any earlier, a redirect made while loading
  // could go unnoticed.
  expect(new URL(page.url()).pathname).toBe('/horseracing/quinte');
});

test('"/horseracing/quinte" without a quinte plus race lands on the area home', async ({ page, request }) => {
  // Set before the navigation, because the page looks for the race while it loads.
  await request.post('/__control/scenario', { data: { noQuinte: true }, headers: { 'content-type': 'application/json' } });
  await page.goto('/horseracing/quinte');
  // The closing $ matters: without it the starting address, /horseracing/quinte, would match as
  // well.
  await expect(page).toHaveURL(/\/horseracing$/, { timeout: 20_000 });
  await expect(page.locator('#HorseRacing_Home')).toBeVisible();
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the menu leads through the area, draws the icon font and passes an accessibility scan', async ({ page }) => {
    // Chromium takes the font's WOFF2 form, the first one offered.
    const woff2 = page.waitForResponse((response) => /icons-horse-racing[^/]*\.woff2/.test(response.url()) && response.ok());
    await page.goto('/horseracing');
    // The wait was set up before the navigation. Started here instead, it could miss a font
    // already delivered during the load and run into its timeout.
    await woff2;
    const menu = page.locator('kv-horse-racing-menu');
    await expect(menu.locator('#HorseRacing_Menu_NextDepartures')).toHaveClass(/is-active/);
    for (const id of ['France', 'Results', 'Programs', 'HowToBet', 'LiveTV']) await expect(menu.locator(`#HorseRacing_Menu_${id}`)).toBeVisible();
    await menu.locator('#HorseRacing_Menu_France').click();
    await expect(page).toHaveURL(/\/horseracing\/meetings$/);
    await expect(page.locator('#HorseRacing_Meetings')).toBeVisible();
    // The home's path is the beginning of /horseracing/meetings, so an entry matched by prefix
    // alone would stay lit beside the France entry.
    await expect(menu.locator('#HorseRacing_Menu_NextDepartures')).not.toHaveClass(/is-active/);
    await expect(menu.locator('#HorseRacing_Menu_France')).toHaveClass(/is-active/);

    // The icon font is loaded and draws the meeting glyph.
    await expect.poll(() => page.evaluate(async () => {
      await document.fonts.ready;
      // check() also answers true for a family that no font face declares, so it proves nothing by
      // itself. The second half looks for a face of that name that has really been loaded;
      // includes tolerates quotes around the family name.
      return document.fonts.check('16px "icons-horse-racing"', '\uf104') && [...document.fonts].some((font) => font.family.includes('icons-horse-racing') && font.status === 'loaded');
    }), { timeout: 20_000 }).toBe(true);
    // The glyph sits in a ::before pseudo-element, which a locator cannot address, so its style is
    // read inside the page.
    const glyph = await menu.locator('.kvhr-horseracing-pmu').evaluate((element) => {
      const style = getComputedStyle(element, '::before');
      return { family: style.fontFamily, content: style.content, width: element.getBoundingClientRect().width };
    });
    expect(glyph.family).toContain('icons-horse-racing');
    // The computed content keeps its quotation marks, hence the inner quotes in the expected
    // string.
    expect(glyph.content).toBe('"\uf104"');
    expect(glyph.width).toBeGreaterThan(4);

    // The help sub-pages carry the table of contents in the sidebar.
    await menu.locator('#HorseRacing_Menu_HowToBet').click();
    await expect(page).toHaveURL(/\/horseracing\/about$/);
    // The help home itself has no table of contents in the sidebar; the race-types page opened
    // next does.
    await expect(page.locator('kv-horse-racing-table-contents')).toHaveCount(0);
    await page.goto('/horseracing/about/race-types');
    await expect(page.locator('kv-horseracing-layout')).toHaveClass(/faq-page/);
    // Also proves that a single entry is active: Playwright fails a check on a locator that
    // matches two elements.
    await expect(page.locator('kv-horse-racing-table-contents a.is-active')).toHaveAttribute('href', '/horseracing/about/race-types');
    await page.screenshot({ path: test.info().outputPath('horseracing-help-1280.png') });

    await page.goto('/horseracing');
    await expect(menu.locator('#HorseRacing_Menu_NextDepartures')).toHaveClass(/is-active/);
    await page.screenshot({ path: test.info().outputPath('horseracing-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-horseracing-layout')).toEqual([]);

    // By keyboard: the menu's entries take the focus in order.
    await menu.locator('#HorseRacing_Menu_NextDepartures').focus();
    await page.keyboard.press('Tab');
    await expect(menu.locator('#HorseRacing_Menu_France')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/horseracing\/meetings$/);
  });

  test('live TV shows the logged-out view, then the stream for the customer; a logout removes the player', async ({ page }) => {
    // Collects the requests for the stream's address over the whole test. The expected length is 0
    // for the visitor, 1 once the customer's stream plays, and still 1 after hiding, showing and
    // logging out.
    const addressRequests: string[] = [];
    // Registered before the first navigation, so a request sent during the page load would be
    // counted too.
    page.on('request', (request) => {
      if (request.url().includes('/events/horse-racing/streaming-url')) addressRequests.push(request.url());
    });
    await page.goto('/horseracing');
    const player = page.locator('kv-horse-racing-menu kv-horseracing-video-player');
    await expect(player).toHaveClass(/isHidden/);
    await page.locator('#HorseRacing_Menu_LiveTV').click();
    await expect(player).not.toHaveClass(/isHidden/);
    await expect(player.locator('#HorseRacing_LivePlayer_LoggedOut')).toBeVisible();
    await expect(player.locator('#HorseRacing_LivePlayer_Register')).toHaveAttribute('href', '/myaccount/registration');
    // The box has slid fully into the window.
    await expect(player.locator('#HorseRacing_LivePlayer')).toBeInViewport({ ratio: 1 });
    // Checked once the logged-out view is visible, when a player that asked for the address on
    // opening would already have had its chance to do so.
    expect(addressRequests).toEqual([]);
    await expect(page.locator('#clappr_script')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('horseracing-livetv-visitor-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-horseracing-video-player')).toEqual([]);

    // The login is made in the page's header while the player stays open. The test loads no page
    // in between, so the open player itself has to go from the logged-out view to the stream.
    const panel = page.locator('kv-header kv-login-body');
    await fillLogin(panel, 'demo', DEMO_PASSWORD);
    // The published player runs in its own sandboxed page, never in the site's.
    const frame = player.locator('#player iframe.kv-video-frame');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts', { timeout: 20_000 });
    // A frame locator looks the frame up anew on use. The same constant therefore still works
    // further down, after the first iframe has been removed and another one created.
    const inFrame = player.frameLocator('#player iframe.kv-video-frame');
    const video = inFrame.locator('video');
    await expect(video).toHaveCount(1, { timeout: 20_000 });
    await expect(video).toHaveAttribute('src', /\/static\/streams\/race\.webm$/);
    // The vendor script has to be in the frame's head; the next check makes sure that it was not
    // added to the site's own document as well.
    await expect(inFrame.locator('head script#clappr_script')).toHaveCount(1);
    await expect(page.locator('script#clappr_script')).toHaveCount(0);
    // The stub's short video is playable in the real player.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 1 && element.duration > 0), { timeout: 20_000 }).toBe(true);
    // The frame has no origin of its own: the site's storage is out of its reach.
    const frameView = page.frames().find((candidate) => candidate.url().endsWith('/assets/video-player/frame.html'))!;
    // A sandbox with allow-scripts but without allow-same-origin gives the frame an opaque origin,
    // which browsers write as the string "null".
    expect(await frameView.evaluate(() => self.origin)).toBe('null');
    // The whole record is compared: one create, and no other kind of call counted by this moment.
    // A player built twice would give create: 2.
    expect(await frameView.evaluate(() => (window as unknown as { __kvVendorCalls?: Record<string, number> }).__kvVendorCalls)).toEqual({ create: 1 });
    await page.screenshot({ path: test.info().outputPath('horseracing-livetv-customer-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-horseracing-video-player')).toEqual([]);

    // Hidden and shown again: the same address, a new player.
    await page.locator('#HorseRacing_Menu_LiveTV').click();
    await expect(player).toHaveClass(/isHidden/);
    // Hiding takes the iframe out of the document, so the stream cannot go on playing behind the
    // closed box.
    await expect(player.locator('iframe')).toHaveCount(0);
    await page.locator('#HorseRacing_Menu_LiveTV').click();
    await expect(inFrame.locator('video')).toHaveCount(1, { timeout: 20_000 });
    // The second showing built a new frame from the address already obtained; asking again would
    // make this 2.
    expect(addressRequests).toHaveLength(1);

    // The logout leaves for the site's home: the player goes away with the menu.
    await panel.locator('#AccountStatus_Logout').click();
    await expect(page.locator('kv-horseracing-video-player')).toHaveCount(0);
    await expect(page.locator('iframe.kv-video-frame')).toHaveCount(0);
    // Back in the area, the live TV shows the logged-out view again and asks nothing.
    await page.locator('kv-header a[href="/horseracing"]').first().click();
    await page.locator('#HorseRacing_Menu_LiveTV').click();
    await expect(player.locator('#HorseRacing_LivePlayer_LoggedOut')).toBeVisible();
    // The list still holds the one request made for the customer. A player that asked for an
    // address after the logout would have added a second.
    expect(addressRequests).toHaveLength(1);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the menu is gone and the slip opens as a bottom popup', async ({ page }) => {
    await page.goto('/horseracing');
    await expect(page.locator('#HorseRacing_Home')).toBeVisible();
    // A count of 0 means that the menu is absent from the document at this width, not merely
    // hidden by a style.
    await expect(page.locator('kv-horse-racing-menu')).toHaveCount(0);
    // The slip is a bottom popup, closed until the race page's slip button switches it on.
    const popup = page.locator('kv-horseracing-sidebar kv-popup');
    await expect(popup).toHaveClass(/bottom/);
    await expect(popup).not.toHaveClass(/opened/);
    // The slip is judged by its position, because a popup moved off the screen can still count as
    // visible for Playwright.
    await expect(popup.locator('kv-bet-slip')).not.toBeInViewport();
    await expect(page.locator('#HorseRacing_Page')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('horseracing-390.png') });
    // The bottom bar's slip entry switches the "betslip" dialog on: the slip rises from the bottom.
    await page.locator('kv-mobile-navigation-menu').getByRole('button', { name: /bet slip/i }).or(page.locator('kv-mobile-navigation-menu').getByRole('link', { name: /bet slip/i })).first().click();
    await expect(popup).toHaveClass(/opened/);
    await expect(popup.locator('kv-bet-slip')).toBeInViewport();
    const box = await popup.locator('.content').boundingBox();
    // The popup's lower edge must lie in the last 120 px of the window, below 724. Content ending
    // at 780 passes and content ending at 700 fails; a missing box gives null, which fails as
    // well.
    expect(box && box.y + box.height).toBeGreaterThan(844 - 120);
    await page.screenshot({ path: test.info().outputPath('horseracing-slip-390.png') });
    expect(await seriousFaultsOf(page, 'kv-horseracing-layout')).toEqual([]);
  });
});

// The race page: the race of the address, one pool line in the slip that follows every choice and
// every live change, the race selector, and the reload after a placement refused for outdated non-runners.
test.describe('the race page', () => {
  // Several waits of 20 to 30 seconds can follow one another in a single test, so the limit for a
  // whole test is raised to two minutes.
  test.describe.configure({ timeout: 120_000 });
  // Keeps the first ten characters of the ISO form, which are the year, month and day in UTC. It
  // is a function, so the day is worked out at the time of the call.
  const today = () => new Date().toISOString().slice(0, 10);

  /** The race's id in the stub. */
  async function raceId(request: APIRequestContext, meeting: number, race: number): Promise<number> {
    // Meeting 1 and race 4 become r1/c4. Reading the id from the stub spares the tests from
    // holding a number that depends on its data.
    return ((await (await request.get(`/events-api/events/horse-racing/r${meeting}/c${race}`)).json()) as { id: number }).id;
  }

  /** Waits until the page follows the race live, then pushes a change of it. */
  async function pushRaceChange(request: APIRequestContext, id: number, changes: unknown): Promise<void> {
    // A change pushed before the page has registered for this race would be lost, and the checks
    // after it would wait in vain. The poll therefore looks for a connection on the public hub
    // whose registered events include the id.
    await expect
      .poll(async () => {
        const list = (await (await request.get('/__control/hub/connections')).json()) as { hub: string; registrations: { events: number[] } }[];
        return list.some((connection) => connection.hub === 'public' && connection.registrations.events.includes(id));
      }, { timeout: 20_000 })
      .toBe(true);
    await pushPublic(request, 'EventChanged', { eventId: id, changes });
  }

  // Finds a runner's row by the number it shows. The anchors keep 1 from matching 10, the \s*
  // allows for white space around the number, and the backslashes are doubled because the pattern
  // is built from a string.
  const runnerRow = (page: Page, number: number) => page.locator('kv-horseracing-runner').filter({ has: page.locator('#Horse_Number', { hasText: new RegExp(`^\\s*${number}\\s*$`) }) });

  for (const [width, height] of [[1280, 900], [390, 844]] as const) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height } });

      /** The selection of the one line, as the slip (wide) or the selection bar (narrow) shows it. */
      const lineText = (page: Page) =>
        width >= 1024 ? page.locator('kv-horseracing-sidebar kv-bet-slip kv-horse-racing-selection') : page.locator('#HorseRacing_Selection_Bar kv-horse-racing-selection');

      test('bases, a complement, formulas and bet types keep one line; a non-runner leaves it; a stopped sale locks the picker', async ({ page, request }) => {
        await page.goto(`/horseracing/race/R1C4?date=${today()}&betTypeId=6`);
        await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de la course 4', { timeout: 30_000 });
        // The starting figure for the non-runner step further down, which expects one fewer.
        await expect(page.locator('#Runners')).toHaveText('9');
        await expect(page.locator('#BetType_Button_6')).toHaveClass(/active/);
        // The pool out of sale is greyed and takes no click.
        await expect(page.locator('#BetType_Button_2')).toHaveClass(/disabled/);
        // force skips Playwright's own checks, which would otherwise wait for the button to become
        // clickable. The click really goes out, and the next line shows that it changed nothing.
        await page.locator('#BetType_Button_2').click({ force: true });
        await expect(page.locator('#BetType_Button_6')).toHaveClass(/active/);

        // A base and two complements on the part wheel.
        await page.locator('#HorseRacing_PartWheel').click();
        await expect(page.locator('#HorseRacing_PartWheel')).toHaveClass(/active/);
        await runnerRow(page, 3).locator('#Horse_Select').click();
        await runnerRow(page, 5).locator('.complement').click();
        await runnerRow(page, 6).locator('.complement').click();
        // Runner 3 was chosen as the base and stands first, the two X are places left open, and
        // the complements 5 and 6 follow the slash.
        await expect(lineText(page)).toContainText('3-X-X / 5-6');
        await page.screenshot({ path: test.info().outputPath(`race-r1c4-${width}.png`) });
        expect(await seriousFaultsOf(page, '#HorseRacing_RaceDetail')).toEqual([]);

        // Another bet type: one fresh line, with its number of horses.
        await page.locator('#BetType_Button_9').click();
        await expect(page.locator('#BetType_Button_9')).toHaveClass(/active/);
        // The four choices carry the same id, so the count goes over all of them and the next
        // steps pick one by its text.
        await expect(page.locator('#HorseRacing_Horse_Number_Selection')).toHaveCount(4);
        await page.locator('#HorseRacing_Horse_Number_Selection', { hasText: '6' }).click();
        // The number in force is the one that cannot be pressed again, so the disabled state tells
        // which choice is active.
        await expect(page.locator('#HorseRacing_Horse_Number_Selection', { hasText: '6' })).toBeDisabled();
        // Going back to the first bet type must also start afresh. Runners 3 and 4 then give a
        // plain 3-4; leftovers of the earlier line, such as its complements or X places, would
        // show in the text.
        await page.locator('#BetType_Button_6').click();
        await runnerRow(page, 3).locator('#Horse_Select').click();
        await runnerRow(page, 4).locator('#Horse_Select').click();
        await expect(lineText(page)).toHaveText('3-4');
        // Asked on the wide screen, where the slip stands in the sidebar: changing the bet type
        // must replace the line, not add another one beside it.
        if (width >= 1024) await expect(page.locator('kv-horseracing-sidebar kv-bet-slip kv-horse-racing-selection')).toHaveCount(1);

        // A pushed non-runner loses its mark and leaves the line.
        const id = await raceId(request, 1, 4);
        // Runner 3 is chosen on purpose, because it is in the line at this moment. The line has to
        // go from 3-4 to 4, and the number of runners from 9 to 8.
        await pushRaceChange(request, id, { runners: [{ number: 3, nonRunner: true }] });
        await expect(runnerRow(page, 3)).toContainText('Non-runner');
        await expect(lineText(page)).toHaveText('4');
        await expect(page.locator('#Runners')).toHaveText('8');

        // The sale stops: no bet types, no keys, no picking.
        await pushRaceChange(request, id, { horseRaceState: 'SaleStopped' });
        await expect(page.locator('#BetTypes_Container')).toHaveCount(0);
        await expect(page.locator('kv-horseracing-runners-selection #Horse_Select')).toHaveCount(0);
      });

      test('the race selector opens a meeting\'s first race and another race, on the same day', async ({ page }) => {
        const day = today();
        await page.goto(`/horseracing/race/R1C4?date=${day}&betTypeId=6`);
        const header = page.locator('#Meeting_Header');
        await expect(header).toContainText('R1', { timeout: 30_000 });
        // The races share one id, so the selected class is what singles out the current one.
        await expect(page.locator('#Meeting_Races #Race.selected')).toHaveText('C4');
        await header.click();
        await expect(page.locator('#Meeting_List')).toBeVisible();
        // A click beside the block closes the list (on the page itself: the open list covers most of the race).
        await page.locator('body').dispatchEvent('click');
        await expect(page.locator('#Meeting_List')).toHaveCount(0);
        // press gives the header the focus and sends the key, so the list is opened by pointer the
        // first time and by keyboard the second.
        await header.press('Enter');
        await page.locator('#Meeting_List button', { hasText: 'R3 - Deauville' }).click();
        // Choosing a meeting leads to its race 1 and keeps the day. With $ right after the day,
        // the pattern also requires betTypeId=6 to be gone from the address.
        await expect(page).toHaveURL(new RegExp(`/horseracing/race/R3C1\\?date=${day}$`));
        await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de Deauville 1', { timeout: 30_000 });
        await page.locator('#Meeting_Races #Race', { hasText: 'C2' }).click();
        await expect(page).toHaveURL(new RegExp(`/horseracing/race/R3C2\\?date=${day}$`));
        await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de Deauville 2');
        // A race already run shows its arrival, dead heat included.
        await page.goto(`/horseracing/race/R2C1?date=${day}`);
        await expect(page.locator('kv-horseracing-runners-arrival .runner').first()).toContainText('Bold Comet', { timeout: 30_000 });
        // The first text is the column's heading, followed by nine rows. The two rows marked 2 are
        // the dead heat, the next place is 3, and the dash stands in the rows without a place. An
        // array checks the number and the order of the texts as well as their content.
        await expect(page.locator('kv-horseracing-runners-arrival .position')).toHaveText(['Place', '1', '2', '2', '3', '4', '6', '-', '-', '-']);
        await page.screenshot({ path: test.info().outputPath(`race-arrival-${width}.png`) });
        expect(await seriousFaultsOf(page, '#HorseRacing_RaceDetail')).toEqual([]);
      });
    });
  }

  test('an address that names no race, or a date that does not read, shows the no-data block', async ({ page }) => {
    // The race code is in small letters here. The same code in capitals opens a race in the tests
    // above, so the address is sensitive to case.
    await page.goto('/horseracing/race/r1c4');
    await expect(page.locator('#HorseRacing_NoData')).toBeVisible({ timeout: 30_000 });
    // The race code is valid this time, which leaves the unreadable date as the reason for the
    // block.
    await page.goto('/horseracing/race/R1C4?date=not-a-day');
    await expect(page.locator('#HorseRacing_NoData')).toBeVisible({ timeout: 30_000 });
  });

  test.describe('placing', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('a placement refused for outdated non-runners empties the slip and reloads the race', async ({ page, request }) => {
      await storeSession(page, request);
      // Notes the page's requests for this race, so that a reload of its data can be told from a
      // page that simply stayed as it was.
      const reads: string[] = [];
      page.on('request', (sent) => {
        if (/\/events\/horse-racing\/r1\/c4/.test(sent.url())) reads.push(sent.url());
      });
      await page.goto(`/horseracing/race/R1C4?date=${today()}&betTypeId=1`);
      await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de la course 4', { timeout: 30_000 });
      await runnerRow(page, 2).locator('#Horse_Select').click();
      const slip = page.locator('kv-horseracing-sidebar kv-bet-slip');
      await expect(slip.locator('kv-horse-racing-selection')).toHaveText('2');
      // Prepared after the runner is in the slip, shortly before the bet is placed. The stub then
      // answers the placement with status 400 and code 32, the refusal this test is about.
      await request.post('/__control/fail', { data: { path: '/betting-api/betting', method: 'POST', status: 400, body: { code: 32, correlationId: 'e2e' } } });
      // The first load has already made requests, so their number is noted just before the click.
      // With 2 noted, the poll below needs at least a third.
      const before = reads.length;
      await slip.locator('#BetSlip_PlaceMyBet').click();
      await expect.poll(() => reads.length, { timeout: 20_000 }).toBeGreaterThan(before);
      await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de la course 4', { timeout: 30_000 });
      // The mark on the runner must go together with the slip's line; a page that emptied the slip
      // alone would still show runner 2 as pressed.
      await expect(runnerRow(page, 2).locator('#Horse_Select')).toHaveAttribute('aria-pressed', 'false');
      // The pattern asks for a line whose whole text is 2, the one that stood in the slip before
      // the refusal.
      await expect(slip.locator('kv-horse-racing-selection', { hasText: /^\s*2\s*$/ })).toHaveCount(0);
    });
  });
});

test.describe('results and documents', () => {
  for (const width of [1280, 390]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 900 } });

      test('results by day and meeting lead to a race whose dividends switch by bet type', async ({ page }) => {
        // The menu exists on the wide screen only, so the narrow run goes straight to the address.
        // Both runs must end on the same page.
        if (width === 1280) {
          await page.goto('/horseracing');
          await page.locator('#HorseRacing_Menu_Results').click();
        } else {
          await page.goto('/horseracing/results');
        }
        await expect(page).toHaveURL(/\/horseracing\/results$/);
        const meetings = page.locator('#HorseRacing_Result_Meeting');
        await expect(meetings).toHaveCount(3, { timeout: 20_000 });
        await expect(meetings.locator('#Meeting_Name')).toHaveText(['Vincennes', 'Chantilly', 'Deauville']);

        // Another day: yesterday's single meeting, then an empty day.
        const picker = page.locator('#HorseRacing_Results_Date');
        // The list is opened again before each choice. The options are taken by position: 0 has
        // three meetings, 1 has a single one and 2 has none.
        await picker.locator('.select-field').click();
        await picker.getByRole('option').nth(1).click();
        await expect(meetings).toHaveCount(1, { timeout: 20_000 });
        await expect(meetings.locator('#Meeting_Name')).toHaveText('Longchamp');
        await picker.locator('.select-field').click();
        await picker.getByRole('option').nth(2).click();
        await expect(page.locator('#HorseRacing_No_Results')).toBeVisible({ timeout: 20_000 });
        await picker.locator('.select-field').click();
        // Returning to the first option checks that the empty day left nothing behind, and brings
        // back the meetings that the next steps unfold.
        await picker.getByRole('option').nth(0).click();
        await expect(meetings).toHaveCount(3, { timeout: 20_000 });

        // Unfold a meeting by keyboard; the dead heat shares one box.
        const header = meetings.first().locator('#HorseRacing_Result_Header');
        await header.focus();
        // Enter on the focused header must unfold the meeting, and aria-expanded tells assistive
        // tools that it did.
        await page.keyboard.press('Enter');
        await expect(header).toHaveAttribute('aria-expanded', 'true');
        const races = meetings.first().locator('#HorseRacing_Result_Race');
        await expect(races).toHaveCount(3);
        await expect(races.first().locator('#Meeting_Race_Number')).toHaveText('R1C1');
        await expect(races.first().locator('#NonRunners_List')).toHaveText('4 - 9');
        // Four horses fill three boxes: 7 first, 3 and 5 together for the dead heat, then 1.
        await expect(races.first().locator('#Arrival_Number')).toHaveText(['7', '3 / 5', '1']);
        // A race without non-runners shows a dash in place of an empty list.
        await expect(races.nth(1).locator('#NonRunners_List')).toHaveText('-');
        await page.screenshot({ path: test.info().outputPath(`horseracing-results-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '#HorseRacing_Results')).toEqual([]);

        // The race's details: bet type 2 first and chosen, then bet type 4.
        await races.first().click();
        await expect(page).toHaveURL(/\/horseracing\/results-details\/6801$/);
        const details = page.locator('#HorseRacing_Result_Details');
        // The name is laid out on one line from 1024 px and on two below. This is also the wait
        // that lets the details finish loading before the checks that follow.
        await expect(details.locator('#Race_Name .line')).toHaveCount(width >= 1024 ? 1 : 2, { timeout: 20_000 });
        await expect(details.locator('#Arrival_Number')).toHaveText(['7', '3 / 5', '1']);
        const tabs = details.getByRole('tab');
        await expect(tabs).toHaveCount(3);
        await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
        await expect(details.locator('#Dividends_Base')).toContainText('2 €');
        await expect(details.locator('.dividend')).toHaveCount(4);
        // A dividend without a value shows a dash, in contrast to the amount of 0 checked under
        // the other bet type.
        await expect(details.locator('.dividend').last().locator('.dividend__value')).toHaveText('-');
        await tabs.nth(2).click();
        await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
        // The base going from 2 € to 1 € shows that the panel followed the tab, and that more than
        // the tab's own mark has changed.
        await expect(details.locator('#Dividends_Base')).toContainText('1 €');
        // A combination with two blanks gives no empty box; a value of 0 is an amount.
        await expect(details.locator('.dividend').nth(1).locator('.box')).toHaveText(['7', '3', '5']);
        await expect(details.locator('.dividend').nth(1).locator('kv-currency')).toContainText('0');
        await page.screenshot({ path: test.info().outputPath(`horseracing-result-details-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '#HorseRacing_Result_Details')).toEqual([]);
      });

      // The document opens in another tab, so the waits below are set on the browser context
      // rather than on this page. They start in the same Promise.all as the click, because a wait
      // begun after it could miss the tab or the answer.
      test('the programme page opens a document in a new tab', async ({ page, context }) => {
        if (width === 1280) {
          await page.goto('/horseracing');
          await page.locator('#HorseRacing_Menu_Programs').click();
        } else {
          await page.goto('/horseracing/program');
        }
        const links = page.locator('#HorseRacing_Program a.document');
        await expect(links).toHaveCount(3, { timeout: 20_000 });
        await expect(links.first()).toHaveAttribute('target', '_blank');
        await expect(links.first()).toHaveAttribute('rel', 'noopener noreferrer');
        await expect(links.first()).toHaveAttribute('href', /\/horseracing-documents\/programs\/en\/\d{4}-\d{2}-\d{2}\.pdf$/);
        await expect(links.first().locator('svg')).toBeVisible({ timeout: 20_000 });
        await page.screenshot({ path: test.info().outputPath(`horseracing-program-${width}.png`), fullPage: true });
        // Compared as it stands with the address of the response, so the attribute has to hold an
        // absolute address; a relative one would never be equal.
        const href = await links.nth(1).getAttribute('href');
        // The new tab asks for the document (a headless browser saves it rather than showing it).
        const [tab, answer] = await Promise.all([
          context.waitForEvent('page'),
          context.waitForEvent('response', { predicate: (response) => response.url() === href, timeout: 20_000 }),
          links.nth(1).click(),
        ]);
        expect(answer.status()).toBe(200);
        expect(answer.headers()['content-type']).toContain('application/pdf');
        // The first tab must still be on the programme: the document may not replace the page it
        // was opened from.
        expect(page.url()).toMatch(/\/horseracing\/program$/);
        await tab.close();
      });
    });
  }
});

// The area home, the meetings of today and tomorrow, the sub-header of narrow screens and the help
// home, as a new customer finds them.
test.describe('home, meetings and help', () => {
  test.describe.configure({ timeout: 120_000 });

  /** Waits for the public live connection, then pushes a change of a race. */
  async function pushChange(request: APIRequestContext, eventId: number, changes: unknown): Promise<void> {
    // Looks for a connection to the public hub without asking which events it has registered for,
    // unlike pushRaceChange in the race page's tests.
    await expect
      .poll(async () => ((await (await request.get('/__control/hub/connections')).json()) as { hub: string }[]).some((connection) => connection.hub === 'public'), { timeout: 20_000 })
      .toBe(true);
    await pushPublic(request, 'EventChanged', { eventId, changes });
  }

  // Returns the names in the order of the cards. allTextContents reads them at once without
  // waiting, so the callers wrap it in expect.poll to let the list settle.
  const raceNames = (page: Page) => page.locator('#HorseRacing_Home .race-list [id="Race_Name"]').allTextContents();

  for (const [width, height] of [[1280, 900], [390, 844]] as const) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height } });

      test('the home shows the next departures, and a pushed stop of sale drops a race at once', async ({ page, request }) => {
        await page.goto('/horseracing');
        const cards = page.locator('#HorseRacing_Home .race-list [id="HorseRacing_NextDeparture_Item"]');
        await expect(cards).toHaveCount(4, { timeout: 30_000 });
        // The race at the start comes first and is going live; the manual race past its start is not listed.
        await expect.poll(() => raceNames(page)).toEqual(['Prix de Cagnes-sur-Mer 2', 'Prix de la course 1', 'Prix de la course 2', 'Prix de la course 3']);
        await expect(cards.first().locator('.numbers')).toHaveClass(/going-live/);
        await expect(cards.first().locator('[id="Race_State"]')).toContainText('Start');
        // The quinte plus block shows below 1024 px only.
        await expect(page.locator('[id="HorseRacing_NextQuinteDeparture_Item"]')).toBeVisible({ visible: width < 1024 });
        await page.screenshot({ path: test.info().outputPath(`horseracing-home-${width}.png`) });
        expect(await seriousFaultsOf(page, '#HorseRacing_Home')).toEqual([]);

        // Race 1 of meeting 1 is the second card at this point, so its removal leaves a gap inside
        // the list, not at its end.
        const first = (await (await request.get('/events-api/events/horse-racing/r1/c1')).json()) as { id: number };
        await pushChange(request, first.id, { horseRaceState: 'SaleStopped' });
        // The stopped race leaves and the next departure, Prix de Deauville 1, joins at the end,
        // so the list holds four races again.
        await expect.poll(() => raceNames(page), { timeout: 20_000 }).toEqual(['Prix de Cagnes-sur-Mer 2', 'Prix de la course 2', 'Prix de la course 3', 'Prix de Deauville 1']);

        // A card leads to its race page.
        await page.locator('#HorseRacing_Home .race-list .race-link').nth(1).click();
        // With $ after the race code, the address of a race of the current day must carry no date,
        // whereas the links for tomorrow do.
        await expect(page).toHaveURL(/\/horseracing\/race\/R1C2$/);
        await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de la course 2', { timeout: 30_000 });
      });

      test("the meetings show both days, and tomorrow's links open tomorrow's races", async ({ page }) => {
        await page.goto('/horseracing/meetings');
        const days = page.locator('kv-horseracing-races-of-the-day');
        // The two days are two elements of the same kind, told apart by position: index 0 is today
        // with four meetings, index 1 is tomorrow with two.
        await expect(days.nth(0).locator('[id="HorseRacing_Program_Item"]')).toHaveCount(4, { timeout: 30_000 });
        await expect(days.nth(1).locator('[id="HorseRacing_Program_Item"]')).toHaveCount(2);
        const tomorrow = days.nth(1).locator('[id="HorseRacing_Program_Item"]').first();
        // The two layouts need different steps. The narrow one folds its meetings, and the race
        // link followed at the end of the test lies inside tomorrow's, so it must be opened first.
        if (width < 700) {
          // Narrow: a meeting opens on a press, and shows its race cards.
          await expect(tomorrow.locator('.race-card').first()).toBeHidden();
          await tomorrow.locator('[id="Meeting_Detail"]').click();
          await expect(tomorrow.locator('.race-card').first()).toBeVisible();
        } else {
          await expect(days.nth(0).locator('h2')).toBeVisible();
          // Wide: the pointer on a race shows its details; moving into the tooltip keeps it open.
          const cell = days.nth(0).locator('.cell.active').first();
          await cell.hover();
          // The tooltip is drawn in the overlay container, outside the day's own element, so it is
          // searched from the page.
          const tooltip = page.locator('.cdk-overlay-pane kv-tooltip.race-detail-popover');
          await expect(tooltip).toBeVisible();
          await expect(tooltip).toContainText('R1C1');
          await page.screenshot({ path: test.info().outputPath(`horseracing-meetings-tooltip-${width}.png`) });
          const box = await tooltip.boundingBox();
          // The move is split into five steps, so the page receives pointer events on the way from
          // the cell to the tooltip, as from a real hand, instead of a single jump.
          await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2, { steps: 5 });
          await expect(tooltip).toBeVisible();
          // The corner of the window lies outside both the cell and the tooltip, and leaving them
          // must remove the tooltip from the document.
          await page.mouse.move(5, 5);
          await expect(tooltip).toHaveCount(0);
        }
        await page.screenshot({ path: test.info().outputPath(`horseracing-meetings-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '#HorseRacing_Meetings')).toEqual([]);

        const link = tomorrow.locator('.race-link').first();
        const href = await link.getAttribute('href');
        expect(href).toMatch(/^\/horseracing\/race\/R1C1\?date=/);
        await link.click();
        // Today also has a race 1 in meeting 1, named Prix de la course 1. The different name
        // proves that the date in the link was followed, not just the race code.
        await expect(page.locator('#HorseRacing_RaceDetail #Race_Name')).toContainText('Prix de demain 1', { timeout: 30_000 });
      });

      test('the help home opens at both mount points', async ({ page }) => {
        // The page is checked in full at both addresses. The loop ends on /horseracing-about,
        // which is why the steps after it expect addresses under that one.
        for (const mount of ['/horseracing/about', '/horseracing-about']) {
          await page.goto(mount);
          await expect(page.locator('#HorseRacing_About_Home a.tile')).toHaveCount(3, { timeout: 30_000 });
          await expect(page.locator('#HorseRacing_About_Title')).toHaveText(width < 1024 ? 'Horse racing rules' : 'How do I bet on horse racing ?');
          // The tile has to stay under the address by which the page was entered, so that a
          // visitor is not moved from one to the other.
          await expect(page.locator('#HorseRacing_About_RaceTypes')).toHaveAttribute('href', `${mount}/race-types`);
        }
        await page.screenshot({ path: test.info().outputPath(`horseracing-about-${width}.png`), fullPage: true });
        expect(await seriousFaultsOf(page, '#HorseRacing_About_Home')).toEqual([]);

        // The tiles lead to the race types and how-to-bet pages, and back.
        await page.locator('#HorseRacing_About_RaceTypes').click();
        await expect(page).toHaveURL(/\/horseracing-about\/race-types$/);
        await expect(page.locator('[id="HorseRacing_About_RaceType"]')).toHaveCount(2, { timeout: 30_000 });
        // The race types must be drawn without any script element inside them.
        await expect(page.locator('[id="HorseRacing_About_RaceType"] script')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`horseracing-race-types-${width}.png`), fullPage: true });
        // Going back through the browser's history must bring the tiles back, since the next step
        // clicks one of them.
        await page.goBack();
        await page.locator('#HorseRacing_About_HowToBet').click();
        await expect(page.locator('[id="HorseRacing_About_HowToBet_Step"] .step-number')).toHaveText(['1', '2', '3'], { timeout: 30_000 });
        // Markup in a step shows as text.
        await expect(page.locator('[id="HorseRacing_About_HowToBet_Step"]').nth(1)).toContainText('<b>bases</b>');
        expect(await seriousFaultsOf(page, 'kv-horseracing-about-howto-bet-content')).toEqual([]);
      });
    });
  }

  test.describe('at 390 px', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the sub-header shows the banner and the teaser, which opens the stream for a logged-in customer', async ({ page, request }) => {
      await storeSession(page, request);
      await page.goto('/horseracing/meetings');
      // Reused after the second navigation below; a locator is queried again on use, so it finds
      // the new page's element.
      const subHeader = page.locator('kv-nav-header');
      await expect(subHeader.locator('kv-anchor img').first()).toBeVisible({ timeout: 30_000 });
      const teaser = subHeader.locator('#HorseRacing_LiveStream_Teaser');
      await expect(teaser).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('horseracing-subheader-390.png') });
      await teaser.focus();
      await page.keyboard.press('Enter');
      // The teaser gives way to the player: it leaves the document once the stream has been
      // opened.
      await expect(teaser).toHaveCount(0);
      // The player runs in its sandboxed frame.
      await expect(subHeader.locator('kv-horseracing-video-player #player iframe.kv-video-frame').contentFrame().locator('video')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: test.info().outputPath('horseracing-subheader-stream-390.png') });

      // The help home: no banner, no teaser, the help navigation.
      await page.goto('/horseracing/about');
      // The opposite of the wide screen, where the sub-header stays empty and the table of
      // contents stands in the sidebar.
      await expect(subHeader.locator('kv-table-contents')).toBeAttached();
      await expect(subHeader.locator('kv-anchor')).toHaveCount(0);
    });
  });
});

test.describe('the server-rendered home', () => {

  test('draws the live TV teaser on a phone, so the page under it stays where it was as it wakes', async ({ page, request }) => {
    // This request fetches the bare HTML and runs no script, so whatever is found in it was drawn
    // by the server.
    const drawn = await (await request.get(`${ssrSite}/horseracing`)).text();
    expect(drawn.includes('id="HorseRacing_LiveStream_Teaser"'), 'the teaser in the server-drawn page').toBe(true);
    // The size is set before the page loads, so that its first layout is already that of a phone.
    await page.setViewportSize({ width: 412, height: 823 });
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first layout is made. The list is kept on window, where the later evaluate can read it.
    await page.addInitScript(() => {
      const moves: number[] = [];
      (window as unknown as { __contentMoves: number[] }).__contentMoves = moves;
      // The general PerformanceEntry type lacks the value and the sources of a layout shift, so
      // they are described here. A source's node may be null, which the instanceof test below
      // filters out.
      type Shift = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          // Shifts elsewhere on the page are ignored; a shift counts if the page content is among
          // the elements that moved. Its score is stored, so a failure shows how large the move
          // was.
          if ((entry.sources ?? []).some((source) => source.node instanceof Element && source.node.matches('.kv-page-content'))) moves.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`${ssrSite}/horseracing`);
    // Awake: the sub-header's player (drawn by the application only) is in place beside the teaser.
    await expect(page.locator('kv-nav-header kv-horseracing-video-player')).toBeAttached({ timeout: 30_000 });
    await expect(page.locator('#HorseRacing_LiveStream_Teaser')).toBeVisible();
    // Read after the player is attached, when the application has taken over from the server's
    // drawing. An empty list means that the content was not reported as moving up to then.
    expect(await page.evaluate(() => (window as unknown as { __contentMoves: number[] }).__contentMoves)).toEqual([]);

    // A wide screen never shows it, though the server drew it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('#HorseRacing_LiveStream_Teaser')).toHaveCount(0);
  });
});

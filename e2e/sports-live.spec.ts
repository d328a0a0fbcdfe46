/*
 * Drives the search results and the live screen in a browser against a stub back end that is put
 * back to its start state before each test. The live tests read the stub's own events first, so
 * ids and expected counts come from the same data the page shows. They then wait until the page
 * follows the market, push a change through the hub and check that the page shows it. Pushes sent
 * before that wait could go by unseen, so the order of open, follow, push and check matters.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { hubConnections, marketFollowed } from './support/hub-connections';
import { seriousFaultsOf } from './support/axe';
import { pushPublic } from './support/live-odds';

/**
 * The part of a live event these tests use. The score is text, which is why the pushed score is
 * '7' and not 7; entryPointId is what the sport tab test compares with the 103 of its tab.
 */
interface LiveEventRecord {
  id: number;
  entryPointId: number;
  homeTeamScore: string;
  eventBetTypes: { id: number; betTypeId: number; eventBetTypeItems: { id: number; odds: number }[] }[];
}

// The reset goes first, so the switch is set on a fresh state and no data or forced failure of an
// earlier test remains.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // Nothing moves unless a test pushes it.
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
});

/** The stub's live events, as the live screen reads them. */
async function liveEvents(request: APIRequestContext): Promise<LiveEventRecord[]> {
  // The cast checks nothing at run time: a change in the stub's answer shows up later, as a
  // missing id or market in a test.
  return (await (await request.get('/events-api/events/sports/live')).json()) as LiveEventRecord[];
}

/**
 * Matches the odds of the whole event in page order. Tests compare this list with arrays built
 * from eventBetTypeItems, so the page must draw the buttons in the order of those items, and an
 * array check also fixes how many there are.
 */
const odds = (page: Page, eventId: number) => page.locator(`#LiveEvent_${eventId} kv-event-bet-type-item .odds`);

// The live list holds thousands of elements: the scan asks for its violations alone.
const blockingViolations = (page: Page) => seriousFaultsOf(page);

/** The wide and the phone viewports the search results and the live screen are photographed and scanned at. */
const SCREENS = [
  [1280, 900],
  [390, 844],
] as const;

test.describe('search results', () => {
  const rows = (page: Page) => page.locator('#Search_Rows kv-event-with-event-bet-type');

  test('list ten events a page with "show more"; a failed page keeps its rows and can be asked again', async ({ page, request }) => {
    // Failed searches count as ended too; otherwise one failure would leave ended below sent for
    // good and the quiet check further down could not pass.
    const searches = { sent: 0, ended: 0 };
    const isSearch = (url: string) => url.includes('/events/search?');
    // The listeners are in place before the page opens, so the first search is counted as well.
    page.on('request', (sent) => isSearch(sent.url()) && (searches.sent += 1));
    page.on('requestfinished', (ended) => isSearch(ended.url()) && (searches.ended += 1));
    page.on('requestfailed', (ended) => isSearch(ended.url()) && (searches.ended += 1));
    await page.goto('/sports/search/a');
    await expect(page.locator('#Search_Title')).toHaveText('Search results');
    await expect(rows(page)).toHaveCount(10);
    // The live hub's first connection comes after the first screen, and the results are read again
    // once it follows them: the failure forced below is for a page of results, not for that read.
    await expect
      .poll(async () => (await hubConnections(request)).some((c) => c.hub === 'public' && c.handshaken && c.registrations.events.length > 0), { timeout: 15_000 })
      .toBe(true);
    await expect
      .poll(
        async () => {
          // Quiet means that no search started during half a second and that none is still open.
          // With 2 sent and 1 ended the answer is false and the poll tries again; with 2 and 2 and
          // no newcomer it is true.
          const sent = searches.sent;
          await page.waitForTimeout(500);
          return sent === searches.sent && searches.ended === searches.sent;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await page.locator('#Search_ShowMore').click();
    await expect(rows(page)).toHaveCount(20);

    // The test relies on this failure being used up by one search: the retry below gets its rows
    // without another control call.
    await request.post('/__control/fail', { data: { path: '/events/search', status: 500 } });
    await page.locator('#Search_ShowMore').click();
    await expect(page.locator('#Search_Failed')).toBeVisible();
    // A failed third page must neither clear the 20 rows nor be taken for an empty result.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('#Search_NoResult')).toHaveCount(0);
    await page.locator('#Search_Retry').click();
    // 20 rows plus ten: the retry asks for the page that failed, neither skipping it nor adding an
    // earlier one again.
    await expect(rows(page)).toHaveCount(30);
  });

  test('send "&" and "#" whole to the back end and show "no result" when nothing matches', async ({ page }) => {
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // the request.
    const searched = page.waitForRequest((candidate) => candidate.url().includes('/events/search?'));
    // Encoding gives "R%26B%20%231". A bare "#" would start the fragment of the address and cut
    // the term short.
    await page.goto(`/sports/search/${encodeURIComponent('R&B #1')}`);
    // searchParams decodes the value, so a term sent with a bare "&" would come back as "R" and
    // fail here.
    expect(new URL((await searched).url()).searchParams.get('searchTerm')).toBe('R&B #1');
    await expect(page.locator('#Search_NoResult')).toContainText('No event matches your search.');
    await expect(page.locator('#Search_ShowMore')).toHaveCount(0);
  });

  for (const [width, height] of SCREENS) {
    test(`at ${width} px: screenshot and accessibility scan`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await page.goto('/sports/search/lyon');
      await expect(rows(page).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`search-${width}.png`) });
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // faults found.
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

test.describe('live screen', () => {
  test('pushed "EventChanged" and "OddsChanged" move scores and buttons; the clock runs; a click marks the selection', async ({ page, request }) => {
    const [first] = await liveEvents(request);
    const market = first.eventBetTypes[0];
    await page.goto('/sports/live');
    await expect(page.locator(`#LiveEvent_${first.id}`)).toBeVisible();
    await expect(page.locator('#Live_Tab_All')).toContainText('(12)');
    // Ends the set-up: the pushes below are for a page that already follows this market.
    await marketFollowed(request, market.id);

    const clock = page.locator(`#LiveEvent_${first.id} kv-live-timer`);
    // The text is read once and must then change. No push has been sent yet, so the page itself
    // has to be running the clock.
    const shown = await clock.innerText();
    await expect(clock).not.toHaveText(shown);

    const change = { eventId: first.id, changes: { homeTeamScore: '7', data: { eventTime: '88:00', stopped: 'false', clockStopped: 'false' } } };
    await pushPublic(request, 'EventChanged', change);
    await expect(page.locator(`#LiveEvent_Score_${first.id}`)).toContainText('7');
    // The clock goes on after the push, so any second from 88:00 to 88:09 is accepted.
    await expect(clock).toHaveText(/^88:0\d$/);

    // The flags of the market stay null and the change sits in the items: 4.55 + index gives 4.55,
    // 5.55 and 6.55, which needs a market of exactly three items.
    const oddsChange = {
      eventId: first.id,
      eventBetTypeId: market.id,
      active: null,
      bettingAllowed: null,
      items: market.eventBetTypeItems.map((item, index) => ({ eventBetTypeItemId: item.id, odds: 4.55 + index, bettingAllowed: true })),
    };
    await pushPublic(request, 'OddsChanged', oddsChange);
    await expect(odds(page, first.id)).toHaveText(['4.55', '5.55', '6.55']);

    // The market closes: the buttons lock.
    const closed = { ...oddsChange, bettingAllowed: false, items: oddsChange.items.map((item) => ({ ...item, bettingAllowed: false })) };
    await pushPublic(request, 'OddsChanged', closed);
    await expect(page.locator(`#LiveEvent_${first.id} kv-event-bet-type-item .odds.locked`)).toHaveCount(3);
    // The items come from oddsChange, where each allows betting, so both the market and its items
    // are open again.
    const reopened = { ...oddsChange, bettingAllowed: true };
    await pushPublic(request, 'OddsChanged', reopened);
    await expect(page.locator(`#LiveEvent_${first.id} kv-event-bet-type-item .odds.locked`)).toHaveCount(0);

    const home = page.locator(`#LiveEvent_${first.id} kv-event-bet-type-item`).first();
    await home.locator('button').click();
    await expect(home.locator('button')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a move of the odds shows its way for four seconds; a repeat or a turn starts them again', async ({ page, request }) => {
    const [first] = await liveEvents(request);
    const market = first.eventBetTypes[0];
    await page.goto('/sports/live');
    await expect(page.locator(`#LiveEvent_${first.id}`)).toBeVisible();
    await marketFollowed(request, market.id);
    // Sends one value per item and returns once the page shows them, so a marker read afterwards
    // belongs to this push. The expected texts come from String: 1.5 gives "1.5" and 2 gives "2",
    // without padding zeros.
    const push = async (values: number[]) => {
      const change = {
        eventId: first.id,
        eventBetTypeId: market.id,
        active: null,
        bettingAllowed: null,
        items: market.eventBetTypeItems.map((item, index) => ({ eventBetTypeItemId: item.id, odds: values[index], bettingAllowed: true })),
      };
      await pushPublic(request, 'OddsChanged', change);
      await expect(odds(page, first.id)).toHaveText(values.map(String));
    };
    /** The marker of a button: which way it points, whether it is drawn, and how long it still stands (ms). */
    const marker = (index: number) =>
      odds(page, first.id)
        .nth(index)
        .evaluate((element) => {
          const after = getComputedStyle(element, '::after');
          // The subtree option is needed because animations of pseudo-elements are left out
          // without it.
          const animation = element.getAnimations({ subtree: true }).find((running) => (running.effect as KeyframeEffect).pseudoElement === '::after');
          // The end time less the current time is what is left: an end at 4,000 with 1,500 gone
          // leaves 2,500. Without an animation, left is 0.
          const end = Number(animation?.effect?.getComputedTiming().endTime ?? 0);
          return {
            way: element.classList.contains('up') ? 'up' : element.classList.contains('down') ? 'down' : null,
            shown: after.content !== 'none' && after.visibility === 'visible',
            left: animation ? end - Number(animation.currentTime) : 0,
          };
        });

    // Sets a known start, so the next push is a rise for the first button (2 to 3) and a fall for
    // the second (2 to 1.5).
    await push([2, 2, 2]);
    await push([3, 1.5, 2]);
    const [rise, fall] = [await marker(0), await marker(1)];
    expect(rise).toMatchObject({ way: 'up', shown: true });
    expect(fall).toMatchObject({ way: 'down', shown: true });
    for (const { left } of [rise, fall]) {
      // The upper bound is the full four seconds; the lower one allows 1.5 s for the page to show
      // the odds and the test to read them.
      expect(left).toBeGreaterThan(2_500);
      expect(left).toBeLessThanOrEqual(4_000);
    }

    // A turn the other way, and a second fall, each stand their four seconds from their own push.
    await page.waitForTimeout(1_500);
    // After the wait, at most about 2,500 ms should be left. If 2,300 are left here, a marker that
    // merely ran on would show less, while a restarted one is near 4,000 and clears 3,300.
    const [riseBefore, fallBefore] = [(await marker(0)).left, (await marker(1)).left];
    // The first button turns (3 to 2.5). The second falls again (1.5 to 1.4) and keeps the way
    // "down", so the time left is what proves its restart.
    await push([2.5, 1.4, 2]);
    const [turned, fellAgain] = [await marker(0), await marker(1)];
    expect(turned).toMatchObject({ way: 'down', shown: true });
    expect(fellAgain).toMatchObject({ way: 'down', shown: true });
    expect(turned.left).toBeGreaterThan(riseBefore + 1_000);
    expect(fellAgain.left).toBeGreaterThan(fallBefore + 1_000);

    // At the end of its four seconds the marker goes.
    await odds(page, first.id)
      .nth(0)
      .evaluate((element) => element.getAnimations({ subtree: true }).forEach((animation) => animation.finish()));
    // The class outlives the marker: the way is still "down" once the animation has ended, and the
    // pseudo-element is what disappears.
    expect(await marker(0)).toMatchObject({ way: 'down', shown: false });
  });

  test('a sport tab filters the groups and a second click shows them all again', async ({ page, request }) => {
    const events = await liveEvents(request);
    await page.goto('/sports/live');
    await expect(page.locator('kv-live-event-with-event-bet-type-item')).toHaveCount(events.length);
    await page.locator('#Live_Tab_103').click();
    // The expected number is counted from the stub's events, so it follows the data if events are
    // added.
    await expect(page.locator('kv-live-event-with-event-bet-type-item')).toHaveCount(events.filter((event) => event.entryPointId === 103).length);
    await expect(page.locator('#Live_Tab_103')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#Live_Tab_103').click();
    await expect(page.locator('kv-live-event-with-event-bet-type-item')).toHaveCount(events.length);
  });

  test('after the hub drops every connection, the odds shown are the stub\'s again once reconnected', async ({ page, request }) => {
    const [first] = await liveEvents(request);
    const market = first.eventBetTypes[0];
    await page.goto('/sports/live');
    await expect(odds(page, first.id)).toHaveCount(market.eventBetTypeItems.length);
    await marketFollowed(request, market.id);
    // The ids from before the drop tell a new connection from one that is still listed.
    const before = (await hubConnections(request)).map((connection) => connection.id);

    // The odds move while no push reaches the page: the change is lost with the connection.
    const moved = market.eventBetTypeItems.map((_item, index) => 7.35 + index);
    // The stored odds change before the drop. The other way round, the page could reconnect and
    // read the old values.
    await request.post('/__control/catalogue/odds', { data: { marketId: market.id, odds: moved } });
    await request.post('/__control/hub/drop');
    await expect
      .poll(async () => (await hubConnections(request)).some((c) => c.hub === 'public' && c.handshaken && !before.includes(c.id)), { timeout: 15_000 })
      .toBe(true);
    // No odds were pushed, so these values can reach the page only through a new read. toFixed
    // also removes any floating-point remainder of 7.35 + index.
    await expect(odds(page, first.id)).toHaveText(moved.map((value) => value.toFixed(2)));
    // Reading the odds again is not enough: the market must be followed again too, or later
    // changes would be missed.
    await marketFollowed(request, market.id);
  });

  test('the events to come show below the live list', async ({ page }) => {
    await page.goto('/sports/live');
    // The list of events to come is created once its place scrolls into view after the live list.
    await expect(page.locator('kv-live-event-with-event-bet-type-item').first()).toBeVisible();
    await page.locator('#Live_ToCome').scrollIntoViewIfNeeded();
    await expect(page.locator('#NextLive_Rows kv-incoming-live-event-with-event-bet-type').first()).toBeVisible();
  });

  for (const [width, height] of SCREENS) {
    test(`at ${width} px: screenshot and accessibility scan`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await page.goto('/sports/live');
      await expect(page.locator('kv-live-event-with-event-bet-type-item').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`live-${width}.png`) });
      await page.locator('#Live_ToCome').scrollIntoViewIfNeeded();
      await expect(page.locator('#NextLive_Rows kv-incoming-live-event-with-event-bet-type').first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`live-${width}-to-come.png`) });
      // The scan comes last, when the live list and the events to come are both on the page.
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});

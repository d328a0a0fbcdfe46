/*
 * These tests open event pages on the stub's demo data and check what is shown, how selections
 * reach the slip, and how a live page follows changes. For the live case the order is strict: the
 * hub connection must have registered for the event and the page's own reads must have stopped
 * before `pushPublic` sends a change, or a push could be missed or overwritten. The slip is
 * checked both by the marked selection and by its entry in localStorage. The server's HTML is read
 * once without a browser, and the closing loop builds the layout and accessibility tests from two
 * widths and two events.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { hubConnections } from './support/hub-connections';
import { seriousFaultsOf } from './support/axe';
import { ports } from '../playwright.config';
import { pushPublic } from './support/live-odds';

/** Demo events: an upcoming football match with an operator-made market and a boost, and a live match. */
const UPCOMING = { id: 1006, url: '/sports/event/mainz-derby-m1006' };
/**
 * The digits after "-m" in an address equal the event's id, here 1250; the tests use the id for
 * the stub's records and pushes and the address for navigation.
 */
const LIVE = { id: 1250, url: '/sports/event/arsenal-chelsea-m1250' };

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // Only the changes the tests push move the page.
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
});

/**
 * A locator is looked up again at each use, so calling this after a filter click gives the groups
 * shown at that moment.
 */
const groups = (page: Page) => page.locator('kv-event-with-event-bet-types section.group');

/** Waits until the public hub connection follows the event and all its markets. */
async function followed(request: APIRequestContext, eventId: number): Promise<void> {
  await expect
    .poll(async () => {
      // One and the same connection has to meet all four conditions. Two connections that each
      // hold one of the registrations would not do.
      return (await hubConnections(request)).some(
        (connection) =>
          connection.hub === 'public' &&
          connection.handshaken &&
          connection.registrations.events.includes(eventId) &&
          connection.registrations.oddsByEvents.includes(eventId),
      );
    })
    .toBe(true);
}

/**
 * Counts only reads of the event itself, by its exact path; an event not read yet gives 0.
 */
async function eventReads(request: APIRequestContext, id: number): Promise<number> {
  const calls = (await (await request.get('/__control/calls')).json()) as Record<string, number>;
  return calls[`GET /events-api/events/${id}`] ?? 0;
}

test('a readable event address opens the page: header, chips with "Custom" fourth, groups and the boosts block', async ({ page }) => {
  await page.goto(UPCOMING.url);
  await expect(page.locator('kv-score-widget #Event_Name')).toContainText('Mainz');
  // Given a list, `toHaveText` checks number and order as well as the texts. The fourth entry is a
  // pattern because the chip also holds a "NEW" mark, with varying white space between.
  await expect(page.locator('.chip')).toHaveText(['Result', 'Totals', 'Team goals', /Specials\s*NEW/, 'Handicap']);
  // `nth` counts from zero, so this is the fourth group on the page.
  await expect(groups(page).nth(3)).toHaveId('ManualOddsBoosts');
  await expect(page.locator('#ManualOddsBoosts')).toContainText('Mainz wins and both teams score');
  // The team market is shown by team.
  await expect(page.locator('#EventBetType_10010 kv-event-bet-type-items-by-team')).toBeVisible();

  // The first click on the chip leaves only its one group; the second, below, lifts the filter,
  // and the boosts block returns.
  await page.locator('#EventFilter_Custom').click();
  await expect(groups(page)).toHaveCount(1);
  await expect(groups(page).first()).toHaveId('EventBetType_10900');
  await page.locator('#EventFilter_Custom').click();
  await expect(page.locator('#ManualOddsBoosts')).toBeVisible();
});

test('a row of the football list leads to its event page in the same frame', async ({ page }) => {
  await page.goto('/sports/101');
  const row = page.locator('kv-event-with-event-bet-type[id^=Event_Item_]').first();
  // The event's id is cut from the row's element id: "Event_Item_1006" would give 1006. It then
  // has to end the address that the link leads to, which ties the page to the row clicked.
  const id = Number((await row.getAttribute('id'))!.slice('Event_Item_'.length));
  await row.locator('a[href*="/sports/event/"]').first().click();
  await expect(page).toHaveURL(new RegExp(`/sports/event/[^/]+-m${id}$`));
  await expect(page.locator(`#EventBetType_10001`)).toBeVisible();
  await expect(page.locator('kv-bet-slip')).toBeVisible();
});

test('a click marks the selection through the slip; a second click takes it out', async ({ page }) => {
  await page.goto(UPCOMING.url);
  const home = page.locator('#EventBetType_10001 kv-event-bet-type-item').first();
  await home.locator('button').click();
  await expect(home).toHaveClass(/selected/);
  // The selection's id is the market's id times ten plus its position: 100601 * 10 + 1 = 1006011.
  expect(await page.evaluate(() => localStorage.getItem('betslip:sportsfixedodds'))).toContain(String(100601 * 10 + 1));

  const boost = page.locator('#ManualOddsBoost_700');
  await boost.locator('button').click();
  await expect(boost).toHaveClass(/selected/);
  // A boost is kept in the slip under its own id, the same 700 that its element carries.
  expect(await page.evaluate(() => localStorage.getItem('betslip:sportsfixedodds'))).toContain('"manualOddsBoostId":700');

  await boost.locator('button').click();
  await expect(boost).not.toHaveClass(/selected/);
});

test('"ebti" puts the selection into the slip once', async ({ page }) => {
  // 100601 * 10 + 2 = 1006012, the draw of the same market, whose element ends in "_X".
  await page.goto(`${UPCOMING.url}?ebti=${100601 * 10 + 2}`);
  const draw = page.locator('#EventBetTypeItem_10001_X');
  await expect(draw).toHaveClass(/selected/);
  // Loading the page again must not act like a second click, which would take the selection out.
  await page.reload();
  await expect(draw).toHaveClass(/selected/);
});

test('a live event moves to the live route with the address unchanged; pushed changes move odds and close markets', async ({ page, request }) => {
  await page.goto(LIVE.url);
  await expect(page.locator('kv-score-widget #Summary_HomeScore')).toBeVisible();
  await expect(page.locator('kv-score-widget kv-live-timer')).toBeVisible();
  await expect(page.locator('#EventBetType_20001 .group-title')).toHaveClass(/live/);
  // The page under the live route reads the event again; the address stays the readable one. A
  // third read follows where the page followed the event before the hub's first connection was up.
  await expect.poll(() => eventReads(request, LIVE.id)).toBeGreaterThanOrEqual(2);
  await followed(request, LIVE.id);
  // That third read leaves as soon as the hub acknowledges the registration. The stub's pushes below
  // leave its catalogue as it is, so a read that left after them would undo them: they wait until
  // the reads have stopped.
  await expect
    .poll(async () => {
      const before = await eventReads(request, LIVE.id);
      await page.waitForTimeout(300);
      return before === (await eventReads(request, LIVE.id));
    })
    .toBe(true);
  // Two reads are the least the page makes and three the most; a higher number would mean that it
  // keeps reading the event instead of relying on the hub.
  expect(await eventReads(request, LIVE.id)).toBeLessThanOrEqual(3);
  expect(new URL(page.url()).pathname).toBe(LIVE.url);

  const home = page.locator('#EventBetTypeItem_20001_1');
  // With `active` null the market stays on the page and the new odds appear. The item is again
  // market times ten plus position: 125001 * 10 + 1 = 1250011.
  await pushPublic(request, 'OddsChanged', {
    eventId: LIVE.id,
    eventBetTypeId: 125001,
    active: null,
    bettingAllowed: null,
    items: [{ eventBetTypeItemId: 1250011, odds: 7.77, bettingAllowed: true }],
  });
  await expect(home.locator('.odds')).toHaveText('7.77');

  // Here `active` is false, and the whole market leaves the page. The push names it by its market
  // id, 125002, while the page's element is found under 20004.
  await pushPublic(request, 'OddsChanged', { eventId: LIVE.id, eventBetTypeId: 125002, active: false, bettingAllowed: null, items: [] });
  await expect(page.locator('#EventBetType_20004')).toHaveCount(0);

  // Football's summary adds up the halves: the second half's goals count with the first's.
  await pushPublic(request, 'EventChanged', {
    eventId: LIVE.id,
    changes: {
      homeTeamScore: '3',
      awayTeamScore: '1',
      scores: [
        { type: 'Period1', homeTeamScore: '1', awayTeamScore: '1' },
        { type: 'Period2', homeTeamScore: '2', awayTeamScore: '0' },
      ],
      betStop: true,
    },
  });
  // Home 1 + 2 = 3 and away 1 + 0 = 1, which agree with the totals sent in the same push.
  await expect(page.locator('#Summary_HomeScore')).toHaveText('3');
  await expect(page.locator('#Summary_AwayScore')).toHaveText('1');
  // The bet stop leaves the button in the page and marks it with `aria-disabled`. The click that
  // follows is forced, since Playwright would otherwise wait for the button to become enabled.
  await expect(home.locator('button')).toHaveAttribute('aria-disabled', 'true');
  // A closed selection takes no click.
  await home.locator('button').click({ force: true });
  await expect(home).not.toHaveClass(/selected/);

  // Only `betStop` is sent this time, and the selection opens again without a reload.
  await pushPublic(request, 'EventChanged', { eventId: LIVE.id, changes: { betStop: false } });
  await expect(home.locator('button')).not.toHaveAttribute('aria-disabled', 'true');
});

test('the server renders the sports frame around a loader, and the browser shows the event page in it', async ({ request, page }) => {
  // Fetches the HTML directly, so no script has run on it. The full address is needed because the
  // rendering server listens on a port of its own.
  const response = await request.get(`http://localhost:${ports.ssr}${UPCOMING.url}`);
  expect(response.status()).toBe(200);
  const html = await response.text();
  expect(html).toContain('<kv-sports-ui-desktop-event-categories-navigation');
  // The sidebar is a chunk the browser loads: the server draws its place in the frame.
  expect(html).toMatch(/<div[^>]*class="sidebar"/);
  expect(html).not.toContain('<kv-sport-sidebar');
  expect(html).toMatch(/class="page-placeholder"><kv-loader/);
  expect(html).not.toContain('<kv-event-with-event-bet-types');
  // The same address in a browser: the scripts now run and the markets take the place of the
  // loader.
  await page.goto(`http://localhost:${ports.ssr}${UPCOMING.url}`);
  await expect(page.locator('#EventBetType_10001')).toBeVisible();
});

test('an unknown event leads home', async ({ page }) => {
  await page.goto('/sports/event/nobody-m999999');
  // The pattern is anchored at the end, so an address still carrying the event's part would not
  // match.
  await expect(page).toHaveURL(/\/sports$/);
  await expect(page.locator('#sports-home')).toBeVisible();
});

// Two widths by two events make four tests; both values go into the title because Playwright needs
// titles that differ.
for (const width of [1280, 390]) {
  // `as const` keeps each row a tuple, so that `shown` and `ready` have their own types instead of
  // a union of all three entries.
  for (const [kind, shown, ready] of [
    ['pre-match', UPCOMING, '#ManualOddsBoosts'],
    ['live', LIVE, 'kv-score-widget #Summary_HomeScore'],
  ] as const) {
    test(`the ${kind} event page reads well at ${width} px and passes the accessibility scan`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(shown.url);
      // Waits for an element particular to each kind and then for its first market, so that the
      // screenshot and the scan see the loaded page and not its loader.
      await expect(page.locator(ready)).toBeVisible();
      await expect(page.locator('#EventBetType_' + (kind === 'live' ? '20001' : '10001'))).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`sports-event-${kind}-${width}.png`), fullPage: true });
      // The scan covers only the event page's own element, not the frame around it; an empty list
      // is a pass.
      expect(await seriousFaultsOf(page, 'kv-event-with-event-bet-types')).toEqual([]);
    });
  }
}

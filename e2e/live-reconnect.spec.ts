import { expect, test, type APIRequestContext, type BrowserContext, type Page } from './fixtures';
import { hubConnections } from './support/hub-connections';
import { storeSession } from './support/stub-session';
import { pushPublic } from './support/live-odds';

/**
 * After the hub drops every connection, each live screen (the live list, a live event page with a
 * selection of it in the slip, the home's top matches) reads again what it shows: it ends on what
 * the events API holds, and a push that overtakes a slow read is never undone by that read.
 */

interface EventRecord {
  id: number;
  homeTeamName: string;
  eventBetTypes: { id: number; eventBetTypeItems: { id: number; odds: number }[] }[];
}

/** The live demo event and its result market, whose first selection goes into the slip. */
const LIVE = { id: 1250, url: '/sports/event/arsenal-chelsea-m1250', marketId: 125001, button: '#EventBetTypeItem_20001_1' };

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  // Only what the tests push moves the screens.
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
});

const json = async <T>(request: APIRequestContext, path: string): Promise<T> => (await (await request.get(path)).json()) as T;

/** Sets a market's odds in the catalogue; with `pushed`, the hub also tells every connection. */
async function moveOdds(request: APIRequestContext, eventId: number, marketId: number, odds: number[], pushed = false): Promise<void> {
  const market = (await (await request.post('/__control/catalogue/odds', { data: { marketId, odds } })).json()) as EventRecord['eventBetTypes'][number];
  if (!pushed) return;
  await pushPublic(request, 'OddsChanged', {
    eventId,
    eventBetTypeId: marketId,
    active: null,
    bettingAllowed: null,
    items: market.eventBetTypeItems.map((item) => ({ eventBetTypeItemId: item.id, odds: item.odds, bettingAllowed: true })),
  });
}

interface Screens {
  list: Page;
  event: Page;
  home: Page;
  /** The market each screen shows and the test moves. */
  listMarket: { eventId: number; marketId: number; count: number };
  topMarket: { eventId: number; marketId: number; count: number };
}

/** Opens the three pages at 1280 px: the live list, the live event page with its selection in the slip, the home's top matches. */
async function openScreens(context: BrowserContext, request: APIRequestContext): Promise<Screens> {
  const [list, event, home] = [await context.newPage(), await context.newPage(), await context.newPage()];
  for (const page of [list, event, home]) await page.setViewportSize({ width: 1280, height: 900 });

  const [first] = await json<EventRecord[]>(request, '/events-api/events/sports/live');
  await list.goto('/sports/live');
  await expect(list.locator(`#LiveEvent_${first.id} kv-event-bet-type-item .odds`)).toHaveCount(first.eventBetTypes[0].eventBetTypeItems.length);

  await event.goto(LIVE.url);
  await expect(event.locator(LIVE.button)).toBeVisible();
  await event.locator(`${LIVE.button} button`).click();
  await expect(event.locator('kv-sport-sidebar kv-match-bet-line #BetSlip_Odds #Odds_Value')).toBeVisible();

  await home.goto('/sports');
  const teams = (await home.locator('#TopMatchs_Current .teams').textContent({ timeout: 15_000 }))?.replace(/\u00a0/g, ' ').trim() ?? '';
  const top = (await json<EventRecord[]>(request, '/events-api/events/sports/mostplayed')).find((match) => teams.startsWith(match.homeTeamName));
  expect(top, 'the current slide is a most-played match').toBeTruthy();

  const screens: Screens = {
    list,
    event,
    home,
    listMarket: { eventId: first.id, marketId: first.eventBetTypes[0].id, count: first.eventBetTypes[0].eventBetTypeItems.length },
    topMarket: { eventId: top!.id, marketId: top!.eventBetTypes[0].id, count: top!.eventBetTypes[0].eventBetTypeItems.length },
  };
  await expect.poll(() => registeredConnections(request, screens), { timeout: 15_000 }).toBe(3);
  return screens;
}

/** Public connections that follow every market the screens show, between them. */
async function registeredConnections(request: APIRequestContext, screens: Screens, except: number[] = []): Promise<number> {
  const fresh = (await hubConnections(request)).filter((c) => c.hub === 'public' && c.handshaken && !except.includes(c.id));
  const follows = (marketId: number, eventId: number) =>
    fresh.some((c) => c.registrations.odds.includes(marketId) || c.registrations.oddsByEvents.includes(eventId));
  const all =
    follows(screens.listMarket.marketId, screens.listMarket.eventId) &&
    follows(LIVE.marketId, LIVE.id) &&
    follows(screens.topMarket.marketId, screens.topMarket.eventId);
  return all ? fresh.length : 0;
}

/** Drops every hub connection and resolves once all three pages are connected and registered again. */
async function dropAndReconnect(request: APIRequestContext, screens: Screens): Promise<void> {
  const before = (await hubConnections(request)).map((connection) => connection.id);
  await request.post('/__control/hub/drop');
  await expect.poll(() => registeredConnections(request, screens, before), { timeout: 20_000, intervals: [50] }).toBe(3);
}

/** The odds each screen shows of its market. */
function shown(screens: Screens) {
  return {
    list: screens.list.locator(`#LiveEvent_${screens.listMarket.eventId} kv-event-bet-type-item .odds`),
    event: screens.event.locator(`#EventBetType_20001 kv-event-bet-type-item .odds`),
    slip: screens.event.locator('kv-sport-sidebar kv-match-bet-line #BetSlip_Odds #Odds_Value'),
    top: screens.home.locator('#TopMatchs_Current kv-event-bet-type-item .odds'),
  };
}

const values = (base: number, count: number) => Array.from({ length: count }, (_, index) => Math.round((base + index) * 100) / 100);
const texts = (odds: number[]) => odds.map((value) => value.toFixed(2));

test.describe('live screens after a reconnect', () => {
  test.setTimeout(90_000);

  test('show within 2 s what the API holds for markets that moved while the hub was away', async ({ context, request }) => {
    const screens = await openScreens(context, request);
    const eventOdds = (await json<EventRecord>(request, `/events-api/events/${LIVE.id}`)).eventBetTypes.find((m) => m.id === LIVE.marketId)!;
    const moved = {
      list: values(7.35, screens.listMarket.count),
      event: values(4.35, eventOdds.eventBetTypeItems.length),
      top: values(5.15, screens.topMarket.count),
    };
    // The changes are never pushed (as when they land while the hub is away): the pages only learn of them by reading again.
    if (screens.listMarket.marketId !== LIVE.marketId) await moveOdds(request, screens.listMarket.eventId, screens.listMarket.marketId, moved.list);
    await moveOdds(request, LIVE.id, LIVE.marketId, moved.event);
    await moveOdds(request, screens.topMarket.eventId, screens.topMarket.marketId, moved.top);
    await dropAndReconnect(request, screens);

    const odds = shown(screens);
    const within = { timeout: 2_000 };
    await expect(odds.event).toHaveText(texts(moved.event), within);
    await expect(odds.slip).toHaveText(moved.event[0].toFixed(2), within);
    await expect(odds.top).toHaveText(texts(moved.top), within);
    await expect(odds.list).toHaveText(texts(screens.listMarket.marketId === LIVE.marketId ? moved.event : moved.list), within);
    await screens.event.screenshot({ path: test.info().outputPath('event-after-reconnect.png') });
  });

  test('keep a push that arrives while their re-read is held back', async ({ context, request }) => {
    const screens = await openScreens(context, request);
    const eventOdds = (await json<EventRecord>(request, `/events-api/events/${LIVE.id}`)).eventBetTypes.find((m) => m.id === LIVE.marketId)!;
    const count = eventOdds.eventBetTypeItems.length;
    const markets = [
      { eventId: LIVE.id, marketId: LIVE.marketId, count },
      ...(screens.listMarket.marketId === LIVE.marketId ? [] : [screens.listMarket]),
      screens.topMarket,
    ];
    // While the hub is away the odds move to the "gap" values; the re-reads, held back 1.5 s, answer those.
    const mark = (((await json<{ seq: number }[]>(request, '/__control/timeline')).at(-1)?.seq ?? 0) as number);
    for (const market of markets) await moveOdds(request, market.eventId, market.marketId, values(4.71, market.count));
    await request.post('/__control/delay', { data: { path: '/events-api/events', delayMs: 1500, times: -1 } });
    const held = [
      '/events-api/events/sports/live',
      `/events-api/events/${LIVE.id}`,
      '/events-api/events/by-ids',
      '/events-api/events/sports/mostplayed',
    ];
    const answers = held.map((path) =>
      (path === '/events-api/events/sports/mostplayed' ? screens.home : path === '/events-api/events/sports/live' ? screens.list : screens.event).waitForResponse(
        (response) => new URL(response.url()).pathname === path,
        { timeout: 30_000 },
      ),
    );
    await dropAndReconnect(request, screens);
    // Every screen's re-read has reached the stub (and holds the gap values) before the push.
    await expect
      .poll(
        async () => {
          const calls = (await json<{ seq: number; kind: string; what: string }[]>(request, `/__control/timeline?since=${mark}`)).filter((e) => e.kind === 'call');
          return held.every((path) => calls.some((call) => call.what === `GET ${path}`));
        },
        { timeout: 10_000, intervals: [50] },
      )
      .toBe(true);
    const pushedValues = (market: { count: number }) => values(7.35, market.count);
    for (const market of markets) await moveOdds(request, market.eventId, market.marketId, pushedValues(market), true);
    const odds = shown(screens);
    const expected = {
      event: texts(pushedValues({ count })),
      list: texts(pushedValues(screens.listMarket)),
      top: texts(pushedValues(screens.topMarket)),
    };
    await expect(odds.event).toHaveText(expected.event);

    // Once the held reads have come, and the pages have had two frames to take them, the pushed values stand.
    await Promise.all(answers);
    for (const page of [screens.list, screens.event, screens.home]) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));
    }
    await expect(odds.event).toHaveText(expected.event, { timeout: 1 });
    await expect(odds.slip).toHaveText(expected.event[0], { timeout: 1 });
    await expect(odds.list).toHaveText(expected.list, { timeout: 1 });
    await expect(odds.top).toHaveText(expected.top, { timeout: 1 });
  });
});

test('a screen that read before the first connection was up reads again once it is, and shows what the API holds', async ({ page, request }) => {
  test.setTimeout(60_000);
  // The hub answers the first handshake 5 s late: the home reads and follows its top matches well before.
  await request.post('/__control/scenario', { data: { hubHandshakeDelayMs: 5_000 } });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/sports');
  const teams = (await page.locator('#TopMatchs_Current .teams').textContent({ timeout: 15_000 }))?.replace(/\u00a0/g, ' ').trim() ?? '';
  const top = (await json<EventRecord[]>(request, '/events-api/events/sports/mostplayed')).find((match) => teams.startsWith(match.homeTeamName))!;
  const market = top.eventBetTypes[0];
  const odds = page.locator('#TopMatchs_Current kv-event-bet-type-item .odds');
  await expect(odds).toHaveText(texts(market.eventBetTypeItems.map((item) => item.odds)));
  expect((await hubConnections(request)).some((connection) => connection.hub === 'public' && connection.handshaken), 'the connection is not up yet').toBe(false);

  // Pushed while no connection is up: it reaches no one, and only a read brings it.
  const moved = values(6.25, market.eventBetTypeItems.length);
  await moveOdds(request, top.id, market.id, moved, true);
  await expect(odds).toHaveText(texts(moved), { timeout: 10_000 });
  expect((await hubConnections(request)).some((connection) => connection.hub === 'public' && connection.handshaken)).toBe(true);
});

test.describe("the customer's own data after the customer connection comes back", () => {
  test.setTimeout(90_000);

  test('shows within 2 s of each reconnect the balance and the bets changed while it was away', async ({ page, request }) => {
    const session = await storeSession(page, request);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/myaccount/history');
    const items = page.locator('#ProfilePage_MyBets_Item');
    await expect(items).toHaveCount(5);
    await page.locator('#ProfilePage_MyBets_More').click();
    const answer = await request.get('/api/reporting/history?skip=0&take=20&betState=Pending', { headers: { Authorization: `Bearer ${session.access_token}` } });
    const pending = ((await answer.json()) as { id: number }[]).map((bet) => bet.id);
    await expect(items).toHaveCount(pending.length);
    const balance = page.locator('kv-account-navigation #ProfilePage_Balance');
    const authorized = async () => (await hubConnections(request)).filter((c) => c.hub === 'authorized' && c.handshaken).map((c) => c.id);
    await expect.poll(authorized).toHaveLength(1);

    const figures: number[] = [];
    for (let drop = 0; drop < 4; drop++) {
      const before = await authorized();
      // The balance moves and a bet is settled, neither of them pushed: the page cannot learn of them
      // until it reads again. They are made before the drop, as the page comes back within a second
      // and would otherwise read before the stub holds them.
      const amount = 512.25 + drop * 11;
      await request.post('/__control/customer-auth/balance', { data: { balance: amount } });
      await request.post('/__control/bet-history/state', { data: { id: pending[drop], state: 'Won' } });
      await expect(balance).not.toContainText(amount.toFixed(2), { timeout: 1 });
      await expect(items).toHaveCount(pending.length - drop, { timeout: 1 });
      const dropped = Date.now();
      await request.post('/__control/hub/drop', { data: { hub: 'authorized' } });
      await expect.poll(async () => (await authorized()).filter((id) => !before.includes(id)).length, { timeout: 15_000, intervals: [20] }).toBe(1);
      const within = { timeout: 2_000 };
      await expect(balance).toContainText(amount.toFixed(2), within);
      await expect(items).toHaveCount(pending.length - drop - 1, within);
      figures.push(Date.now() - dropped);
    }
    const sorted = [...figures].sort((a, b) => a - b);
    const median = (sorted[1] + sorted[2]) / 2;
    test.info().annotations.push({ type: 'drop to fresh screen (ms)', description: `median ${median}, worst ${sorted[3]}, all ${figures.join(' ')}` });
    console.log(`customer data, drop to fresh screen: median ${median} ms, worst ${sorted[3]} ms (${figures.join(', ')})`);
    await page.screenshot({ path: test.info().outputPath('history-after-reconnect.png') });
  });

  test('a balance pushed while its re-read is under way stands over the read one', async ({ page, request }) => {
    await storeSession(page, request);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/myaccount/history');
    const balance = page.locator('kv-account-navigation #ProfilePage_Balance');
    await expect(balance).toContainText('125.50');
    const authorized = async () => (await hubConnections(request)).filter((c) => c.hub === 'authorized' && c.handshaken).map((c) => c.id);
    await expect.poll(authorized).toHaveLength(1);
    const before = await authorized();
    const mark = (await json<{ seq: number }[]>(request, '/__control/timeline')).at(-1)?.seq ?? 0;
    // The re-read, held back, answers the balance of the gap; a push overtakes it.
    await request.post('/__control/customer-auth/balance', { data: { balance: 300 } });
    await request.post('/__control/delay', { data: { path: '/api/profile/balance', delayMs: 1500, times: 1 } });
    const reread = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/profile/balance', { timeout: 20_000 });
    await request.post('/__control/hub/drop', { data: { hub: 'authorized' } });
    await expect.poll(async () => (await authorized()).filter((id) => !before.includes(id)).length, { timeout: 15_000, intervals: [20] }).toBe(1);
    await expect
      .poll(async () => (await json<{ kind: string; what: string }[]>(request, `/__control/timeline?since=${mark}`)).some((e) => e.kind === 'call' && e.what === 'GET /api/profile/balance'))
      .toBe(true);
    await request.post('/__control/hub/push', { data: { hub: 'authorized', target: 'BalanceChanged', arguments: [JSON.stringify({ balance: 345.75 })] } });
    await reread;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));
    await expect(balance).toContainText('345.75', { timeout: 1 });
  });
});

test('after a reconnect the live list registers its lists once', async ({ page, request }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const [first] = await json<EventRecord[]>(request, '/events-api/events/sports/live');
  await page.goto('/sports/live');
  await expect(page.locator(`#LiveEvent_${first.id} kv-event-bet-type-item .odds`).first()).toBeVisible();
  const publicConnections = async () => (await hubConnections(request)).filter((c) => c.hub === 'public' && c.handshaken && c.registrations.events.includes(first.id));
  await expect.poll(async () => (await publicConnections()).length).toBe(1);
  const before = (await hubConnections(request)).map((c) => c.id);
  const mark = (await json<{ seq: number }[]>(request, '/__control/timeline')).at(-1)?.seq ?? 0;
  const reread = page.waitForResponse((response) => new URL(response.url()).pathname === '/events-api/events/sports/live', { timeout: 20_000 });
  await request.post('/__control/hub/drop', { data: { hub: 'public' } });
  await reread;
  // The list registers its events on the new connection once it has taken the re-read list, which
  // may come after the read's answer has reached the page.
  const fresh = async () => (await publicConnections()).find((c) => !before.includes(c.id));
  await expect.poll(fresh, { message: 'the list follows its events on the new connection', timeout: 10_000 }).toBeTruthy();
  const connection = (await fresh())!;
  // Once the re-read is taken and drawn, every kind went out once on the new connection.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200)))));
  const sent = (await json<{ kind: string; what: string; connection?: number }[]>(request, `/__control/timeline?since=${mark}`))
    .filter((entry) => entry.kind === 'hub' && entry.connection === connection.id)
    .map((entry) => entry.what);
  expect(sent.filter((what) => what === 'RegisterEvents')).toHaveLength(1);
  expect(sent.filter((what) => what === 'RegisterOddsByEventBetType')).toHaveLength(1);
});

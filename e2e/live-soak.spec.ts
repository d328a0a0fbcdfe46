import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { hubConnections } from './support/hub-connections';

/**
 * A long run of the live screens under load, run only with E2E_SOAK set (E2E_SOAK_MINUTES, 10 by
 * default): about 50 hub messages a second per connection, every connection dropped every 18 s,
 * the live list on one page and a live event page with its selection in the slip on another. It
 * prints what the hub sent against what the pages received and redrew, the reconnect times, and
 * every value still stale 2 s after a reconnect. It asserts only that nothing stayed stale.
 */

const MINUTES = Number(process.env['E2E_SOAK_MINUTES'] ?? 10);
const DROP_EVERY_MS = 18_000;
/** One tick sends an event message and an odds message to each connection: 25 ticks/s give 50 messages/s. */
const TICK_MS = 40;
/** Further markets move rarely (one tick in fifty), so that a change lost in a drop is not soon pushed again. */
const ODDS_SHARE = 0.02;
/** Ticks run while every connection is down: changes that no page is told of. */
const GAP_TICKS = 25;
/** Events pause and resume rarely: each time every market of the event moves and is pushed. */
const PAUSE_SHARE = 0.0001;
const LIVE = { id: 1250, url: '/sports/event/arsenal-chelsea-m1250', button: '#EventBetTypeItem_20001_1' };

interface PageCounts {
  /** Hub invocations received. */
  messages: number;
  /** Market odds changes they carried. */
  oddsChanges: number;
  /** Selection odds they carried. */
  oddsItems: number;
  /** Odds texts redrawn. */
  redrawn: number;
}

test.skip(!process.env['E2E_SOAK'], 'the soak runs only with E2E_SOAK set');

const json = async <T>(request: APIRequestContext, path: string): Promise<T> => (await (await request.get(path)).json()) as T;

/** Counts, in the page, the hub invocations received, the odds changes they carry and the odds texts redrawn. */
async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { messages: 0, oddsChanges: 0, oddsItems: 0, redrawn: 0 };
    (window as unknown as { __soak: typeof counts }).__soak = counts;
    const Native = window.WebSocket;
    class Counting extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (event) => {
          if (typeof event.data !== 'string') return;
          for (const frame of event.data.split('\x1e')) {
            if (!frame) continue;
            try {
              const message = JSON.parse(frame) as { type?: number; target?: string; arguments?: unknown[] };
              if (message.type !== 1) continue;
              counts.messages++;
              if (message.target !== 'OddsChanged' || !Array.isArray(message.arguments?.[0])) continue;
              for (const text of message.arguments![0] as unknown[]) {
                counts.oddsChanges++;
                counts.oddsItems += (JSON.parse(String(text)) as { items?: unknown[] }).items?.length ?? 0;
              }
            } catch {
              // Not a frame of the hub protocol.
            }
          }
        });
      }
    }
    window.WebSocket = Counting as typeof WebSocket;
    new MutationObserver((records) => {
      // A redrawn odds text: Angular sets the text node's data in place.
      for (const record of records) {
        if (record.type === 'characterData' && record.target.parentElement?.closest('.odds, #Odds_Value')) counts.redrawn++;
      }
    }).observe(document, { subtree: true, characterData: true });
  });
}

const pageCounts = (page: Page) => page.evaluate(() => (window as unknown as { __soak: PageCounts }).__soak);

interface MarketRecord {
  id: number;
  betTypeId: number;
  active?: boolean;
  bettingAllowed?: boolean;
  eventBetTypeItems: { id: number; odds: number; active?: boolean; bettingAllowed?: boolean }[];
}

/** What a button should show of a selection: nothing (a lock) when closed, else its odds. */
function expectedTokens(market: MarketRecord | undefined): string[] {
  if (!market) return [];
  return market.eventBetTypeItems.map((item) =>
    market.active === false || market.bettingAllowed === false || item.active === false || item.bettingAllowed === false ? '' : String(item.odds),
  );
}

/** A shown odds text as a comparable token ("2.40" and "2.4" alike); a lock shows nothing. */
const token = (text: string) => (text.trim() === '' ? '' : String(Number(text.trim())));

/** The odds the pages show that differ from what the API holds, as "where: shown ≠ held" lines. */
async function staleValues(request: APIRequestContext, list: Page, event: Page): Promise<string[]> {
  const stale: string[] = [];
  const live = await json<{ id: number; eventBetTypes: MarketRecord[] }[]>(request, '/events-api/events/sports/live');
  const listShown = await list.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[id^="LiveEvent_"]')].map((row) => [
        row.id.slice('LiveEvent_'.length),
        [...row.querySelectorAll('kv-event-bet-type-item .odds')].map((odds) => odds.textContent ?? ''),
      ]),
    ),
  );
  for (const record of live) {
    const held = expectedTokens(record.eventBetTypes[0]);
    const shown = listShown[String(record.id)]?.map(token);
    if (shown && shown.join('/') !== held.join('/')) stale.push(`list ${record.id}: ${shown.join('/')} ≠ ${held.join('/')}`);
  }
  const details = await json<{ eventBetTypes: MarketRecord[] }>(request, `/events-api/events/${LIVE.id}`);
  const eventShown = await event.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('kv-event-with-event-bet-types section.group[id^="EventBetType_"]')].map((group) => [
        group.id.slice('EventBetType_'.length),
        [...group.querySelectorAll('kv-event-bet-type-item .odds')].map((odds) => odds.textContent ?? ''),
      ]),
    ),
  );
  for (const [betTypeId, texts] of Object.entries(eventShown)) {
    const held = details.eventBetTypes.filter((market) => String(market.betTypeId) === betTypeId).flatMap(expectedTokens).sort();
    const shown = texts.map(token).sort();
    if (held.length && shown.join('/') !== held.join('/')) stale.push(`event ${betTypeId}: ${shown.join('/')} ≠ ${held.join('/')}`);
  }
  const slip = token((await event.locator('kv-sport-sidebar kv-match-bet-line #BetSlip_Odds #Odds_Value').first().textContent()) ?? '');
  const slipHeld = details.eventBetTypes.flatMap((market) => market.eventBetTypeItems).find((item) => item.id === 1250011)?.odds;
  if (slip !== String(slipHeld)) stale.push(`slip: ${slip} ≠ ${slipHeld}`);
  return stale;
}

test('soak: the live screens under 50 messages/s and a dropped hub every 18 s', async ({ context, request }) => {
  test.setTimeout((MINUTES + 5) * 60_000);
  await request.post('/__control/reset');
  await request.post('/__control/scenario', { data: { hubAutoPush: false, hubIntervalMs: TICK_MS, hubOddsShare: ODDS_SHARE, hubPauseShare: PAUSE_SHARE } });
  const list = await context.newPage();
  const event = await context.newPage();
  for (const page of [list, event]) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await instrument(page);
  }
  await list.goto('/sports/live');
  await expect(list.locator('[id^="LiveEvent_"]').first()).toBeVisible();
  await event.goto(LIVE.url);
  await expect(event.locator(LIVE.button)).toBeVisible();
  await event.locator(`${LIVE.button} button`).click();
  await expect(event.locator('kv-sport-sidebar kv-match-bet-line')).toBeVisible();
  // The selection is in the slip: the load begins.
  await request.post('/__control/scenario', { data: { hubAutoPush: true } });

  const reconnectMs: number[] = [];
  const staleAfterReconnect: { drop: number; values: string[] }[] = [];
  const end = Date.now() + MINUTES * 60_000;
  let drops = 0;

  let nextDrop = Date.now() + DROP_EVERY_MS;
  while (Date.now() < end) {
    // Pushes run between the drops, one every 18 s from the start.
    await list.waitForTimeout(Math.max(0, nextDrop - Date.now()));
    nextDrop += DROP_EVERY_MS;
    const before = (await hubConnections(request)).map((connection) => connection.id);
    const droppedAt = Date.now();
    await request.post('/__control/hub/drop');
    drops++;
    for (let tick = 0; tick < GAP_TICKS; tick++) await request.post('/__control/hub/tick');
    await expect
      .poll(
        async () =>
          (await hubConnections(request)).filter((c) => c.hub === 'public' && c.handshaken && !before.includes(c.id) && c.registrations.events.length > 0).length,
        { timeout: 30_000, intervals: [50] },
      )
      .toBe(2);
    reconnectMs.push(Date.now() - droppedAt);
    // Two seconds after the reconnect, pushes pause and what is shown is compared with what the API holds.
    await list.waitForTimeout(2000);
    await request.post('/__control/scenario', { data: { hubAutoPush: false } });
    await list.waitForTimeout(300);
    const stale = await staleValues(request, list, event);
    if (stale.length) staleAfterReconnect.push({ drop: drops, values: stale });
    await request.post('/__control/scenario', { data: { hubAutoPush: true } });
  }
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
  await list.waitForTimeout(500);

  const counts = { list: await pageCounts(list), event: await pageCounts(event) };
  const sorted = [...reconnectMs].sort((a, b) => a - b);
  const sent = ((await (await request.get('/__control/hub/sent')).json()) as { public: number }).public;
  const received = counts.list.messages + counts.event.messages;
  const figures = {
    minutes: MINUTES,
    drops,
    messagesSentByHub: sent,
    messagesReceived: received,
    messagesLost: sent - received,
    oddsChangesReceived: counts.list.oddsChanges + counts.event.oddsChanges,
    selectionOddsReceived: counts.list.oddsItems + counts.event.oddsItems,
    oddsTextsRedrawn: counts.list.redrawn + counts.event.redrawn,
    perPage: counts,
    reconnectMs: { median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1), all: reconnectMs },
    staleAfterReconnect,
  };
  console.log(`Soak figures: ${JSON.stringify(figures, null, 2)}`);
  await test.info().attach('soak-figures.json', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });
  expect(staleAfterReconnect, 'values still stale 2 s after a reconnect').toEqual([]);
});

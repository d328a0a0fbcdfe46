import { expect, test, type APIRequestContext } from './fixtures';
import { FOOTBALL_ROWS, openAllFootball, shownEventIds } from './support/football-list';
import { marketFollowed } from './support/hub-connections';
import { interactionDurations, recordInteractions } from './support/interactions';
import { pushOdds } from './support/live-odds';

/*
 * A benchmark of the live list, run on purpose with E2E_BENCH=1 (on a quiet machine): the time from
 * a click on an odds button to the next paint, as the browser reports it (Event Timing), on the
 * 200 rows of football, with no pushes and with 100 odds changes a second, at 1280 px with the
 * machine's own speed and at 390 px with a CPU four times slower; under the slow-down it also
 * times a scroll to the far end of the list and the click there. It prints its figures and
 * asserts no times: only that every click was answered.
 */

const CHANGES_PER_SECOND = 100;
/** The smallest duration the browser reports: shorter interactions are counted at this value. */
const REPORTED_FROM_MS = 16;

/** Pushes `rate` changes a second on random rows until stopped; answers the count sent. */
function streamChanges(request: APIRequestContext, ids: number[], rate: number) {
  const stream = { sent: 0, stop: false, start: Date.now() };
  const done = (async () => {
    if (!rate) return;
    let seed = 11;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    while (!stream.stop) {
      const due = stream.start + (stream.sent * 1000) / rate;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const eventId = ids[Math.floor(random() * ids.length)];
      await pushOdds(request, eventId * 100 + 1, eventId, [1.2, 2, 3].map((base) => Math.round((base + random() * 3) * 100) / 100));
      stream.sent++;
    }
  })();
  return {
    stop: async () => {
      stream.stop = true;
      await done;
      return { sent: stream.sent, seconds: (Date.now() - stream.start) / 1000 };
    },
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface Setting {
  width: number;
  height: number;
  cpuSlowdown: number;
  rate: number;
}

const settings: Setting[] = [
  { width: 1280, height: 800, cpuSlowdown: 1, rate: 0 },
  { width: 1280, height: 800, cpuSlowdown: 1, rate: CHANGES_PER_SECOND },
  { width: 390, height: 844, cpuSlowdown: 4, rate: 0 },
  { width: 390, height: 844, cpuSlowdown: 4, rate: CHANGES_PER_SECOND },
];

test.describe('benchmark: click to paint on the live football list', () => {
  test.skip(!process.env['E2E_BENCH'], 'a benchmark: set E2E_BENCH=1 to run it');
  test.setTimeout(240_000);

  test.beforeEach(async ({ request }) => {
    await request.post('/__control/reset');
    // Only the benchmark's own changes arrive.
    await request.post('/__control/scenario', { data: { hubAutoPush: false } });
  });

  for (const setting of settings) {
    const label = `${setting.width} px, CPU ${setting.cpuSlowdown}x slower, ${setting.rate} changes/s`;
    test(label, async ({ page, request }, testInfo) => {
      await page.setViewportSize({ width: setting.width, height: setting.height });
      await openAllFootball(page, 30_000);
      const ids = await shownEventIds(page);
      await marketFollowed(request, ids[ids.length - 1] * 100 + 1, 30_000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
      await page.evaluate(() => window.scrollTo(0, 0));
      await recordInteractions(page);

      const stream = streamChanges(request, ids, setting.rate);
      // Each selection is added, then taken out again: the slip stays at one line, so the figures are the list's.
      const clicked = [2, 5, 9, 14, 20, 30, 45, 60, 80, 100].map((index) => ids[index]);
      let clicks = 0;
      for (const eventId of clicked) {
        const selection = page.locator(`#Event_Item_${eventId} kv-event-bet-type-item`).nth(1);
        await selection.scrollIntoViewIfNeeded({ timeout: 60_000 });
        await selection.locator('button').click({ timeout: 60_000 });
        await expect(selection).toHaveClass(/selected/, { timeout: 60_000 });
        await selection.locator('button').click({ timeout: 60_000 });
        await expect(selection).not.toHaveClass(/selected/, { timeout: 60_000 });
        clicks += 2;
        // A pause between customers' clicks, so that each is measured on its own.
        await page.waitForTimeout(250);
      }

      // Under the slow-down: a scroll to the far end of the list, and a click there.
      let scroll = '';
      if (setting.cpuSlowdown > 1) {
        const far = page.locator(`#Event_Item_${ids[FOOTBALL_ROWS - 2]} kv-event-bet-type-item`).nth(1);
        const started = Date.now();
        await page.evaluate((id) => document.getElementById(id)?.scrollIntoView({ block: 'center' }), `Event_Item_${ids[FOOTBALL_ROWS - 2]}`);
        await expect(far).toBeInViewport({ timeout: 60_000 });
        const scrolled = Date.now() - started;
        const clickStarted = Date.now();
        await far.locator('button').click({ timeout: 60_000 });
        await expect(far).toHaveClass(/selected/, { timeout: 60_000 });
        const answered = Date.now() - clickStarted;
        await far.locator('button').click({ timeout: 60_000 });
        await expect(far).not.toHaveClass(/selected/, { timeout: 60_000 });
        clicks += 2;
        scroll = `; scroll to row ${FOOTBALL_ROWS - 1} in ${scrolled} ms, its click answered in ${answered} ms (wall time)`;
      }
      const { sent, seconds } = await stream.stop();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const reported = await interactionDurations(page);
      // Interactions the browser did not report were shorter than it reports.
      const durations = [...reported, ...Array(Math.max(0, clicks - reported.length)).fill(REPORTED_FROM_MS)];
      const rate = setting.rate ? `${sent} changes in ${seconds.toFixed(1)} s (${(sent / seconds).toFixed(0)}/s)` : 'no changes';
      const figures =
        `${label}: ${clicks} clicks, ${rate}; click to paint median ${Math.round(median(durations))} ms, ` +
        `worst ${Math.round(Math.max(...durations))} ms (reported: ${reported.map((d) => Math.round(d)).join(', ') || 'none'})${scroll}`;
      console.log(figures);
      testInfo.annotations.push({ type: 'benchmark', description: figures });
      expect(clicks).toBeGreaterThan(0);
    });
  }
});

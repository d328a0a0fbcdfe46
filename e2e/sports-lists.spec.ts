/*
 * Exercises the football list: paging, filters kept in the address, the competition panel, odds
 * clicks and odds pushed by the stub. Page tests wait for a drawn row before they count or read,
 * because the title and pills appear earlier than the list. Tests with pushed odds first wait
 * until the market is followed, then push and watch the button. The last group is a benchmark that
 * runs only on request and measures how the page answers clicks under a steady stream of changes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { FOOTBALL, eventRows, openAllFootball, shownEventIds } from './support/football-list';
import { marketFollowed } from './support/hub-connections';
import { resetStubBeforeEach } from './support/stub-control';
import { interactionDurations, recordInteractions } from './support/interactions';
import { pushOdds } from './support/live-odds';

// Stands at file level so that it applies to the tests inside and outside the groups alike.
resetStubBeforeEach();

test('football opens on its first page and pages on with "show more"', async ({ page }) => {
  await page.goto(FOOTBALL);
  await expect(page.locator('#EventsList_Title')).toContainText('Football');
  await expect(page.locator('#BetType_Pill_10001')).toHaveAttribute('aria-pressed', 'true');
  // The title and the pills come before the list's read: count the rows once they are drawn.
  await expect(eventRows(page).first()).toBeVisible();
  const first = await eventRows(page).count();
  await page.locator('#EventsList_ShowMore').click();
  // One click adds a page of 20 rows below those shown, so a list of 20 becomes 40. The button
  // must remain, as more rows are left to load.
  await expect.poll(() => eventRows(page).count()).toBe(first + 20);
  await expect(page.locator('#EventsList_ShowMore')).toBeVisible();
});

test('filters stay in the address: a pill, an odds ceiling, then back', async ({ page }) => {
  // The tab parameter means nothing to these filters; it is there to show that setting them leaves
  // other parameters alone.
  await page.goto(`${FOOTBALL}?tab=keep`);
  await expect(eventRows(page).first()).toBeVisible();
  await page.locator('#BetType_Pill_10004').click();
  await expect(page).toHaveURL(/\/sports\/101\?tab=keep&betType=10004$/);
  await expect(page.locator('#BetType_Pill_10004')).toHaveAttribute('aria-pressed', 'true');
  // The item ids carry the bet type, so this shows that the rows were redrawn for the pill and not
  // only the address changed.
  await expect(eventRows(page).first().locator('[id^=EventBetTypeItem_10004_]').first()).toBeVisible();

  // The id contains a dot, which a selector would read as the start of a class. The doubled
  // backslash leaves one in the selector to escape it.
  await page.locator('#OddsFilter_1\\.5').click();
  await expect(page).toHaveURL(/betType=10004&oddsFilter=1\.5/);
  await expect(page.locator('#OddsFilter_1\\.5')).toHaveAttribute('aria-pressed', 'true');

  // The address alone restores the same list.
  await page.reload();
  await expect(page.locator('#BetType_Pill_10004')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#OddsFilter_1\\.5')).toHaveAttribute('aria-pressed', 'true');

  // One step back removes the odds ceiling but keeps the bet type, so each filter needs a history
  // entry of its own.
  await page.goBack();
  await expect(page).toHaveURL(/\?tab=keep&betType=10004$/);
  await expect(page.locator('#OddsFilter_1\\.5')).toHaveAttribute('aria-pressed', 'false');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the competition panel lists the ticked competitions in the address and counts them', async ({ page }) => {
    await page.goto(FOOTBALL);
    await expect(eventRows(page).first()).toBeVisible();
    await page.locator('#EventsList_CompetitionsButton').click();
    // The section is opened first, because the competition to tick, 10121, is listed under 1012.
    await page.locator('#EventCategoriesFilter_Section_1012').click();
    await page.locator('#EventCategoriesFilter_Competition_10121').check();
    // The count follows the tick before anything is applied; the address is checked after the
    // apply button.
    await expect(page.locator('#EventsList_CompetitionsCount')).toHaveText('1');
    await page.locator('#EventCategoriesFilter_Apply').click();
    await expect(page).toHaveURL(/eventCategoriesIds=10121/);
    await expect(page.locator('#EventsList_CompetitionsPanel')).toHaveCount(0);
    // Waits for the filtered rows. The reading below happens once, and it could otherwise see the
    // old list.
    await expect(eventRows(page).first()).toContainText('Ligue 1');
    const names = await eventRows(page).allInnerTexts();
    // every is also true for an empty list, but the wait above has already found a first row.
    expect(names.every((text) => text.includes('Ligue 1'))).toBe(true);
  });
});

test('an odds click stores the slip and marks the selection; a pushed "OddsChanged" moves the button and flashes it', async ({ page, request }) => {
  await page.goto(FOOTBALL);
  const row = eventRows(page).first();
  await expect(row).toBeVisible();
  const [eventId] = await shownEventIds(page);
  // The ids are built from each other: event 1250 has market 125001, and the first selection of
  // that market is 1250011.
  const marketId = eventId * 100 + 1;
  const home = row.locator('kv-event-bet-type-item').first();

  await home.locator('button').click();
  await expect(home).toHaveClass(/selected/);
  await expect(home.locator('button')).toHaveAttribute('aria-pressed', 'true');
  // The slip is kept in local storage, so the stored text must contain the id of the clicked
  // selection.
  const stored = await page.evaluate(() => localStorage.getItem('betslip:sportsfixedodds'));
  expect(stored).toContain(String(marketId * 10 + 1));

  // A change pushed before the page follows the market would have no listener, and the button
  // would never move.
  await marketFollowed(request, marketId);
  const before = Number(await home.locator('.odds').innerText());
  // The result is higher than the old odds whatever they were, since the whole part grows by 1.37:
  // 2.05 becomes 3.37. The rise is what makes the button show the upward mark.
  const higher = Math.floor(before) + 1.37;
  await pushOdds(request, marketId, eventId, [higher, 3.1, 3.2]);
  await expect(home.locator('.odds')).toHaveText(higher.toFixed(2));
  // The word boundaries keep the pattern from matching "up" inside a longer class name such as
  // popup.
  await expect(home.locator('.odds')).toHaveClass(/\bup\b/);
});

test('a selection taken out of the slip and added again leaves the page\'s style sheets in place', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(FOOTBALL);
  const selection = eventRows(page).first().locator('kv-event-bet-type-item').nth(1);
  // Adds the selection and takes it out again, waiting for the mark each time so that the second
  // click does not overtake the first.
  const toggle = async () => {
    await selection.locator('button').click();
    await expect(selection).toHaveClass(/selected/);
    await selection.locator('button').click();
    await expect(selection).not.toHaveClass(/selected/);
  };
  // The first time draws the slip's lines, whose styles join the page.
  await toggle();
  // Each sheet added or removed restyles every row of the list: later times remove none and add none
  // that the page had already. (Pieces the page draws once its first screen is done, such as the
  // footer, bring sheets of their own, later still on a busy machine; those are new ones.)
  await page.evaluate(() => {
    // Gives a sheet an identity that outlasts its node: the full text of a style element or the
    // address of a link. Other nodes in the head give null and are ignored.
    const sheetOf = (node: Node) => (node.nodeName === 'STYLE' ? `style ${node.textContent}` : node.nodeName === 'LINK' ? `link ${(node as HTMLLinkElement).href}` : null);
    const known = new Set([...document.head.querySelectorAll('style, link')].map((node) => sheetOf(node)));
    const changes = { addedAgain: [] as string[], removed: [] as string[] };
    // Kept on the window because a later evaluate call cannot reach the variables of this one.
    (window as unknown as { __sheetChanges: typeof changes }).__sheetChanges = changes;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const sheet = sheetOf(node);
          if (sheet === null) continue;
          // A sheet seen for the first time is only remembered; the same one added later is
          // reported. The cut to 120 characters keeps a failure message readable.
          if (known.has(sheet)) changes.addedAgain.push(sheet.slice(0, 120));
          known.add(sheet);
        }
        // Each removal is reported, whether or not the sheet comes back afterwards.
        for (const node of record.removedNodes) {
          const sheet = sheetOf(node);
          if (sheet !== null) changes.removed.push(sheet.slice(0, 120));
        }
      }
    }).observe(document.head, { childList: true });
  });
  // Two rounds are needed: a sheet new in the first one is accepted, and adding it again in the
  // second is what gets caught.
  await toggle();
  await toggle();
  expect(await page.evaluate(() => (window as unknown as { __sheetChanges: unknown }).__sheetChanges)).toEqual({ addedAgain: [], removed: [] });
});

for (const [width, height] of [
  [1280, 900],
  [390, 844],
] as const) {
  // The width is part of the title and of the file names, which keeps the two runs apart.
  test(`the football list at ${width} px: screenshot and accessibility scan`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto(FOOTBALL);
    await expect(eventRows(page).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`sports-list-${width}.png`), fullPage: false });
    // On the narrow page the competitions are opened through a button, so the scan below runs with
    // that panel open. At 1280 px it scans the plain list.
    if (width < 1024) {
      await page.locator('#EventsList_CompetitionsButton').click();
      await page.locator('#EventCategoriesFilter_Top').click();
      await page.screenshot({ path: testInfo.outputPath(`sports-list-${width}-competitions.png`) });
    }
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Lower impacts are left out. Each remaining fault becomes its rule and the elements it hit,
    // so a failure names them directly.
    const blocking = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(blocking).toEqual([]);
  });
}

// A benchmark: run on purpose with E2E_BENCH=1, on a quiet machine.
test.describe('benchmark: 200 rows under live odds', () => {
  // Loading the full list and clicking under load takes longer than Playwright's usual 30 seconds
  // allow.
  test.setTimeout(90_000);
  test.skip(!process.env['E2E_BENCH'], 'a benchmark: set E2E_BENCH=1 to run it');

  test('one "OddsChanged" re-renders one row; a click answers within 100 ms while 100 changes a second arrive', async ({ page, request }, testInfo) => {
    await openAllFootball(page);
    const ids = await shownEventIds(page);
    // A row well down the list. The indexes used in this test go up to 199, so the list must have
    // at least 200 rows.
    const target = ids[120];
    await marketFollowed(request, target * 100 + 1);

    // One change: every DOM change it causes stays inside one row.
    await page.evaluate(() => {
      // A set, because one change of odds can alter several nodes and attributes of the same row.
      const touched = new Set<string>();
      (window as unknown as { __touched: Set<string> }).__touched = touched;
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          // A text change is reported on the text node itself, which has no closest method, so its
          // parent element is taken.
          const node = record.target instanceof Element ? record.target : record.target.parentElement;
          const row = node?.closest('kv-event-with-event-bet-type');
          // A change outside the rows is recorded by its tag name, which makes the comparison with
          // the single expected row fail.
          touched.add(row ? row.id : `outside:${node?.tagName}`);
        }
      });
      observer.observe(document.getElementById('EventsList_Rows')!, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await pushOdds(request, target * 100 + 1, target, [4.44, 3.33, 2.22]);
    const button = page.locator(`#Event_Item_${target} kv-event-bet-type-item`).first();
    await expect(button.locator('.odds')).toHaveText('4.44');
    const touched = await page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched]);
    expect(touched).toEqual([`Event_Item_${target}`]);

    // Recording starts before the stream and the clicks, so that the clicks below are measured.
    await recordInteractions(page);

    // 100 changes a second, one hub message each, on random rows, while the customer clicks odds.
    const stream = { sent: 0, stop: false, start: Date.now() };
    // Started without await, so the changes are sent while the clicks below go on. The shared
    // stream object carries the count out and the stop signal in.
    const sender = (async () => {
      let seed = 11;
      // A fixed seed gives the same sequence of rows and odds in every run. The first value is
      // about 0.6525, which picks index 130 of 200 rows.
      const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      while (!stream.stop) {
        // Each change has its own due time, 10 ms apart: number 50 is due 500 ms after the start.
        // A late sender skips the wait and catches up, so delays do not add up.
        const due = stream.start + stream.sent * 10;
        const wait = due - Date.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        const eventId = ids[Math.floor(random() * ids.length)];
        // Adds between 0 and 3 to each base and rounds to cents: base 1.2 with a random value of
        // 0.5 gives 2.7.
        const odds = [1.2, 2, 3].map((base) => Math.round((base + random() * 3) * 100) / 100) as [number, number, number];
        await pushOdds(request, eventId * 100 + 1, eventId, odds);
        stream.sent++;
      }
    })();
    // Each selection is added, then taken out again: the slip stays at one line, so the figures are the list's.
    const clicked = [ids[3], ids[60], ids[110], ids[150], ids[199]];
    for (const eventId of clicked) {
      const selection = page.locator(`#Event_Item_${eventId} kv-event-bet-type-item`).nth(1);
      await selection.scrollIntoViewIfNeeded();
      await selection.locator('button').click();
      await expect(selection).toHaveClass(/selected/);
      // The pause lets more changes arrive between clicks and keeps the interactions apart.
      await page.waitForTimeout(300);
      await selection.locator('button').click();
      await expect(selection).not.toHaveClass(/selected/);
      await page.waitForTimeout(300);
    }
    stream.stop = true;
    // Waits for the last push to finish, so that the count is final before the rate is worked out.
    // An error while sending would also surface here.
    await sender;
    const seconds = (Date.now() - stream.start) / 1000;
    const rate = stream.sent / seconds;
    // Interactions shorter than 16 ms are not reported: with none reported, every one was shorter.
    const durations = await interactionDurations(page);
    // The 16 puts a floor under the figure, so an empty list of durations gives 16; otherwise the
    // longest interaction counts.
    const inp = Math.max(16, ...durations);
    const figures = `200 rows; 1 OddsChanged touched ${touched.length} row; ${stream.sent} changes in ${seconds.toFixed(1)} s (${rate.toFixed(0)}/s); interactions ${durations.map((d) => Math.round(d)).join(', ')} ms; INP ${Math.round(inp)} ms`;
    // Printed and attached before the two limits are checked, so the figures are there even when
    // the run fails.
    console.log(figures);
    testInfo.annotations.push({ type: 'benchmark', description: figures });
    // The sender aims at 100 changes a second. Below 90 the clicks were not measured under the
    // intended load, so their times would prove little.
    expect(rate).toBeGreaterThanOrEqual(90);
    expect(inp).toBeLessThan(100);
  });
});

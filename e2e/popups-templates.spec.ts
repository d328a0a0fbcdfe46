/*
 * Exercises operator content in a real browser: a touch-driven slider that feeds the bet slip, a
 * match template fed by a live hub, a sequence of batch popups, and the popins for conditions,
 * sharing and a free bet. Scenarios are posted to the stub before the page that depends on them is
 * opened, and the stub's control routes are read back to confirm what the page reported.
 * Screenshots wait for animations to settle. After each test a hook removes the expected policy
 * reports from the list the fixture collects.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { hubConnections } from './support/hub-connections';
import { seriousFaultsOf } from './support/axe';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import { animationsSettled, moveInHistory } from './support/page-ready';

/**
 * Operator templates, the slider, batch popups and the general-conditions popin, on the development
 * build's kit page (served under /__dev/) against the stub back end.
 */

const KIT = '/__dev/dev-kit';

/** A horizontal swipe of `dx` pixels over `target`, lasting `durationMs`, with real touch events. */
async function swipe(target: Locator, dx: number, durationMs = 200): Promise<void> {
  // Playwright returns null for an element that is not visible, so the target has to be on display
  // before a swipe starts.
  const box = (await target.boundingBox())!;
  await target.evaluate(
    async (element, { dx, durationMs, x, y }) => {
      // The identifier stays the same for the whole gesture, so that the events describe one
      // finger moving and not several.
      const touch = (clientX: number) => new Touch({ identifier: 1, target: element, clientX, clientY: y });
      const fire = (type: string, touches: Touch[]) =>
        element.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }));
      fire('touchstart', [touch(x)]);
      // The gesture itself takes time: the slider refuses touches shorter than 100 ms.
      for (let step = 1; step <= 4; step++) {
        // The duration is split over four moves. With the defaults and a dx of -160, the finger
        // waits 50 ms before each step and reaches -40, -80, -120 and -160 px from its start.
        await new Promise((resolve) => setTimeout(resolve, durationMs / 4));
        fire('touchmove', [touch(x + (dx * step) / 4)]);
      }
      // The list of touches is empty because the finger has left the screen by the time a touchend
      // fires.
      fire('touchend', []);
    },
    { dx, durationMs, x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const activeSlide = (page: Page) => page.locator('#kit-slider .slider__item--active');

/** The popins and the kit's slider, which a screenshot waits to see at rest (the popins fade in, the slides slide). */
const AT_REST = 'kv-popin, #kit-slider';

resetStubBeforeEach();

// The kit page shows a hostile icon on purpose: the policy refuses its event handlers while the file
// is read as an inert document before it is cleaned. Those refusals are expected; any other report fails.
test.afterEach(async ({ cspViolations }) => {
  // Both forms are matched because one refusal can be recorded as a violation event and as a
  // console message. The directive and the inline source are checked too, so a blocked script or
  // another directive still counts as a failure.
  const expected = (report: (typeof cspViolations)[number]) =>
    (report.kind === 'violation' && report.directive === 'script-src-attr' && report.blocked === 'inline') ||
    (report.kind === 'console' && /^Executing inline event handler violates/.test(report.source ?? ''));
  // The array is edited in place, since assigning a new one to the local name would leave the
  // fixture's own list unchanged. The filter runs before the splice, as arguments are evaluated
  // first.
  cspViolations.splice(0, cspViolations.length, ...cspViolations.filter((report) => !expected(report)));
});

test.describe('slider of templates', () => {
  for (const width of [390, 1280]) {
    test(`at ${width} px it drops the slide that cannot show, swipes both ways and feeds the slip`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(KIT);
      const items = page.locator('#kit-slider .slider__item');
      // Six slides listed, one a match that no longer exists: five remain, shown once.
      await expect(items).toHaveCount(5);
      await expect(activeSlide(page).locator('.match-name')).toHaveText('Arsenal - Rennes');
      await expect(page.locator('#kit-slider .slider__dot')).toHaveCount(5);
      // The dots are in the document at both widths but are displayed only on the wide one, hence
      // a count and a separate visibility check.
      await expect(page.locator('#kit-slider .slider__dots')).toBeVisible({ visible: width >= 700 });

      const strip = page.locator('#kit-slider .slider__strip');
      await swipe(strip, -160);
      await expect(activeSlide(page).locator('.match-name')).toHaveText('Arsenal - Chelsea');
      await swipe(strip, 160);
      await expect(activeSlide(page).locator('.match-name')).toHaveText('Arsenal - Rennes');
      // Swiping right on the first slide goes to the last one; a short flick goes nowhere.
      await swipe(strip, 160);
      await expect(activeSlide(page).locator('kv-slider-image')).toHaveCount(1);
      // Sixty milliseconds falls under the slider's limit, so the image slide has to stay. The
      // full-length swipe that follows then wraps from the last slide to the first.
      await swipe(strip, -160, 60);
      await expect(activeSlide(page).locator('kv-slider-image')).toHaveCount(1);
      await swipe(strip, -160);
      await expect(activeSlide(page).locator('.match-name')).toHaveText('Arsenal - Rennes');

      const draw = activeSlide(page).locator('kv-event-bet-type-item').nth(1).locator('button');
      await draw.click();
      // The text gives the number of lines followed by event and outcome, which proves that the
      // click on the second outcome reached the slip and not just the button's own state.
      await expect(page.locator('#kit-slip-lines')).toHaveText('slip=1 1002:1002012');
      await expect(draw).toHaveAttribute('aria-pressed', 'true');
      // The slip keeps the line over a reload; the template marks it from the slip's lines.
      await page.reload();
      await expect(page.locator('#kit-slip-lines')).toHaveText('slip=1 1002:1002012');
      await expect(activeSlide(page).locator('kv-event-bet-type-item').nth(1).locator('button')).toHaveAttribute('aria-pressed', 'true');
      // A second click on a selected outcome takes its line out again, so the slip goes back to
      // zero.
      await activeSlide(page).locator('kv-event-bet-type-item').nth(1).locator('button').click();
      await expect(page.locator('#kit-slip-lines')).toHaveText('slip=0');

      // The dots can be clicked only at the width where they are displayed; on the narrow one
      // swiping is the way to move.
      if (width >= 700) {
        await page.locator('#kit-slider .slider__dot').nth(2).click();
        await expect(activeSlide(page).locator('kv-odds-boost-template .template-title')).toContainText('Boost');
      }
      await page.locator('#kit-slider').scrollIntoViewIfNeeded();
      await animationsSettled(page, AT_REST);
      await page.screenshot({ path: test.info().outputPath(`slider-${width}.png`) });
      expect(await seriousFaultsOf(page, '#kit-slider')).toEqual([]);
    });
  }
});

test('a live match template follows the stub hub and leaves it with its page', async ({ page, request }) => {
  // With automatic pushes off, odds change only when this test sends a tick, so the texts read as
  // the starting point cannot shift by themselves.
  await request.post('/__control/scenario', { data: { hubAutoPush: false } });
  await page.goto(KIT);
  const match = page.locator('#kit-live-match kv-match-template');
  await expect(match.locator('.match-name')).toHaveText('Arsenal - Chelsea');
  // Gathers into one list the odds ids and event ids registered by every connection to the public
  // hub. It is a function so that polling reads the stub afresh each time.
  const registered = async () => {
    return (await hubConnections(request)).filter((c) => c.hub === 'public').flatMap((c) => [...c.registrations.odds, ...c.registrations.oddsByEvents]);
  };
  await expect.poll(registered).toEqual(expect.arrayContaining([125001, 1250]));
  const odds = match.locator('kv-event-bet-type-item .odds');
  const before = await odds.allTextContents();
  // Each attempt sends another tick before reading, so a tick that leaves the displayed odds as
  // they were does not fail the test; the poll ends at the first difference.
  await expect
    .poll(async () => {
      await request.post('/__control/hub/tick');
      return odds.allTextContents();
    })
    .not.toEqual(before);
  await match.scrollIntoViewIfNeeded();
  await animationsSettled(page, AT_REST);
  await page.screenshot({ path: test.info().outputPath('live-match.png') });

  // The click is dispatched from inside the page, which skips Playwright's checks that the link is
  // visible and uncovered.
  await page.locator('#kit-popup-rules').evaluate((link: HTMLElement) => link.click());
  await expect(page).toHaveURL(/about\/content\/rules/);
  // Leaving the page must release the registration. It is polled because the hub learns of it some
  // time after the address changes.
  await expect.poll(registered).not.toEqual(expect.arrayContaining([125001]));
});

test('a batch of popups runs in order, survives a navigation and is not shown again', async ({ page, request }) => {
  await request.post('/__control/scenario', { data: { batchPopups: true } });
  await storeSession(page, request);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(KIT);
  const title = page.locator('#BatchPopup .title');
  await expect(title).toHaveText('Weekend accumulator boost');
  await expect(page.locator('#BatchPopup_Prev')).toHaveCount(0);
  await animationsSettled(page, AT_REST);
  await page.screenshot({ path: test.info().outputPath('batch-popup-1-1280.png') });
  expect(await seriousFaultsOf(page, 'kv-popin')).toEqual([]);
  await page.locator('#BatchPopup_Next').click();
  await expect(title).toHaveText('Your first deposit, doubled');
  await expect(page.locator('#BatchPopup_Prev')).toBeVisible();

  // A navigation of the browser's history: the batch popup stays, where other popins would close.
  await moveInHistory(page, '/__dev/about/content/rules');
  await expect(page).toHaveURL(/about\/content\/rules/);
  await expect(title).toHaveText('Your first deposit, doubled');

  await page.setViewportSize({ width: 390, height: 844 });
  await page.locator('#BatchPopup_Next').click();
  await expect(title).toHaveText('Play responsibly');
  await expect(page.locator('#BatchPopup_Action')).toHaveCount(0);
  await animationsSettled(page, AT_REST);
  await page.screenshot({ path: test.info().outputPath('batch-popup-3-390.png') });
  // Next on the third popup wraps round to the first, so popup 9101 is displayed twice before the
  // batch is closed.
  await page.locator('#BatchPopup_Next').click();
  await expect(title).toHaveText('Weekend accumulator boost');
  await page.locator('#Message_Close').click();
  await expect(page.locator('#BatchPopup')).toHaveCount(0);

  const reads = (await (await request.get('/__control/popups/reads')).json()) as { id: number; actionClicked: unknown }[];
  // Three entries, although the first popup was displayed twice: a popup is reported as read once.
  // The null shows that no action was clicked.
  expect(reads).toEqual([
    { id: 9101, actionClicked: null },
    { id: 9102, actionClicked: null },
    { id: 9103, actionClicked: null },
  ]);
  // The stored value is JSON text wrapped in a JSON string, hence two parses. When the key is
  // missing the fallbacks give an empty object, and the comparison of keys fails instead of the
  // parse.
  const seen = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('batch-popup:seen-map') ?? '""') || '{}'));
  expect(Object.keys(seen).sort()).toEqual(['9101', '9102', '9103']);

  const counts = () => callCount(request, 'GET /api/batch-popups');
  const before = await counts();
  await page.reload();
  // Waiting for a new request proves that the reloaded page asked for popups again; checking for
  // their absence any earlier could pass simply because nothing had loaded.
  await expect.poll(counts).toBeGreaterThan(before);
  await expect(page.locator('kv-root > kv-layout')).toBeVisible();
  await expect(page.locator('#BatchPopup')).toHaveCount(0);
});

test('an in-app action of a batch popup is reported once and leads into the application', async ({ page, request }) => {
  await request.post('/__control/scenario', { data: { batchPopups: true } });
  await storeSession(page, request);
  await page.goto(KIT);
  await expect(page.locator('#BatchPopup .title')).toHaveText('Weekend accumulator boost');
  await page.locator('#BatchPopup_Action').click();
  await expect(page).toHaveURL(/\/sports\/live/);
  await expect(page.locator('#BatchPopup')).toHaveCount(0);
  const reads = async () => (await (await request.get('/__control/popups/reads')).json()) as unknown[];
  // The whole list is compared, so a second report for the same popup, or one with a null action
  // beside it, would fail.
  await expect.poll(reads).toEqual([{ id: 9101, actionClicked: true }]);
});

test('the general-conditions popin is accepted once and closes after the customer is read again', async ({ page, request }) => {
  await storeSession(page, request);
  await request.post('/__control/popups/gcu-pending');
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(KIT);
    // The shell asks a customer who owes an acceptance by itself once the first screen has settled;
    // the kit's button opens the popin when the shell has not yet.
    const gcu = page.locator('#AcceptGcu');
    await gcu.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => page.locator('#kit-open-gcu').click());
    await expect(gcu).toBeVisible();
    await expect(page.locator('#AcceptGcu .conditions a')).toHaveAttribute('href', '/about/content/rules');
    await animationsSettled(page, AT_REST);
    await page.screenshot({ path: test.info().outputPath(`accept-gcu-${width}.png`) });
    expect(await seriousFaultsOf(page, 'kv-popin')).toEqual([]);
    // On the phone the popin is dismissed without accepting, so it is still owed on the wide
    // screen, where it stays open for the acceptance below.
    if (width === 390) await page.locator('#Message_Close').click();
  }
  const me = () => callCount(request, 'GET /api/authentication/me');
  const readsBefore = await me();
  await page.locator('#AcceptGcu_Accept').click();
  await expect(page.locator('#AcceptGcu')).toHaveCount(0);
  // Read once and not polled: the customer must have been fetched again by the time the popin is
  // gone. Closing first and refreshing later would fail here.
  expect(await me()).toBeGreaterThan(readsBefore);
  const acceptances = (await (await request.get('/__control/popups/gcu-acceptances')).json()) as { count: number };
  expect(acceptances.count).toBe(1);
});

test('the shared popins read well on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(KIT);
  for (const [button, popin, close] of [
    ['#kit-open-share', '#ShareCode_QrCode', '#Message_Close'],
    ['#kit-open-freebet', '#InitialFreebet', '#InitialFreebet_Close'],
  ] as const) {
    await page.locator(button).click();
    await expect(page.locator(popin)).toBeVisible();
    await animationsSettled(page, AT_REST);
    // The slice drops the ten characters of "#kit-open-", so "#kit-open-share" gives a file named
    // popin-share-390.png.
    await page.screenshot({ path: test.info().outputPath(`popin-${button.slice(10)}-390.png`) });
    expect(await seriousFaultsOf(page, 'kv-popin'), button).toEqual([]);
    await page.locator(close).click();
    await expect(page.locator(popin)).toHaveCount(0);
  }
});

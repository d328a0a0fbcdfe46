import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';

/**
 * The score block, the outside score widgets and the match tracker on the development build's
 * score widgets page, with the stub back end's stand-ins of the vendors' scripts.
 */

const PAGE = '/__dev/dev-kit/score-widgets';

// Registered at file level, so it covers every test below; the failing-widget test posts a
// scenario to the stub and does not undo it itself.
resetStubBeforeEach();

/**
 * The viewport is set before the navigation, so the page lays itself out at the wanted width from
 * its first render. The query picks the widget type, and `warn=1` adds the data warning. Returning
 * only once the kit is visible lets callers click straight away.
 */
async function open(page: Page, query: string, width = 1280): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(`${PAGE}?${query}`);
  await expect(page.locator('#score-widgets-kit')).toBeVisible();
}

test('the data warning, then the widget group ready, counted, and closed back to its button', async ({ page }) => {
  await open(page, 'type=Statscore2&warn=1');
  const block = page.locator('#kit-score-widget');
  await expect(block.locator('kv-event-summary')).toBeVisible();

  // Return: nothing opens.
  await page.locator('#ScoreWidget_Live').click();
  await page.locator('#ScoreWidget_Warning_Return').click();
  await expect(page.locator('#ScoreWidget_Warning')).toHaveCount(0);
  await expect(page.locator('#ScoreWidget_Live')).toBeVisible();

  // The wait starts before the clicks, since a request sent before anyone listens would be missed;
  // it is awaited further down. Matching the end of the address keeps out the failure report,
  // which ends in `/Statscore2/error`.
  const counted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/widgets/Statscore2'));
  await page.locator('#ScoreWidget_Live').click();
  await expect(page.locator('#ScoreWidget_Warning')).toBeVisible();
  expect(await seriousFaultsOf(page, '#ScoreWidget_Warning')).toEqual([]);
  await page.locator('#ScoreWidget_Warning_Ok').click();

  // This widget type receives the event reference with an `m:` prefix, whereas the LiveMatchPro
  // one further down shows the bare number.
  await expect(block.locator('#STATSCORE__Tracker [data-fake-vendor="Widget group"]')).toContainText('Event m:41234567 (en)');
  await counted;
  await expect(page.locator('#ScoreWidget_Close')).toBeVisible();
  // The open widget takes the place of the event summary, which comes back on closing.
  await expect(block.locator('kv-event-summary')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/score-widget-open-1280.png' });

  await page.locator('#ScoreWidget_Close').click();
  await expect(page.locator('#ScoreWidget_Live')).toBeVisible();
  await expect(block.locator('kv-event-summary')).toBeVisible();
  // The script stays in the page and is not added again at the next opening.
  await page.locator('#ScoreWidget_Live').click();
  await page.locator('#ScoreWidget_Warning_DontAskAgain').click();
  await expect(page.locator('#ScoreWidget_Close')).toBeVisible();
  await expect(page.locator('script#STATSCORE_LMP_GENERATOR_SCRIPT')).toHaveCount(1);
  // A plain read with no retry: the visible close button awaited above shows that the choice has
  // already been handled. Storage holds text, hence the string 'true'.
  expect(await page.evaluate(() => localStorage.getItem('acceptscorewidgetdata'))).toBe('true');

  // Asked not to ask again: the next opening skips the warning.
  await page.reload();
  // The reloaded address still carries `warn=1`, so only the stored choice can keep the warning
  // away.
  await page.locator('#ScoreWidget_Live').click();
  await expect(page.locator('#ScoreWidget_Close')).toBeVisible();
  // Checked after the close button shows: an absence asserted right after the click could pass
  // before the warning had time to appear.
  await expect(page.locator('#ScoreWidget_Warning')).toHaveCount(0);
});

test('a widget that fails shows its unavailable text and reports the failure to the back end', async ({ page, request }) => {
  // The scenario must be in place before the widget is opened, as the stub's answer decides how
  // the opening ends.
  await request.post('/__control/scenario', { data: { scoreWidgetOutcome: 'error' } });
  await open(page, 'type=Statscore');
  const failed = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/widgets/Statscore/error'));
  await page.locator('#ScoreWidget_Live').click();
  await failed;
  await expect(page.locator('.score-widget-unavailable')).toBeVisible();
  await expect(page.locator('#ScoreWidget_Close')).toHaveCount(0);
  // Unlike a successful opening, a failed one leaves the summary standing.
  await expect(page.locator('#kit-score-widget kv-event-summary')).toBeVisible();
});

test('the LiveMatchPro widget opens on its ready event and follows the raw reference', async ({ page }) => {
  await open(page, 'type=Statscore');
  const counted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/widgets/Statscore'));
  await page.locator('#ScoreWidget_Live').click();
  await counted;
  await expect(page.locator('#STATSCORE__Tracker [data-fake-vendor="LiveMatchPro"]')).toContainText('Event 41234567');
  await expect(page.locator('#ScoreWidget_Close')).toBeVisible();
});

test('the sidebar tracker panel follows the event page, and one loader serves both trackers', async ({ page }) => {
  await open(page, 'type=Betradar');
  await expect(page.locator('#kit-tracker-panel')).toHaveCount(0);

  await page.locator('#kit-announce-live').click();
  await expect(page.locator('#kit-tracker-toggle')).toHaveAttribute('aria-expanded', 'false');
  await page.locator('#kit-tracker-toggle').click();
  // Scoped to the sidebar because the score block's tracker carries the same `data-sr-widget`
  // value. A locator is resolved again at each use, so this one still holds after the panel moves
  // to another match.
  const sidebarTracker = page.locator('#kit-sidebar-tracker [data-sr-widget="match.lmt"]');
  await expect(sidebarTracker).toContainText('Match 41234567 (en, demo-client)');

  // Another event page: the open panel follows it.
  await page.locator('#kit-announce-tennis').click();
  await expect(sidebarTracker).toHaveAttribute('data-sr-match-id', '51234567');
  await expect(sidebarTracker).toContainText('Match 51234567');

  // The score block's own tracker shares the loader.
  await page.locator('#ScoreWidget_Tracker').click();
  // The two trackers now show different matches, 41234567 here and 51234567 in the sidebar, while
  // the page holds a single loader script.
  await expect(page.locator('#kit-score-widget [data-sr-widget="match.lmt"]')).toContainText('Match 41234567');
  await expect(page.locator('script[src*="/widgetloader"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/score-widget-trackers-1280.png', fullPage: true });
  await page.locator('#LiveMatchTracker_Close').first().click();
  await expect(page.locator('#ScoreWidget_Tracker')).toBeVisible();

  // The page ends: the panel and its tracker go; a new announcement brings the panel back folded.
  await page.locator('#kit-withdraw').click();
  await expect(page.locator('#kit-tracker-panel')).toHaveCount(0);
  await page.locator('#kit-announce-live').click();
  await expect(page.locator('#kit-tracker-toggle')).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('#kit-sidebar-tracker')).toHaveCount(0);
});

test('summaries, clock and bet type help read well on a phone', async ({ page }) => {
  await open(page, 'type=Statscore2', 390);
  const clock = page.locator('#kit-summary-9105 kv-live-timer');
  // Read once, then compared with retries: the test passes as soon as the clock shows another
  // text, which proves that it ticks.
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first ?? '');
  await page.locator('kv-bet-type-infos-icon button').first().click();
  await expect(page.locator('#BetTypeInfos_Details')).toBeVisible();
  await expect(page.locator('#BetTypeInfos_Details kv-loader')).toHaveCount(0);
  // Keeps the screenshot from catching the help half way through an animation. An empty list
  // passes at once; an endless animation would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: 'test-results/score-widget-help-390.png' });
  await page.keyboard.press('Escape');
  expect(await seriousFaultsOf(page, '#score-widgets-kit')).toEqual([]);
  await page.screenshot({ path: 'test-results/score-widget-summaries-390.png', fullPage: true });
});

/** The computed colours of one vendor class inside the drawn tracker. */
async function vendorStyle(page: Page, className: string): Promise<{ background: string; colour: string; fill: string; display: string; opacity: string }> {
  // The probe is added inside the tracker's root so that rules scoped to it, and properties
  // inherited through it, apply as they do to the vendor's own elements.
  return page.locator('#kit-score-widget .sr-bb').evaluate((root, name) => {
    const probe = document.createElement(name.startsWith('srt-fill-') ? 'i' : 'div');
    probe.className = name;
    root.appendChild(probe);
    const style = getComputedStyle(probe);
    // Computed style is live and goes blank once the element is detached, so the values are copied
    // out before the probe is removed.
    const result = { background: style.backgroundColor, colour: style.color, fill: style.fill, display: style.display, opacity: style.opacity };
    probe.remove();
    return result;
  }, className);
}

test("the tracker's theme colours the vendor's classes from the operator's properties", async ({ page }) => {
  await open(page, 'type=Betradar');
  await page.locator('#ScoreWidget_Tracker').click();
  const root = page.locator('#kit-score-widget .sr-bb');
  // Waits until the tracker is drawn, since the probes below read styles once, without retrying.
  await expect(root).toContainText('Match 41234567');
  await expect(root.locator('.srt-logo-powered-by-light')).toBeHidden();
  await page.screenshot({ path: 'test-results/score-widget-tracker-theme-1280.png', fullPage: true });

  // The demo operator's theme sets the brand, team and result roles.
  for (const [className, property, colour] of [
    ['srt-primary-1', 'background', 'rgb(11, 110, 79)'],
    ['srt-primary-1-is-active', 'background', 'rgb(8, 85, 61)'],
    ['srt-home-1', 'background', 'rgb(23, 33, 29)'],
    ['srt-away-1', 'background', 'rgb(246, 160, 25)'],
    ['srt-away-1', 'colour', 'rgb(26, 19, 0)'],
    ['srt-neutral-1', 'background', 'rgb(231, 231, 231)'],
    ['srt-win', 'background', 'rgb(11, 110, 79)'],
    ['srt-draw', 'background', 'rgb(209, 209, 209)'],
    ['srt-fill-soccer-yellow-card', 'fill', 'rgb(255, 191, 0)'],
    ['srt-fill-soccer-red-card', 'fill', 'rgb(228, 59, 59)'],
    ['srt-fill-blue-card', 'fill', 'rgb(37, 121, 173)'],
  ] as const) {
    // Class and property are put into both strings so that a failure names the pair, not just two
    // colours.
    expect(`${className} ${property}: ${(await vendorStyle(page, className))[property]}`).toBe(`${className} ${property}: ${colour}`);
  }
  for (const [className, opacity] of [
    ['srt-text-secondary', '0.7'],
    ['srt-text-tertiary', '0.54'],
    ['srt-text-disabled', '0.35'],
    ['srt-icon', '0.33'],
  ] as const) {
    expect((await vendorStyle(page, className)).opacity).toBe(opacity);
  }
  expect((await vendorStyle(page, 'srt-logo-powered-by-dark')).display).toBe('none');

  // Every colour role is themed in each of its states; only the outline roles stay see-through.
  const transparent = 'rgba(0, 0, 0, 0)';
  // These are excused from the plain background check alone; their active, disabled and fill forms
  // are tested like the others.
  const outlines = ['base-1', 'primary-9', 'home-5', 'away-5'];
  // Numbers from one: `range('base', 6)` gives base-1 to base-6. With the three results, the list
  // below comes to 45 roles.
  const range = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}-${index + 1}`);
  const roles = [...range('base', 6), ...range('primary', 13), ...range('home', 5), ...range('away', 5), ...range('neutral', 13), 'win', 'draw', 'lose'];
  // Gathered rather than asserted one by one, so that a single run lists every missing class.
  const unthemed: string[] = [];
  for (const role of roles) {
    const plain = await vendorStyle(page, `srt-${role}`);
    if (!outlines.includes(role) && plain.background === transparent) unthemed.push(`srt-${role}`);
    const active = await vendorStyle(page, `srt-${role}-is-active`);
    // An active state must have a colour and also differ from the plain one; a class that merely
    // repeats the plain background counts as unthemed.
    if (active.background === transparent || active.background === plain.background) unthemed.push(`srt-${role}-is-active`);
    if ((await vendorStyle(page, `srt-${role}-is-disabled`)).background === transparent) unthemed.push(`srt-${role}-is-disabled`);
    // Black is the initial value of `fill`, so reading it back means that no rule set the class.
    if ((await vendorStyle(page, `srt-fill-${role}`)).fill === 'rgb(0, 0, 0)') unthemed.push(`srt-fill-${role}`);
  }
  expect(unthemed).toEqual([]);

  // An operator's own colour reaches the roles drawn from it, tints included.
  await page.evaluate(() => document.documentElement.style.setProperty('--kv-lmt-primary', 'rgb(10, 20, 200)'));
  expect((await vendorStyle(page, 'srt-primary-1')).background).toBe('rgb(10, 20, 200)');
  expect((await vendorStyle(page, 'srt-fill-primary-8')).fill).toBe('rgb(10, 20, 200)');
  // Compares the two tints with each other rather than with fixed values: they must stay distinct
  // under the new colour.
  expect((await vendorStyle(page, 'srt-primary-6')).background).not.toBe((await vendorStyle(page, 'srt-primary-7')).background);
});

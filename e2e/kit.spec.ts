/*
 * Exercises the kit page's controls and checks them through text that the page itself prints: the
 * form value, and the answer of the last popin. Each test first opens the page at a chosen width
 * and waits for its starting value. The keyboard test is one long chain in which every Tab starts
 * from where the previous step left the focus, so its steps cannot be reordered or dropped freely.
 * The other tests cover the sliding panel, the popins with the drawn icons, and an accessibility
 * scan at two widths.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';

/**
 * The interface kit on the development build's kit page (served under /__dev/): the form controls
 * driven by keyboard alone, the overlay panel, the generic popins and the inline icons.
 */

const KIT = '/__dev/dev-kit';

resetStubBeforeEach();

const value = (page: Page) => page.locator('#kit-form-value');

/**
 * Sets the size before loading, so the page is laid out at that width from the start. The wait for
 * the starting value "Football" shows that the form is filled before any key is pressed.
 */
async function openKit(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(KIT);
  await expect(page.locator('#kit-page')).toBeVisible();
  await expect(value(page)).toContainText('"name": "Football"');
}

test('every form control works by keyboard alone', async ({ page }) => {
  await openKit(page, 1280);
  // Presses the keys strictly one after another, awaiting each, since a later key depends on the
  // focus set by an earlier one.
  const keys = async (...list: string[]) => {
    for (const key of list) await page.keyboard.press(key);
  };

  // Select: open with the arrow, move, choose with Enter.
  await page.locator('#kit-sport .select-field').focus();
  await keys('ArrowDown');
  // The list must have taken the focus before the next arrow is pressed. From the first option,
  // one step down and Enter choose the second, "Basketball".
  await expect(page.locator('[role="listbox"] [role="option"]').first()).toBeFocused();
  await keys('ArrowDown', 'Enter');
  await expect(value(page)).toContainText('"name": "Basketball"');
  // Choosing gives the focus back to the field, and the next Tab relies on starting there.
  await expect(page.locator('#kit-sport .select-field')).toBeFocused();

  // Filter select, then the switch, by Tab.
  await keys('Tab', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter');
  await expect(value(page)).toContainText('state=won');
  await keys('Tab', 'Space');
  await expect(value(page)).toContainText('"notifications": true');

  // Stake picker: "-" is disabled at the minimum, so Tab reaches the field first.
  await keys('Tab');
  await expect(page.locator('#kit-stake #NumberPicker_Value')).toBeFocused();
  await page.keyboard.type('175');
  await keys('Tab');
  // Leaving the field replaces the typed 175 with 100, shown with two decimals. One press on the
  // plus button then takes 100 to 150.
  await expect(value(page)).toContainText('"stake": 100');
  await expect(page.locator('#kit-stake #NumberPicker_Value')).toHaveValue('100.00');
  await expect(page.locator('#kit-stake .plus')).toBeFocused();
  await keys('Enter');
  await expect(value(page)).toContainText('"stake": 150');

  // Code boxes: the focus moves on by itself; letters are refused in number mode.
  await keys('Tab');
  await expect(page.locator('#kit-code #b-0')).toBeFocused();
  // The delay leaves time for the focus to move between keys. The refused "a" uses up no box, so
  // "12a3456" still fills the boxes as 123456.
  await page.keyboard.type('12a3456', { delay: 40 });
  await expect(value(page)).toContainText('"code": "123456"');
  await expect(value(page)).toContainText('code-valid=true');

  // Text area: Enter sends, Shift and Enter breaks the line.
  await keys('Tab');
  await page.keyboard.type('Hello');
  await keys('Shift+Enter');
  await page.keyboard.type('there');
  await keys('Enter');
  // The page prints the value as JSON, where a line break appears as a backslash and an n, hence
  // the doubled backslash in the expected text.
  await expect(value(page)).toContainText('"message": "Hello\\nthere"');
  // A count of 1 after both key presses shows that Shift and Enter did not send the message as
  // well.
  await expect(value(page)).toContainText('sent=1');

  // Check box and filter button.
  await keys('Tab', 'Space');
  await expect(value(page)).toContainText('terms=true');
  await keys('Tab', 'Enter');
  await expect(value(page)).toContainText('live=true');
  await page.screenshot({ path: 'tmp/e2e-kit-controls-1280.png', fullPage: true });
});

test('the overlay panel slides in on a phone and closes on navigation', async ({ page }) => {
  await openKit(page, 390);
  const panel = page.locator('#kit-popup .content');
  const lockedPage = () => page.evaluate(() => document.documentElement.classList.contains('hidden-in-xs'));
  // Distance from the top of the viewport to the panel: negative while it is parked above the
  // screen, 0 once it is fully open.
  const top = () => panel.evaluate((el) => el.getBoundingClientRect().top);
  expect(await top()).toBeLessThan(0);
  expect(await lockedPage()).toBe(false);

  await page.locator('#kit-open-popup').click();
  await expect(page.locator('kv-popup#kit-popup')).toHaveClass(/opened/);
  // The class changes before the slide has ended, so the position is polled until it settles at 0.
  await expect.poll(top).toBe(0);
  expect(await lockedPage()).toBe(true);
  await expect(page.locator('#kit-popup #Popup_Close')).toBeVisible();
  await page.screenshot({ path: 'tmp/e2e-kit-panel-390.png' });

  // The link sits inside the panel and changes the address, so this closes the panel without any
  // close control being used. The page lock must go with it.
  await page.locator('#kit-popup-link').click();
  await expect(page).toHaveURL(/section=templates/);
  await expect(page.locator('kv-popup#kit-popup')).not.toHaveClass(/opened/);
  await expect.poll(top).toBeLessThan(0);
  expect(await lockedPage()).toBe(false);

  // The close button and Escape close it too.
  await page.locator('#kit-open-popup').click();
  await expect.poll(top).toBe(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('kv-popup#kit-popup')).not.toHaveClass(/opened/);
});

test('generic popins answer by keyboard; inline icons are drawn without running their scripts', async ({ page }) => {
  await openKit(page, 1280);
  await page.locator('#kit-open-question').focus();
  await page.keyboard.press('Enter');
  const question = page.locator('kv-popin #kit-question');
  await expect(question.locator('.validate')).toBeVisible();
  await page.screenshot({ path: 'tmp/e2e-kit-question-1280.png' });
  await question.locator('.validate').focus();
  await page.keyboard.press('Enter');
  // The answer text names the popin and its result: confirming gives true here, and cancelling the
  // warning below gives false.
  await expect(page.locator('#kit-popin-answer')).toHaveText('question: true');

  await page.locator('#kit-open-warning').click();
  await page.locator('kv-popin #kit-warning .cancel').click();
  await expect(page.locator('#kit-popin-answer')).toHaveText('warning: false');

  // The picture's "#f60" parts take the demo theme's accent, the colour of the page's "dynamic-color" element.
  await expect(page.locator('#kit-svg svg circle')).toHaveAttribute('fill', 'rgb(246, 160, 25)');
  // Waiting for the drawn shape first makes the checks below meaningful: before the icon is in the
  // page, no script could have run and the markup would be empty.
  await expect(page.locator('#kit-hostile-svg svg rect')).toBeAttached();
  // Each entry is a global that stays undefined unless the matching part of the picture has run.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['__svgOnload'], w['__svgScript'], w['__svgForeign']];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  // The markup is checked as well as the effects, so content that was kept but did not happen to
  // run also fails the test.
  expect(await page.locator('#kit-hostile-svg').innerHTML()).not.toMatch(/script|foreignObject|onload|tracker\.example/);
});

test('the kit page has no serious or critical accessibility violation, wide and narrow', async ({ page }) => {
  // The page is loaded anew for each width, so the narrow scan does not inherit state from the
  // wide one.
  for (const width of [1280, 390]) {
    await openKit(page, width);
    expect(await seriousFaultsOf(page, '#kit-page')).toEqual([]);
    await page.screenshot({ path: `tmp/e2e-kit-${width}.png`, fullPage: true });
  }
});

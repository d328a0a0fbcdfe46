/*
 * Drives the sports home in a real browser at phone and desktop widths, then the two boost pages.
 * Tests load an address, wait until the parts they need are drawn, then act and compare what the
 * page shows. Two helpers read the page once without waiting: blockOrder measures where the home's
 * blocks stand, and blankIcons finds icons that draw nothing. Callers must therefore poll them or
 * wait for the content first. The stub server's scenario is state outside the page, so a test that
 * overrides it does so before it opens an address.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';

// Called at file level, outside any group, so that it covers the grouped tests as well as the one
// that stands alone.
resetStubBeforeEach();

/** The vertical positions of the home's blocks, top first. */
async function blockOrder(page: Page): Promise<string[]> {
  // The keys are the names the expected orders use. Locators are looked up again at each use, so
  // every poll measures the page as it stands then.
  const blocks = {
    shortcuts: page.locator('#Mob_Sports_Shortcuts'),
    slider: page.locator('#TopMatchsGames'),
    banner: page.locator('#SportsOrderedHome .banner'),
    tabs: page.locator('#Sports_Home_Tabs'),
  };
  const placed: [string, number][] = [];
  // isVisible answers at once instead of waiting, so a block not drawn yet is simply left out of
  // this reading.
  for (const [name, locator] of Object.entries(blocks)) {
    if (!(await locator.isVisible())) continue;
    // The positions are relative to the viewport, which is enough for comparing them while the
    // page does not scroll. A block without a box counts as 0.
    placed.push([name, (await locator.boundingBox())?.y ?? 0]);
  }
  // Smallest y first: shortcuts at 60, banner at 400 and slider at 120 give shortcuts, slider,
  // banner. Equal positions keep the order of the object above.
  return placed.sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

test.describe('sports home', () => {
  // The shortcut bar belongs to the narrow layout, so the wide order has no entry for it; a bar
  // showing at 1280 px would fail the comparison.
  for (const [width, order] of [
    [390, ['shortcuts', 'slider', 'banner', 'tabs']],
    [1280, ['slider', 'banner', 'tabs']],
  ] as const) {
    test(`shows its blocks in the operator's order at ${width} px, without serious accessibility faults`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/sports');
      await expect(page.locator('#TopMatchs_Current')).toBeVisible();
      // With no tab in the address, the upcoming tab is the one that opens.
      await expect(page.locator('#Sports_Home_Tab_upcoming')).toHaveClass(/active/);
      await expect(page.locator('#Sports_Home_Chip_101')).toBeVisible();
      // Blocks can arrive one after another and blockOrder takes a single reading, so it is
      // repeated until the full order stands.
      await expect.poll(() => blockOrder(page)).toEqual(order);
      await page.screenshot({ path: `test-results/sports-home-${width}.png`, fullPage: true });
      expect(await seriousFaultsOf(page, '#SportsOrderedHome')).toEqual([]);
    });
  }

  // Compares computed background colours as well as aria-pressed, so a chip that is marked in the
  // markup but drawn like the others fails.
  test('only the chosen sport chip is drawn as chosen, and a click moves the mark', async ({ page }) => {
    await page.goto('/sports');
    const chips = page.locator('#Sports_Home_Chips .chip');
    // evaluateAll does not wait for elements, and the colour comparison needs at least one chip
    // that is not chosen. A visible second chip provides it.
    await expect(chips.nth(1)).toBeVisible();
    // The chips drawn otherwise than a chip that is not chosen.
    const drawnChosen = () =>
      chips.evaluateAll((buttons) => {
        const plain = getComputedStyle(buttons.find((button) => button.getAttribute('aria-pressed') === 'false')!).backgroundColor;
        // Keeps the index of each chip whose colour differs from the plain one: with the first
        // chip chosen the result is [0], and after the click on the second it is [1].
        return buttons.flatMap((button, index) => (getComputedStyle(button).backgroundColor === plain ? [] : [index]));
      });
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(drawnChosen).toEqual([0]);
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(drawnChosen).toEqual([1]);
  });

  test('a tab click keeps the scroll and the other parameters and sets ?tab', async ({ page }) => {
    // The low window leaves the page taller than the view, so that there is something to scroll.
    await page.setViewportSize({ width: 1280, height: 700 });
    await page.goto('/sports?keep=1');
    await expect(page.locator('#Sports_Home_Chip_101')).toBeVisible();
    await page.locator('#Sports_Home_Tabs').scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded does nothing when the tabs are already in sight; the extra 120 px
    // moves the page in that case too.
    await page.evaluate(() => window.scrollBy(0, 120));
    const before = await page.evaluate(() => window.scrollY);
    // At position 0 the last comparison would also pass for a page that jumps to the top on a tab
    // click.
    expect(before).toBeGreaterThan(0);
    await page.locator('#Sports_Home_Tab_live').click();
    // Each parameter is matched on its own, so their order in the address does not matter.
    await expect(page).toHaveURL(/[?&]tab=live/);
    await expect(page).toHaveURL(/[?&]keep=1/);
    await expect(page.locator('#Sports_Home_Tab_live')).toHaveClass(/active/);
    await expect(page.locator('kv-bets-home-live')).toBeVisible();
    // Read after the live content is visible, so a jump caused by swapping the tab's content would
    // show.
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
  });

  test('?tab opens the tab it names, and the boost tab once its list has arrived', async ({ page }) => {
    await page.goto('/sports?tab=oddsboost');
    await expect(page.locator('#Sports_Home_Tab_oddsboost')).toHaveClass(/active/);
    await expect(page.locator('#SportsOrderedHome #odds-boosts .odds-boost').first()).toBeVisible();
    // A name that matches no tab falls back to the upcoming one.
    await page.goto('/sports?tab=nothing');
    await expect(page.locator('#Sports_Home_Tab_upcoming')).toHaveClass(/active/);
  });

  test('the slider puts a selection into the bet slip and takes it out', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/sports');
    const button = page.locator('#TopMatchs_Current kv-event-bet-type-item').first();
    await expect(button).toBeVisible();
    // Non-breaking spaces become plain ones so that the split on " - " works: "Lyon - Paris"
    // yields "Lyon", which the slip must then show.
    const teams = (await page.locator('#TopMatchs_Current .teams').textContent())?.replace(/\u00a0/g, ' ').trim() ?? '';
    await button.click();
    await expect(button).toHaveClass(/selected/);
    await expect(page.locator('kv-sport-sidebar')).toContainText(teams.split(' - ')[0]);
    // The same button takes the selection out again, so its class must go as well.
    await button.click();
    await expect(button).not.toHaveClass(/selected/);
  });

  test('the shortcut bar leads to its links and opens the search', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/sports');
    await expect(page.locator('#Shortcuts_live')).toContainText('Live');
    await expect(page.locator('#Shortcuts_virtual')).toContainText('Virtual');
    await page.locator('#Shortcuts_Search').click();
    await expect(page.locator('#Shortcuts_SearchPopin')).toBeVisible();
    // The class on the root element has to come and go with the popin; one left behind would
    // affect the page after closing.
    await expect(page.locator('html')).toHaveClass(/hidden/);
    await page.locator('#SearchPopin_Close').click();
    // Asks that the popin is gone from the document, not merely hidden.
    await expect(page.locator('#Shortcuts_SearchPopin')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveClass(/hidden/);
    await page.locator('#Shortcuts_live').click();
    await expect(page).toHaveURL(/\/sports\/live$/);
  });

  test('the search popin offers competitions and games and leads to the results', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/sports');
    await page.locator('#Shortcuts_Search').click();
    const popin = page.locator('#Shortcuts_SearchPopin');
    await expect(popin.locator('.search__content-item--games').first()).toBeVisible();
    await expect(popin.locator('#SearchPopin_Games')).toContainText('(4)');
    // Scanned before the search is sent, because leading to the results closes the popin.
    expect(await seriousFaultsOf(page, '#Shortcuts_SearchPopin .search__popin')).toEqual([]);
    await popin.locator('.search-input').fill('Lyon');
    await popin.locator('.search-input').press('Enter');
    // The typed text becomes the last segment of the path.
    await expect(page).toHaveURL(/\/sports\/search\/Lyon$/);
    await expect(page.locator('#Shortcuts_SearchPopin')).toHaveCount(0);
  });
});

/** The icons inside `scope` that draw nothing: no shape, picture or glyph on the icon or its ::before, or no size. */
async function blankIcons(page: Page, scope: string): Promise<string[]> {
  // The function runs in the browser, so its helpers are defined inside it. The scope must match a
  // single element, or the locator refuses to evaluate.
  return page.locator(scope).evaluate((root) => {
    const drawn = (style: CSSStyleDeclaration) => style.maskImage !== 'none' || style.backgroundImage !== 'none';
    const blank: string[] = [];
    for (const icon of Array.from(root.querySelectorAll<HTMLElement>('.kv-icon'))) {
      // An icon that is not laid out, such as one under display: none, has no rectangles. It is
      // skipped, as its zero size would otherwise count as blank.
      if (!icon.getClientRects().length) continue;
      const before = getComputedStyle(icon, '::before');
      // Computed content of none or normal means no ::before text, and an empty string draws no
      // glyph. A mask or background on the ::before still counts through drawn.
      const glyph = before.content !== 'none' && before.content !== 'normal' && before.content !== '""';
      const box = icon.getBoundingClientRect();
      // Size counts even when a picture is set: a masked icon of 24 by 3 px is reported because 3
      // is below 4. The class name tells which icon failed.
      if (!(drawn(getComputedStyle(icon)) || drawn(before) || glyph) || box.width < 4 || box.height < 4) blank.push(icon.className);
    }
    return blank;
  });
}

// blankIcons passes on a scope with no icons yet, so each call follows a wait for icons or content
// of that scope.
test('the shortcut bar, the tabs and the search popin draw every icon without an icon font', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/sports');
  await expect(page.locator('#Shortcuts_live .kv-icon')).toBeVisible();
  await expect(page.locator('#Sports_Home_Tab_upcoming .kv-icon')).toBeVisible();
  expect(await blankIcons(page, '#SportsOrderedHome')).toEqual([]);
  await page.locator('#Shortcuts_Search').click();
  await expect(page.locator('#Shortcuts_SearchPopin .search__content-item--games').first()).toBeVisible();
  await expect(page.locator('#Shortcuts_SearchPopin .search__title .kv-icon').first()).toBeVisible();
  expect(await blankIcons(page, '#Shortcuts_SearchPopin')).toEqual([]);
  await page.screenshot({ path: 'test-results/sports-home-search-390.png' });
});

test.describe('boost pages', () => {
  test('are refused without their feature', async ({ page, request }) => {
    // Sent before the first page load, so that both addresses open under a feature list without
    // the boosts.
    await request.post('/__control/scenario', {
      data: { configurationOverrides: { operatorFeatures: ['BetHistory', 'BetSlipModeSimple', 'Online', 'Betting'] } },
    });
    for (const [address, id] of [
      ['/sports/odds-boosts', '#odds-boosts'],
      ['/sports/manual-odds-boosts', '#manual-odds-boosts'],
    ] as const) {
      await page.goto(address);
      // The pattern is anchored at the end: staying on the boost address fails, while any other
      // landing page is accepted.
      await expect(page).not.toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator(id)).toHaveCount(0);
    }
  });

  test('the manual boosts gather an event, fold it to three and show the sanitised operator block', async ({ page }) => {
    await page.goto('/sports/manual-odds-boosts');
    await expect(page.locator('#FunbetsNote')).toBeVisible();
    // The operator's note is visible by now, so the block has been drawn. A flag still undefined
    // then shows that no script in it set one.
    expect(await page.evaluate(() => (window as { funbetsHacked?: boolean }).funbetsHacked)).toBeUndefined();
    await expect(page.locator('#ManualOdds_Infos script')).toHaveCount(0);
    // Picks a card that has the fold button, since a card without one could not show the change
    // from three offers to four.
    const card = page.locator('.manual-odds-boost', { has: page.locator('.manual__more') }).first();
    await expect(card.locator('.manual__offer')).toHaveCount(3);
    await card.locator('.manual__more').click();
    await expect(card.locator('.manual__offer')).toHaveCount(4);
    // Once unfolded, the button carries the class up, and the same control folds the card back.
    await card.locator('.manual__more.up').click();
    await expect(card.locator('.manual__offer')).toHaveCount(3);
    await expect(page.locator('.manual-odds-boost').first()).toContainText('Ten goals or more');
  });
});

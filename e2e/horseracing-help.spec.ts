/*
 * Walks through the horse-racing help screens at a wide and a narrow size, from the bet types
 * guide to the documents page, and opens the guide card from a race page too. Content comes from
 * the stub, which one test first makes fail and then makes return a small help file of its own.
 * Waits for pictures and new windows are set up before the step that causes them. Each screen is
 * photographed and scanned for serious accessibility faults.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { localDay } from './support/days';

resetStubBeforeEach();

// Every test below is registered once per size. The width is also read inside the tests, to choose
// between layouts and to keep the screenshot names apart.
for (const [width, height] of [[1280, 900], [390, 844]] as const) {
  test.describe(`help pages at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('the bet types guide: tabs, icons and cards', async ({ page }) => {
      // Both pool-group tabs draw their pictures.
      const pictures = ['masse-commune', 'masse-separee'].map((name) =>
        page.waitForResponse((response) => response.url().endsWith(`/horse-racing/${name}.svg`) && response.ok()),
      );
      // The waits for both pictures already run at this point, since the pictures may arrive
      // during the load. They accept only successful answers, so a missing picture leaves its wait
      // open until it times out.
      await page.goto('/horseracing-about/bettypes-guide');
      await Promise.all(pictures);
      const guide = page.locator('kv-horseracing-about-bettypes-guide-content');
      const card = guide.locator('kv-horseracing-about-bettype-guide');
      // The reply ends with a separate-pool bet type: that tab opens on its lowest id.
      await expect(guide.locator('.tab.active')).toHaveAttribute('id', 'HorseRacing_BetTypesGuide_Tab_2', { timeout: 30_000 });
      // The marked icon and the card are checked separately because they can differ: a bet type
      // without help text is marked but has no card, as type 2 shows further down.
      await expect(guide.locator('.active-bettype')).toHaveAttribute('data-bet-type', '1001');
      await expect(card.locator('#HorseRacing_BetType_Guide')).toHaveAttribute('data-bet-type', '1001');
      const pdf = guide.locator('#HorseRacing_BetTypesGuide_Pdf');
      await expect(pdf).toHaveAttribute('href', 'https://www.example.com/guides/horse-racing.pdf');
      await expect(pdf).toHaveAttribute('target', '_blank');
      // With noopener the opened document gets no handle on this window, and with noreferrer it is
      // not told the address it was opened from.
      await expect(pdf).toHaveAttribute('rel', 'noopener noreferrer');
      await page.screenshot({ path: test.info().outputPath(`horseracing-bettypes-guide-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-bettypes-guide-content')).toEqual([]);

      // The common pool tab, by keyboard: its icons by ascending id, the lowest selected.
      await guide.locator('#HorseRacing_BetTypesGuide_Tab_1').focus();
      await page.keyboard.press('Enter');
      // The chosen tab is kept in the address as the nav parameter.
      await expect(page).toHaveURL(/nav=1/);
      await expect(guide.locator('.icon-button')).toHaveCount(5);
      // The order is numeric: sorted as text, 14 would come right after 1 instead of last.
      expect(await guide.locator('.icon-button').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('data-bet-type')))).toEqual(['1', '2', '6', '9', '14']);
      await expect(guide.locator('.active-bettype')).toHaveAttribute('data-bet-type', '1');
      await guide.locator('#HorseRacing_BetTypesGuide_Icon_6').click();
      await expect(card.locator('#HorseRacing_BetType_Guide')).toHaveAttribute('data-bet-type', '6');
      await expect(card.locator('.replacement')).toBeVisible();
      // On narrow screens, choosing an icon must leave the card at least partly within the window,
      // so that the visitor sees the choice take effect.
      if (width < 1024) await expect(card).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`horseracing-bettypes-guide-card-${width}.png`), fullPage: true });
      // A bet type the help file does not describe: its icon marked, no card.
      await guide.locator('#HorseRacing_BetTypesGuide_Icon_2').click();
      await expect(guide.locator('.active-bettype')).toHaveAttribute('data-bet-type', '2');
      await expect(card).toHaveCount(0);

      await guide.locator('#HorseRacing_BetTypesGuide_Tab_3').click();
      await expect(guide.locator('#HorseRacing_BetTypesGuide_Formula')).toContainText('combined');
      // The last two tabs hold text instead of bet types, so the icon row must leave the DOM.
      await expect(guide.locator('.icons')).toHaveCount(0);
      await guide.locator('#HorseRacing_BetTypesGuide_Tab_4').click();
      await expect(guide.locator('#HorseRacing_BetTypesGuide_More')).toContainText('refunded');
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-bettypes-guide-content')).toEqual([]);
    });

    test('the race types and how-to-bet pages: a failed read offers a retry, the entries show with their pictures', async ({ page, request }) => {
      // Queued before the navigation, and for one answer only, so the first read fails and the
      // error panel has something to report.
      await request.post('/__control/fail', { data: { path: 'horseracing-how-to', status: 500, times: 1 } });
      await page.goto('/horseracing-about/race-types');
      const raceTypes = page.locator('kv-horseracing-about-racetypes-content');
      const failure = raceTypes.locator('#HorseRacing_About_Error');
      await expect(failure).toBeVisible({ timeout: 30_000 });
      // The loader must be gone once the error shows; otherwise the screen would seem to be still
      // trying.
      await expect(raceTypes.locator('kv-loader')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`horseracing-race-types-failed-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-racetypes-content')).toEqual([]);
      // The retry reads a help file of plain entries.
      await request.post('/__control/fail', {
        data: {
          path: 'horseracing-how-to',
          status: 200,
          contentType: 'application/json',
          times: -1,
          body: {
            raceTypesContent: [{ title: 'Flat racing', description: '<p>No obstacles.</p>', illustrationUrl: '/assets/images/horse-racing/spot.svg' }],
            howToBetContents: [{ title: 'Pick a race', description: 'Choose a race of the day.', illustrationUrl: '/assets/images/horse-racing/spot.svg' }],
          },
        },
      });
      // The click starts a new read, so the replacement reply has to be in place before it.
      await failure.getByRole('button').click();
      await expect(failure).toHaveCount(0);
      const entries = raceTypes.locator('#HorseRacing_About_RaceType');
      await expect(entries.first()).toBeVisible();
      const pictures = raceTypes.locator('.banner img');
      // The expected list is built to the length found: each picture must carry this text, while
      // their number is left open. The visible entry checked above keeps the page from passing
      // with nothing shown.
      expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual(
        Array((await pictures.count())).fill('Image type of races'),
      );
      await page.screenshot({ path: test.info().outputPath(`horseracing-race-types-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-racetypes-content')).toEqual([]);

      // The reply set above also holds a how-to-bet entry, which gives this page a step to show.
      await page.goto('/horseracing-about/howto-bet');
      const steps = page.locator('kv-horseracing-about-howto-bet-content #HorseRacing_About_HowToBet_Step');
      await expect(steps.first()).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: test.info().outputPath(`horseracing-howto-bet-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-howto-bet-content')).toEqual([]);
    });

    test("the race page's bet types popin shows the guide card", async ({ page }) => {
      await page.goto(`/horseracing/race/R1C4?date=${new Date().toISOString().slice(0, 10)}&betTypeId=6`);
      await page.locator('#Open_Betting_Guide_Popin').click({ timeout: 30_000 });
      const popin = page.locator('kv-popin-bettypes-informations');
      // The type asked for in the address, 6, must be the one whose card the popin opens on.
      await expect(popin.locator('kv-horseracing-about-bettype-guide #HorseRacing_BetType_Guide')).toHaveAttribute('data-bet-type', '6', { timeout: 20_000 });
      await expect(popin.locator('.found-to-win tbody tr')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath(`horseracing-bettypes-popin-${width}.png`) });
      expect(await seriousFaultsOf(page, 'kv-popin-bettypes-informations')).toEqual([]);
    });

    test('the coupons page lists the documents, each opening in a new window', async ({ page }) => {
      await page.goto('/horseracing-about/coupons');
      const programs = page.locator('#HorseRacing_Coupons_Programs');
      const results = page.locator('#HorseRacing_Coupons_ResultsPanel');
      // Below 700 px the page starts with a menu and shows one panel at a time; from 700 px up
      // both panels stand side by side without it.
      if (width < 700) {
        await expect(page.locator('#HorseRacing_Coupons_Menu')).toBeVisible({ timeout: 30_000 });
        await expect(programs).toBeHidden();
        await page.screenshot({ path: test.info().outputPath(`horseracing-coupons-menu-${width}.png`) });
        await page.locator('#HorseRacing_Coupons_Results').click();
        await expect(results).toBeVisible();
        await expect(programs).toBeHidden();
        // After a choice the menu must have left the DOM, whereas on wide screens a menu that is
        // merely hidden is accepted.
        await expect(page.locator('#HorseRacing_Coupons_Menu')).toHaveCount(0);
      } else {
        await expect(programs).toBeVisible({ timeout: 30_000 });
        await expect(results).toBeVisible();
        await expect(page.locator('#HorseRacing_Coupons_Menu')).toBeHidden();
        // The href property gives the resolved absolute address, so only the path is compared and
        // the host does not matter. Programs run from yesterday to tomorrow, in that order.
        expect(await programs.locator('a').evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname))).toEqual(
          [-1, 0, 1].map((offset) => `/horseracing-documents/programs/en/${localDay(offset)}.pdf`),
        );
      }
      // Results run backwards from yesterday over three days, newest first, and today's is not
      // among them.
      expect(await results.locator('a').evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname))).toEqual(
        [-1, -2, -3].map((offset) => `/horseracing-documents/results/en/${localDay(offset)}.pdf`),
      );
      const first = results.locator('a').first();
      await expect(first).toHaveAttribute('target', '_blank');
      await expect(first).toHaveAttribute('rel', 'noopener noreferrer');
      await page.screenshot({ path: test.info().outputPath(`horseracing-coupons-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, 'kv-horseracing-about-coupon-content')).toEqual([]);
      // The wait for the new window is listed before the click, so it is already listening when
      // the click opens it; the other way round, the event could be missed.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), first.click()]);
      // The document opens in a new window; this page stays.
      expect(opened).not.toBe(page);
      await expect(page.locator('#HorseRacing_Coupons_ResultsPanel')).toBeVisible();
      await opened.close();
    });
  });
}

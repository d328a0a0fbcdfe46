/*
 * Loads horse-racing pages in a browser and checks their content, their keyboard behaviour and an
 * accessibility scan of one part of the page. A long first wait on a page's main element lets it
 * finish drawing, so the shorter checks after it look at a settled page. Expected dates come from
 * localDay with an offset in days, 0 for the current day and -1 to -3 for the days before, so the
 * expectations move with the clock. Locators are queried again on use, which lets one survive a
 * second navigation.
 */
import { expect, test } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { localDay } from './support/days';
import { storeSession } from './support/stub-session';

/**
 * Horse-racing screens seen at both widths: the sub-header of wide screens, the race-conditions
 * popin of the race page and the page of the results documents.
 */

resetStubBeforeEach();

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the sub-header stays empty: the area menu carries the live stream and the page starts under the shell', async ({ page, request }, testInfo) => {
    // The session is stored before the first navigation, so the page meets it on its first load.
    await storeSession(page, request);
    await page.goto('/horseracing/meetings');
    await expect(page.locator('#HorseRacing_Meetings')).toBeVisible({ timeout: 30_000 });
    const subHeader = page.locator('kv-nav-header');
    // Attached rather than visible: Playwright counts an element of zero height as not visible,
    // and zero height is what is expected here.
    await expect(subHeader).toBeAttached();
    for (const part of ['kv-anchor', '#HorseRacing_LiveStream_Teaser', 'kv-horseracing-video-player', 'kv-table-contents']) await expect(subHeader.locator(part)).toHaveCount(0);
    // boundingBox gives null when the element has no box at all; that counts as height 0 here.
    expect((await subHeader.boundingBox())?.height ?? 0).toBe(0);
    await expect(page.locator('kv-horse-racing-menu #HorseRacing_Menu_LiveTV')).toBeVisible();
    await expect(page.locator('kv-horse-racing-menu kv-horseracing-video-player')).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath('horseracing-subheader-1280.png') });
    expect(await seriousFaultsOf(page, 'kv-horseracing-layout')).toEqual([]);

    // The help pages keep it empty too: their table of contents stands in the sidebar.
    await page.goto('/horseracing/about');
    // The help content must be there first, because a count of 0 would also pass on a page that
    // has not drawn yet.
    await expect(page.locator('kv-horseracing-about-home-content')).toBeVisible({ timeout: 30_000 });
    await expect(subHeader.locator('kv-table-contents')).toHaveCount(0);
  });
});

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the race conditions open from the race title by keyboard, with the words of the text kept whole', async ({ page }, testInfo) => {
      await page.goto(`/horseracing/race/R1C4?date=${localDay(0)}&betTypeId=6`);
      const info = page.locator('#HorseRacing_RaceDetail .race-title button.info');
      await expect(info).toBeVisible({ timeout: 30_000 });
      // Focus and Enter stand in for a click, so a title button that answered the pointer alone
      // would fail here.
      await info.focus();
      await page.keyboard.press('Enter');
      const popin = page.locator('kv-popin-race-conditions');
      await expect(popin.locator('#Race_Conditions_Title')).toHaveText('Race conditions');
      await expect(popin.locator('.name')).toHaveText('PRIX DE LA COURSE 4');
      // The race name and the dash that joins it to the conditions go; hyphenated words stay whole.
      await expect(popin.locator('#Race_Conditions_Text')).toHaveText('For four-year-old horses, non-winners of 20 000 €. Prix de la course 4 re-run.');
      await page.screenshot({ path: testInfo.outputPath(`horseracing-race-conditions-${width}.png`) });
      // Scanned while the popin is open, since Escape then removes it from the document.
      expect(await seriousFaultsOf(page, 'kv-popin-race-conditions')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(popin).toHaveCount(0);
    });

    test('the results documents page lists the three previous days, each opening in a new window', async ({ page }, testInfo) => {
      await page.goto('/horseracing/results-pdf');
      const screen = page.locator('#HorseRacing_Results_Pdf');
      await expect(screen.locator('h1')).toHaveText('Results documents', { timeout: 30_000 });
      const links = screen.locator('a.document');
      // The count has to settle first: evaluateAll below reads the links once, without waiting.
      // Their order matters too, with the day before today first.
      await expect(links).toHaveCount(3);
      expect(await links.evaluateAll((anchors) => anchors.map((anchor) => new URL((anchor as HTMLAnchorElement).href).pathname))).toEqual(
        [-1, -2, -3].map((offset) => `/horseracing-documents/results/en/${localDay(offset)}.pdf`),
      );
      for (const link of await links.all()) {
        await expect(link).toHaveAttribute('target', '_blank');
        // noopener leaves the new window without a handle on this page, and noreferrer keeps this
        // page's address out of the request.
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      }
      await expect(links.first().locator('svg')).toBeVisible({ timeout: 20_000 });
      // Each link is wide enough for a finger and reachable in order by keyboard.
      for (const box of await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getBoundingClientRect().height))) expect(box).toBeGreaterThanOrEqual(width < 1024 ? 44 : 24);
      await links.first().focus();
      // One Tab must reach the second link, so nothing else focusable may stand between the two.
      await page.keyboard.press('Tab');
      await expect(links.nth(1)).toBeFocused();
      await page.screenshot({ path: testInfo.outputPath(`horseracing-results-pdf-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#HorseRacing_Results_Pdf')).toEqual([]);
    });
  });
}

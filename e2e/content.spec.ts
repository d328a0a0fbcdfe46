import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';

/**
 * Operator content on the about area's content page: the piece of the stub back end renders with its
 * scoped style, its in-app links route without a reload, scheme links are left to the browser, and
 * its `kv-popin` opens the operator's template in a popin.
 */

resetStubBeforeEach();

const content = (page: Page) => page.locator('#content-page kv-raw-template');

/** Records, after the application's own handlers, whether each click on a link was taken over; then stops the browser from leaving. */
async function recordLinkClicks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __kvClicks: { id: string; taken: boolean }[]; __kvNoReload: boolean };
    w.__kvClicks = [];
    w.__kvNoReload = true;
    window.addEventListener('click', (event) => {
      const link = (event.target as Element).closest('a');
      if (!link) return;
      w.__kvClicks.push({ id: link.id, taken: event.defaultPrevented });
      // The test checks what the application did; the browser need not open the mail program.
      if (link.href.startsWith('mailto:') || link.href.startsWith('tel:')) event.preventDefault();
    });
  });
}

test('an operator content piece renders with its scoped style; in-app links route without a reload, mailto: is left alone', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/about/content/about');
  await expect(content(page).locator('h2')).toHaveText('About DemoBet');

  // The piece's style applies inside the content only.
  const heading = content(page).locator('h2');
  await expect(heading).toHaveCSS('color', 'rgb(11, 110, 79)');
  const scoped = await content(page).locator('.raw-content').evaluate((root) => ({
    attribute: root.getAttributeNames().find((name) => name.startsWith('_kvcontent-s')),
    css: root.querySelector('style')?.textContent ?? '',
  }));
  expect(scoped.attribute).toBeTruthy();
  expect(scoped.css).toContain(`[${scoped.attribute}] h2`);
  expect(scoped.css).not.toContain('[host]');
  const outside = await page.evaluate(() => {
    const probe = document.createElement('h2');
    document.body.appendChild(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  expect(outside).not.toBe('rgb(11, 110, 79)');
  // Whatever the operator positions as fixed inside the content stays within it and cannot cover the page.
  const cover = await content(page).locator('.raw-content').evaluate((root) => {
    const layer = document.createElement('div');
    layer.style.setProperty('position', 'fixed');
    layer.style.setProperty('inset', '0');
    root.appendChild(layer);
    const [inner, outer] = [layer.getBoundingClientRect(), root.getBoundingClientRect()];
    layer.remove();
    return { width: inner.width, height: inner.height, hostWidth: outer.width, hostHeight: outer.height };
  });
  expect(cover.width).toBeLessThanOrEqual(cover.hostWidth);
  expect(cover.height).toBeLessThanOrEqual(cover.hostHeight);
  await expect(content(page).locator('img')).toHaveAttribute('alt', 'Image stadium');
  await expect(content(page).locator('img')).toHaveAttribute('loading', 'lazy');
  await page.screenshot({ path: 'tmp/e2e-content-1280.png', fullPage: true });

  await recordLinkClicks(page);
  await page.locator('#content-mail-link').click();
  await page.locator('#content-phone-link').click();
  expect(page.url()).toMatch(/\/about\/content\/about$/);

  await page.locator('#content-rules-link').click();
  await expect(page).toHaveURL(/\/about\/content\/rules$/);
  await expect(content(page).locator('h2')).toHaveText('Betting rules');
  const record = await page.evaluate(() => {
    const w = window as unknown as { __kvClicks: unknown[]; __kvNoReload: boolean };
    return { noReload: w.__kvNoReload, clicks: w.__kvClicks };
  });
  expect(record.noReload).toBe(true);
  expect(record.clicks).toEqual([
    { id: 'content-mail-link', taken: false },
    { id: 'content-phone-link', taken: false },
    { id: 'content-rules-link', taken: true },
  ]);
});

test('a kv-popin of the content opens the operator template in a popin, also by keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/about/content/about');
  await expect(content(page).locator('h2')).toBeVisible();
  await page.screenshot({ path: 'tmp/e2e-content-390.png', fullPage: true });

  await page.locator('#content-popin').focus();
  await page.keyboard.press('Enter');
  const popin = page.locator('.popin-container kv-popin #rg-popin');
  await expect(popin).toBeVisible();
  await expect(popin.locator('h3')).toHaveText('Play responsibly');
  await page.screenshot({ path: 'tmp/e2e-content-popin-390.png' });
});

test('the content page has no serious or critical accessibility violation', async ({ page }) => {
  await page.goto('/about/content/about');
  await expect(content(page).locator('h2')).toBeVisible();
  expect(await seriousFaultsOf(page, '#content-page')).toEqual([]);
});

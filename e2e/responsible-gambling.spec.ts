import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { resetStubBeforeEach } from './support/stub-control';
import { storeSession, storeSessionOf } from './support/stub-session';
import { atWidths } from './support/widths';

/**
 * The responsible-gambling screen as a customer uses it: a Custom profile saved with two changed
 * cards, a pending limit marked as being modified, and a one-week self-exclusion.
 */

const TIMEOUT = { timeout: 20_000 };

resetStubBeforeEach();

atWidths([1280, 390], (width) => {
  test('shows the pending limit, saves a Custom profile with two changed cards and sees the banner', async ({ page, request }) => {
    await storeSession(page, request);
    await page.goto('/myaccount/responsible-gambling');
    const cards = page.locator('kv-responsible-gambling-limitation-card');
    // The saved limits hold a pending sports limit: the page opens on Custom with six cards.
    await expect(cards).toHaveCount(6, TIMEOUT);
    await expect(page.locator('#RgProfile_Custom')).toHaveAttribute('aria-pressed', 'true');
    const sports = cards.nth(2);
    await expect(sports.locator('.rg-card-clock')).toBeVisible();
    await expect(sports.locator('input')).toBeDisabled();
    await sports.locator('.rg-card-clock').click();
    await expect(page.getByText('Limit being modified')).toBeVisible(TIMEOUT);
    await expect(page.getByText(/takes effect in (29|30) hours/)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Limit being modified')).toHaveCount(0, TIMEOUT);

    await page.screenshot({ path: test.info().outputPath(`responsible-gambling-limits-${width}.png`), fullPage: true });
    await expectAccessible(page, 'kv-responsible-gambling');

    // Two cards changed by keyboard: the deposit and the virtual sports limits.
    await cards.nth(0).locator('input').fill('750');
    await cards.nth(1).locator('input').fill('1,200');
    await page.keyboard.press('Tab');
    const validate = page.locator('#RgLimits_Validate');
    await expect(validate).toBeEnabled();
    // The card has read the amount it was left with (the save opened on the first card already):
    // typed before, the next amount could be replaced by this one's formatted text.
    await expect(cards.nth(1).locator('input')).toHaveValue('1,200.00');
    // An amount above the maximum closes the save and names the range.
    await cards.nth(1).locator('input').fill('20000');
    await page.keyboard.press('Tab');
    await expect(cards.nth(1).locator('.rg-card-error')).toContainText('between 1 and 10000');
    await expect(validate).toBeDisabled();
    await cards.nth(1).locator('input').fill('1,200');
    await page.keyboard.press('Tab');
    await expect(validate).toBeEnabled();

    const saved = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith('/responsible-gambling/self-limitations'));
    await validate.click();
    await page.locator('#RgConfirm_Yes').click();
    const body = (await saved).postDataJSON() as { profileType: string; selfLimitations: { amount: number; betCategoryId: number | null }[] };
    expect(body.profileType).toBe('Custom');
    expect(body.selfLimitations.map((item) => item.betCategoryId)).toEqual([null, 5, 3, 8, 1, 4]);
    expect(body.selfLimitations.slice(0, 2).map((item) => item.amount)).toEqual([750, 1200]);
    await expect(page.locator('#RgAlert')).toContainText('Your request has been saved.', TIMEOUT);
    await expect(page.locator('#RgAlert')).toHaveClass(/success/);
  });

  test('as the dedicated customer, excludes for one week', async ({ page, request }) => {
    await storeSessionOf(page, request, 'rgexclude');
    await page.goto('/myaccount/responsible-gambling');
    await page.locator('#RgTab_Exclusion').click(TIMEOUT);
    await expect(page.locator('#RgExclusion_Period')).toBeChecked();
    const validate = page.locator('#RgExclusion_Validate');
    await expect(validate).toBeDisabled();
    await page.locator('#RgExclusion_PeriodList').click();
    await page.locator('#RgExclusion_OneWeek').click();
    await expect(page.locator('#RgExclusion_PeriodList')).toContainText('One week');
    await expect(validate).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`responsible-gambling-exclusion-${width}.png`), fullPage: true });
    await expectAccessible(page, 'kv-responsible-gambling');

    const sent = page.waitForRequest((req) => req.method() === 'PUT' && req.url().endsWith('/responsible-gambling/self-exclusion'));
    await validate.click();
    await expect(page.getByText(/Exclude yourself from .+ to .+\?/)).toBeVisible(TIMEOUT);
    await page.locator('#RgConfirm_Yes').click();
    const { date } = (await sent).postDataJSON() as { date: string };
    const days = (Date.parse(date) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThan(7.1);
    await expect(page.locator('#RgAlert')).toContainText('Your request has been saved.', TIMEOUT);
  });
});

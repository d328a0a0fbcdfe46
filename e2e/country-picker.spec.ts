/*
 * Drives the nationality field of the sign-up in a real browser, at a wide and a narrow screen. A
 * helper fills and submits the account part first, because the picker belongs to the part that
 * follows. Each test is one continuous session of opening, moving, choosing, reopening and
 * closing, so a later step relies on the country an earlier one chose.
 */
import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';

/**
 * The country picker of the sign-up's profile part: a button naming the country, which opens the
 * list of countries with their flags; chosen by pointer or keyboard, closed by Escape.
 */

async function openProfilePart(page: Page): Promise<void> {
  await page.goto('/myaccount/registration/step1');
  await page.locator('#Register_Login input').fill('countrypicker');
  const password = page.locator('#Register_Password');
  await password.click();
  await password.fill('Kv-Secure1x');
  await page.locator('#Register_PasswordConf').fill('Kv-Secure1x');
  await page.locator('#Register_Email').fill('countrypicker@demo.example');
  // Enter submits the account part. The first-name field is the sign that the profile part has
  // replaced it, so callers can use the picker straight after this helper.
  await page.locator('#Register_Email').press('Enter');
  await expect(page.locator('#Register_firstName')).toBeVisible({ timeout: 15_000 });
}

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test(`the nationality is chosen from the list by keyboard, and Escape closes it, at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    await openProfilePart(page);
    const picker = page.locator('#Register_Country_List');
    const field = picker.locator('.country-field');
    await expect(field).toHaveAttribute('aria-label', /France$/);
    await expect(field).toHaveAttribute('aria-expanded', 'false');

    await field.focus();
    await page.keyboard.press('Enter');
    const list = picker.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect(list.getByRole('option', { name: 'Peru' })).toBeVisible();
    const box = await list.boundingBox();
    // boundingBox gives null for a list that is not rendered, and the null then fails toBe(true).
    // At 390 px, a list starting at x = 20 may be at most 370 px wide.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`country-picker-open-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, '#Register_Country_List')).toEqual([]);

    await list.getByRole('option', { name: 'Peru' }).focus();
    await page.keyboard.press('ArrowDown');
    // One ArrowDown from Peru has to land on Portugal, so the two must stay neighbours in the
    // stub's list.
    await expect(list.getByRole('option', { name: 'Portugal' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('aria-label', /Portugal$/);

    await page.keyboard.press('Enter');
    await expect(picker.getByRole('listbox')).toBeVisible();
    await expect(picker.getByRole('option', { name: 'Portugal' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Tab');
    // Tab has moved the focus on before Escape is pressed, so closing must work from there too,
    // return the focus to the field and keep Portugal.
    await page.keyboard.press('Escape');
    await expect(picker.getByRole('listbox')).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('aria-label', /Portugal$/);
  });
}

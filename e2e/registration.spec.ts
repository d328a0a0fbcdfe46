import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

/**
 * Sign-up as a new visitor: the login part, the profile part and the code step, then the deposit
 * page. The stub's reCAPTCHA stand-in protects the sign-up.
 */

async function blockingViolations(page: Page, selector: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function fillLoginPart(page: Page, login: string) {
  await page.locator('#Register_Login input').fill(login);
  const password = page.locator('#Register_Password');
  await password.click();
  await password.fill('Kv-Secure1x');
  await page.locator('#Register_PasswordConf').fill('Kv-Secure1x');
  await page.locator('#Register_Email').fill(`${login}@demo.example`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
  await request.post('/__control/scenario', { data: { captchaProvider: 'recaptchaV3' } });
});

for (const width of [1280, 390]) {
  test(`a new visitor signs up, confirms the code and lands on the deposit page at ${width} px`, async ({ page, request }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    const login = `newbie${width}`;
    await page.goto('/referral?code=FRIEND42');
    await expect(page).toHaveURL(/\/myaccount\/registration\/step1\?code=FRIEND42$/);
    await expect(page.locator('#Register_Referral')).toHaveValue('FRIEND42');
    await expect(page.locator('#Register_Counter, kv-account-header').first()).toContainText('1/3');
    await fillLoginPart(page, login);
    await expect(page.locator('#Register_Password_Length')).toHaveClass(/met/);
    await page.screenshot({ path: testInfo.outputPath(`registration-login-${width}.png`), fullPage: true });
    expect(await blockingViolations(page, '#account-page-registration')).toEqual([]);
    await page.locator('#Register_Email').press('Enter');

    await expect(page.locator('#Register_firstName')).toBeVisible();
    await page.locator('#Register_firstName').fill('Camille');
    await page.locator('#Register_lastName').fill('Martin');
    await page.locator('#Register_gender').selectOption('Female');
    await page.locator('#Register_DateOfBirth_Day').fill('31');
    await page.locator('#Register_DateOfBirth_Month').fill('02');
    await page.locator('#Register_DateOfBirth_Year').fill('1990');
    await expect(page.locator('#Register_Error_birthdate')).toBeVisible();
    await expect(page.locator('#Register_Validate2')).toBeDisabled();
    await page.locator('#Register_DateOfBirth_Day').fill('05');
    await page.locator('#Register_DateOfBirth_Month').fill('03');
    await expect(page.locator('#Register_Validate2')).toBeEnabled();
    await expect(page.locator('#account-page-step1 .recaptcha-legend')).toContainText('protected by reCAPTCHA');
    await page.screenshot({ path: testInfo.outputPath(`registration-profile-${width}.png`), fullPage: true });
    expect(await blockingViolations(page, '#account-page-registration')).toEqual([]);
    await page.locator('#Register_Validate2').click();

    await expect(page).toHaveURL(/\/myaccount\/registration\/step2$/);
    const received = (await (await request.get('/__control/customer-account/received')).json()) as { path: string; body: Record<string, unknown> }[];
    const signup = received.find((entry) => entry.path === '/profile')!;
    expect(signup.body['recaptchaToken']).toMatch(/^recaptcha-token-\d+$/);
    expect(signup.body['referrerCode']).toBe('FRIEND42');
    expect(signup.body['profile']).toMatchObject({ firstName: 'Camille', lastName: 'Martin', gender: 'Female', birthdate: '1990-03-05T00:00:00.000Z', nationality: 'FRA', politicallyExposedPerson: false, city: '' });
    expect(JSON.stringify(signup.body)).not.toMatch(/confirm/i);

    const boxes = page.locator('#ValidationCode_Boxes input');
    await expect(boxes).toHaveCount(5);
    await page.screenshot({ path: testInfo.outputPath(`registration-code-${width}.png`), fullPage: true });
    expect(await blockingViolations(page, '#account-page-registration')).toEqual([]);
    for (const [at, digit] of [...'12345'].entries()) await boxes.nth(at).fill(digit);
    await page.locator('#ValidationCode_CGU button').click();
    await page.locator('#ValidationCode_Validate').click();
    await expect(page).toHaveURL(/\/myaccount\/deposit$/, { timeout: 15_000 });
  });
}

test('a taken login shows its message under the login', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/myaccount/registration');
  await expect(page).toHaveURL(/\/myaccount\/registration\/step1$/);
  await fillLoginPart(page, 'demo');
  await page.locator('#Register_Validate1').click();
  await expect(page.locator('#Register_PhoneNumber_Error_ALREADYEXISTS')).toHaveText('This login is already taken.');
});

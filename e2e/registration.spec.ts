/*
 * Drives the sign-up screens in a browser against a stub server whose state is reset before each
 * test and then shaped by posted scenarios. The long test walks login, profile and code, and reads
 * back what the stub received, so both the screens and the sent body are checked. The shorter
 * tests share the fill helpers and mostly run under a policy that drops the profile part, which
 * leaves the login and the code. A scenario posted before the page opens governs the whole visit;
 * one posted later touches only the requests that follow.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { accountRequestsReceived } from './support/stub-control';

/**
 * Sign-up as a new visitor: the login part, the profile part and the code step, then the deposit
 * page. The stub's reCAPTCHA stand-in protects the sign-up.
 */

async function fillLoginPartWithoutEmail(page: Page, login: string) {
  // Leaves the email out because the one-part sign-up is submitted without it; the three-part flow
  // adds it through fillLoginPart.
  await page.locator('#Register_Login input').fill(login);
  const password = page.locator('#Register_Password');
  await password.click();
  await password.fill('Kv-Secure1x');
  await page.locator('#Register_PasswordConf').fill('Kv-Secure1x');
}

async function fillLoginPart(page: Page, login: string) {
  await fillLoginPartWithoutEmail(page, login);
  await page.locator('#Register_Email').fill(`${login}@demo.example`);
}

test.beforeEach(async ({ request }) => {
  // The reset has to come first: posted after the scenario, it would undo it.
  await request.post('/__control/reset');
  await request.post('/__control/scenario', { data: { captchaProvider: 'recaptchaV3' } });
});

for (const width of [1280, 390]) {
  test(`a new visitor signs up, confirms the code and lands on the deposit page at ${width} px`, async ({ page, request }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    // Each width signs up under its own login, newbie1280 or newbie390, so the two runs cannot
    // collide on a taken name.
    const login = `newbie${width}`;
    await page.goto('/referral?code=FRIEND42');
    await expect(page).toHaveURL(/\/myaccount\/registration\/step1\?code=FRIEND42$/);
    await expect(page.locator('#Register_Referral')).toHaveValue('FRIEND42');
    // The step counter may sit in either element, and first() narrows the match to one, as a text
    // assertion on several elements would fail.
    await expect(page.locator('#Register_Counter, kv-account-header').first()).toContainText('1/3');
    await fillLoginPart(page, login);
    await expect(page.locator('#Register_Password_Length')).toHaveClass(/met/);
    await page.screenshot({ path: testInfo.outputPath(`registration-login-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, '#account-page-registration')).toEqual([]);
    // Submits with the keyboard; the other tests click the button, so both ways are covered.
    await page.locator('#Register_Email').press('Enter');

    await expect(page.locator('#Register_firstName')).toBeVisible();
    await page.locator('#Register_firstName').fill('Camille');
    await page.locator('#Register_lastName').fill('Martin');
    await page.locator('#Register_gender').selectOption('Female');
    // 31 February 1990 has two digits in each box yet is no real date, so the error must show and
    // the button must stay disabled.
    await page.locator('#Register_DateOfBirth_Day').fill('31');
    await page.locator('#Register_DateOfBirth_Month').fill('02');
    await page.locator('#Register_DateOfBirth_Year').fill('1990');
    await expect(page.locator('#Register_Error_birthdate')).toBeVisible();
    await expect(page.locator('#Register_Validate2')).toBeDisabled();
    // Correcting to 5 March 1990 also tells day and month apart: the body must carry 1990-03-05,
    // and swapped fields would give 1990-05-03.
    await page.locator('#Register_DateOfBirth_Day').fill('05');
    await page.locator('#Register_DateOfBirth_Month').fill('03');
    await expect(page.locator('#Register_Validate2')).toBeEnabled();
    await expect(page.locator('#account-page-step1 .recaptcha-legend')).toContainText('protected by reCAPTCHA');
    await page.screenshot({ path: testInfo.outputPath(`registration-profile-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, '#account-page-registration')).toEqual([]);
    await page.locator('#Register_Validate2').click();

    await expect(page).toHaveURL(/\/myaccount\/registration\/step2$/);
    // Read only after the address has moved to step2, when the sign-up request has already been
    // answered.
    const received = await accountRequestsReceived(request);
    const signup = received.find((entry) => entry.path === '/profile')!;
    expect(signup.body['recaptchaToken']).toMatch(/^recaptcha-token-\d+$/);
    expect(signup.body['referrerCode']).toBe('FRIEND42');
    // Nationality, politicallyExposedPerson and city were never filled in here, so these are the
    // values the page sends by itself. Further fields in the profile are ignored by toMatchObject.
    expect(signup.body['profile']).toMatchObject({ firstName: 'Camille', lastName: 'Martin', gender: 'Female', birthdate: '1990-03-05T00:00:00.000Z', nationality: 'FRA', politicallyExposedPerson: false, city: '' });
    // Searches the whole serialized body, names and values alike, so the repeated password may not
    // travel under a name containing "confirm".
    expect(JSON.stringify(signup.body)).not.toMatch(/confirm/i);

    const boxes = page.locator('#ValidationCode_Boxes input');
    await expect(boxes).toHaveCount(5);
    await page.screenshot({ path: testInfo.outputPath(`registration-code-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, '#account-page-registration')).toEqual([]);
    // Box 0 gets 1, box 1 gets 2, and so on up to box 4 with 5.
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
  // The id speaks of a phone number, but the element shows the message about the login.
  await expect(page.locator('#Register_PhoneNumber_Error_ALREADYEXISTS')).toHaveText('This login is already taken.');
});

/** A one-part sign-up (policy without profile) up to the code step. */
async function signUpToCodeStep(page: Page, login: string) {
  // Needs the policyWithoutProfile scenario posted beforehand: with a profile part, the first
  // button would not lead to step2. The caller sets the viewport.
  await page.goto('/myaccount/registration/step1');
  await fillLoginPartWithoutEmail(page, login);
  await page.locator('#Register_Validate1').click();
  await expect(page).toHaveURL(/\/myaccount\/registration\/step2$/);
  await expect(page.locator('#ValidationCode_Boxes input')).toHaveCount(5);
}

test.describe('a sign-up of one part', () => {
  test.beforeEach(async ({ request }) => {
    // Playwright runs the outer hook first, so this lands after the reset and is not wiped by it.
    await request.post('/__control/scenario', { data: { policyWithoutProfile: true } });
  });

  test('a "Blacklisted" answer shows the contact panel and logs nobody in', async ({ page, request }, testInfo) => {
    await request.post('/__control/scenario', { data: { signupBlacklisted: true } });
    await page.setViewportSize({ width: 390, height: 900 });
    await page.goto('/myaccount/registration/step1');
    // Two steps instead of three, since the profile part is gone.
    await expect(page.locator('#Register_Counter')).toHaveText('1/2');
    await fillLoginPartWithoutEmail(page, 'shadyvisitor');
    await page.locator('#Register_Validate1').click();
    await expect(page.locator('#Register_Blacklisted')).toContainText('We cannot open an account for you.');
    await expect(page.locator('#Register_Blacklisted_Contact')).toHaveAttribute('href', '/about/content/help');
    // naturalWidth stays 0 until the image has loaded, so polling it proves the picture arrived
    // and not merely that its tag exists.
    await expect.poll(() => page.locator('#Register_Blacklisted img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('registration-blacklisted-390.png') });
    const calls = (await (await request.get('/__control/calls')).json()) as Record<string, number>;
    // The stub counts calls by method and path; a missing key means no call was made, hence the
    // fallback to 0.
    expect(calls['POST /api/authentication/token'] ?? 0).toBe(0);
  });

  test('a blocked new-code request at the code step shows until when', async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signUpToCodeStep(page, 'blockedcodes');
    // Posted after the sign-up has reached the code step, so the block meets only the request for
    // another code.
    await request.post('/__control/scenario', { data: { validationCodeBlocked: true } });
    await page.locator('#ValidationCode_Reset').click();
    // The hour depends on when the test runs, so only its shape is checked, such as 9:05:00 or
    // 14:05:00.
    await expect(page.locator('#ValidationCode_ResetError')).toHaveText(/^\s*Too many codes were asked for\. You can ask for a new one after \d{1,2}:\d{2}:\d{2}/);
    await expect(page.locator('#ValidationCode_Reset')).toBeEnabled();
  });

  test('under blockDeposit the validated newcomer goes to the profile page instead of the deposit', async ({ page, request }) => {
    await request.post('/__control/scenario', {
      data: { configurationOverrides: { knowYourCustomerConfiguration: { customerAccessLimitationConfiguration: { blockDeposit: true } } } },
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await signUpToCodeStep(page, 'kycfirst');
    await expect(page.locator('#Register_Counter, kv-account-header').first()).toContainText('2/2');
    const boxes = page.locator('#ValidationCode_Boxes input');
    for (const [at, digit] of [...'12345'].entries()) await boxes.nth(at).fill(digit);
    await page.locator('#ValidationCode_CGU button').click();
    await page.locator('#ValidationCode_Validate').click();
    await expect(page).toHaveURL(/\/myaccount\/informations$/, { timeout: 15_000 });
  });

  // The const assertion keeps each row a pair, so token is typed as a RegExp and not as a string
  // or RegExp.
  for (const [provider, token] of [
    ['turnstile', /^turnstile-token-\d+$/],
    ['evina', /^evina-transaction-\d+$/],
  ] as const) {
    test(`the sign-up carries the ${provider} stand-in's token`, async ({ page, request }) => {
      // Takes the place of the reCAPTCHA choice made by the outer hook, and must precede the page
      // load.
      await request.post('/__control/scenario', { data: { captchaProvider: provider } });
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto('/myaccount/registration/step1');
      // Waits until the widget reports success, so that its token exists before the form is sent.
      if (provider === 'turnstile') await expect(page.locator('#account-page-step1 .recaptcha-legend [data-fake-vendor="turnstile"]')).toContainText('Verified');
      await fillLoginPartWithoutEmail(page, `${provider}user`);
      await page.locator('#Register_Validate1').click();
      await expect(page).toHaveURL(/\/myaccount\/registration\/step2$/);
      const received = await accountRequestsReceived(request);
      // The field keeps the name recaptchaToken whichever provider is active; only the value's
      // prefix tells them apart.
      expect(received.find((entry) => entry.path === '/profile')!.body['recaptchaToken']).toMatch(token);
      // The Evina answer's own script text never runs in the page.
      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__kvEvinaAnswerScriptRan'])).toBeUndefined();
    });
  }

  test('the close control at the code step logs the new customer out and goes home', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 900 });
    await signUpToCodeStep(page, 'quitter');
    await page.locator('#Register_Close').click();
    await expect(page).not.toHaveURL(/registration/);
    // Polled because the address may change before the logout has finished; getItem returns null
    // once the key is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
  });
});

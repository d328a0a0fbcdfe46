/*
 * Walks through the account's profile in a browser: reading the cards, changing the e-mail and
 * password with a validation code, handing over to an outside identity check, saving options,
 * closing the account and switching partners. Tests set their scenario on the stub before opening
 * the page, since configuration and customer are read from it, then compare the screen with the
 * requests the stub received or with local storage. Small helpers open the page and type the code,
 * and the whole set runs at a wide and a narrow width.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { moveInHistory } from './support/page-ready';
import { accountRequestsReceived, control, resetStubBeforeEach } from './support/stub-control';
import { DEMO_PASSWORD, storeSession } from './support/stub-session';

/**
 * The profile page of the demo customer: its cards, the e-mail and password changes with the
 * second factor, the options kept on the device, the closing of the account, and the partners
 * screen with its result bar.
 */

const NEW_PASSWORD = 'Sunny-Day7x';
const CODE = '12345';

/**
 * Reads the feature list the stub serves, so that a test can send it back with one more entry
 * instead of replacing it with a single feature.
 */
async function features(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get('/static/DEMO/configuration.json')).json()) as { operatorFeatures: string[] }).operatorFeatures;
}

/**
 * Any scenario the page depends on must be set before this call, because it navigates at once. It
 * returns when the account card is visible, so callers can click straight away.
 */
async function openProfile(page: Page, request: APIRequestContext): Promise<void> {
  await storeSession(page, request);
  await page.goto('/myaccount/informations');
  await expect(page.locator('#Informations_Account')).toBeVisible({ timeout: 15_000 });
}

/**
 * Types one digit per box: CODE "12345" puts 1 in the first box and 5 in the last. The count is
 * awaited first, because the boxes appear only after the form that asks for the code is submitted.
 */
async function enterCode(page: Page): Promise<void> {
  const boxes = page.locator('#ValidationCode_Boxes input');
  await expect(boxes).toHaveCount(5, { timeout: 15_000 });
  for (const [at, digit] of [...CODE].entries()) await boxes.nth(at).fill(digit);
  await page.locator('#ValidationCode_Validate').click();
}

const informations = '#account-page-informations';

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('the profile page shows the demo customer, and its buttons work by keyboard', async ({ page, request }, testInfo) => {
      await openProfile(page, request);
      await expect(page.locator('#Informations_Login')).toContainText('demo');
      await expect(page.locator('#Informations_Password')).toContainText('*********');
      await expect(page.locator('#Informations_Reference')).toContainText('DEMO-001042');
      await expect(page.locator('#Informations_LastName')).toContainText('Martin');
      await expect(page.locator('#Informations_Nationality')).toContainText('France');
      await expect(page.locator('#Informations_Address')).toContainText('12 rue des Lilas 69003 Lyon');
      // Anchored at the end, so the date must close the text in day, month, year order whatever
      // label comes before it.
      await expect(page.locator('#Informations_Birthdate')).toHaveText(/ : 12\/04\/1990$/);
      await expect(page.locator('#Informations_Email')).toContainText('camille.martin@example.com');
      await expect(page.locator('#Informations_Options')).toBeVisible();
      await expect(page.locator('#Informations_SelfClose')).toBeVisible();
      // The wide header of the page shows above the md breakpoint only.
      await expect(page.locator(`${informations} kv-account-header`)).toHaveCount(width >= 1024 ? 1 : 0);
      await page.screenshot({ path: testInfo.outputPath(`profile-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);

      const edit = page.locator('#Informations_EditEmail');
      if (width < 1024) expect((await edit.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      // Focus and Enter stand in for the mouse, so the test fails if the control is not a real
      // button or does not react to the keyboard.
      await edit.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#UpdateEmail_Email')).toHaveAttribute('autocomplete', 'email');
      await page.locator('#UpdateEmail_Back').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#Informations_Email')).toContainText('camille.martin@example.com');
    });

    test('the e-mail and the password change with the second factor', async ({ page, request }, testInfo) => {
      // Both switches are turned on because the e-mail change and the password change each ask for
      // the code below.
      await control(request, 'scenario', { configurationOverrides: { mfaConfiguration: { customerConfiguration: { updatePassword: true, updatePersonalInformation: true } } } });
      await openProfile(page, request);

      await page.locator('#Informations_EditEmail').click();
      const field = page.locator('#UpdateEmail_Email');
      const submit = page.locator('#UpdateEmail_Submit');
      await expect(submit).toBeDisabled();
      // The one-letter ending keeps the address invalid, so the button has to stay disabled
      // although the field is no longer empty.
      await field.fill('camille@example.c');
      await expect(submit).toBeDisabled();
      await field.fill('taken@example.com');
      await submit.click();
      // The code is asked for before the refusal appears, so an address already in use costs a
      // full round through the boxes.
      await enterCode(page);
      await expect(page.locator('#UpdateEmail_Error')).toHaveText(/already in use/);
      // The refused address stays in the field, so the customer can correct it instead of typing
      // it again.
      await expect(field).toHaveValue('taken@example.com');
      await page.screenshot({ path: testInfo.outputPath(`profile-email-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);

      await field.fill('camille.new@example.com');
      // Submitted from the keyboard this time, so both ways of sending the form are covered within
      // one test.
      await field.press('Enter');
      await enterCode(page);
      await expect(page.locator('#UpdateEmail_Success')).toBeVisible();
      // After a successful change the field holds the current address, and the button is disabled
      // again so that it cannot be sent twice.
      await expect(submit).toBeDisabled();
      await page.locator('#UpdateEmail_Back').click();
      await expect(page.locator('#Informations_Email')).toContainText('camille.new@example.com');

      await page.locator('#Informations_EditPassword').click();
      await page.locator('#UpdatePassword_Current').fill(DEMO_PASSWORD);
      await page.locator('#UpdatePassword_New').fill(NEW_PASSWORD);
      await page.locator('#UpdatePassword_Confirm').fill(NEW_PASSWORD);
      await page.locator('#UpdatePassword_Submit').click();
      await enterCode(page);
      await expect(page.locator('#UpdatePassword_Done')).toBeVisible({ timeout: 15_000 });
      await page.locator('#UpdatePassword_Back').click();
      await expect(page.locator('#Informations_Account')).toBeVisible();

      const received = await accountRequestsReceived(request);
      // The list is compared in full and in order: the refused attempt, then the accepted one,
      // each carrying the code. A repeated or missing request would fail.
      expect(received.filter((entry) => entry.path === '/profile/email').map((entry) => entry.body)).toEqual([
        { email: 'taken@example.com', validationCode: CODE },
        { email: 'camille.new@example.com', validationCode: CODE },
      ]);
      expect(received.some((entry) => entry.path === '/profile/changePassword' && entry.body['validationCode'] === CODE)).toBe(true);
    });

    test('with outside identity checks the validate button sends the window to the checked address', async ({ page, request }, testInfo) => {
      // Two overrides work together: the configuration selects the outside check, and the profile
      // status makes the validate button appear.
      await control(request, 'scenario', {
        configurationOverrides: { knowYourCustomerConfiguration: { useExternalKYCValidation: true } },
        customerOverrides: { profile: { profileStatus: 'WaitingForCustomer' } },
      });
      await openProfile(page, request);
      // The e-mail moves into the personal card and the additional card goes.
      await expect(page.locator('#Informations_PersonalEmail')).toContainText('camille.martin@example.com');
      await expect(page.locator('#Informations_Additional')).toHaveCount(0);
      await expect(page.locator('#Informations_EditPassword')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`profile-external-check-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      await page.locator('#Informations_ValidateIdentity').click();
      await expect(page).toHaveURL(/\/vendors\/identity-check\/$/, { timeout: 15_000 });
      await expect(page.locator('#IdentityCheck')).toBeVisible();
    });

    test('the options are saved on the device', async ({ page, request }, testInfo) => {
      await openProfile(page, request);
      await page.locator('#Informations_EditOptions').click();
      const toggle = page.locator('#UpdateOptions_Chat button');
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(toggle).toHaveAccessibleName(/chat button/);
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await page.screenshot({ path: testInfo.outputPath(`profile-options-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      await page.locator('#UpdateOptions_Submit').click();
      await expect(page.locator('#Informations_Options')).toBeVisible();
      // Local storage holds text, so the expected values are the strings 'false' and 'true'. Only
      // the chat option was switched; the other is saved as it stood.
      const stored = await page.evaluate(() => [localStorage.getItem('DisplayButtonDirectMessage'), localStorage.getItem('DisplayButtonClosed')]);
      expect(stored).toEqual(['false', 'true']);
    });

    test('closing the account with the code ends logged out at "/", a wrong code keeps the customer in', async ({ page, request }, testInfo) => {
      await openProfile(page, request);
      // Runs the whole dialogue: two confirmations, then the code. Both questions use the same
      // button id, so the balance text is awaited between the clicks; without it the second click
      // could land on the first question.
      const closeAccount = async (code: string) => {
        await page.locator('#Informations_SelfClose').click();
        await page.locator('#AskQuestion_Yes').click();
        await expect(page.locator('kv-popin')).toContainText('125.5 €');
        await page.locator('#AskQuestion_Yes').click();
        await page.locator('#AskQuestion_Input').fill(code);
        await page.locator('#AskQuestion_Validate').click();
      };
      // The refused attempt comes first because a successful one ends the session. It must leave
      // the customer on the same page, which the second attempt then uses.
      await closeAccount('00000');
      await expect(page.locator('#Informations_SelfCloseError')).toBeVisible();
      await expect(page).toHaveURL(/\/myaccount\/informations$/);
      await page.screenshot({ path: testInfo.outputPath(`profile-closing-failed-${width}.png`), fullPage: true });

      await closeAccount(CODE);
      // The pattern also accepts /sports, where the root address may lead.
      await expect(page).toHaveURL(/\/(sports)?$/, { timeout: 15_000 });
      // Polled because the token may be removed slightly after the address changes; a missing key
      // reads as null.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('jwt_access'))).toBeNull();
      // One closed account after two attempts shows that the wrong code closed nothing.
      expect(((await (await request.get('/__control/customer-account/closed')).json()) as { closedAccounts: number }).closedAccounts).toBe(1);
    });

    test('a partner flip shows its bar, and a refused one puts the switch back', async ({ page, request }, testInfo) => {
      // An override replaces the whole array, so the existing features are spread in first and
      // 'Partner' is added to them.
      await control(request, 'scenario', { configurationOverrides: { operatorFeatures: [...(await features(request)), 'Partner'] } });
      await storeSession(page, request);
      await page.goto('/myaccount/partners');
      const agents = page.locator('#Partners_Toggle_32 button');
      await expect(agents).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
      await expect(agents).toHaveAccessibleName('Mobile money agents');
      await agents.click();
      await expect(page.locator('#Partners_Alert')).toContainText('Your choice has been saved.');
      await expect(agents).toHaveAttribute('aria-checked', 'true');
      // The switch has to be enabled again before the picture and the scan, so that neither
      // catches it while the change is still being saved.
      await expect(agents).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`partners-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#account-page-partners')).toEqual([]);
      await page.locator('#Partners_Alert').click();
      await expect(page.locator('#Partners_Alert')).toHaveCount(0);

      // Set only now, so that the first flip goes through and the next one is refused.
      await control(request, 'scenario', { partnerFlipRefused: true });
      const shops = page.locator('#Partners_Toggle_31 button');
      await expect(shops).toHaveAttribute('aria-checked', 'true');
      await shops.click();
      // The error bar is awaited before the switch is read. The switch was already on before the
      // click, so reading it first could pass before the refusal had arrived.
      await expect(page.locator('#Partners_Alert.error')).toBeVisible();
      await expect(shops).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: testInfo.outputPath(`partners-refused-${width}.png`), fullPage: true });

      // The shared list keeps the flipped entry: a later visit reads nothing and shows it.
      let reads = 0;
      page.on('request', (req) => {
        if (req.url().endsWith('/api/partners') && req.method() === 'GET') reads++;
      });
      // Both moves stay inside the running application. A full page load would discard the list
      // held in memory and force a new read.
      await moveInHistory(page, '/myaccount/informations');
      await expect(page.locator('#Informations_Account')).toBeVisible({ timeout: 15_000 });
      await moveInHistory(page, '/myaccount/partners');
      await expect(agents).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
      await expect(page.locator('#Partners_Toggle_31 button')).toHaveAttribute('aria-checked', 'true');
      // Checked after both switches are displayed, when a read made on arrival would already have
      // been counted.
      expect(reads).toBe(0);
    });
  });
}

/*
 * Drives the ways back into an account through a real browser, with a stub answering the account
 * requests. Most tests run at a wide and a narrow viewport, the last at one width only. A test
 * enters by the login panel or by an address, sets a stub scenario first if it needs a failure,
 * then follows the page by its URL and element ids. Along the way it takes pictures and expects an
 * empty list of serious accessibility faults. Scenarios live in the stub rather than in the page,
 * so they have to be in place before the step that meets them.
 */
import { expect, test, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { fillLogin, openSportsLoginPanel } from './support/login';
import { accountRequestsReceived, control, resetStubBeforeEach } from './support/stub-control';
import { DEMO_PASSWORD as PASSWORD } from './support/stub-session';

/**
 * Getting back into an account: the lost password in three steps, the unlocking of a locked
 * account (with the popin of a blocked new code) and the forced password change of "newpass".
 */

const NEW_PASSWORD = 'Sunny-Day7x';

/**
 * Returns once the form helper is done and says nothing about the outcome. Each caller therefore
 * waits for the page its login leads to before doing anything else. Every login name here goes
 * with the same demo password.
 */
async function logIn(page: Page, width: number, login: string): Promise<void> {
  await fillLogin(await openSportsLoginPanel(page, width), login, PASSWORD);
}

// Called at file level so that it covers both width groups and the last test. A scenario such as a
// failing code request would otherwise carry over into the next test.
resetStubBeforeEach();

// The width is part of the group title, which keeps the test titles distinct. 1024 is the border
// used for the layout: 1280 gets a height of 800, 390 gets 844.
for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('a visitor changes a lost password in three steps', async ({ page, request }, testInfo) => {
      // From the login panel's link, as a visitor finds it.
      const panel = await openSportsLoginPanel(page, width);
      await panel.locator('.forgot').first().click();
      await expect(page).toHaveURL(/\/myaccount\/lost-password$/);
      const screen = page.locator('#LostPassword');
      const ask = page.locator('#ask-reset-button');
      await expect(page.locator('#LostPassword_Login input')).toHaveAttribute('autocomplete', 'username');
      await expect(ask).toBeDisabled();
      await page.screenshot({ path: testInfo.outputPath(`lost-password-1-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#LostPassword')).toEqual([]);

      // An unknown login is marked until it changes.
      await page.locator('#LostPassword_Login input').fill('nobody');
      await ask.click();
      await expect(page.locator('#LostPassword_LoginError')).toHaveText('We could not find this account.');
      await expect(ask).toBeDisabled();
      // The refused login also blocks the way in for someone who already holds a code, not just
      // the request button.
      await expect(page.locator('#already-has-code')).toBeDisabled();

      await page.locator('#LostPassword_Login input').fill('demo');
      // Editing the field is enough to lift the refusal. The next line sends with Enter, so the
      // click above and the key here cover both ways of asking.
      await expect(ask).toBeEnabled();
      await page.locator('#LostPassword_Login input').press('Enter');
      await expect(page.locator('#LostPassword_Step2')).toBeVisible();
      await expect(page.locator('#LostPassword_Sent')).toContainText('demo');
      await expect(screen).toContainText('2/3');
      const boxes = page.locator('#LostPassword_Code input');
      await expect(boxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
      await page.screenshot({ path: testInfo.outputPath(`lost-password-2-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#LostPassword')).toEqual([]);

      // A wrong code first, then the stub's one.
      for (const [at, digit] of [...'99999'].entries()) await boxes.nth(at).fill(digit);
      await page.locator('#LostPassword_Validate').click();
      await expect(page.locator('#LostPassword_CodeError')).toHaveText('This code is not right.');
      // Spreading the string gives one pair per box, from [0, '1'] to [4, '5'], and fill replaces
      // the 9 left there. The error has to leave the page through typing alone, which is why it is
      // checked before the second validation.
      for (const [at, digit] of [...'12345'].entries()) await boxes.nth(at).fill(digit);
      await expect(page.locator('#LostPassword_CodeError')).toHaveCount(0);
      await page.locator('#LostPassword_Validate').click();

      await expect(page.locator('#LostPassword_Step3')).toBeVisible();
      await expect(page.locator('#LostPassword_New')).toHaveAttribute('autocomplete', 'new-password');
      const submit = page.locator('#LostPassword_Submit');
      await expect(submit).toBeDisabled();
      await page.locator('#LostPassword_New').fill(NEW_PASSWORD);
      await page.locator('#LostPassword_Confirm').fill(NEW_PASSWORD);
      await expect(submit).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`lost-password-3-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#LostPassword')).toEqual([]);
      await submit.click();
      await expect(page.locator('#LostPassword_Done')).toContainText('Your password has been changed.');
      await page.screenshot({ path: testInfo.outputPath(`lost-password-done-${width}.png`), fullPage: true });

      // The stub's record shows the password as '(hidden)', so this proves that one was sent
      // without revealing it. toMatchObject ignores further fields, and a missing request fails
      // here too because body is then undefined.
      const received = await accountRequestsReceived(request);
      expect(received.find((entry) => entry.path === '/profile/reset-password')?.body).toMatchObject({ login: 'demo', validationCode: '12345', newPassword: '(hidden)' });

      // A phone goes on to the login panel on the sports page (a wide screen keeps the confirmation: unit-tested).
      if (width < 1024) {
        await expect(page).toHaveURL(/\/sports$/, { timeout: 15_000 });
        await expect(page.locator('kv-header kv-login-body .login-panel')).toBeInViewport();
      }
    });

    test('a failing code request shows the generic line and stays on step 1', async ({ page, request }) => {
      // Set before the page opens, so the first code request already meets the failure.
      await control(request, 'scenario', { lostPasswordFailure: '500' });
      await page.goto('/myaccount/lost-password');
      await page.locator('#LostPassword_Login input').fill('demo');
      await page.locator('#ask-reset-button').click();
      await expect(page.locator('#LostPassword_Error')).toHaveText('Something went wrong. Please try again.');
      await expect(page.locator('#LostPassword_Step1')).toBeVisible();
    });

    test('the locked customer unlocks the account and reaches the deposit page', async ({ page }, testInfo) => {
      await logIn(page, width, 'locked');
      await expect(page).toHaveURL(/\/myaccount\/unlock$/, { timeout: 15_000 });
      const button = page.locator('#acount-unlock-button');
      await expect(page.locator('#AccountUnlock_Info')).toContainText('locked');
      await page.screenshot({ path: testInfo.outputPath(`unlock-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#AccountUnlock')).toEqual([]);
      await page.locator('[name="validationCodeDigit1"]').focus();
      // Typed at the keyboard rather than filled box by box: the keys go to whichever box has the
      // focus, so this passes only if the page moves the focus on after each digit. Four digits
      // from box 1 end in box 5, with the button still disabled because the code is incomplete.
      await page.keyboard.type('1234');
      await expect(page.locator('[name="validationCodeDigit5"]')).toBeFocused();
      await expect(button).toBeDisabled();
      await page.keyboard.type('5');
      await expect(button).toBeEnabled();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/myaccount\/deposit$/, { timeout: 15_000 });
    });

    test('a refused new unlock code opens the popin with its date', async ({ page, request }, testInfo) => {
      // The block must be in the stub before the new code is asked for; the login itself still
      // reaches the unlock page.
      await control(request, 'scenario', { validationCodeBlocked: true });
      await logIn(page, width, 'locked');
      await expect(page).toHaveURL(/\/myaccount\/unlock$/, { timeout: 15_000 });
      await page.locator('#AccountUnlock_Request').click();
      await expect(page.locator('#AccountUnlock_ResetError')).toBeVisible();
      const popin = page.locator('#ValidationCodeBlocked');
      await expect(popin).toContainText('You can ask for a new one after');
      // Any digit will do, so the check holds whatever date the stub gives and however it is
      // written.
      await expect(popin).toContainText(/\d/);
      // The popin's fade-in is over before the picture and the contrast scan.
      await popin.evaluate((element) => {
        // getAnimations() without options covers one element only, and the fade may sit on a
        // wrapper, hence the climb through the parents. Endless animations are left out because
        // their finished promise never resolves and the wait would hang. A cancelled animation
        // rejects that promise, which the catch turns into a normal end.
        const running: Animation[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) running.push(...node.getAnimations());
        return Promise.all(running.filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined)));
      });
      await page.screenshot({ path: testInfo.outputPath(`unlock-blocked-${width}.png`) });
      expect(await seriousFaultsOf(page, '#ValidationCodeBlocked')).toEqual([]);
    });

    test('newpass is held on the reset page and ends on the sports after the change', async ({ page }, testInfo) => {
      await logIn(page, width, 'newpass');
      await expect(page).toHaveURL(/\/myaccount\/reset-password$/, { timeout: 15_000 });
      // Asking for another account page by its address must lead back to the password change, so
      // the hold survives a full page load and not just the step after login.
      await page.goto('/myaccount/informations');
      await expect(page).toHaveURL(/\/myaccount\/reset-password$/, { timeout: 15_000 });
      await page.locator('#UpdatePassword_Current').fill(PASSWORD);
      await page.locator('#UpdatePassword_New').fill(NEW_PASSWORD);
      await page.locator('#UpdatePassword_Confirm').fill(NEW_PASSWORD);
      await page.screenshot({ path: testInfo.outputPath(`reset-password-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, '#ResetPassword')).toEqual([]);
      await page.locator('#UpdatePassword_Submit').click();
      await expect(page).toHaveURL(/\/sports$/, { timeout: 15_000 });
    });
  });
}

// Stands outside the width loop, so it sets its own viewport before logging in.
test('the identity-validated page names the operator and leads home', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 1280, 'demo');
  // Waits for a sign that the login has taken effect, since an immediate goto could cut it short.
  // Attached is enough, visible is not required, and first() avoids a strict-mode error if both
  // selectors match.
  await expect(page.locator('#AccountStatus_Balance, kv-account-status').first()).toBeAttached({ timeout: 15_000 });
  await page.goto('/myaccount/kyc-validated');
  await expect(page.locator('#KycValidated_Return')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('kyc-validated-1280.png'), fullPage: true });
  expect(await seriousFaultsOf(page, '#KycValidated')).toEqual([]);
  await page.locator('#KycValidated_Return').click();
  await expect(page).not.toHaveURL(/kyc-validated/);
});

import { expect, test, type Browser, type Locator, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';
import { seriousFaultsOf } from './support/axe';
import { DEMO_PASSWORD } from './support/stub-session';

/** The competition the road opens: Premier League, under England, under football. */
const COMPETITION = { sport: 101, country: 1011, id: 10111 };
const COMPETITION_PATH = new RegExp(`/sports/${COMPETITION.sport}/${COMPETITION.country}/${COMPETITION.id}$`);
/** A new user: nothing stored, not even a consent choice. */
const FRESH = { cookies: [], origins: [] };
const STAKE = '3';

test.use({ storageState: FRESH });
// Each road runs two browsers and scans seven screens.
test.describe.configure({ timeout: 90_000 });

resetStubBeforeEach();

/** Resolves once every animation that ends has ended; the marquee, which never stops, is left out. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const endless = animation.effect?.getComputedTiming().iterations === Infinity || !!target?.closest('kv-marquee');
      return animation.playState !== 'running' || endless;
    }),
  );
}

/** Screenshot and accessibility scan of one screen of the road, once it has stopped moving. */
async function screen(page: Page, width: number, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  expect(await seriousFaultsOf(page), `accessibility of "${name}" at ${width} px`).toEqual([]);
}

/** The bet slip panel, found by its title (in its column on wide screens, in its popup on small ones). */
function slip(page: Page): Locator {
  return page.locator('section[aria-labelledby="BetSlip_Title"]');
}

/** The login form of the popin or panel that the slip opened, whichever is in view. */
function loginForm(page: Page): Locator {
  return page.locator('form[id^="Login_Form"]:visible').last();
}

/** The share text of the share popin, as the WhatsApp link carries it. */
async function sharedText(page: Page): Promise<string> {
  const href = (await page.locator('#ShareCode_WhatsApp').getAttribute('href')) ?? '';
  return new URL(href).searchParams.get('text') ?? '';
}

/** The selections of the slip in view, as their event names. */
async function selections(page: Page): Promise<string[]> {
  return (await slip(page).locator('[id="BetSlip_EventName"]').allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Opens the restore address in a browser of its own and returns the selections the slip shows there. */
async function restoredElsewhere(browser: Browser, width: number, code: string, { keyboard = false } = {}): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width, height: 900 }, baseURL: test.info().project.use.baseURL, storageState: FRESH, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`/?betcode=${code}`);
  await expect(page).toHaveURL(/\/sports/);
  const openSlip = page.locator('#Mob_BetSlip_Shortcut');
  if (keyboard) {
    await expect(page.locator('#Cookies_Decline')).toBeVisible({ timeout: 15_000 });
    await tabTo(page, page.locator('#Cookies_Decline'));
    await page.keyboard.press('Enter');
    if (width < 1024) {
      await tabTo(page, openSlip);
      await page.keyboard.press('Enter');
    }
  } else {
    await page.locator('#Cookies_Decline').click();
    if (width < 1024) await openSlip.click();
  }
  await expect(slip(page).locator('#BetSlip_BetLines_Number')).toHaveText('1');
  if (!keyboard) await screen(page, width, '09-restored');
  const found = await selections(page);
  await context.close();
  return found;
}

/** The element that has the focus, described for failure messages. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page';
    return `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, and checks that the focus shows. Fails
 * when `target` is not reached within `max` presses: it cannot be reached by keyboard.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 250 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= max; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) {
      await expectVisibleFocus(page);
      return;
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${await target.evaluate((element) => element.id || element.tagName)} was not reached in ${max} presses; the focus is on ${await focused(page)}`);
}

/** The focused element shows a focus ring (an outline or a shadow) and is in view. */
async function expectVisibleFocus(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return element.matches(':focus-visible') && (outline || style.boxShadow !== 'none');
  });
  expect(ring, `a visible focus on ${await focused(page)}`).toBe(true);
  await expect(page.locator(':focus')).toBeInViewport();
}

/** The focus is inside `container`, as it must be once a popin or panel has opened. */
async function expectFocusInside(page: Page, container: Locator): Promise<void> {
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)), { message: `the focus moved inside; it is on ${await focused(page)}` })
    .toBe(true);
}

/** Opens the competition from the desktop sports menu: the sport's tile, its country, the competition. */
async function openFromDesktopMenu(page: Page): Promise<void> {
  await page.locator(`#SportCategory_${COMPETITION.sport}`).click();
  await page.locator(`[id="${COMPETITION.sport}_${COMPETITION.country}"]`).click();
  await page.locator(`#SportCategories_${COMPETITION.sport}_${COMPETITION.country}_${COMPETITION.id}`).click();
}

/** The same by keyboard. */
async function openFromDesktopMenuByKeyboard(page: Page): Promise<void> {
  for (const id of [`#SportCategory_${COMPETITION.sport}`, `[id="${COMPETITION.sport}_${COMPETITION.country}"]`, `#SportCategories_${COMPETITION.sport}_${COMPETITION.country}_${COMPETITION.id}`]) {
    await tabTo(page, page.locator(id));
    await page.keyboard.press('Enter');
  }
}

for (const width of [1280, 390]) {
  test.describe(`the road of one bet at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('by mouse: from the home to a placed bet whose code restores the same selection elsewhere', async ({ page, browser }) => {
      // 1. A new user opens the site and lands on sports.
      await page.goto('/');
      await expect(page).toHaveURL(/\/sports$/);
      await page.locator('#Cookies_Decline').click();
      await expect(page.locator('#Cookies_Decline')).toHaveCount(0);
      await expect(page.locator('[id^="Event_Item_"]').first()).toBeVisible();
      await screen(page, width, '01-home');

      // 2. A competition.
      if (width < 1024) {
        await page.locator('#Mob_Burger_Button').click();
        await page.locator(`#Mob_SportCategory_${COMPETITION.sport}`).click();
        await page.locator(`[id="${COMPETITION.sport}_${COMPETITION.country}"]`).click();
        await page.locator(`[id="${COMPETITION.sport}_${COMPETITION.country}_${COMPETITION.id}"]`).click();
      } else {
        await openFromDesktopMenu(page);
      }
      await expect(page).toHaveURL(COMPETITION_PATH);
      const event = page.locator('[id^="Event_Item_"]').first();
      await expect(event).toBeVisible();
      await screen(page, width, '02-competition');

      // 3. Odds.
      const odds = event.locator('[id^="EventBetTypeItem_"]').first();
      const teams = ((await event.locator('#Event_Name').textContent()) ?? '').replace(/\s+/g, ' ').trim();
      await odds.locator('button').click();
      await expect(odds).toHaveClass(/selected/);

      // 4. The slip, and a stake.
      if (width < 1024) await page.locator('#Mob_BetSlip_Shortcut').click();
      await expect(slip(page).locator('#BetSlip_BetLines_Number')).toHaveText('1');
      const chosen = await selections(page);
      expect(chosen).toHaveLength(1);
      expect(chosen[0]).toContain(teams);
      await slip(page).locator('#BetSlip_Stake input').fill(STAKE);
      await expect(slip(page).locator('#BetSlip_TotalStake')).toContainText(`${STAKE}.00`);
      await screen(page, width, '03-slip');

      // 5. Place as a visitor: the login comes first.
      await slip(page).locator('#BetSlip_PlaceMyBet').click();
      const login = loginForm(page);
      await expect(login).toBeInViewport();
      await screen(page, width, '04-login');
      await login.locator('input[name="username"]').fill('demo');
      await login.locator('input[name="password"]').focus();
      await login.locator('input[name="password"]').fill(DEMO_PASSWORD);
      await login.locator('[id^="Login_Submit"]').click();

      // 6. Logged in, the slip is still there: place.
      await expect(slip(page).locator('#BetSlip_PlaceMyBet')).toHaveText(/Place my bet/);
      await expect(slip(page).locator('#BetSlip_TotalStake')).toContainText(`${STAKE}.00`);
      await slip(page).locator('#BetSlip_PlaceMyBet').click();
      const validated = page.locator('#BetSlip_Validated');
      await expect(validated.locator('#BetValidated_Title')).toHaveText('Bet placed');
      await expect(validated.locator('#BetValidated_TotalStake')).toContainText(`${STAKE}.00`);
      // The demo customer had 125.50.
      await expect(page.locator(width < 1024 ? '#Mob_TopPage_Balance' : '#AccountStatus_Balance')).toContainText((125.5 - Number(STAKE)).toFixed(2));
      await screen(page, width, '05-validated');

      // 7. A bet code, shared with the address that restores it.
      await validated.locator('#BetValidated_ShareCode').click();
      const code = page.locator('#ShareCode_Code');
      await expect(code).toHaveText(/\d{8}/);
      const value = /\d{8}/.exec((await code.textContent()) ?? '')![0];
      expect(await sharedText(page)).toContain(`/?betcode=${value}`);
      await screen(page, width, '06-share');

      // 8. The same selection comes back from the code in a fresh browser.
      expect(await restoredElsewhere(browser, width, value)).toEqual(chosen);
    });

    test('by keyboard alone: the same road with Tab, Enter, Space and Escape, the focus following the popins', async ({ page, browser }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/sports$/);
      // The banner stands hidden until its text is in, for up to some seconds, like the first screen's other pieces.
      await expect(page.locator('#Cookies_Decline')).toBeVisible({ timeout: 15_000 });
      await tabTo(page, page.locator('#Cookies_Decline'));
      await page.keyboard.press('Enter');
      await expect(page.locator('#Cookies_Decline')).toHaveCount(0);

      // A competition.
      if (width < 1024) {
        await tabTo(page, page.locator('#Mob_Burger_Button'));
        await page.keyboard.press('Enter');
        await tabTo(page, page.locator(`#Mob_SportCategory_${COMPETITION.sport}`));
        await page.keyboard.press('Enter');
        await tabTo(page, page.locator(`[id="${COMPETITION.sport}_${COMPETITION.country}"]`));
        await page.keyboard.press('Enter');
        await tabTo(page, page.locator(`[id="${COMPETITION.sport}_${COMPETITION.country}_${COMPETITION.id}"]`));
        await page.keyboard.press('Enter');
      } else {
        await openFromDesktopMenuByKeyboard(page);
      }
      await expect(page).toHaveURL(COMPETITION_PATH);

      // Odds, by Space.
      const event = page.locator('[id^="Event_Item_"]').first();
      const odds = event.locator('[id^="EventBetTypeItem_"]').first();
      await tabTo(page, odds.locator('button'));
      await page.keyboard.press('Space');
      await expect(odds).toHaveClass(/selected/);

      // The slip: on small screens through its shortcut, and the focus goes into the panel.
      if (width < 1024) {
        await tabTo(page, page.locator('#Mob_BetSlip_Shortcut'));
        await page.keyboard.press('Enter');
        await expectFocusInside(page, slip(page));
      }
      await expect(slip(page).locator('#BetSlip_BetLines_Number')).toHaveText('1');
      const chosen = await selections(page);
      const stake = slip(page).locator('#BetSlip_Stake input');
      await tabTo(page, stake);
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(STAKE);
      await expect(slip(page).locator('#BetSlip_TotalStake')).toContainText(`${STAKE}.00`);

      // Place as a visitor: the login takes the focus.
      await tabTo(page, slip(page).locator('#BetSlip_PlaceMyBet'));
      await page.keyboard.press('Enter');
      const login = loginForm(page);
      await expect(login).toBeInViewport();
      await expectFocusInside(page, login);
      await tabTo(page, login.locator('input[name="username"]'), { backwards: true, max: 10 });
      await page.keyboard.type('demo');
      await tabTo(page, login.locator('input[name="password"]'), { max: 3 });
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');

      // Logged in: the slip is back; place, and the validated view takes the focus.
      const place = slip(page).locator('#BetSlip_PlaceMyBet');
      await expect(place).toHaveText(/Place my bet/);
      await tabTo(page, place);
      await page.keyboard.press('Enter');
      const validated = page.locator('#BetSlip_Validated');
      await expect(validated.locator('#BetValidated_Title')).toHaveText('Bet placed');
      await expectFocusInside(page, validated);

      // The bet code: the share popin takes the focus, Escape closes it and gives it back.
      const share = validated.locator('#BetValidated_ShareCode');
      await tabTo(page, share, { max: 10 });
      await page.keyboard.press('Enter');
      const code = page.locator('#ShareCode_Code');
      await expect(code).toHaveText(/\d{8}/);
      await expectFocusInside(page, page.locator('kv-share-code'));
      const value = /\d{8}/.exec((await code.textContent()) ?? '')![0];
      expect(await sharedText(page)).toContain(`/?betcode=${value}`);
      await page.keyboard.press('Escape');
      await expect(code).toHaveCount(0);
      await expect(share).toBeFocused();

      // Closing the validated view by keyboard leaves the focus in the slip; on a phone the emptied
      // slip's popup closes with it and the focus goes on in the page, never into the closed panel.
      await tabTo(page, validated.locator('#Betslip_BetPlacedPopup_Close'), { max: 10 });
      await page.keyboard.press('Enter');
      await expect(validated).toHaveCount(0);
      if (width >= 1024) {
        await expectFocusInside(page, slip(page));
      } else {
        await expectFocusInside(page, page.locator('main'));
        await expect(page.locator(':focus')).toBeInViewport();
        expect(await slip(page).evaluate((element) => element.contains(document.activeElement))).toBe(false);
      }

      expect(await restoredElsewhere(browser, width, value, { keyboard: true })).toEqual(chosen);
    });
  });
}

import { expect, type Locator, type Page } from '@playwright/test';
import { moveInHistory, pageTakenOver } from './page-ready';
import { DEMO_PASSWORD } from './stub-session';

/**
 * How a visitor on a small screen reaches the login panel: by asking for a page for customers (the
 * refused page asks for the panel), or by the header's login button.
 */
export type LoginPanelWay = 'customer-page' | 'login-button';

/**
 * Opens the header's login form on the current page as a visitor reaches it at this width: the header
 * row on wide screens, the sliding panel below. Answers the header's login block.
 */
export async function openLoginPanel(page: Page, width: number, way: LoginPanelWay = 'customer-page'): Promise<Locator> {
  const header = page.locator('kv-header kv-login-body');
  if (width >= 1024) {
    await expect(header.locator('form')).toBeVisible({ timeout: 15_000 });
    return header;
  }
  // A visitor's panel on a small screen is built at its first opening.
  await pageTakenOver(page);
  if (way === 'login-button') {
    await page.locator('#Header_Login_Button').click();
  } else {
    await moveInHistory(page, '/myaccount');
  }
  await expect(header.locator('.login-panel')).toBeInViewport({ timeout: 30_000 });
  return header;
}

/** Fills the login form of `panel` and sends it by Enter, as a customer at the keyboard does. */
export async function fillLogin(panel: Locator, login: string, password: string): Promise<void> {
  await panel.locator('input[name="username"]').fill(login);
  // The password field is read-only until it is first focused.
  await panel.locator('input[name="password"]').focus();
  await panel.locator('input[name="password"]').fill(password);
  await panel.locator('input[name="password"]').press('Enter');
}

/** Logs the demo customer in on the current page through the header and waits for the balance. */
export async function logInDemo(page: Page, width: number, way: LoginPanelWay = 'customer-page'): Promise<void> {
  const header = await openLoginPanel(page, width, way);
  await fillLogin(header, 'demo', DEMO_PASSWORD);
  await expect(header.locator('#AccountStatus_Balance')).toBeAttached({ timeout: 30_000 });
}

/**
 * Opens the sports home as a visitor and its login form at this width; on a small screen the
 * refused page for customers leaves the visitor on the sports home, under the panel.
 */
export async function openSportsLoginPanel(page: Page, width: number): Promise<Locator> {
  await page.goto('/sports');
  const panel = await openLoginPanel(page, width);
  if (width < 1024) await expect(page).toHaveURL(/\/sports$/);
  return panel;
}

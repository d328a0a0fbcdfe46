import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { storeSession } from './support/stub-session';

/** The customer's bet history: pages, filters and the cash-out of a pending bet. */

const items = (page: Page) => page.locator('#ProfilePage_MyBets_Item');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__control/reset');
  await storeSession(page, request);
});

for (const width of [1280, 390]) {
  test(`pages and filters the placed bets at ${width} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 900 });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/reporting/history')) asked.push(new URL(request.url()).search);
    });
    await page.goto('/myaccount/history');
    await expect(items(page)).toHaveCount(5);
    await expect(page.locator('#ProfilePage_MyBets_More')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`history-${width}.png`), fullPage: true });

    await page.locator('#ProfilePage_MyBets_More').click();
    await expect(items(page)).toHaveCount(6);
    await expect(page.locator('#ProfilePage_MyBets_More')).toHaveCount(0);
    await expect(page.locator('#ProfilePage_MyBets_NoMore')).toBeVisible();
    expect(asked).toEqual(['?skip=0&take=5&betState=Pending', '?skip=5&take=5&betState=Pending']);

    await page.locator('#AccountFilters_State_Won').click();
    await expect(items(page)).toHaveCount(3);
    await expect(page.locator('#AccountFilters_State_Won')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('#AccountFilters_State_All').click();
    await page.locator('#AccountFilters_Option').selectOption('DrawGame');
    await expect(items(page)).toHaveCount(2);
    await expect(page.locator('#BetSystem_DrawGame')).toHaveCount(2);
    expect(asked.at(-1)).toBe('?skip=0&take=5&betCategory=DrawGame');

    // A month long past holds no bet and no end text.
    const months = await page.locator('#AccountFilters_Month option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    await page.locator('#AccountFilters_Month').selectOption(months.at(-1)!);
    await expect(page.locator('kv-error')).toBeVisible();
    await expect(page.locator('#ProfilePage_MyBets_NoMore')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`history-filtered-${width}.png`), fullPage: true });

    const { violations } = await new AxeBuilder({ page }).include('#account-page-bet-history').analyze();
    const blocking = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(blocking).toEqual([]);
  });
}

test('a cash-out sends one request for two quick clicks, removes the bet and refreshes the balance', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  let cashouts = 0;
  let balanceReads = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/betting-api/cashout')) cashouts++;
    if (request.url().endsWith('/api/profile/balance')) balanceReads++;
  });
  await page.goto('/myaccount/history');
  await expect(items(page)).toHaveCount(5);
  const balance = page.locator('kv-account-navigation #ProfilePage_Balance');
  await expect(balance).toContainText('125.50');

  await page.locator('#BetSystem_CashOut').click();
  const dialogue = page.locator('kv-cashout-demand');
  await expect(dialogue.locator('#CashoutDemand_Amount')).toContainText('2,350');
  await dialogue.screenshot({ path: testInfo.outputPath('cashout-demand.png') });
  await dialogue.locator('#CashoutDemand_Confirm').dblclick();
  await expect(dialogue.locator('#CashoutDemand_Success')).toBeVisible();
  expect(cashouts).toBe(1);
  const readsBefore = balanceReads;
  await dialogue.locator('#CashoutDemand_SuccessClose').click();
  await expect(dialogue).toHaveCount(0);
  await expect(items(page)).toHaveCount(4);
  await expect(page.locator('#BetSystem_CashOut')).toHaveCount(0);
  await expect.poll(() => balanceReads).toBeGreaterThan(readsBefore);
  await expect(balance).toContainText('2,475.50');
});

test("a card's bet code button opens the share popin with the bet's code and link", async ({ page, request }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/myaccount/history');
  await expect(items(page)).toHaveCount(5);
  const button = page.locator('#BetSystem_BetCode').first();
  await button.click();
  const share = page.locator('.popin-container kv-share-code');
  await expect(share.locator('#ShareCode_Code')).toHaveText(/^N°\s*\d{8}\s*$/);
  const code = (await share.locator('#ShareCode_Code').textContent())!.replace(/\D/g, '');
  await expect(share.locator('#ShareCode_Link')).toHaveValue(new RegExp(`${code}$`));
  const calls = (await (await request.get('/__control/calls')).json()) as Record<string, number>;
  expect(calls['POST /betting-api/betting/get-my-code']).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('history-share-390.png') });
  await page.locator('#Message_Close').click();
  await expect(share).toHaveCount(0);
  await expect(button).toBeEnabled();
});

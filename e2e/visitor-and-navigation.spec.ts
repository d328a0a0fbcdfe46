import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { callCount, resetStubBeforeEach } from './support/stub-control';
import { scrollToFooter } from './support/footer';

/**
 * The visitor's first landing (visitor id, campaign and affiliate cookies, the visitor report and
 * the first-visit event) and the back-navigation depth across clicks, browser back and forward.
 */

interface VisitorReport {
  headers: Record<string, string>;
}

const visitorReports = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/visitor-reports')).json()) as VisitorReport[]).map((report) => report.headers);

const cookieValue = async (page: Page, name: string) =>
  (await page.context().cookies()).find((cookie) => cookie.name === name)?.value;

resetStubBeforeEach();

test('a campaign landing is reported with its values and the visitor id, and the first visit is counted', async ({ page, request }) => {
  // The stored choice refuses analytics: the campaign is taken, the affiliate key is not.
  const firstVisitAnswered = page.waitForResponse((response) => response.url().endsWith('/api/tracking') && response.request().method() === 'POST');
  await page.goto('/sports?utm_source=mail&UTM_MEDIUM=news%20letter&utm_campaign=spring%26summer&AKey=AFF-1');
  await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
  await expect.poll(() => visitorReports(request)).toHaveLength(1);
  const visitorId = await cookieValue(page, 'session_id');
  expect(visitorId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await visitorReports(request)).toEqual([
    { session_id: visitorId, utm_source: 'mail', utm_medium: 'news%20letter', utm_campaign: 'spring%26summer' },
  ]);
  expect(await cookieValue(page, 'AKey')).toBeUndefined();
  // The first-visit event goes out once the visitor id exists.
  await expect.poll(() => callCount(request, 'POST /api/tracking')).toBe(1);
  // Its answer is in before the page goes: a report cut off by the reload would count as failed.
  await firstVisitAnswered;

  await page.reload();
  await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
  expect(await cookieValue(page, 'session_id')).toBe(visitorId);
  expect(await callCount(request, 'POST /api/tracking')).toBe(1);
});

test.describe('a first visit, with no privacy choice on record', () => {
  test.use({ storageState: { cookies: [], origins: [] }, serviceWorkers: 'block' });

  test('the affiliate key waits for the analytics consent, then is stored for 30 days and reported', async ({ page, request }) => {
    await page.goto('/sports?akey=AFF-42');
    // The banner comes once the first screen has loaded, and stands hidden until its text is in.
    await expect(page.locator('kv-privacy #Cookies_Accept')).toBeVisible({ timeout: 15_000 });
    expect(await cookieValue(page, 'AKey')).toBeUndefined();
    expect(await visitorReports(request)).toEqual([]);

    await page.locator('#Cookies_Accept').click();
    await expect.poll(() => visitorReports(request)).toHaveLength(1);
    const visitorId = await cookieValue(page, 'session_id');
    expect(await visitorReports(request)).toEqual([{ AKey: 'AFF-42', ASession: visitorId, session_id: visitorId }]);
    const affiliate = (await page.context().cookies()).find((cookie) => cookie.name === 'AKey')!;
    expect(affiliate.value).toBe('AFF-42');
    const days = (affiliate.expires * 1000 - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThan(30.1);
  });
});

const depthState = (page: Page) =>
  page.evaluate(() => ({
    depth: sessionStorage.getItem('navigation_depth'),
    current: sessionStorage.getItem('current_route'),
  }));

test('browser back and forward keep the navigation depth in step', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/sports');
  await expect(page.locator('kv-layout #main-outlet #sports-home')).toBeVisible();
  await expect.poll(() => depthState(page)).toEqual({ depth: '0', current: '/sports' });

  // The footer's contact page: an about page opened from the sports area.
  await scrollToFooter(page);
  await page.locator('kv-footer-help-contacts a', { hasText: 'Contact details' }).click();
  await expect(page.locator('#content-page #content-rules-link')).toBeVisible();
  await expect.poll(() => depthState(page)).toEqual({ depth: '2', current: '/about/content/about' });
  await page.locator('#content-rules-link').click();
  await expect(page).toHaveURL(/\/about\/content\/rules$/);
  await expect.poll(() => depthState(page)).toEqual({ depth: '3', current: '/about/content/rules' });

  await page.goBack();
  await expect(page).toHaveURL(/\/about\/content\/about$/);
  await expect.poll(() => depthState(page)).toEqual({ depth: '2', current: '/about/content/about' });
  await page.goForward();
  await expect(page).toHaveURL(/\/about\/content\/rules$/);
  await expect.poll(() => depthState(page)).toEqual({ depth: '3', current: '/about/content/rules' });

  // A reload of the same address counts nothing.
  await page.reload();
  await expect(page.locator('#content-page')).toBeVisible();
  await expect.poll(() => depthState(page)).toEqual({ depth: '3', current: '/about/content/rules' });
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/sports$/);
  await expect.poll(() => depthState(page)).toEqual({ depth: '1', current: '/sports' });
});

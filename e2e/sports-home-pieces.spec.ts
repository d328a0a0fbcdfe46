import { expect, test, type Page } from './fixtures';

/**
 * Pieces the sports home's first screen does not draw, each recognised in a fetched script by the
 * selector of one of its components.
 */
const PIECES = {
  'slip panel': 'kv-sport-slip-panel',
  'coupon carousel': 'kv-bet-slip-freebet-coupons',
  'placed-bet cards': 'kv-match-bet-system',
  'cash-out': 'kv-cashout-demand',
  checkers: 'kv-bet-code-checker',
  history: 'kv-bet-history',
  'event page': 'kv-event-with-event-bet-types',
} as const;
type Piece = keyof typeof PIECES;

/** What the page's scripts have brought: every piece seen, and those asked for before `markFirstScreen`. */
interface PieceWatch {
  seen(): Set<Piece>;
  withFirstScreen(): Set<Piece>;
  markFirstScreen(): void;
}

/** Records which of the pieces the page's scripts bring, and whether their request left before the first screen was drawn. */
function watchPieces(page: Page): PieceWatch {
  const seen = new Set<Piece>();
  const early = new Set<Piece>();
  const requestedEarly = new Set<string>();
  let drawn = false;
  page.on('request', (request) => {
    if (!drawn) requestedEarly.add(request.url());
  });
  page.on('response', async (response) => {
    if (!/\.m?js(\?|$)/.test(response.url())) return;
    const body = await response.text().catch(() => '');
    for (const [piece, selector] of Object.entries(PIECES) as [Piece, string][]) {
      if (!body.includes(`"${selector}"`)) continue;
      seen.add(piece);
      if (requestedEarly.has(response.url())) early.add(piece);
    }
  });
  return { seen: () => seen, withFirstScreen: () => early, markFirstScreen: () => (drawn = true) };
}

/** Opens the home and waits for its first screen: the banner, the top matches and the rows. */
async function firstScreen(page: Page, pieces: PieceWatch): Promise<void> {
  await page.goto('/sports');
  await expect(page.locator('#SportsOrderedHome .banner img').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#TopMatchs_Current kv-event-bet-type-item').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('kv-events-by-event-category kv-event-with-event-bet-type').first()).toBeVisible({ timeout: 20_000 });
  pieces.markFirstScreen();
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the home fetches no slip panel, card, checker or history with its first screen, and the panel only once the slip is used', async ({ page }) => {
    const pieces = watchPieces(page);
    await firstScreen(page, pieces);
    expect([...pieces.withFirstScreen()]).toEqual([]);
    expect(pieces.seen().has('slip panel')).toBe(false);
    expect(pieces.seen().has('history')).toBe(false);

    // A selection added brings the panel, behind the shortcut that opens it.
    const button = page.locator('#TopMatchs_Current kv-event-bet-type-item').first();
    await button.click();
    await expect(button).toHaveClass(/selected/);
    const shortcut = page.locator('#Mob_BetSlip_Shortcut');
    await expect(shortcut).toBeVisible();
    await expect.poll(() => pieces.seen().has('slip panel'), { timeout: 15_000 }).toBe(true);
    await shortcut.click();
    const popup = page.locator('kv-sport-sidebar kv-popup');
    await expect(popup).toHaveClass(/opened/);
    await expect(popup.locator('#BetSlip_BetLines_Number')).toHaveText('1', { timeout: 15_000 });
  });

  test("the header's slip button brings the panel, empty", async ({ page }) => {
    const pieces = watchPieces(page);
    await firstScreen(page, pieces);
    const headerButton = page.locator('.betslipiconoutlet kv-bet-slip-icon');
    await expect(headerButton).toBeVisible();
    expect(pieces.seen().has('slip panel')).toBe(false);
    await headerButton.click();
    await expect(page.locator('kv-sport-sidebar kv-popup')).toHaveClass(/opened/);
    await expect(page.locator('kv-sport-sidebar kv-bet-slip')).toBeVisible({ timeout: 15_000 });
    expect(pieces.seen().has('slip panel')).toBe(true);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the home shows the slip with its first screen, and the checkers and cards only after it', async ({ page }) => {
    const pieces = watchPieces(page);
    await firstScreen(page, pieces);
    await expect(page.locator('kv-sport-sidebar kv-bet-slip')).toBeVisible({ timeout: 20_000 });
    const withFirstScreen = pieces.withFirstScreen();
    expect(withFirstScreen.has('slip panel')).toBe(true);
    // The coupon carousel is a view of the panel itself; nothing else of the list comes with the first screen.
    expect([...withFirstScreen].filter((piece) => piece !== 'slip panel' && piece !== 'coupon carousel')).toEqual([]);
    // The checkers in sight come once the page has loaded and the browser is idle.
    await expect(page.locator('#SportSidebar_Checkers kv-bet-code-checker')).toBeVisible({ timeout: 20_000 });
    expect(pieces.seen().has('event page')).toBe(false);
    expect(pieces.seen().has('history')).toBe(false);
  });
});

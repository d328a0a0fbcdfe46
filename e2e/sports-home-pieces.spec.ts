import { expect, test, type Page } from './fixtures';
import { resetStubBeforeEach } from './support/stub-control';

/**
 * Pieces the sports home's first screen does not draw, each recognised in a fetched script by the
 * selector of one of its components.
 */
const PIECES = {
  'slip panel': 'kv-slip-panel',
  'coupon carousel': 'kv-bet-slip-freebet-coupons',
  'placed-bet cards': 'kv-match-bet-system',
  'cash-out': 'kv-cashout-demand',
  checkers: 'kv-bet-code-checker',
  history: 'kv-bet-history',
  'event page': 'kv-event-with-event-bet-types',
} as const;
type Piece = keyof typeof PIECES;

/** A selector as a built script spells it: the minifier quotes strings with double quotes, the chunk merger with backticks. */
const quoted = (selector: string) => [`"${selector}"`, `\`${selector}\``];

/** What the page's scripts have brought: every piece seen, and those asked for before the first screen stood. */
interface PieceWatch {
  seen(): Set<Piece>;
  withFirstScreen(): Promise<Set<Piece>>;
}

/** What the first screen is: the banner, the top matches and the rows. */
const FIRST_SCREEN = ['#SportsOrderedHome .banner img', '#TopMatchs_Current kv-event-bet-type-item', 'kv-events-by-event-category kv-event-with-event-bet-type'];

/**
 * Records which of the pieces the page's scripts bring, and whether their request left before the
 * first screen stood: the page itself notes the moment its first screen's parts are all there, and
 * the browser's own timing of each script says when it was asked for.
 */
function watchPieces(page: Page): PieceWatch {
  const seen = new Set<Piece>();
  const scripts = new Map<string, Piece[]>();
  page.on('response', async (response) => {
    if (!/\.m?js(\?|$)/.test(response.url())) return;
    const body = await response.text().catch(() => '');
    const pieces = (Object.entries(PIECES) as [Piece, string][]).filter(([, selector]) => quoted(selector).some((text) => body.includes(text))).map(([piece]) => piece);
    pieces.forEach((piece) => seen.add(piece));
    if (pieces.length) scripts.set(response.url(), pieces);
  });
  return {
    seen: () => seen,
    withFirstScreen: async () => {
      const early = await page.evaluate((urls) => {
        const at = (window as unknown as { __kvFirstScreenAt?: number }).__kvFirstScreenAt ?? Infinity;
        return urls.filter((url) => (performance.getEntriesByName(url)[0]?.startTime ?? 0) < at);
      }, [...scripts.keys()]);
      return new Set(early.flatMap((url) => scripts.get(url) ?? []));
    },
  };
}

/** Opens the home and waits for its first screen: the banner, the top matches and the rows. */
async function firstScreen(page: Page): Promise<void> {
  await page.addInitScript((selectors) => {
    performance.setResourceTimingBufferSize(5000);
    const observer = new MutationObserver(() => {
      if (!selectors.every((selector) => document.querySelector(selector))) return;
      (window as unknown as { __kvFirstScreenAt?: number }).__kvFirstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  }, FIRST_SCREEN);
  await page.goto('/sports');
  for (const selector of FIRST_SCREEN) await expect(page.locator(selector).first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

resetStubBeforeEach();

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the home fetches no slip panel, card, checker or history with its first screen, and the panel only once the slip is used', async ({ page }) => {
    const pieces = watchPieces(page);
    await firstScreen(page);
    expect([...(await pieces.withFirstScreen())]).toEqual([]);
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
    await firstScreen(page);
    const headerButton = page.locator('.betslipiconoutlet kv-bet-slip-icon');
    await expect(headerButton).toBeVisible();
    expect(pieces.seen().has('slip panel')).toBe(false);
    await headerButton.click();
    await expect(page.locator('kv-sport-sidebar kv-popup')).toHaveClass(/opened/);
    await expect(page.locator('kv-sport-sidebar kv-bet-slip')).toBeVisible({ timeout: 15_000 });
    // The watch reads each script's body after its answer has come, which may be after the panel shows.
    await expect.poll(() => pieces.seen().has('slip panel'), { timeout: 15_000 }).toBe(true);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the home shows the slip with its first screen, and the checkers and cards only after it', async ({ page }) => {
    const pieces = watchPieces(page);
    await firstScreen(page);
    await expect(page.locator('kv-sport-sidebar kv-bet-slip')).toBeVisible({ timeout: 20_000 });
    const withFirstScreen = await pieces.withFirstScreen();
    expect(withFirstScreen.has('slip panel')).toBe(true);
    // The coupon carousel is a view of the panel itself; nothing else of the list comes with the first screen.
    expect([...withFirstScreen].filter((piece) => piece !== 'slip panel' && piece !== 'coupon carousel')).toEqual([]);
    // The checkers in sight come once the page has loaded and the browser is idle.
    await expect(page.locator('#SportSidebar_Checkers kv-bet-code-checker')).toBeVisible({ timeout: 20_000 });
    expect(pieces.seen().has('event page')).toBe(false);
    expect(pieces.seen().has('history')).toBe(false);
  });
});

/*
 * Plays a customer's use of the conversation and of the referral page against the stub, and checks
 * both the screen and the requests sent to the back end. The session is stored before the page is
 * loaded, and requests are listened for before the action that sends them. Steps within a test
 * build on each other: the reply is typed into the field that the first text left empty, and the
 * search starts from a table that has already been paged.
 */
import { expect, test } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { control, resetStubBeforeEach } from './support/stub-control';
import { storeSession, storeSessionOf } from './support/stub-session';
import { atWidths } from './support/widths';

/**
 * The written conversation with the operator's agents (polling, texts, replies, a picture with a
 * caption) and the referral page (code copy, share, referee search and paging), as a customer
 * would use them.
 */

const TIMEOUT = { timeout: 20_000 };

/** A small PNG picture (one pixel). */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

resetStubBeforeEach();

atWidths([1280, 390], (width) => {
  test('the conversation receives an agent message by polling, and sends a text, a reply and a picture with a caption', async ({ page, request }) => {
    // Several waits below may take 15 or 20 s each, so a slow but correct run needs a generous
    // limit for the whole test.
    test.setTimeout(90_000);
    await storeSession(page, request);
    await page.goto('/myaccount/direct-message');
    const screen = page.locator('kv-direct-message');
    const list = screen.locator('kv-direct-message-list');
    await expect(list.locator('#msg-5129')).toBeVisible(TIMEOUT);
    await expect(screen.locator('#DirectMessage_Agent')).toHaveText('Lena');
    // The link of a message is an anchor that opens apart; the resolution line names the agent.
    await expect(list.locator('#msg-5127 a')).toHaveAttribute('rel', 'noopener noreferrer');
    await page.screenshot({ path: test.info().outputPath(`direct-messages-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-direct-message')).toEqual([]);

    // An agent writes: the page shows it by its next poll.
    await control(request, 'direct-message/agent', { content: 'Hello from Lena, how can I help?' });
    await expect(list.getByText('Hello from Lena, how can I help?')).toBeVisible({ timeout: 15_000 });

    // A text, sent with Enter.
    const text = screen.locator('#DirectMessage_Text textarea');
    await text.fill('When is my withdrawal paid?');
    // The wait starts before the key press and is awaited after it; started later, it could miss
    // the request and run into its timeout. endsWith keeps out the picture's address,
    // /api/direct-message/picture, and the method check keeps out reads of this one.
    const posted = page.waitForRequest((req) => req.url().endsWith('/api/direct-message') && req.method() === 'POST');
    await text.press('Enter');
    // A message that quotes nothing must send null; a body without the key would fail here. The
    // reply further down sends 5127, the number in the id of the line it quotes.
    expect((await posted).postDataJSON()).toEqual({ content: 'When is my withdrawal paid?', quotedMessageId: null });
    await expect(list.getByText('When is my withdrawal paid?')).toBeVisible(TIMEOUT);
    await expect(text).toHaveValue('');

    // A reply to the agent's message.
    await list.locator('#msg-5127 .dm-line__reply').click();
    await expect(screen.locator('#DirectMessage_Reply')).toContainText('Our rules are at');
    await text.fill('Thanks, I read them.');
    const replied = page.waitForRequest((req) => req.url().endsWith('/api/direct-message') && req.method() === 'POST');
    await screen.locator('#DirectMessage_Send').click();
    expect((await replied).postDataJSON()).toEqual({ content: 'Thanks, I read them.', quotedMessageId: 5127 });
    await expect(screen.locator('#DirectMessage_Reply')).toHaveCount(0, TIMEOUT);
    // first() is needed because toBeVisible takes a single element and the quoted text may stand
    // in several lines.
    await expect(list.locator('.dm-quote').filter({ hasText: 'Our rules are at' }).first()).toBeVisible(TIMEOUT);

    // A picture with a caption.
    await screen.locator('input[name="picture"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(screen.locator('#DirectMessage_Preview img')).toBeVisible();
    await text.fill('Here is my receipt');
    await page.screenshot({ path: test.info().outputPath(`direct-messages-picture-${width}.png`), fullPage: true });
    // Waits for the answer, not just the request, as the status is read from it.
    const uploaded = page.waitForResponse((res) => res.url().endsWith('/api/direct-message/picture') && res.request().method() === 'POST');
    await screen.locator('#DirectMessage_Send').click();
    expect((await uploaded).status()).toBe(200);
    await expect(screen.locator('#DirectMessage_Preview')).toHaveCount(0, TIMEOUT);
    // The line is found by its caption and then searched for the image, so both must stand in the
    // same message.
    const pictureLine = list.locator('.dm-line').filter({ hasText: 'Here is my receipt' });
    await expect(pictureLine.locator('img.dm-line__picture')).toBeVisible(TIMEOUT);
    await page.screenshot({ path: test.info().outputPath(`direct-messages-sent-${width}.png`), fullPage: true });
  });

  test('the referral page copies the code, and a super referrer searches and pages the referees', async ({ page, request, context }) => {
    // Without these permissions the clipboard could not be read back below to prove what was
    // copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storeSessionOf(page, request, 'superreferrer');
    await page.goto('/myaccount/referral');
    const screen = page.locator('kv-referral');
    await expect(screen.locator('#Referral_Code')).toHaveText('SUPER-2058', TIMEOUT);
    await screen.locator('#Referral_Copy').click();
    await expect(screen.locator('kv-toast')).toHaveText('Referral code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SUPER-2058');
    // The confirmation goes after 3 s.
    await expect(screen.locator('kv-toast')).toHaveCount(0, TIMEOUT);
    const rows = screen.locator('#Referral_RefereeTable tbody tr');
    await expect(rows).toHaveCount(5);
    // The referee without names, and the one who never bet.
    await expect(rows.nth(3).locator('td').first()).toHaveText('- -');
    await expect(rows.nth(4).locator('td').nth(2)).toHaveText('-');
    await page.screenshot({ path: test.info().outputPath(`referral-${width}.png`), fullPage: true });
    expect(await seriousFaultsOf(page, 'kv-referral')).toEqual([]);

    await screen.locator('#Referral_ShowMore').click();
    // Showing more adds five rows below the first five instead of replacing them: 5 + 5 = 10.
    await expect(rows).toHaveCount(10, TIMEOUT);

    // A search holding "&" finds itself, and cannot change the page size.
    const search = screen.locator('#Referral_Search');
    await search.fill('&');
    // The searchTerm condition tells the search from a load of the same address without one, which
    // would have no term to check.
    const searched = page.waitForRequest((req) => req.url().includes('/reporting/super-referrer/history') && req.url().includes('searchTerm'));
    await search.press('Enter');
    const url = new URL((await searched).url());
    // If the term went into the address unencoded, "&" would end the searchTerm parameter and this
    // would read an empty text. getAll below returns every value of `take`, so a second one would
    // show as a longer list.
    expect(url.searchParams.get('searchTerm')).toBe('&');
    expect(url.searchParams.getAll('take')).toEqual(['5']);
    await expect(rows).toHaveCount(1, TIMEOUT);
    await expect(rows.first()).toContainText('bruno&co');

    await search.fill('nobody');
    await screen.locator('#Referral_SearchButton').click();
    await expect(screen.locator('#Referral_NoMatch')).toHaveText('No referee matches your search.', TIMEOUT);
    // The field stays when nothing matches, so that another term can be tried.
    await expect(search).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`referral-no-match-${width}.png`), fullPage: true });
  });
});

test('a referrer waiting for the validation sees the referral figures without the referee table', async ({ page, request }) => {
  await storeSessionOf(page, request, 'superwaiting');
  await page.goto('/myaccount/referral');
  const screen = page.locator('kv-referral');
  // Waits until the page shows its figures, so that the table's absence is not read from a page
  // that is still empty.
  await expect(screen.locator('#Referral_Code')).toBeVisible(TIMEOUT);
  // Two direct referees, three required: the notice says so.
  await expect(screen.locator('#Referral_Missing')).toContainText('3');
  await expect(screen.locator('#Referral_Referees')).toHaveCount(0);
  await screen.locator('#Referral_Share').click();
  await expect(page.locator('kv-share-code')).toBeVisible(TIMEOUT);
});

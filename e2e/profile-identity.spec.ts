import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { seriousFaultsOf } from './support/axe';
import { accountRequestsReceived, control, resetStubBeforeEach } from './support/stub-control';
import { storeSession } from './support/stub-session';
import type { StoredIdentityDocument } from '../stub-backend/src/routes/customer-account';

/**
 * The identity validation of the demo customer on the profile page: the profile step, then the
 * documents (an image previewed and confirmed, a PDF sent at once), then the file put up for
 * verification, after which the page shows the waiting notice.
 */

// A 1x1 PNG and a one-page PDF, both well formed.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 10 10]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const informations = '#account-page-informations';

async function storedSides(request: APIRequestContext): Promise<StoredIdentityDocument[]> {
  const byCustomer = (await (await request.get('/__control/customer-account/identity-documents')).json()) as Record<string, StoredIdentityDocument[]>;
  return Object.values(byCustomer).flat();
}

/** Picks a file for a side of a document item: the import button, then the item's hidden input. */
async function pick(page: Page, item: Locator, side: 'recto' | 'verso', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await item.locator(`[id$="-import-${side}"]`).click();
  await chooser;
  await item.locator('input[type="file"][id$="-file"]').setInputFiles(file);
}

resetStubBeforeEach();

for (const width of [1280, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width >= 1024 ? 800 : 844 } });

    test('the identity is validated with an image and PDF documents, then waits for verification', async ({ page, request }, testInfo) => {
      test.setTimeout(90_000);
      await control(request, 'scenario', { customerOverrides: { profile: { profileStatus: 'WaitingForCustomer' } } });
      await storeSession(page, request);
      await page.goto('/myaccount/informations');
      const start = page.locator('#Informations_ValidateIdentity');
      await expect(start).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#Informations_Waiting')).toHaveCount(0);
      // The header's reminder of the file to complete opens first; it is closed to use the page.
      const reminder = page.locator('#KYC_Modal');
      await expect(reminder).toBeVisible({ timeout: 15_000 });
      await page.locator('#KYC_Modal_Close').click();
      await expect(reminder).toBeHidden();
      await start.click();

      // The profile step, filled from the customer's record.
      const form = page.locator('#ValidateIdentity_Form');
      await expect(form).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath(`identity-profile-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      await expect(page.locator('#ValidateIdentity_Submit')).toBeEnabled();
      await page.locator('#ValidateIdentity_Submit').click();

      // The document step: the identity card first (a reference, then both sides).
      const types = page.locator('kv-account-form-document-type');
      await expect(types.first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#ValidateIdentity_Finish')).toHaveCount(0);
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      const card = types.nth(0).locator('kv-account-form-document-item').nth(0);
      await card.locator('[id$="-choose"]').click();
      const reference = card.locator('[id$="-reference"]');
      await expect(card.locator('[id$="-import-recto"]')).toBeDisabled();
      await reference.fill('IDFR-2026-0042');
      await pick(page, card, 'recto', { name: 'card-front.png', mimeType: 'image/png', buffer: PNG });
      const preview = card.locator('.preview img');
      await expect(preview).toBeVisible({ timeout: 15_000 });
      await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/);
      await page.screenshot({ path: testInfo.outputPath(`identity-preview-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      await card.locator('[id$="-finish"]').click();
      await expect(card.locator('.side-name').first()).toHaveText('card-front.png', { timeout: 15_000 });

      await pick(page, card, 'verso', { name: 'card-back.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect(card.locator('.side-name').nth(1)).toHaveText('card-back.pdf', { timeout: 15_000 });
      await expect(card.locator('[id$="-edit"]')).toBeVisible();

      // Then the proof of address, a PDF only.
      const address = types.nth(1).locator('kv-account-form-document-item').nth(0);
      await expect(address.locator('[id$="-choose"]')).toBeEnabled({ timeout: 15_000 });
      await address.locator('[id$="-choose"]').click();
      const addressReference = address.locator('[id$="-reference"]');
      if (await addressReference.count()) await addressReference.fill('ADDR-0042');
      await pick(page, address, 'recto', { name: 'bill.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect(address.locator('.side-name').first()).toHaveText('bill.pdf', { timeout: 15_000 });

      expect((await storedSides(request)).map(({ type, name, isVerso, format, identityDocumentReference, fileName, size }) => ({ type, name, isVerso, format, identityDocumentReference, fileName, size }))).toEqual([
        expect.objectContaining({ type: 'Identity', name: 'IdentityCard', isVerso: false, identityDocumentReference: 'IDFR-2026-0042', fileName: 'card-front.png', size: PNG.length }),
        expect.objectContaining({ type: 'Identity', name: 'IdentityCard', isVerso: true, identityDocumentReference: 'IDFR-2026-0042', fileName: 'card-back.pdf', size: PDF.length }),
        expect.objectContaining({ type: 'ProofOfAddress', name: 'ProofOfAddress', isVerso: false, fileName: 'bill.pdf', size: PDF.length }),
      ]);

      const finish = page.locator('#ValidateIdentity_Finish');
      await expect(finish).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath(`identity-documents-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
      if (width < 1024) expect((await finish.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      // The scenario's override answers every read of the customer and would hide the status the
      // submission sets on the stub's record, so it now gives that status.
      await control(request, 'scenario', { customerOverrides: { profile: { profileStatus: 'ToBeVerified' } } });
      // The waiting banner is a notice of a tenth of a second, then remembered as seen: a watcher
      // notes that it was drawn.
      await page.evaluate(() => {
        const seen = window as unknown as { kycBannerSeen?: boolean };
        const note = () => (seen.kycBannerSeen ||= !!document.querySelector('#KYC_Banner'));
        new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
      });
      await finish.click();

      // Back on the cards: the file waits for verification.
      await expect(page.locator('#Informations_Waiting')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#Informations_ValidateIdentity')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => (window as unknown as { kycBannerSeen?: boolean }).kycBannerSeen === true)).toBe(true);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('kyc:banner:close'))).toContain('ToBeVerified');
      await expect(page.locator('#KYC_Banner')).toHaveCount(0);
      const received = await accountRequestsReceived(request);
      expect(received.filter((entry) => entry.path === '/profile/status')).toHaveLength(1);
      await page.screenshot({ path: testInfo.outputPath(`identity-waiting-${width}.png`), fullPage: true });
      expect(await seriousFaultsOf(page, informations)).toEqual([]);
    });
  });
}

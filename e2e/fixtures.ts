import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

/** One breach of the Content-Security-Policy seen in a page, or a page of ours served without the policy. */
export interface CspReport {
  kind: 'violation' | 'console' | 'missing policy';
  directive?: string;
  blocked?: string;
  source?: string;
  page: string;
}

/** Hosts whose pages are the application's own (the stubs and the server renderer). */
const OWN_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * True for a printable document of ours opened in a tab of its own (the horse-racing coupons): a PDF
 * by its address and its type, never sniffed into a page, given as a named file. The browser shows it
 * in its own viewer, whose tab holds no page of the site (and a full Chromium drops the document's
 * policy header as it hands it to the viewer), so it is not held to the pages' policy.
 */
function isPrintableDocument(url: URL, headers: Record<string, string>): boolean {
  return (
    url.pathname.endsWith('.pdf') &&
    (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/pdf' &&
    (headers['x-content-type-options'] ?? '').toLowerCase() === 'nosniff' &&
    /^(inline|attachment);\s*filename="[\w.-]+\.pdf"$/i.test(headers['content-disposition'] ?? '')
  );
}

/**
 * The browser tests' `test`: every test runs under the pages' Content-Security-Policy and fails on
 * any violation the browser reports, and on any page of ours served without the policy (a printable
 * document is no page). A test
 * that breaches the policy on purpose reads and empties `cspViolations`.
 */
export const test = base.extend<{ cspViolations: CspReport[] }>({
  cspViolations: [
    async ({ context }, use) => {
      const reports: CspReport[] = [];
      await context.exposeBinding('__kvCspViolation', ({ page }, report: Omit<CspReport, 'kind' | 'page'>) => {
        reports.push({ kind: 'violation', ...report, page: page.url() });
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = { directive: event.effectiveDirective, blocked: event.blockedURI, source: `${event.sourceFile}:${event.lineNumber}` };
          (window as unknown as { __kvCspViolation(r: typeof report): void }).__kvCspViolation(report);
        });
      });
      context.on('console', (message) => {
        if (/Content[- ]Security[- ]Policy/i.test(message.text())) {
          reports.push({ kind: 'console', source: message.text(), page: message.page()?.url() ?? '' });
        }
      });
      context.on('response', (response) => {
        const url = new URL(response.url());
        const document = response.request().resourceType() === 'document';
        if (document && OWN_HOSTS.has(url.hostname) && response.ok() && !response.headers()['content-security-policy'] && !isPrintableDocument(url, response.headers())) {
          reports.push({ kind: 'missing policy', page: response.url() });
        }
      });
      await use(reports);
      expect(reports, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

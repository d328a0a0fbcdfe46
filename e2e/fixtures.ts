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
 * The browser tests' `test`: every test runs under the pages' Content-Security-Policy and fails on
 * any violation the browser reports, and on any page of ours served without the policy. A test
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
        if (document && OWN_HOSTS.has(url.hostname) && response.ok() && !response.headers()['content-security-policy']) {
          reports.push({ kind: 'missing policy', page: response.url() });
        }
      });
      await use(reports);
      expect(reports, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

import type { Page } from '@playwright/test';

/**
 * Calls `functionDeclaration` in the page on the list of every object its heap holds, through the
 * browser's heap inspection: how a test reaches the application's services, which it exposes to no
 * one. Answers what the function returns.
 */
export async function callOnHeap(page: Page, functionDeclaration: string): Promise<unknown> {
  const cdp = await page.context().newCDPSession(page);
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Object.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId!, functionDeclaration, returnByValue: true });
  await cdp.detach();
  return result.value;
}

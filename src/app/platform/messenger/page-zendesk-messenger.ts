import { EnvironmentInjector } from '@angular/core';
import { ZENDESK_GLOBAL, ZENDESK_SNIPPET_ID, type ZendeskMessenger } from './zendesk-messenger';

/**
 * The Zendesk messenger of the page. Its snippet is added through the one script loader, which is
 * fetched only then: a page whose customer never uses the messenger does not carry the loader.
 */
export class PageZendeskMessenger implements ZendeskMessenger {
  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly document: Document | null,
  ) {}

  /** Whether the snippet's script element is in the page. */
  isLoaded(): boolean {
    return !!this.document?.getElementById(ZENDESK_SNIPPET_ID);
  }

  /** Adds the snippet script from `address` (answering before it is added); `onLoad` runs once it has loaded. */
  load(address: string, onLoad: () => void): boolean {
    if (!this.document) return false;
    void import('../trackers/script-loader.service').then(({ ScriptLoaderService }) => {
      const script = this.injector
        .get(ScriptLoaderService)
        .addScript({ src: address, id: ZENDESK_SNIPPET_ID, async: true, placement: 'head' });
      script?.addEventListener('load', () => onLoad(), { once: true });
    });
    return true;
  }

  /** Whether the command function is present. */
  isReady(): boolean {
    return typeof this.command$() === 'function';
  }

  /** Runs one command; skipped while the function is absent. */
  command(...args: unknown[]): boolean {
    const zE = this.command$();
    if (typeof zE !== 'function') return false;
    zE(...args);
    return true;
  }

  /** Removes the snippet's script element. */
  unload(): void {
    this.document?.getElementById(ZENDESK_SNIPPET_ID)?.remove();
  }

  private command$(): unknown {
    return (this.document?.defaultView as unknown as Record<string, unknown> | null)?.[ZENDESK_GLOBAL];
  }
}

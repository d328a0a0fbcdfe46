import type { ScriptLoaderService } from '../trackers/script-loader.service';
import { ZENDESK_GLOBAL as GLOBAL, ZENDESK_SNIPPET_ID as SNIPPET_ID, type ZendeskMessenger } from './zendesk-messenger';

/** The Zendesk messenger of the page, loaded and reached through the one script loader. */
export class PageZendeskMessenger implements ZendeskMessenger {
  constructor(private readonly scriptLoader: ScriptLoaderService) {}

  /** Whether the snippet's script element is in the page. */
  isLoaded(): boolean {
    return this.scriptLoader.findElement(SNIPPET_ID) !== null;
  }

  /** Adds the snippet script from `address`; `onLoad` runs once it has loaded. */
  load(address: string, onLoad: () => void): boolean {
    const script = this.scriptLoader.addScript({ src: address, id: SNIPPET_ID, async: true, placement: 'head' });
    if (!script) return false;
    script.addEventListener('load', () => onLoad(), { once: true });
    return true;
  }

  /** Whether the command function is present. */
  isReady(): boolean {
    return typeof this.scriptLoader.global<unknown>(GLOBAL) === 'function';
  }

  /** Runs one command; skipped while the function is absent. */
  command(...args: unknown[]): boolean {
    const zE = this.scriptLoader.global<(...commandArgs: unknown[]) => void>(GLOBAL);
    if (typeof zE !== 'function') return false;
    zE(...args);
    return true;
  }

  /** Removes the snippet's script element. */
  unload(): void {
    this.scriptLoader.findElement(SNIPPET_ID)?.remove();
  }
}

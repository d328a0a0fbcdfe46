import { DOCUMENT, EnvironmentInjector, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { addressAllowed } from './messenger-addresses';

/** Element id of the Yeastar chat script. */
export const YEASTAR_SCRIPT_ID = 'kv-yeastar-chat';

/**
 * Loads the Yeastar chat script once per page; the script shows its own chat control. The one
 * script loader is fetched only for an operator that has the chat.
 */
@Injectable({ providedIn: 'root' })
export class YeastarChatLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private requested = false;

  /**
   * Appends the chat script from `address` to the body, once, when the address lies on one of
   * `allowedOrigins` and the script loader accepts it; resolves whether the script is in the page.
   */
  async load(address: string, allowedOrigins: readonly string[]): Promise<boolean> {
    if (!this.browser || this.requested) return this.browser && !!this.document.getElementById(YEASTAR_SCRIPT_ID);
    this.requested = true;
    const { ScriptLoaderService } = await import('../trackers/script-loader.service');
    const scriptLoader = this.injector.get(ScriptLoaderService);
    const absolute = scriptLoader.resolveAddress(address);
    if (!absolute || !addressAllowed(absolute, allowedOrigins)) {
      console.warn('Chat script refused: its address is not on the allowed chat origins');
      return false;
    }
    return scriptLoader.addScript({ src: absolute, id: YEASTAR_SCRIPT_ID, placement: 'body' }) !== null;
  }
}

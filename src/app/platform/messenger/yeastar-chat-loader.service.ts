import { Injectable, inject } from '@angular/core';
import { ScriptLoaderService } from '../trackers/script-loader.service';
import { addressAllowed } from './messenger-addresses';

/** Element id of the Yeastar chat script. */
export const YEASTAR_SCRIPT_ID = 'kv-yeastar-chat';

/** Loads the Yeastar chat script once per page; the script shows its own chat control. */
@Injectable({ providedIn: 'root' })
export class YeastarChatLoader {
  private readonly scriptLoader = inject(ScriptLoaderService);

  /**
   * Appends the chat script from `address` to the body, once, when the address lies on one of
   * `allowedOrigins` (and the script loader accepts it); answers whether the script is in the page.
   */
  load(address: string, allowedOrigins: readonly string[]): boolean {
    if (this.scriptLoader.findElement(YEASTAR_SCRIPT_ID)) return true;
    if (!this.scriptLoader.isBrowser) return false;
    const absolute = this.scriptLoader.resolveAddress(address);
    if (!absolute || !addressAllowed(absolute, allowedOrigins)) {
      console.warn('Chat script refused: its address is not on the allowed chat origins');
      return false;
    }
    return this.scriptLoader.addScript({ src: absolute, id: YEASTAR_SCRIPT_ID, placement: 'body' }) !== null;
  }
}

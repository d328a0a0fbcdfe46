import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EARLY_INPUT_GLOBAL } from './early-input-capture';
import type { EarlyInputCapture } from './early-input-capture';

/**
 * Replays what the visitor typed and clicked on a server-rendered page before the application took
 * it over (the capture the server put into the page), which also lifts the page's block. Nothing
 * happens on a page without a capture (a page drawn in the browser) or on a second call.
 */
@Injectable({ providedIn: 'root' })
export class EarlyInputReplayer {
  private readonly document = inject(DOCUMENT);

  /** Replays the captured input, once. */
  replay(): void {
    const capture = (this.document.defaultView as (Window & { [EARLY_INPUT_GLOBAL]?: EarlyInputCapture }) | null)?.[EARLY_INPUT_GLOBAL];
    capture?.replay();
  }
}

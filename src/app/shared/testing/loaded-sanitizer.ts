import type { Provider } from '@angular/core';
import DOMPurify from 'dompurify';
import { HTML_PURIFIER } from '..';

/** Gives the kit's sanitizer DOMPurify from the start, so operator HTML renders on the first check. */
export function provideLoadedSanitizer(): Provider {
  return { provide: HTML_PURIFIER, useValue: DOMPurify };
}

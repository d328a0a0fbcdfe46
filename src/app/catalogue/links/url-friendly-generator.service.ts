import { Injectable } from '@angular/core';

/** Turns team names into the pieces of sports event addresses. */
@Injectable({ providedIn: 'root' })
export class UrlFriendlyGeneratorService {
  /** `text` with spaces as hyphens, commas and brackets removed, lower-cased; nothing else changes. */
  getUrlFriendlyText(text: string | null | undefined): string {
    return (text ?? '').replace(/ /g, '-').replace(/[,()]/g, '').toLowerCase();
  }
}

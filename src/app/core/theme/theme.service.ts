import { Injectable } from '@angular/core';

/** Attaches the operator's theme style sheet. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  /** Chooses the theme key and attaches its style sheet. */
  init(): void {
    // Placeholder until the theme service lands.
  }

  /** Attaches the style sheet of `key`. */
  loadStyle(key: string): void {
    void key;
  }
}

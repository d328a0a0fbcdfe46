import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EnvironmentSettings } from '../config/environment-settings';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { LocalStorageService } from '../storage/local-storage.service';
import { availableThemes, defaultThemeKey } from './themes';

const THEME_KEY = 'theme-key';
const LINK_ID = 'operator-theme';
/** A theme key names a style sheet beside the application: letters, digits, "-" and "_" only. */
const SAFE_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** Attaches the operator's theme style sheet. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** Chooses the theme key (stored choice while the selector is on, else the operator's) and attaches it. */
  init(): void {
    const selectorOn = EnvironmentSettings.showThemesSelector === true;
    const stored = this.localStorageService.getItem<unknown>(THEME_KEY);
    let key = this.operatorConfiguration.commercialCode;
    if (selectorOn) key = typeof stored === 'string' && this.isKnownTheme(stored) ? stored : defaultThemeKey;
    this.loadStyle(key);
  }

  /** Attaches the style sheet of `key` and stores `key` under "theme-key". */
  loadStyle(key: string): void {
    if (typeof key !== 'string' || !SAFE_KEY.test(key)) return;
    const href = `${key}.css`;
    const existing = this.document.getElementById(LINK_ID);
    if (existing) {
      existing.setAttribute('href', href);
    } else {
      const link = this.document.createElement('link');
      link.id = LINK_ID;
      link.rel = 'stylesheet';
      link.href = href;
      this.document.head.appendChild(link);
    }
    this.localStorageService.setItem(THEME_KEY, key);
  }

  private isKnownTheme(key: string): boolean {
    return availableThemes.some((theme) => theme.key === key) || key === this.operatorConfiguration.commercialCode;
  }
}

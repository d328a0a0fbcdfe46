import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, map, of } from 'rxjs';
import { currentLocale, LocaleFormats } from './locale-resources';

/** Translations, language changes and locale formats. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly language = new ReplaySubject<string>(1);
  private readonly locale = new ReplaySubject<LocaleFormats>(1);

  /** Language of `currentLocale`, once started. */
  currentLanguageCode?: string;
  /** Language offered when a per-language map lacks the current one. */
  readonly fallbackLanguageCode = 'en';
  /** Formats of the current language. */
  currentLocaleFormats?: LocaleFormats;

  /** The current language code, then every change. */
  readonly languageChanged$: Observable<string> = this.language.asObservable();
  /** The current formats, then every change. */
  readonly localeChanged$: Observable<LocaleFormats> = this.locale.asObservable();

  /** Starts the service with the language chosen at start-up. */
  init(): void {
    // Placeholder until the translation service lands.
  }

  /** Switches the language; emits once when it changed. */
  setLanguage(code: string): Observable<void> {
    this.currentLanguageCode = code;
    this.language.next(code);
    return of(undefined);
  }

  /** The translation now and after every language change. */
  translate(key: string, ...args: unknown[]): Observable<string> {
    return this.languageChanged$.pipe(map(() => this.translateSync(key, ...args)));
  }

  /** The translation of a key. */
  translateSync(key: string, ..._args: unknown[]): string {
    return currentLocale.translations?.[key] || `TRANSLATION FOR ${key} NOT FOUND !!!!`;
  }
}

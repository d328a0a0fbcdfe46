import { formatCurrency, formatDate, formatNumber, formatPercent } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, defer, filter, map } from 'rxjs';
import { OPERATOR_CONFIGURATION, SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { roundHalfToEven } from '../helpers/money';
import { StorageService } from '../storage/storage.service';
import { currentLocale, LocaleFormats } from './locale-resources';
import { registerLocaleFormats } from './register-locale-formats';
import { RESOURCES_PROVIDER_SERVICE } from './resources-provider';

/** Significant digits a typed amount may have: beyond them a double no longer holds the number typed. */
const MAX_EXACT_DIGITS = 15;

/** A date as the formatting operations take it. */
export type DateInput = Date | number | string;

type DatePattern = Exclude<keyof LocaleFormats, 'dayResources' | 'shortDayResources' | 'monthResources' | 'decimalSeparator' | 'thousandSeparator' | 'numberFormat' | 'currencyFormat' | 'currencyAsPrefix'>;

/** The missing-key text of `key`. */
function missing(key: string): string {
  return `TRANSLATION FOR ${key} NOT FOUND !!!!`;
}

/** Fills {0}, {1}, ... with the arguments, in order, literally. */
function fillPlaceholders(text: string, args: unknown[]): string {
  return args.reduce<string>((result, arg, index) => result.split(`{${index}}`).join(String(arg)), text);
}

/** Compares two format records field by field. */
function sameFormats(a: LocaleFormats | undefined, b: LocaleFormats | undefined): boolean {
  if (!a || !b) return a === b;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof LocaleFormats>;
  return [...keys].every((key) => a[key] === b[key]);
}

/** Translations, language changes, locale formats and the formatting of dates, numbers and amounts. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly storageService = inject(StorageService);
  // Resolved on use: the loader's HTTP client runs through the language interceptor, which needs this service.
  private readonly injector = inject(Injector);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true });
  private readonly language = new ReplaySubject<string>(1);
  private readonly locale = new ReplaySubject<LocaleFormats>(1);
  /** Number of the latest language choice; an answer to an older one is dropped. */
  private languageRequest = 0;

  /** Language of `currentLocale`, once started. */
  currentLanguageCode?: string;
  /** Language offered when a per-language map lacks the current one. */
  readonly fallbackLanguageCode = 'en';
  /** Formats of the current language. */
  currentLocaleFormats?: LocaleFormats;
  /** UTC offset handed to every date format (agent and viewer scopes only). */
  currentTimezoneOffset?: string;

  /** The current language code, then every change. */
  readonly languageChanged$: Observable<string> = this.language.asObservable();
  /** The current formats, then every change. */
  readonly localeChanged$: Observable<LocaleFormats> = this.locale.asObservable();

  /** Starts the service with the language and formats chosen and loaded at start-up. */
  init(): void {
    this.currentLanguageCode = this.storageService.getItem<string>('cus_language') ?? undefined;
    const stored = this.storageService.getItem<LocaleFormats>('cus_format');
    // The file just loaded is the truth: a stale cookie must not change how amounts are read.
    const loaded = currentLocale.formats;
    this.currentLocaleFormats = loaded ?? stored;
    if (loaded) this.storeFormats(loaded, stored);
    if (this.scope === Scope.Agent || this.scope === Scope.Viewer) {
      this.currentTimezoneOffset = this.operatorConfiguration.timezoneOffset;
    }
    if (this.currentLanguageCode) this.language.next(this.currentLanguageCode);
    if (this.currentLocaleFormats) this.locale.next(this.currentLocaleFormats);
  }

  /** Switches the language; emits once when it changed, completes at once when it was current. */
  setLanguage(code: string): Observable<void> {
    return defer(() => {
      const request = ++this.languageRequest;
      if (code === this.currentLanguageCode) return EMPTY;
      return this.injector.get(RESOURCES_PROVIDER_SERVICE).getLocaleResources(code).pipe(
        // The customer's last choice wins: the answer to an older choice is dropped.
        filter(() => request === this.languageRequest),
        map((resources) => {
          const formats: LocaleFormats = { ...resources.formats, currencyAsPrefix: resources.formats.currencyFormat.startsWith('¤') };
          registerLocaleFormats(code, formats);
          currentLocale.formats = formats;
          currentLocale.translations = resources.translations;
          this.currentLanguageCode = code;
          this.currentLocaleFormats = formats;
          this.language.next(code);
          this.locale.next(formats);
          this.storageService.setItem('cus_language', code);
          this.storeFormats(formats, this.storageService.getItem<LocaleFormats>('cus_format'));
        }),
      );
    });
  }

  private storeFormats(formats: LocaleFormats, stored: LocaleFormats | undefined): void {
    if (!sameFormats(formats, stored)) this.storageService.setItem('cus_format', formats);
  }

  /** The translation now and after every language change. */
  translate(key: string, ...args: unknown[]): Observable<string> {
    return this.languageChanged$.pipe(map(() => this.translateSync(key, ...args)));
  }

  /** The translation of a key ("|" separates fallbacks), with {0}, {1}, ... filled in. */
  translateSync(key: string, ...args: unknown[]): string {
    const text = this.lookUp(key) ?? missing(key);
    return args.length ? fillPlaceholders(text, args) : text;
  }

  /** True when the translations hold exactly this key. */
  translationKeyExistsSync(key: string): boolean {
    const translations = currentLocale.translations;
    return !!translations && Object.prototype.hasOwnProperty.call(translations, key);
  }

  /** The translation, else the fallback (else the missing-key text); no placeholders filled. */
  translateWithFallbackSync(key: string, fallback?: string): string {
    return this.lookUp(key) ?? fallback ?? missing(key);
  }

  /** The month names, now and after every language change. */
  getMonthsNames(): Observable<string[]> {
    return this.languageChanged$.pipe(map(() => this.split(currentLocale.formats?.monthResources)));
  }

  /** The month names, those longer than five characters cut to three. */
  getShortMonthsNamesSync(): string[] {
    return this.split(currentLocale.formats?.monthResources).map((name) => (name.length > 5 ? name.slice(0, 3) : name));
  }

  /** The day names (Sunday first), now and after every language change. */
  getWeekDaysNames(): Observable<string[]> {
    return this.languageChanged$.pipe(map(() => this.split(currentLocale.formats?.dayResources)));
  }

  /** Day date. */
  formatDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'dateFormat');
  }

  /** Long date in the display zone. */
  formatLongDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'longDateFormat');
  }

  /** Long date in UTC. */
  formatLongUtcDate(date: DateInput): Observable<string> {
    return this.languageChanged$.pipe(map(() => this.dateSync(date, 'longDateFormat', 'UTC')));
  }

  /** Date in words. */
  formatTextDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'textDateFormat');
  }

  /** Short date in words. */
  formatShortTextDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'shortTextDateFormat');
  }

  /** Short date. */
  formatShortDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'shortDateFormat');
  }

  /** Short date, now. */
  formatShortDateSync(date: DateInput): string {
    return this.dateSync(date, 'shortDateFormat');
  }

  /** Day and month. */
  formatMonthDate(date: DateInput): Observable<string> {
    return this.dateStream(date, 'monthDateFormat');
  }

  /** Day and month, now. */
  formatMonthDateSync(date: DateInput): string {
    return this.dateSync(date, 'monthDateFormat');
  }

  /** Time. */
  formatTime(date: DateInput): Observable<string> {
    return this.dateStream(date, 'timeFormat');
  }

  /** Time, now. */
  formatTimeSync(date: DateInput): string {
    return this.dateSync(date, 'timeFormat');
  }

  /** Time with seconds. */
  formatLongTime(date: DateInput): Observable<string> {
    return this.dateStream(date, 'longTimeFormat');
  }

  /** Number in the locale's pattern: the digits text when `useDigits`, else whole. */
  formatNumber(value: number, useDigits = true, digits?: string): Observable<string> {
    return this.languageChanged$.pipe(map(() => this.formatNumberSync(value, useDigits, digits)));
  }

  /** Number in the locale's pattern, now. */
  formatNumberSync(value: number, useDigits = true, digits?: string): string {
    const language = this.currentLanguageCode;
    if (!language) return String(value);
    try {
      return formatNumber(value, language, useDigits ? digits : '1.0-0');
    } catch {
      return '';
    }
  }

  /** Percentage of a fraction with at most one decimal. */
  formatPercent(value: number | string): string {
    const language = this.currentLanguageCode ?? this.operatorConfiguration.localization?.defaultLanguage;
    try {
      return formatPercent(Number(value), language ?? 'en', '1.0-1');
    } catch {
      return '';
    }
  }

  /** Amount rounded half to even at the currency's decimals, in the locale's currency pattern. */
  formatCurrency(value: number, withSymbol = false, forceTwoDecimals?: boolean): Observable<string> {
    const decimals = forceTwoDecimals ? 2 : Math.max(this.currencyDecimals(), 0);
    const rounded = roundHalfToEven(value, decimals);
    return this.languageChanged$.pipe(map(() => this.currencyText(rounded, decimals, withSymbol)));
  }

  /** Amount in the locale's currency pattern, now. */
  formatCurrencySync(value: number, withSymbol = false): string {
    const configured = this.currencyDecimals();
    return this.currencyText(roundHalfToEven(value, configured), Math.max(configured, 0), withSymbol);
  }

  /** A whole number text left-filled with "0" to `width`; empty for anything else. */
  formatIntegerNumber(value: string, width: number): string {
    if (typeof value !== 'string' || !/^\d+$/.test(value)) return '';
    return value.padStart(width, '0');
  }

  /** The number typed in the locale's form; NaN when none can be read. */
  unformatNumber(text: string): number {
    const formats = this.currentLocaleFormats;
    if (!formats) return Number(text);
    let plain = String(text).replace(/\s/g, '');
    const group = formats.thousandSeparator?.replace(/\s/g, '');
    if (group) plain = plain.split(group).join('');
    if (formats.decimalSeparator) plain = plain.split(formats.decimalSeparator).join('.');
    const match = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(plain);
    return match ? Number(match[0]) : NaN;
  }

  /**
   * The amount typed in the locale's form, rounded to the currency's decimals (-0 reads as 0); null
   * for text that is not such a number: an exponent, hexadecimal, infinity, digits of other scripts,
   * misplaced group separators, or more digits than a double carries exactly.
   */
  parseAmount(text: string): number | null {
    const formats = this.currentLocaleFormats;
    const decimal = formats?.decimalSeparator || '.';
    const groupSetting = formats?.thousandSeparator ?? '';
    const spacedGroup = groupSetting !== '' && groupSetting.trim() === '';
    const group = spacedGroup ? ' ' : groupSetting;
    let plain = String(text ?? '').trim();
    // Spaces of every kind (the locale's narrow no-break space included) stand for a space group separator.
    if (spacedGroup) plain = plain.replace(/\s+/g, ' ');
    const sign = plain.startsWith('-') ? -1 : 1;
    if (plain.startsWith('-') || plain.startsWith('+')) plain = plain.slice(1);
    const at = plain.indexOf(decimal);
    const whole = at < 0 ? plain : plain.slice(0, at);
    const fraction = at < 0 ? '' : plain.slice(at + decimal.length);
    if (!/^[0-9]*$/.test(fraction) || (whole === '' && fraction === '')) return null;
    let digits = whole;
    if (group && whole.includes(group)) {
      const groups = whole.split(group);
      if (!/^[0-9]{1,3}$/.test(groups[0]) || groups.slice(1).some((part) => !/^[0-9]{3}$/.test(part))) return null;
      digits = groups.join('');
    }
    if (!/^[0-9]*$/.test(digits)) return null;
    if ((digits + fraction).replace(/^0+/, '').length > MAX_EXACT_DIGITS) return null;
    const value = sign * Number(`${digits || '0'}.${fraction || '0'}`);
    if (!Number.isFinite(value)) return null;
    const rounded = roundHalfToEven(value, Math.max(this.currencyDecimals(), 0));
    return rounded === 0 ? 0 : rounded;
  }

  private lookUp(key: string): string | undefined {
    const translations = currentLocale.translations ?? {};
    let last: string | undefined;
    let lookedUp = false;
    for (const alternative of key.split('|')) {
      if (!alternative) break;
      lookedUp = true;
      last = Object.prototype.hasOwnProperty.call(translations, alternative) ? translations[alternative] : undefined;
      if (last) return last;
    }
    if (!lookedUp) return '';
    return last;
  }

  private split(list: string | undefined): string[] {
    return list ? list.split(',') : [];
  }

  private currencyDecimals(): number {
    return this.operatorConfiguration.currency?.numberOfDecimals ?? 0;
  }

  private currencyText(value: number, decimals: number, withSymbol: boolean): string {
    const language = this.currentLanguageCode;
    if (!language) return String(value);
    try {
      const symbol = withSymbol ? (this.operatorConfiguration.currency?.symbol ?? '') : '';
      return formatCurrency(value, language, symbol, undefined, `1.${decimals}-${decimals}`).trim();
    } catch {
      return '';
    }
  }

  private dateStream(date: DateInput, pattern: DatePattern): Observable<string> {
    return this.languageChanged$.pipe(map(() => this.dateSync(date, pattern)));
  }

  private dateSync(date: DateInput, pattern: DatePattern, zone = this.currentTimezoneOffset): string {
    const format = currentLocale.formats?.[pattern];
    const language = this.currentLanguageCode;
    if (!format || !language) return '';
    try {
      return formatDate(date, format, language, zone);
    } catch {
      return '';
    }
  }
}

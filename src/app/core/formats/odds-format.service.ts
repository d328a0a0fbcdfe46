import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { OddsFormat } from '../enums';
import { I18nService } from '../i18n/i18n.service';
import { StorageService } from '../storage/storage.service';

const ODDS_FORMAT_KEY = 'cus_oddsformat';
/** Odds from which whole odds are written without decimals, unless the operator says otherwise. */
const DECIMALS_BELOW = 10;
/** Most odds texts kept for one language and format; live lists show a few hundred distinct odds. */
const KEPT_TEXTS = 2000;

function gcd(a: number, b: number): number {
  return b < 0.01 ? a : gcd(b, Math.trunc(a % b));
}

function roundTo(value: number, decimals: number): number {
  const scale = Math.pow(10, decimals);
  return Math.round(value * scale) / scale;
}

/** Shows decimal odds in the customer's format: decimal, fractional or moneyline. */
@Injectable({ providedIn: 'root' })
export class OddsFormatService {
  private readonly i18nService = inject(I18nService);
  private readonly storageService = inject(StorageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly format: BehaviorSubject<OddsFormat>;
  /**
   * The texts written, for the language and format they were written in: under live odds every
   * changed button writes its price twice (its text and its name), and the locale's number pattern
   * is read again for each.
   */
  private texts: WrittenOdds = { language: undefined, format: OddsFormat.Decimal, threshold: undefined, byOdds: new Map() };

  /** The current format, then every change. */
  readonly oddsFormatChanged$: Observable<OddsFormat>;
  /** The format to show odds in, again after every language or format change. */
  readonly formatting$: Observable<OddsFormat>;

  constructor() {
    const stored = this.storageService.getItem<OddsFormat>(ODDS_FORMAT_KEY);
    const allowed = this.operatorConfiguration.odds?.formats ?? [];
    const initial = stored && allowed.includes(stored) ? stored : (this.operatorConfiguration.odds?.defaultFormat ?? OddsFormat.Decimal);
    this.format = new BehaviorSubject<OddsFormat>(initial);
    this.oddsFormatChanged$ = this.format.asObservable();
    this.formatting$ = combineLatest([this.i18nService.languageChanged$, this.format]).pipe(map(([, format]) => format));
  }

  /** The format odds are shown in. */
  get currentFormat(): OddsFormat {
    return this.format.value;
  }

  /** Switches the format and stores it; nothing happens for the current one. */
  setFormat(format: OddsFormat): void {
    if (format === this.format.value) return;
    this.format.next(format);
    this.storageService.setItem(ODDS_FORMAT_KEY, format);
  }

  /** The odds text in the current format, again after every language or format change. */
  convertOdds(odds: number): Observable<string> {
    return this.formatting$.pipe(map((format) => this.convertOddsToFormat(odds, format)));
  }

  /** The odds text in `format`, in the current language. */
  convertOddsToFormat(odds: number, format: OddsFormat): string {
    const language = this.i18nService.currentLanguageCode;
    const threshold = this.operatorConfiguration.bettingConfiguration?.maximalOddsWithDecimals;
    let texts = this.texts;
    if (texts.language !== language || texts.format !== format || texts.threshold !== threshold || texts.byOdds.size >= KEPT_TEXTS) {
      texts = this.texts = { language, format, threshold, byOdds: new Map() };
    }
    let text = texts.byOdds.get(odds);
    if (text === undefined) {
      text = this.writeOdds(odds, format);
      // A locale not yet loaded writes nothing: the next call tries again.
      if (text) texts.byOdds.set(odds, text);
    }
    return text;
  }

  private writeOdds(odds: number, format: OddsFormat): string {
    if (format === OddsFormat.Fractional) return this.decimalToFractional(odds);
    if (format === OddsFormat.Moneyline) return this.decimalToMoneyline(odds);
    const threshold = this.operatorConfiguration.bettingConfiguration?.maximalOddsWithDecimals ?? DECIMALS_BELOW;
    return odds >= threshold && Number.isInteger(odds) ? this.i18nService.formatNumberSync(odds, false) : this.i18nService.formatNumberSync(odds);
  }

  /** Fractional odds "W/N" of decimal odds. */
  decimalToFractional(odds: number): string {
    const text = String(odds);
    const dot = text.indexOf('.');
    const k = dot >= 0 ? text.length - dot - 1 : text.length;
    const p = roundTo(odds - 1, k);
    const n = Math.pow(10, k);
    const w = roundTo(p * n, k);
    const g = gcd(w, n);
    return `${w / g}/${n / g}`;
  }

  /** Moneyline (American) odds of decimal odds: "+" from 2 up, negative below. */
  decimalToMoneyline(odds: number): string {
    // Odds of 1 or less have no moneyline value.
    if (!(odds > 1)) return '-';
    return odds >= 2 ? `+${this.i18nService.formatNumberSync(100 * (odds - 1))}` : this.i18nService.formatNumberSync(-100 / (odds - 1));
  }
}

/** The odds texts written in one language, format and operator threshold. */
interface WrittenOdds {
  language: string | undefined;
  format: OddsFormat;
  threshold: number | undefined;
  byOdds: Map<number, string>;
}

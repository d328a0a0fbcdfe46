import { Injectable, inject } from '@angular/core';
import { addDays, format } from 'date-fns';
import { FeatureMode, OPERATOR_CONFIGURATION, TelemetryService } from '../../core';
import { TrustedFrameAddress } from '../../shared';

/** The telemetry event of a document link. */
export const COUPON_DOWNLOAD_EVENT = 'Coupon.HorseRacing.Download';
/** Number of documents a page lists. */
export const NUMBER_OF_DOCUMENT_DAYS = 3;

/** The two document lists: the results of past days, the programmes around today. */
export type CouponKind = 'results' | 'programs';
/** The telemetry type of each list. */
export type CouponTelemetryType = 'Results' | 'Odds';

/** One listed document: its day and its address around the language segment. */
export interface DocumentLink {
  date: Date;
  /** The base address followed by "results/" or "programs/". */
  urlStart: string;
  /** "/" + the day as yyyy-MM-dd (local time) + ".pdf". */
  urlEnd: string;
}

/** The days of a list, from `now` in local calendar days: results yesterday and the two days before, programmes yesterday to tomorrow. */
export function couponDays(kind: CouponKind, now: Date): Date[] {
  const offsets = kind === 'results' ? [-1, -2, -3] : [-1, 0, 1];
  return offsets.slice(0, NUMBER_OF_DOCUMENT_DAYS).map((offset) => addDays(now, offset));
}

/** The list's entries under `base` (the path is appended with no separator added). */
export function couponLinks(base: string, kind: CouponKind, now: Date): DocumentLink[] {
  return couponDays(kind, now).map((date) => ({ date, urlStart: `${base}${kind}/`, urlEnd: `/${format(date, 'yyyy-MM-dd')}.pdf` }));
}

/** The address of a document in `language`. */
export function couponAddress(link: DocumentLink, language: string): string {
  return `${link.urlStart}${encodeURIComponent(language)}${link.urlEnd}`;
}

/**
 * Builds the operator's printable document links of the horse-racing area (results and programmes)
 * and reports their downloads. The document server's base address passes the kit's address check
 * (https, or this application's own origin); an address refused there gives no links.
 */
@Injectable({ providedIn: 'root' })
export class HorseRacingCouponLinks {
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly telemetry = inject(TelemetryService);

  /** True when the operator's coupon mode is enabled. */
  get enabled(): boolean {
    return this.configuration.features?.horseRacingFeatures?.couponMode === FeatureMode.Enabled;
  }

  /** The checked base address of the document server, or null. */
  baseAddress(): string | null {
    const base = this.configuration.horseRacingConfiguration?.horseRacingCouponPmupUrl;
    if (typeof base !== 'string' || base === '') return null;
    // An https base is its own allowed origin; any other passes only on this application's origin.
    return this.addressCheck.check(base, [base], { ownOrigin: true });
  }

  /** The entries of a list, or none when coupon mode is off or no base address passes. */
  links(kind: CouponKind, now = new Date()): DocumentLink[] | undefined {
    if (!this.enabled) return undefined;
    const base = this.baseAddress();
    return base ? couponLinks(base, kind, now) : undefined;
  }

  /** The language segment: the customer's language when the operator offers it, else the default language. */
  language(code: string | null | undefined): string {
    const localization = this.configuration.localization;
    const offered = localization?.languages ?? [];
    if (code && offered.includes(code)) return code;
    return localization?.defaultLanguage && offered.includes(localization.defaultLanguage) ? localization.defaultLanguage : (offered[0] ?? 'en');
  }

  /** Reports a document download. */
  logDownload(link: DocumentLink, type: CouponTelemetryType): void {
    this.telemetry.trackEvent(COUPON_DOWNLOAD_EVENT, { date: link.date, type });
  }
}

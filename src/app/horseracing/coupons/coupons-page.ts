import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../core';
import { CouponKind, CouponTelemetryType, DocumentLink, HorseRacingCouponLinks, NUMBER_OF_DOCUMENT_DAYS, couponAddress } from './coupon-links';

/** A page that lists document links of one kind; the language segment follows the customer's language. */
@Directive()
export abstract class CouponsPage extends Destroyable implements OnInit {
  protected readonly couponLinks = inject(HorseRacingCouponLinks);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The list shown and its telemetry type. */
  protected abstract readonly kind: CouponKind;
  protected abstract readonly telemetryType: CouponTelemetryType;

  /** The checked document server address, read when the page is created. */
  readonly basePmupUrl = this.couponLinks.baseAddress();
  /** Number of documents listed. */
  readonly numbersOfDays = NUMBER_OF_DOCUMENT_DAYS;
  /** The language segment of the addresses. */
  userLanguage = this.couponLinks.language(this.i18nService.currentLanguageCode);
  /** The entries, none while coupon mode is off. */
  links?: DocumentLink[];

  /** Follows the language, then builds the list once. */
  ngOnInit(): void {
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.userLanguage = this.couponLinks.language(code);
      this.changeDetector.markForCheck();
    });
    this.links = this.couponLinks.links(this.kind);
  }

  /** The document's address in the current language. */
  address(entry: DocumentLink): string {
    return couponAddress(entry, this.userLanguage);
  }

  /** Reports a download before the browser opens the document. */
  logEvent(entry: DocumentLink, type: CouponTelemetryType = this.telemetryType): void {
    this.couponLinks.logDownload(entry, type);
  }
}

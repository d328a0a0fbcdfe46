import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import { HorseRacingCouponLinks, NUMBER_OF_DOCUMENT_DAYS, couponAddress } from '../../coupons';
import type { CouponTelemetryType, DocumentLink } from '../../coupons';

/** Which panel a narrow screen shows. */
export type CouponPageMode = 'menu' | 'odds' | 'results';

/** One of the page's two lists of documents, with the menu entry that opens it on a narrow screen. */
export interface CouponPanel {
  /** The narrow screen's mode that shows the panel. */
  mode: 'odds' | 'results';
  /** Element ids of the panel, its title and its menu entry. */
  id: string;
  titleId: string;
  menuId: string;
  /** The title's translation key. */
  title: string;
  /** How a download from the panel is reported. */
  type: CouponTelemetryType;
  links: DocumentLink[];
}

/**
 * The printable horse-racing documents: programmes of yesterday, today and tomorrow, results of the
 * three previous days, in the customer's language. Below 700 px a menu picks one of the two lists.
 */
@Component({
  selector: 'kv-horseracing-about-coupon-content',
  templateUrl: './horseracing-about-coupon-content.component.html',
  styleUrl: './horseracing-about-coupon-content.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutCouponContentComponent extends Destroyable implements OnInit {
  private readonly couponLinks = inject(HorseRacingCouponLinks);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  mode: CouponPageMode = 'menu';
  /** The checked document server address, read at creation (null when missing or refused). */
  readonly basePmupUrl = this.couponLinks.baseAddress();
  readonly numbersOfDays = NUMBER_OF_DOCUMENT_DAYS;
  userLanguage = this.couponLinks.language(this.i18nService.currentLanguageCode);
  /** Programme documents. */
  couponsInfos: DocumentLink[] = [];
  /** Results documents. */
  resultsInfos: DocumentLink[] = [];
  /** The programmes' panel, then the results'. */
  panels: CouponPanel[] = [];

  /** Follows the language; builds both lists once, from now, when coupon mode is on. */
  ngOnInit(): void {
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.userLanguage = this.couponLinks.language(code);
      this.changeDetector.markForCheck();
    });
    const now = new Date();
    this.resultsInfos = this.couponLinks.links('results', now) ?? [];
    this.couponsInfos = this.couponLinks.links('programs', now) ?? [];
    this.panels = [
      {
        mode: 'odds',
        id: 'HorseRacing_Coupons_Programs',
        titleId: 'HorseRacing_Coupons_Programs_Title',
        menuId: 'HorseRacing_Coupons_Odds',
        title: 'ABOUT.ODDS_COUPONS',
        type: 'Odds',
        links: this.couponsInfos,
      },
      {
        mode: 'results',
        id: 'HorseRacing_Coupons_ResultsPanel',
        titleId: 'HorseRacing_Coupons_Results_Title',
        menuId: 'HorseRacing_Coupons_Results',
        title: 'ABOUT.RESULTS_COUPONS',
        type: 'Results',
        links: this.resultsInfos,
      },
    ];
  }

  switchMode(mode: 'odds' | 'results'): void {
    this.mode = mode;
  }

  /** The document's address in the current language. */
  address(link: DocumentLink): string {
    return couponAddress(link, this.userLanguage);
  }

  /** Reports a download before the browser opens the document. */
  logEvent(link: DocumentLink, type: CouponTelemetryType): void {
    this.couponLinks.logDownload(link, type);
  }
}

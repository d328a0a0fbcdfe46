import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, switchMap, takeUntil, tap } from 'rxjs';
import { AuthService, I18nService, Media, OPERATOR_CONFIGURATION } from '../../core';
import type { Charity, CharityDonation } from '../charity';
import { CharityService, isCampaignId } from '../charity.service';
import { CharityBasketOpener } from '../charity-basket/charity-basket-opener';
import { isOpenableLink, socialNetworkClass } from './social-links';

/** Rows of one history page. */
export const DONATIONS_PAGE_SIZE = 20;

/** One social link of a campaign. */
export interface SocialEntry {
  link: string;
  className: string;
}

/** The tabs of the campaign page. */
export type CharityTab = 'description' | 'donors' | 'faq';

/**
 * One charity campaign: its picture, figures, social links and countdown, then its description,
 * its donation history page by page and the charity FAQ, and the donation button.
 */
@Component({
  selector: 'kv-charity-page',
  templateUrl: './charity-page.component.html',
  styleUrl: './charity-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityPageComponent extends CharityBasketOpener implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly charityService = inject(CharityService);
  private readonly authService = inject(AuthService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly document = inject(DOCUMENT);

  /** The campaign id of the address (a whole number, else none). */
  readonly charityId: number | null = campaignIdOf(this.route.snapshot.paramMap.get('charityId'));
  /** The campaign. */
  charity: Charity | null = null;
  /** The campaign could not be read. */
  failed = false;
  /** Its social links. */
  socialNetworks: SocialEntry[] = [];
  /** History rows loaded so far, in page order. */
  donations: CharityDonation[] = [];
  /** Number of the next history page. */
  donationsPage = 0;
  /** Rows per page. */
  readonly donationsPageSize = DONATIONS_PAGE_SIZE;
  /** A further history page may exist. */
  hasMoreDonations = true;
  /** A history page is being read. */
  donationsLoading = false;
  /** The last history read failed: the same page is asked again. */
  donationsFailed = false;
  /** The FAQ tab shows (until its content fails to load). */
  showFaq = true;
  /** The tab shown. */
  tab: CharityTab = 'description';
  /** The operator's currency symbol. */
  currency = '';

  /** The screen is 1024 px wide or wider. */
  get wide(): boolean {
    return !this.mediaService || this.mediaService.media >= Media.lg;
  }

  /** Loads the campaign at each language, its first history page, and follows its amounts and the customer. */
  ngOnInit(): void {
    this.currency = this.operatorConfiguration.currency?.symbol ?? '';
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe(() => this.changeDetector.markForCheck());
    const id = this.charityId;
    if (id === null) {
      this.failed = true;
      return;
    }
    this.i18nService.languageChanged$
      .pipe(
        switchMap(() =>
          this.charityService.getCharity(id).pipe(
            tap((charity) => {
              this.charity = charity;
              this.failed = false;
              this.processSocialLinks();
              this.charityService.getCharityAmount(id);
              this.changeDetector.markForCheck();
            }),
            switchMap(() => this.charityService.charityAmount$),
            tap((amount) => {
              // Merged in place: the donation form holds the same record.
              this.charityService.updateCharityAmount(this.charity, amount);
              this.changeDetector.markForCheck();
            }),
            catchError(() => {
              if (!this.charity) this.failed = true;
              this.changeDetector.markForCheck();
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.loadDonations();
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe(() => this.charityService.getCharityAmount(id));
  }

  /**
   * Reads the next history page: one read at a time, the page number moving on only once its page
   * has arrived, so that a failed page is asked again and no page is skipped.
   */
  loadDonations(): void {
    if (!this.hasMoreDonations || this.donationsLoading || this.charityId === null) return;
    this.donationsLoading = true;
    this.donationsFailed = false;
    this.charityService
      .getCharityDonations(this.charityId, this.donationsPage, this.donationsPageSize)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (rows) => {
          const page = Array.isArray(rows) ? rows : [];
          this.donations = [...this.donations, ...page];
          this.donationsPage += 1;
          if (page.length < this.donationsPageSize) this.hasMoreDonations = false;
          this.donationsLoading = false;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.donationsLoading = false;
          this.donationsFailed = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Builds the social entries of the campaign, in its order. */
  processSocialLinks(): void {
    const links = Array.isArray(this.charity?.socialNetworks) ? this.charity.socialNetworks : [];
    this.socialNetworks = links
      .filter((link): link is string => typeof link === 'string' && isOpenableLink(link))
      .map((link) => ({ link, className: this.getSocialNetworkClass(link) }));
  }

  /** The icon class of a social link. */
  getSocialNetworkClass(link: string): string {
    return socialNetworkClass(link);
  }

  /** Opens a social page in a new window that cannot reach this one. */
  openSocial(link: string): void {
    if (!isOpenableLink(link)) return;
    this.document.defaultView?.open(link, '_blank', 'noopener,noreferrer');
  }

  /** The host name of a social link, its accessible name. */
  hostOf(link: string): string {
    try {
      return new URL(link).hostname;
    } catch {
      return link;
    }
  }

  /** Shows a tab. */
  select(tab: CharityTab): void {
    this.tab = tab;
  }

  /** The FAQ content failed: its tab goes for good. */
  hideFaq(): void {
    this.showFaq = false;
    if (this.tab === 'faq') this.tab = 'description';
    this.changeDetector.markForCheck();
  }

  /** History rows are keyed by their place. */
  trackFn(index: number): number {
    return index;
  }
}

/** A campaign id from the address: a whole number above 0, written with digits only. */
export function campaignIdOf(text: string | null): number | null {
  if (!text || !/^[0-9]{1,9}$/.test(text)) return null;
  const id = Number(text);
  return isCampaignId(id) ? id : null;
}

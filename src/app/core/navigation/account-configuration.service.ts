/*
 * Turns router addresses into the header shown in the account area. Each ended navigation, and the
 * address at construction, is reduced to its part after "/myaccount" and looked up in a fixed
 * table; a match is published through a replaying subject. The latest header is also kept so that
 * its back button can be changed without a navigation.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, takeUntil } from 'rxjs';
import { navigationEnds } from './address-changes';
import { Destroyable } from '../helpers/destroyable';
import type { HeaderAccountConfig } from './header-account-config';

/**
 * Leaves the icon key out altogether when no icon is given, as for "/responsible-gambling".
 */
const toMenu = (titleKey: string, iconTitleHeader?: string): HeaderAccountConfig => ({
  titleKey,
  displayBtnBackMyAccount: true,
  ...(iconTitleHeader ? { iconTitleHeader } : {}),
});

/** Header of each account sub-path after "/myaccount". */
export const HEADER_ACCOUNT_CONFIGS: Readonly<Record<string, Readonly<HeaderAccountConfig>>> = {
  '': { titleKey: 'HEADER.ACCOUNT_TITLE_MY_ACCOUNT', displayBtnBackHome: true },
  '/deposit': toMenu('HEADER.ACCOUNT_TITLE_DEPOSIT', 'kv-deposit'),
  '/loyalty': toMenu('HEADER.ACCOUNT_TITLE_MY_LOYALTY', 'kv-loyalty'),
  '/loyalty/loyalty-rules': toMenu('HEADER.ACCOUNT_TITLE_MY_LOYALTY', 'kv-loyalty'),
  '/informations': toMenu('HEADER.ACCOUNT_TITLE_MY_INFORMATIONS', 'kv-my-informations'),
  '/referral': toMenu('HEADER.ACCOUNT_TITLE_MY_REFERRAL', 'kv-gift'),
  '/operations-history': toMenu('HEADER.ACCOUNT_TITLE_MY_OPERATIONS', 'kv-transactions-history'),
  '/withdrawal': toMenu('HEADER.ACCOUNT_TITLE_WITHDRAWAL', 'kv-withdrawal'),
  '/history': toMenu('HEADER.ACCOUNT_TITLE_MY_HISTORY', 'kv-my-bets-trophy'),
  '/instant-games-history': toMenu('HEADER.ACCOUNT_TITLE_MY_HISTORY', 'kv-my-bets-trophy'),
  '/simulate-bets-history': toMenu('HEADER.ACCOUNT_TITLE_MY_HISTORY', 'kv-my-bets-trophy'),
  '/direct-message': toMenu('HEADER.ACCOUNT_TITLE_MY_MESSAGE', 'kv-message'),
  '/responsible-gambling': toMenu('HEADER.ACCOUNT_TITLE_RESPONSIBLE_GAMBLING'),
  '/partners': toMenu('HEADER.ACCOUNT_TITLE_PARTNERS', 'kv-ussd'),
  '/lost-password': toMenu('HEADER.ACCOUNT_LOST_PASSWORD', 'kv-my-informations'),
  '/freebets-coupons': toMenu('HEADER.ACCOUNT_MY_COUPONS', 'kv-free-bets-pin'),
};

/** Publishes the account header of each page of the account area. */
@Injectable({ providedIn: 'root' })
export class AccountConfigurationService extends Destroyable {
  private readonly router = inject(Router);
  /**
   * Replays the latest header to late subscribers, and emits nothing until a first one has been
   * published.
   */
  private readonly config = new ReplaySubject<HeaderAccountConfig>(1);
  private current?: HeaderAccountConfig;

  /** The current account header (nothing outside the account area). */
  readonly headerAccountConfig: Observable<HeaderAccountConfig> = this.config.asObservable();

  constructor() {
    super();
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe((event) => this.onNavigation(event.url));
    // A reader that starts on an account page gets that page's header at once.
    this.onNavigation(this.router.url);
  }

  /** Shows or hides the back button to the account menu on the current header. */
  set displayBtnBackMyAccount(value: boolean) {
    // Before the first published header there is nothing to change, so the value is dropped and
    // not remembered for later.
    if (!this.current) return;
    this.publish({ ...this.current, displayBtnBackMyAccount: value });
  }

  private onNavigation(url: string): void {
    const subPath = url.replace('/myaccount', '');
    // Pages below deposit or withdrawal share their parent's header: "/myaccount/deposit/abc"
    // becomes "/deposit/abc" and takes the "/deposit" entry. Plain "/deposit" lacks the second
    // slash and goes through the table below.
    const provider = /^\/(deposit|withdrawal)\//.exec(subPath);
    if (provider) {
      this.publish({ ...HEADER_ACCOUNT_CONFIGS[`/${provider[1]}`], displayBtnBackMyAccount: true });
      return;
    }
    // The own-property check keeps names inherited from `Object.prototype` from passing as
    // entries.
    const entry = Object.prototype.hasOwnProperty.call(HEADER_ACCOUNT_CONFIGS, subPath) ? HEADER_ACCOUNT_CONFIGS[subPath] : undefined;
    // The area check stops an address such as "/history" from matching a table key by itself. The
    // copy keeps subscribers away from the shared table entry; without a match the previous header
    // stays.
    if (entry && url.includes('/myaccount')) this.publish({ ...entry });
  }

  private publish(config: HeaderAccountConfig): void {
    // Stored before emitting, because a subscriber may set the back button synchronously and must
    // then build on this header.
    this.current = config;
    this.config.next(config);
  }
}

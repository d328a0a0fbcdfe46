import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, finalize, map, takeUntil, throwError, timeout } from 'rxjs';
import {
  CacheKey,
  Cacheable,
  Destroyable,
  EnvironmentSettings,
  I18nService,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  hasFeature,
} from '../core';
import type { CharityNavigation } from '../core';
import type { Charity, CharityAmount, CharityDonation, CharityDonationResult, CharityShowAmount } from './charity';

/** Longest wait for one charity read. */
const READ_LIMIT_MS = 15000;

/**
 * The operator's charity campaigns: the list, one campaign, whether the entry points show, the
 * donations, the live amounts and the donation history, with the rules that decide how amounts,
 * goals and donors are displayed.
 */
@Injectable({ providedIn: 'root' })
export class CharityService extends Destroyable implements CharityNavigation {
  private readonly http = inject(HttpClient);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly amount = new BehaviorSubject<CharityAmount | null>(null);
  private readonly amounts = new BehaviorSubject<CharityAmount[] | null>(null);

  /** The current language; part of the language-dependent queries and of every cache entry. */
  @CacheKey() userLanguage?: string;

  /** The last amounts read for a single campaign (any campaign: subscribers check the id); null at first. */
  readonly charityAmount$: Observable<CharityAmount | null> = this.amount.asObservable();
  /** The last amounts read for every campaign; null at first. */
  readonly charityAmounts$: Observable<CharityAmount[] | null> = this.amounts.asObservable();

  constructor() {
    super();
    inject(I18nService)
      .languageChanged$.pipe(takeUntil(this.destroy$))
      .subscribe((code) => (this.userLanguage = code));
  }

  private get base(): string {
    return `${EnvironmentSettings.apiBaseUrl}charity`;
  }

  private get languageQuery(): string {
    return encodeURIComponent(this.userLanguage ?? '');
  }

  /** The campaigns in the current language, each with its display mode. */
  @Cacheable()
  getCharities(): Observable<Charity[]> {
    return this.http.get<unknown>(`${this.base}?${this.languageQuery}`).pipe(
      timeout(READ_LIMIT_MS),
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('Malformed charity list');
        return (answer as Charity[]).map((charity) => this.showAmountOrNot(charity));
      }),
    );
  }

  /** One campaign, with its display mode; an id that is not a whole number fails without a request. */
  @Cacheable()
  getCharity(id: number): Observable<Charity> {
    if (!isCampaignId(id)) return throwError(() => new Error('Invalid campaign id'));
    return this.http.get<Charity>(`${this.base}/${id}`).pipe(
      timeout(READ_LIMIT_MS),
      map((charity) => {
        if (!charity || typeof charity !== 'object') throw new Error('Malformed campaign');
        return this.showAmountOrNot(charity);
      }),
    );
  }

  /** True when the operator runs charity campaigns the entry points may lead to. */
  @Cacheable()
  showCharityNavigation(): Observable<boolean> {
    const offered = hasFeature(this.operatorConfiguration, OperatorFeature.Charity);
    return this.http.get<unknown>(`${this.base}/any?${this.languageQuery}`).pipe(
      timeout(READ_LIMIT_MS),
      map((answer) => offered && answer === true),
    );
  }

  /** Gives `amount` to the campaign; once the call ends, whatever its outcome, the campaign's amounts are read again. */
  donateToCharity(id: number, amount: number): Observable<CharityDonationResult> {
    if (!isCampaignId(id)) return throwError(() => new Error('Invalid campaign id'));
    return this.http
      .post<CharityDonationResult>(`${this.base}/donate/${id}`, { amount })
      .pipe(finalize(() => this.getCharityAmount(id)));
  }

  /** Reads one campaign's amounts and publishes them on `charityAmount$`; a failure publishes nothing. */
  getCharityAmount(id: number): void {
    if (!isCampaignId(id)) return;
    this.http
      .get<CharityAmount>(`${this.base}/amounts/${id}`)
      .pipe(timeout(READ_LIMIT_MS), takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (answer && typeof answer === 'object') this.amount.next(answer);
        },
        error: () => undefined,
      });
  }

  /** Reads every campaign's amounts and publishes them on `charityAmounts$`; a failure publishes nothing. */
  getCharitiesAmounts(): void {
    this.http
      .get<CharityAmount[]>(`${this.base}/amounts`)
      .pipe(timeout(READ_LIMIT_MS), takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer)) this.amounts.next(answer);
        },
        error: () => undefined,
      });
  }

  /** One page of a campaign's donation history. */
  getCharityDonations(id: number, pageNumber: number, pageSize: number): Observable<CharityDonation[]> {
    if (!isCampaignId(id)) return throwError(() => new Error('Invalid campaign id'));
    const params = new HttpParams().set('pageNumber', pageNumber).set('pageSize', pageSize);
    return this.http.get<unknown>(`${this.base}/history/${id}`, { params }).pipe(
      timeout(READ_LIMIT_MS),
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('Malformed donation history');
        return answer as CharityDonation[];
      }),
    );
  }

  /**
   * Merges live amounts into a campaign when both are there and their ids match. The campaign is
   * changed in place on purpose: the cached records are shared, so every screen sees the merge.
   */
  updateCharityAmount(charity: Charity | null | undefined, amount: CharityAmount | null | undefined): void {
    if (!charity || !amount || charity.id !== amount.id) return;
    charity.amount = amount.amount;
    charity.claimedBonus = amount.claimedBonus;
    charity.percentage = amount.percentage;
    this.showAmountOrNot(charity);
    charity.percentage = Math.floor(amount.percentage);
    charity.totalDonors = amount.donors;
    const text = donorsText(amount.donors);
    if (text !== undefined) charity.totalDonorsText = text;
  }

  /** Sets the campaign's display mode from its percentage, goal and amount; gives the campaign back. */
  showAmountOrNot(charity: Charity): Charity {
    charity.showAmount = displayMode(charity);
    return charity;
  }
}

/** A campaign id as the back end knows them: a whole number above 0. */
export function isCampaignId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/** The display mode: first rule that holds among progress, goal only, amount only, nothing. */
export function displayMode(charity: Pick<Charity, 'percentage' | 'targetAmount' | 'amount'>): CharityShowAmount {
  if (charity.percentage > 1) return 'TRUE';
  if (charity.targetAmount) return 'TARGET_AMOUNT_ONLY';
  if (charity.amount) return 'AMOUNT_ONLY';
  return 'FALSE';
}

/** The donor count as shown: thousands above 1000 ("2 K"), else the number; none for 0. */
export function donorsText(donors: number): string | undefined {
  if (!donors) return undefined;
  if (donors > 1000) return `${Math.floor(donors / 1000)} K`;
  return String(Math.floor(donors));
}

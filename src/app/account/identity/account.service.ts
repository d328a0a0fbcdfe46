import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, Subject, defer, tap, timeout } from 'rxjs';
import {
  AuthService,
  BetState,
  EnvironmentSettings,
  PaymentValidationKind,
  ProfileInformationRequests,
  TelemetryService,
  TrackingEventType,
  TrackingService,
} from '../../core';
import type { BetCategoryType } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import type {
  InstantGameHistoryTransaction,
  PaymentOperation,
  PaymentOperationReply,
  PaymentProvider,
  PaymentProviderList,
  ReferralDetails,
  ReferralEarning,
  SuperReferrerHistory,
  WithdrawalInformation,
} from './account-records';
import { CustomerReadCache } from './customer-read-cache';
import { queryParams } from './query-params';

/** How long a bet-history page is kept, in seconds. */
export const BETS_HISTORY_TTL = 2;
/** Longest wait for one page of a history, in milliseconds: past it the read counts as failed. */
export const HISTORY_READ_LIMIT_MS = 10_000;
/** How long an instant-game, simulated-bet or operations page is kept, in seconds. */
export const HISTORY_TTL = 10;


/**
 * The reporting, payment and document client of the back end: histories, payment providers and
 * payment requests, withdrawal conditions, referral reports and identity documents, plus the
 * registration wizard's step signal and the request to complete the profile.
 * History reads are kept a few seconds and the provider list for the session, in memory, per
 * customer, and dropped when the customer changes (a logout included).
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly telemetryService = inject(TelemetryService);
  private readonly trackingService = inject(TrackingService);
  private readonly cache = new CustomerReadCache();
  private readonly registerSteps = new Subject<number>();
  private readonly profileInformationRequests = inject(ProfileInformationRequests);

  /** Steps reported by the registration screens; no replay. */
  readonly registerStep: Observable<number> = this.registerSteps.asObservable();
  /** Requests to complete the profile, the shell's included; one raised before a page listens is taken once. */
  readonly editProfileInformation: Observable<void> = this.profileInformationRequests.editRequested$;

  constructor() {
    inject(AuthService).me$.subscribe((customer) => this.cache.setCustomer(customer?.id ?? null));
  }

  private get api(): string {
    return EnvironmentSettings.apiBaseUrl;
  }

  /** One page of placed bets; a `fresh` read never takes a page kept from a moment ago. */
  getBetsHistory(
    skip: number,
    take: number,
    betState?: BetState | string | null,
    endDate?: Date | null,
    betCategory?: BetCategoryType | string | null,
    fresh = false,
  ): Observable<BetSystem[]> {
    const params = queryParams([['skip', skip], ['take', take], ['betState', betState], ['endDate', endDate], ['betCategory', betCategory]]);
    return this.cachedRead('reporting/history', params, BETS_HISTORY_TTL, fresh);
  }

  /** One page of instant-game plays. */
  getInstantGameTransactionsHistory(
    skip: number,
    take: number,
    state?: string | null,
    date?: Date | null,
  ): Observable<InstantGameHistoryTransaction[]> {
    const params = queryParams([['skip', skip], ['take', take], ['state', state], ['date', date]]);
    return this.cachedRead('reporting/instant-games-history', params, HISTORY_TTL);
  }

  /** One page of simulated bets. */
  getSimulatedBetsHistory(skip: number, take: number, state?: string | null, date?: Date | null): Observable<InstantGameHistoryTransaction[]> {
    const params = queryParams([['skip', skip], ['take', take], ['state', state], ['date', date]]);
    return this.cachedRead('reporting/simulated-bets-history', params, HISTORY_TTL);
  }

  /** One page of money operations; the month goes first in the query. */
  getOperationsHistory(skip: number, take: number, type?: string | null, month?: Date | null): Observable<PaymentOperation[]> {
    const params = queryParams([['month', month], ['skip', skip], ['take', take], ['type', type]]);
    return this.cachedRead('reporting/operations', params, HISTORY_TTL);
  }

  /** The customer's payment providers, read once per customer session (a failed read is tried again). */
  getPaymentProviders(): Observable<PaymentProviderList> {
    const read = () => this.http.get<PaymentProviderList>(`${this.api}payment/payment-providers`);
    return defer(() => this.cache.read('payment/payment-providers', Infinity, read));
  }

  /** True while deposits are open for the operator. */
  getGlobalDepositState(): Observable<boolean> {
    return this.http.get<boolean>(`${this.api}payment/global-deposit-state`);
  }

  /** True while withdrawals are open for the operator. */
  getGlobalWithdrawalState(): Observable<boolean> {
    return this.http.get<boolean>(`${this.api}payment/global-withdrawal-state`);
  }

  /** The customer's withdrawal conditions. */
  getWithdrawalInformation(): Observable<WithdrawalInformation> {
    return this.http.get<WithdrawalInformation>(`${this.api}payment/withdrawal-information`);
  }

  /** Starts a deposit with the provider; reports the (first) deposit to telemetry. */
  createDeposit(
    provider: PaymentProvider,
    amount: number | null,
    code?: string | null,
    innerProvider?: string | null,
    customerDepositInformation?: Record<string, unknown> | null,
  ): Observable<PaymentOperationReply> {
    const body = withoutAbsent({ customerDepositInformation, amount, innerProvider, code });
    return this.http
      .post<PaymentOperationReply>(this.paymentUrl(provider, 'deposit'), body)
      .pipe(tap((reply) => this.trackDeposit(reply, provider, innerProvider, { amount })));
  }

  /** Confirms a deposit with a one-time code or a checkout token; reports the (first) deposit to telemetry. */
  confirmDeposit(
    provider: PaymentProvider,
    operationRef: string,
    operationConfirmationType: PaymentValidationKind,
    data: Record<string, unknown>,
    innerProvider?: string | null,
  ): Observable<PaymentOperationReply> {
    const body = withoutAbsent({ operationRef, operationConfirmationType, data, innerProvider });
    return this.http
      .post<PaymentOperationReply>(this.paymentUrl(provider, 'confirm-deposit'), body)
      .pipe(tap((reply) => this.trackDeposit(reply, provider, innerProvider, {})));
  }

  /** Starts a withdrawal with the provider; reports it to telemetry. */
  createWithdraw(
    provider: PaymentProvider,
    amount: number,
    innerProvider?: string | null,
    password?: string | null,
    customerWithdrawalInformations?: Record<string, unknown> | null,
  ): Observable<PaymentOperationReply> {
    const body = withoutAbsent({ customerWithdrawalInformations, amount, innerProvider, password });
    return this.http.post<PaymentOperationReply>(this.paymentUrl(provider, 'withdrawal'), body).pipe(
      tap(() => this.telemetryService.trackEvent('withdrawal', { amount, provider: provider.providerName, innerProvider })),
    );
  }

  /** Confirms a withdrawal with a one-time code or a token. */
  confirmWithdrawal(
    provider: PaymentProvider,
    operationRef: string,
    operationConfirmationType: PaymentValidationKind,
    data: Record<string, unknown>,
    innerProvider?: string | null,
  ): Observable<PaymentOperationReply> {
    const body = withoutAbsent({ operationRef, operationConfirmationType, data, innerProvider });
    return this.http.post<PaymentOperationReply>(this.paymentUrl(provider, 'confirm-withdrawal'), body);
  }

  /** The customer's referral summary. */
  getReferralDetails(): Observable<ReferralDetails> {
    return this.http.get<ReferralDetails>(`${this.api}reporting/referral/details`);
  }

  /** The customer's referral history. */
  getReferralHistory(): Observable<ReferralEarning[]> {
    return this.http.get<ReferralEarning[]>(`${this.api}reporting/referral/history`);
  }

  /** One page of the super-referrer's referees. */
  getSuperReferrerHistory(
    skip: number,
    take: number,
    searchTerm?: string | null,
    sortField?: string | null,
    sortDirection?: string | null,
  ): Observable<SuperReferrerHistory> {
    const params = queryParams([['skip', skip], ['take', take], ['searchTerm', searchTerm], ['sortField', sortField], ['sortDirection', sortDirection]]);
    return this.http.get<SuperReferrerHistory>(`${this.api}reporting/super-referrer/history`, { params });
  }

  /** Uploads one identity document (multipart form built by the documents screen). */
  uploadIdentityDocument(form: FormData): Observable<unknown> {
    return this.http.post(`${this.api}profile/identity-document`, form);
  }

  /** Reports the registration step shown. */
  clickRegisterStep(step: number): void {
    this.registerSteps.next(step);
  }

  /** Asks the profile page to open its identity form. */
  editProfileInformationClicked(): void {
    this.profileInformationRequests.editProfileInformationClicked();
  }

  private cachedRead<T>(path: string, params: HttpParams, ttlSeconds: number, fresh = false): Observable<T> {
    // A read that does not answer in time fails, and so leaves the cache: a retry reads afresh.
    const read = () => this.http.get<T>(`${this.api}${path}`, { params }).pipe(timeout({ first: HISTORY_READ_LIMIT_MS }));
    return defer(() => this.cache.read<T>(`${path}?${params.toString()}`, ttlSeconds, read, fresh));
  }

  // The parent's path when the provider is an inner one; a provider name from the back end is a path segment.
  private paymentUrl(provider: PaymentProvider, operation: string): string {
    const name = encodeURIComponent(provider.parentProviderName || provider.providerName);
    return `${EnvironmentSettings.apiPaymentProviderBaseUrl}payment/${name}/${operation}`;
  }

  private trackDeposit(
    reply: PaymentOperationReply,
    provider: PaymentProvider,
    innerProvider: string | null | undefined,
    extra: Record<string, unknown>,
  ): void {
    const properties = { ...extra, provider: provider.providerName, innerProvider, id: reply?.id };
    if (reply?.firstTimeDeposit === true) {
      this.telemetryService.trackEvent('firstTimeDeposit', properties);
      this.trackingService
        .trackEvent({ eventType: TrackingEventType.FirstTimeDeposit, properties: { Provider: provider.providerName } })
        .subscribe({ error: () => undefined });
    } else {
      this.telemetryService.trackEvent('deposit', properties);
    }
  }
}

/** The record without its absent members (null stays: it is a value the back end reads). */
function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

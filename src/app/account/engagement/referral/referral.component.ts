import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { forkJoin, takeUntil } from 'rxjs';
import { AuthService, CustomerSuperReferrerState, Destroyable, I18nService, OPERATOR_CONFIGURATION, ShareCodeType, settle } from '../../../core';
import type { Customer } from '../../../core';
import { MessageService, ShareCodeComponent } from '../../../shared';
import { AccountService } from '../../identity/account.service';
import type { ReferralDetails, ReferralEarning, SuperReferrerReferee } from '../../identity/account-records';
import {
  REFEREE_PAGE_SIZE,
  mayLoadReferees,
  missesReferees,
  refereeName,
  refereesCountText,
  shareMessage,
  shareTemplateKey,
  shownAmount,
} from './referral-rules';

/** How long the copy confirmation shows. */
const COPY_TOAST_MS = 3000;

/** A sort of the referee table. */
export interface RefereeSort {
  column: string;
  direction: 'asc' | 'desc';
}

/**
 * The referral page: the referral balance, the code to copy and share, the referees' numbers and
 * the monthly earnings; for a validated super referrer, the searchable, paged table of referees.
 */
@Component({
  selector: 'kv-referral',
  templateUrl: './referral.component.html',
  styleUrl: './referral.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly messageService = inject(MessageService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly authService = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private toastTimer?: ReturnType<typeof setTimeout>;

  loading = false;
  superReferrerHistoryLoading?: boolean;
  error = false;
  referralDetails?: ReferralDetails;
  referralHistory: ReferralEarning[] = [];
  referees: SuperReferrerReferee[] = [];
  hasMore?: boolean;
  skip = 0;
  take = REFEREE_PAGE_SIZE;
  searchTerm?: string;
  /** A search was sent: the form stays, and an empty answer says that nothing matched. */
  searched = false;
  sortField?: string;
  sortDirection?: 'asc' | 'desc';
  readonly minRefereesNumber = this.operatorConfiguration.global?.minRefereesNumber;
  displayCopyToast = false;
  me?: Customer | null;

  /** The referee table's columns with their sort keys. */
  readonly columns: readonly { key: string; sort?: string }[] = [
    { key: 'REFERRAL.NAME', sort: 'LastName' },
    { key: 'REFERRAL.LOGIN' },
    { key: 'REFERRAL.LAST_BET_DATE', sort: 'LastBetDate' },
    { key: 'REFERRAL.REFEREES_COUNT', sort: 'RefereesCount' },
    { key: 'REFERRAL.DIRECT_EARNING', sort: 'DirectRevenue' },
    { key: 'REFERRAL.INDIRECT_EARNING', sort: 'IndirectRevenue' },
  ];

  /** For templates. */
  get CustomerSuperReferrerState(): typeof CustomerSuperReferrerState {
    return CustomerSuperReferrerState;
  }

  /** The referees block shows: a validated super referrer. */
  get showsReferees(): boolean {
    return this.me?.superReferrerActive === true && this.me?.superReferrerState === CustomerSuperReferrerState.Validated;
  }

  /** The notice of missing referees shows. */
  get missesReferees(): boolean {
    return missesReferees(this.minRefereesNumber, this.referralDetails);
  }

  ngOnInit(): void {
    this.loading = true;
    this.superReferrerHistoryLoading = true;
    this.authService.me$.pipe(takeUntil(this.destroy$)).subscribe((me) => {
      this.me = me;
      this.changeDetector.markForCheck();
    });
    forkJoin({
      details: this.accountService.getReferralDetails(),
      history: this.accountService.getReferralHistory(),
      referees: this.accountService.getSuperReferrerHistory(0, REFEREE_PAGE_SIZE, this.searchTerm),
    })
      .pipe(
        settle(this.changeDetector, () => {
          this.loading = false;
          this.superReferrerHistoryLoading = false;
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: ({ details, history, referees }) => {
          this.referralDetails = details ?? undefined;
          this.referralHistory = Array.isArray(history) ? history : [];
          this.referees = referees?.referees ?? [];
          this.hasMore = this.referees.length < (referees?.count ?? 0);
        },
        error: () => (this.error = true),
      });
  }

  override ngOnDestroy(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    super.ngOnDestroy();
  }

  /** Reads a referee page and appends it. */
  loadReferees(offset: number, size: number): void {
    if (!mayLoadReferees(this.referralDetails, this.referees.length)) return;
    this.superReferrerHistoryLoading = true;
    this.accountService
      .getSuperReferrerHistory(offset, size, this.searchTerm, this.sortField, this.sortDirection)
      .pipe(
        settle(this.changeDetector, () => (this.superReferrerHistoryLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (page) => {
          this.skip = offset;
          this.referees = [...this.referees, ...(page?.referees ?? [])];
          this.hasMore = this.referees.length < (page?.count ?? 0);
        },
        error: () => undefined,
      });
  }

  /** The next page of referees. */
  showMore(): void {
    this.loadReferees(this.skip + this.take, this.take);
  }

  /** Searches the referees for the text as typed. */
  filterReferees(): void {
    this.searched = true;
    this.resetSearch();
    this.loadReferees(0, REFEREE_PAGE_SIZE);
  }

  /** Orders the referees by a column. */
  sort(request: RefereeSort): void {
    this.resetSearch();
    this.sortField = request.column;
    this.sortDirection = request.direction;
    this.loadReferees(0, REFEREE_PAGE_SIZE);
  }

  /** A header press: ascending first, then the other way on the same column. */
  toggleSort(column: string): void {
    const direction = this.sortField === column && this.sortDirection === 'asc' ? 'desc' : 'asc';
    this.sort({ column, direction });
  }

  /** The header's state for assistive technology. */
  ariaSort(column: string | undefined): string | null {
    if (!column) return null;
    if (this.sortField !== column) return 'none';
    return this.sortDirection === 'asc' ? 'ascending' : 'descending';
  }

  /** The referee list starts again from its first page. */
  resetSearch(): void {
    this.skip = 0;
    this.take = REFEREE_PAGE_SIZE;
    this.referees = [];
  }

  /** Opens the share popin with the code and the message. */
  openShareMessage(): void {
    const code = this.referralDetails?.referralCode ?? '';
    const codeName = this.i18nService.translateSync('REFERRAL.REFERRAL_CODE');
    const template = this.i18nService.translateSync(
      shareTemplateKey(this.operatorConfiguration.global?.freeBetRefereeBonusAmount),
      this.operatorConfiguration.name ?? '',
      code,
    );
    this.messageService.sendComponentMessage(ShareCodeComponent, {
      code,
      codeName,
      codeType: ShareCodeType.Referral,
      shareMessageTemplate: shareMessage(template),
    });
  }

  /** The copy's outcome: a taken copy is confirmed for a moment. */
  copied(taken: boolean): void {
    if (taken) this.displayCopyConfirmation();
  }

  /** Shows the copy confirmation for 3 s. */
  displayCopyConfirmation(): void {
    this.displayCopyToast = true;
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.displayCopyToast = false;
      this.changeDetector.markForCheck();
    }, COPY_TOAST_MS);
  }

  /** Figures as shown. */
  amount(value: number | null | undefined): number {
    return shownAmount(value);
  }

  /** A referee's name as shown. */
  nameOf(referee: SuperReferrerReferee): string {
    return refereeName(referee);
  }

  /** A referee's own referees as shown. */
  countOf(referee: SuperReferrerReferee): string {
    return refereesCountText(referee);
  }

  /** Row identity: the login. */
  trackReferee(_index: number, referee: SuperReferrerReferee): string {
    return referee.login;
  }
}

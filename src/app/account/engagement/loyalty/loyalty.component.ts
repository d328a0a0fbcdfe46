import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Observable, Subject, catchError, defaultIfEmpty, map, of, switchMap, take, takeUntil, timeout } from 'rxjs';
import { AuthService, Destroyable, FreeBetService, I18nService, LoyaltyRedeemableType } from '../../../core';
import { MessageService } from '../../../shared';
import { LoyaltyRedeemableConfirmationComponent } from './loyalty-redeemable-confirmation.component';
import {
  LoyaltyFailure,
  fraction,
  isChangeItemCode,
  nextStatusIcon,
  pointsBarScale,
  type CustomerLoyalty,
  type LoyaltyChangeItemCode,
  type LoyaltyRedeemableOffer,
} from './loyalty-records';
import { LoyaltyService } from './loyalty.service';

/** The longest wait for the loyalty read before the page offers a retry. */
const LOYALTY_READ_LIMIT_MS = 20_000;
/** Width of the progress bar, in pixels. */
export const LOYALTY_BAR_WIDTH = 250;
/** The bubble's right edge stands this far past its point of the bar. */
const BUBBLE_OFFSET = 15;
/** Marks a refused claim inside the exchange's stream. */
const FAILED = Symbol('failed');

/**
 * The customer's loyalty status, points and codes with the progress to the next status, and the
 * shop in which points are exchanged for items, cash or free bets. One exchange runs at a time;
 * every exchange, declined or failed ones too, ends with a fresh read of the points.
 */
@Component({
  selector: 'kv-loyalty',
  templateUrl: './loyalty.component.html',
  styleUrl: './loyalty.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyComponent extends Destroyable implements OnInit {
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly authService = inject(AuthService);
  private readonly freeBetService = inject(FreeBetService);
  private readonly messageService = inject(MessageService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly reload$ = new Subject<void>();

  /** True while the data is read. */
  loading = true;
  /** The read failed: the page offers a retry. */
  failed = false;
  /** True from a confirmed exchange until its flow ends. */
  isBuyingRedeemable = false;
  /** The customer's status and points, once read. */
  loyalty: CustomerLoyalty | null = null;
  /** The shop's offers, in the answer's order. */
  loyaltyRedeemables: LoyaltyRedeemableOffer[] = [];
  /** The codes obtained for items. */
  loyaltyChangeItemCodes: LoyaltyChangeItemCode[] = [];
  /** The scale of the progress bar. */
  loyaltyPointsBar = 0;
  /** The sentence above the bar. */
  nextStatusMessage = '';

  /** Width of the progress bar, in pixels. */
  readonly barWidth = LOYALTY_BAR_WIDTH;

  /** The bar's fill, from 0 to 1. */
  get barFill(): number {
    return this.loyalty ? fraction(this.loyalty.monthlyPoints, this.loyaltyPointsBar) : 0;
  }

  /** How far the monthly points stand towards the next status, from 0 to 1. */
  get bubbleFraction(): number {
    const next = this.loyalty?.nextStatus;
    return next && this.loyalty ? fraction(this.loyalty.monthlyPoints, next.threshold) : 0;
  }

  /** Where the bubble's right edge sits, in pixels from the bar's start. */
  get bubbleRight(): number {
    return this.bubbleFraction * LOYALTY_BAR_WIDTH + BUBBLE_OFFSET;
  }

  /** Reads the data, and again on a retry. */
  ngOnInit(): void {
    this.reload$
      .pipe(
        switchMap(() => this.read()),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.reload$.next();
  }

  /** Reads the data again after a failed read. */
  retry(): void {
    this.reload$.next();
  }

  /** The next status's preview picture. */
  getNextIcon(icon: string): string {
    return nextStatusIcon(icon);
  }

  /** The offer costs more than the points available, or an exchange runs. */
  isDisabled(offer: LoyaltyRedeemableOffer): boolean {
    return this.isBuyingRedeemable || offer.price > (this.loyalty?.totalPoints ?? 0);
  }

  /** Whether an offer's reward is a money amount. */
  hasAmount(offer: LoyaltyRedeemableOffer): boolean {
    return offer.type !== LoyaltyRedeemableType.Item && !!offer.amount;
  }

  /** Whether an offer is a free-bet bundle. */
  isFreeBet(offer: LoyaltyRedeemableOffer): boolean {
    return offer.type === LoyaltyRedeemableType.FreeBetBundle;
  }

  /** Whether an offer is a cash bundle. */
  isCash(offer: LoyaltyRedeemableOffer): boolean {
    return offer.type === LoyaltyRedeemableType.CashBundle;
  }

  /** Exchanges points for `redeemable`: confirmation, claim, then what its type calls for. */
  buyRedeemable(redeemable: LoyaltyRedeemableOffer): void {
    if (this.isBuyingRedeemable) return;
    // Taken from the first press on: a second press never opens a second confirmation, nor a second claim.
    this.isBuyingRedeemable = true;
    this.messageService
      .sendComponentMessage<boolean>(LoyaltyRedeemableConfirmationComponent, { loyaltyRedeemable: redeemable })
      .closed.pipe(
        take(1),
        defaultIfEmpty(undefined),
        // Leaving the page ends the wait for the answer; a claim once sent is waited for, never cancelled.
        takeUntil(this.destroy$),
        switchMap((answer) => (answer === true ? this.exchange(redeemable) : of(undefined))),
      )
      .subscribe(() => this.endExchange());
  }

  /** Reads the points again; the rest of the page stays as read. */
  updateLoyaltyBalance(): void {
    this.authService
      .getBalance()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          const points = answer?.loyaltyBalance;
          if (!this.loyalty || typeof points !== 'number') return;
          this.loyalty = { ...this.loyalty, totalPoints: points };
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  private read(): Observable<unknown> {
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    return this.loyaltyService.getLoyalty().pipe(
      timeout({ first: LOYALTY_READ_LIMIT_MS }),
      map((data) => {
        if (!data?.loyalty) throw new Error('No loyalty record');
        this.apply(data.loyalty, data.loyaltyRedeemables ?? [], data.changeItemCodes ?? []);
      }),
      catchError(() => {
        this.failed = true;
        return of(undefined);
      }),
      map(() => {
        this.loading = false;
        this.changeDetector.markForCheck();
      }),
    );
  }

  private apply(loyalty: CustomerLoyalty, offers: LoyaltyRedeemableOffer[], codes: LoyaltyChangeItemCode[]): void {
    this.loyalty = loyalty;
    this.loyaltyRedeemables = offers;
    this.loyaltyChangeItemCodes = codes;
    this.loyaltyPointsBar = pointsBarScale(loyalty);
    const next = loyalty.nextStatus;
    this.nextStatusMessage = next
      ? this.i18nService.translateSync(
          'LOYALTY.MORE_TO_REACH',
          this.i18nService.formatNumberSync(next.threshold - loyalty.monthlyPoints, false),
          next.name,
        )
      : this.i18nService.translateSync('LOYALTY.CONGRATULATIONS', loyalty.currentStatus?.name ?? '');
  }

  /** The claim and its follow-up; emits once when the flow is over, whatever its outcome. */
  private exchange(redeemable: LoyaltyRedeemableOffer): Observable<unknown> {
    this.isBuyingRedeemable = true;
    this.changeDetector.markForCheck();
    return this.loyaltyService.claimLoyaltyRedeemable(redeemable.id).pipe(
      catchError((failure: { error?: { code?: unknown } }) => {
        if (failure?.error?.code === LoyaltyFailure.RedeemableNotAllowed) {
          this.messageService.sendI18nMessage('LOYALTY.REDEEMABLE_ERROR.NOT_ALLOWED');
        }
        return of(FAILED);
      }),
      take(1),
      defaultIfEmpty(null),
      switchMap((answer) => (answer === FAILED ? of(undefined) : this.afterClaim(redeemable, answer))),
    );
  }

  private afterClaim(redeemable: LoyaltyRedeemableOffer, answer: LoyaltyChangeItemCode | null): Observable<unknown> {
    if (isChangeItemCode(answer)) {
      this.loyaltyChangeItemCodes = [...this.loyaltyChangeItemCodes, answer];
      this.changeDetector.markForCheck();
    }
    if (redeemable.type === LoyaltyRedeemableType.Item) {
      return this.messageService
        .sendComponentMessage<boolean>(LoyaltyRedeemableConfirmationComponent, {
          loyaltyRedeemable: redeemable,
          changed: true,
          itemCode: isChangeItemCode(answer) ? answer.code : null,
        })
        .closed.pipe(take(1), defaultIfEmpty(undefined));
    }
    if (redeemable.type === LoyaltyRedeemableType.FreeBetBundle) {
      return this.freeBetService.forceRefreshFreeBetCoupon().pipe(
        take(1),
        defaultIfEmpty(undefined),
        catchError(() => of(undefined)),
      );
    }
    return of(undefined);
  }

  private endExchange(): void {
    this.updateLoyaltyBalance();
    this.isBuyingRedeemable = false;
    this.changeDetector.markForCheck();
  }
}

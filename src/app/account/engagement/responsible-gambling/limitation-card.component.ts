/*
 * Shows and edits one gambling limit as an Angular form control, either for a bet category or,
 * without one, for deposits. A value enters through `writeValue` from the form or through `update`
 * from the field. Both go through `setAmount`, which keeps the amount, its formatted text and the
 * share used in step. `update` also validates and tells the parent whether the entry is
 * acceptable. The bounds and the title are worked out once on init, so their inputs must be set by
 * then.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor, type NgModel } from '@angular/forms';
import { BetCategoryType, I18nService, OPERATOR_CONFIGURATION, readMoneyField } from '../../../core';
import { MessageService } from '../../../shared';
import type { CustomerLimitation } from './responsible-gambling.service';
import { SelfModifiedLimitationPopinComponent } from './popins.component';

/** The bounds of the limits. */
export interface LimitationBounds {
  /**
   * The two bet bounds apply to a card that has a `betCategory`.
   */
  minimumBetLimitationAmount: number;
  maximumBetLimitationAmount: number;
  /**
   * The two deposit bounds apply to a card without a `betCategory`.
   */
  minimumDepositLimitationAmount: number;
  maximumDepositLimitationAmount: number;
}

/** The title key of a card. */
export function titleHelper(betCategory?: BetCategoryType | string | null): string {
  switch (betCategory) {
    case BetCategoryType.SportsFixedOdds: return 'RESPONSIBLE_GAMBLING.SPORTS_FIXED_ODDS.LIMITATION.TITLE';
    case BetCategoryType.DrawGame: return 'RESPONSIBLE_GAMBLING.DRAWGAME.LIMITATION.TITLE';
    // Both horse racing pools share one title.
    case BetCategoryType.HorseRacingMutualInternationalPool:
    case BetCategoryType.HorseRacingMutualOperatorPool: return 'RESPONSIBLE_GAMBLING.HORSE_RACING.LIMITATION.TITLE';
    case BetCategoryType.InstantGame: return 'RESPONSIBLE_GAMBLING.INSTANT_GAME.LIMITATION.TITLE';
    case BetCategoryType.VirtualFixedOdds: return 'RESPONSIBLE_GAMBLING.VIRTUAL_FIXED_ODDS.LIMITATION.TITLE';
    // Reached without a category, which is the deposit card, and also by any category that has no
    // case above.
    default: return 'RESPONSIBLE_GAMBLING.DEPOSIT.TITLE';
  }
}

/**
 * Counts across all cards of the running application, so that each gets its own field id:
 * "kv-limit-1", "kv-limit-2" and so on.
 */
let nextCardId = 0;

/** One limit: its amount field with the currency, the amount already used and a bar of the share used. */
@Component({
  selector: 'kv-responsible-gambling-limitation-card',
  templateUrl: './limitation-card.component.html',
  styleUrl: './limitation-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => LimitationCardComponent), multi: true }],
})
export class LimitationCardComponent implements ControlValueAccessor, OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() betCategory?: BetCategoryType | string | null;
  @Input() currentReachedAmount = 0;
  @Input() isInProcessOfBeingModified = false;
  @Input() minAndMaxLimitationsAmount?: LimitationBounds;
  @Input() modifiedLimitations: CustomerLimitation[] = [];
  @Input() isLocked = false;
  /** The card was left at least once and its amount is valid. */
  @Output() readonly isModifyingAndHasNotError = new EventEmitter<boolean>();

  readonly currency = inject(OPERATOR_CONFIGURATION).currency?.symbol ?? '';
  readonly fieldId = `kv-limit-${++nextCardId}`;
  /**
   * Allows digits, commas, points and white space, and also an empty text. It only limits the
   * characters; whether they form an amount is decided in `update`.
   */
  readonly pattern = '^[0-9,.\\s]*$';
  title = '';
  minAmount = 0;
  maxAmount = 0;
  innerAmount: number | null = null;
  displayAmount = '';
  /**
   * A fraction, not a number out of 100: 25 used of a limit of 100 gives 0.25. It exceeds 1 when
   * more than the limit is used.
   */
  percentageReachedAmount = 0;
  isModifying = false;
  hasError = false;

  /**
   * Does nothing until the form registers its callback, so an amount can be set before that.
   */
  private onChange: (value: number | null) => void = () => undefined;

  ngOnInit(): void {
    const bounds = this.minAndMaxLimitationsAmount;
    // A missing bound must not refuse anything: the minimum falls back to 0 and the maximum to
    // Infinity.
    this.minAmount = (this.betCategory ? bounds?.minimumBetLimitationAmount : bounds?.minimumDepositLimitationAmount) ?? 0;
    this.maxAmount = (this.betCategory ? bounds?.maximumBetLimitationAmount : bounds?.maximumDepositLimitationAmount) ?? Infinity;
    this.title = this.i18nService.translateSync(titleHelper(this.betCategory));
  }

  writeValue(amount: number | null): void {
    // An empty write is ignored, so the card keeps the amount it already shows.
    if (amount === null || amount === undefined) return;
    this.setAmount(amount);
    this.onChange(amount);
    // The form calls this method directly, without an input changing, so an OnPush view has to be
    // marked to show the new amount.
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The card never reports being touched.
  }

  /** Reads the amount typed, in the locale's number format, when the field is left. */
  update(field: Pick<NgModel, 'invalid'> & { value?: unknown }): void {
    this.isModifying = true;
    // Read as every money field reads: text that is no amount ("25abc", "1e2") is refused, never cut down to a number.
    const read = readMoneyField(this.i18nService, String(field.value ?? '')) ?? NaN;
    if (Number.isFinite(read)) {
      this.setAmount(read);
      this.onChange(read);
    } else {
      // The form gets null for unreadable text, but `innerAmount` keeps the last amount that could
      // be read.
      this.onChange(null);
    }
    const amount = this.innerAmount ?? NaN;
    // The finite check is needed besides the bounds, because `amount` may be an earlier, valid
    // one, or NaN, for which both comparisons are false. With bounds of 10 and 500, typing 5 still
    // reaches the form as 5; the error shows only here and in the emitted false.
    this.hasError = !!field.invalid || !Number.isFinite(read) || amount > this.maxAmount || amount < this.minAmount;
    this.isModifyingAndHasNotError.emit(this.isModifying && !this.hasError);
    this.changeDetector.markForCheck();
  }

  /** Tells when the pending limit of this card takes effect. */
  openPopin(): void {
    // A category card looks for the pending limit of its own category, a deposit card for the one
    // without a category. If none is found, no popin opens.
    const modifiedLimitation = this.modifiedLimitations.find((limit) =>
      this.betCategory ? limit.betCategoryType === this.betCategory : !limit.betCategoryType,
    );
    if (modifiedLimitation) this.messageService.sendComponentMessage(SelfModifiedLimitationPopinComponent, { modifiedLimitation });
  }

  private setAmount(amount: number): void {
    this.innerAmount = amount;
    this.displayAmount = this.i18nService.formatCurrencySync(amount);
    // A limit of 0 gives a share of 0 instead of a division by zero.
    this.percentageReachedAmount = amount > 0 ? (this.currentReachedAmount || 0) / amount : 0;
  }
}

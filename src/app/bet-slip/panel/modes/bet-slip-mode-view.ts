import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { BetCategoryType, Destroyable, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../../core';
import type { BetLine, BetSlipFreeBetCoupon, BetSlipType, StakeValue } from '../../state';
import type { BetSlipChange } from './bet-slip-change';

/** What the panel hands every mode view (single, multiple, systems) and hears back from it. */
@Directive()
export abstract class BetSlipModeView extends Destroyable {
  /** The slip's lines. */
  @Input() betLines: BetLine[] = [];
  /**
   * The mode's amount entries: one per line in singles, the accumulator's one in a multiple, one
   * stake per combination per system in systems (entry i for n − i out of n).
   */
  @Input() amounts: StakeValue[] | null | undefined = [];
  /** The slip's category. */
  @Input() betCategory?: BetCategoryType;
  /** Quick stakes of the category. */
  @Input() predefinedStakes?: number[] | null;
  /** Live prices replace the odds at once. */
  @Input() acceptOddChange = true;
  /** Real or simulated. */
  @Input() betSlipType?: BetSlipType;
  /** A stake or a line changed. */
  @Output() readonly betSlipChange = new EventEmitter<BetSlipChange>();
  /** A line's remove button. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();

  /** Quick stakes show for sports and virtual slips whose category has any. */
  get showPredefinedStakes(): boolean {
    return (
      (this.predefinedStakes?.length ?? 0) > 0 &&
      (this.betCategory === BetCategoryType.SportsFixedOdds || this.betCategory === BetCategoryType.VirtualFixedOdds)
    );
  }
}

/**
 * A mode view that offers All-in (single bets and the multiple): what the panel tells it of how the
 * stake is paid, and the rules of the button.
 */
@Directive()
export abstract class AllInModeView extends BetSlipModeView {
  protected readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  protected readonly userScope = inject(SCOPE);

  /** The stake is paid with a coupon. */
  @Input() useFreeBet = false;
  /** The coupon chosen. */
  @Input() selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  /** A customer is logged in. */
  @Input() isUserConnected = false;
  /** The customer's balance. */
  @Input() balance?: number | null = 0;

  /** The All-in button shows. */
  displayAllIn = false;

  /** The operator offers All-in to this user and there is something to stake (or nobody is logged in yet). */
  protected get allInOffered(): boolean {
    return allInAllowed(this.userScope, this.operatorConfiguration.bettingConfiguration?.displayAllInButton) && hasStakeSource(this);
  }

  /** What All-in stakes: the whole selected coupon, else the whole balance. */
  protected get allInStake(): number {
    return this.selectedFreeBetCoupon ? this.selectedFreeBetCoupon.balance : (this.balance ?? 0);
  }
}

/** All-in is offered to customers only, and only by operators that switch it on. */
export function allInAllowed(scope: Scope, displayAllInButton: boolean | undefined): boolean {
  return scope === Scope.Customer && displayAllInButton === true;
}

/** Nobody is logged in (the button shows, locked), or there is a coupon or a balance to stake. */
export function hasStakeSource(view: {
  isUserConnected: boolean;
  useFreeBet: boolean;
  selectedFreeBetCoupon?: BetSlipFreeBetCoupon | null;
  balance?: number | null;
}): boolean {
  if (!view.isUserConnected) return true;
  return view.useFreeBet ? !!view.selectedFreeBetCoupon : (view.balance ?? 0) > 0;
}

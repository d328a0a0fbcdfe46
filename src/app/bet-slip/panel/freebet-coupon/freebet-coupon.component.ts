import { ChangeDetectionStrategy, Component, EventEmitter, HostListener, Input, OnChanges, OnInit, Output, SimpleChanges } from '@angular/core';
import { BetCategoryType, BetSlipMode, FreeBetCouponState } from '../../../core';
import type { BetSlipFreeBetCoupon, RequirementFlags } from '../../state';
import { bettingValidationCount, couponImageUrl } from './freebet-coupon-rule-rows';

/**
 * A free-bet coupon card: its banner (rule name, categories, state, balance) and a footer that tells
 * whether the slip can be played with it and opens its conditions. In the bet slip it is picked with
 * a tap; on the account screen it only shows its conditions.
 */
@Component({
  selector: 'kv-freebet-coupon',
  templateUrl: './freebet-coupon.component.html',
  styleUrl: './freebet-coupon.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreebetCouponComponent implements OnInit, OnChanges {
  /** Bet slip view (selectable, with marks) or account view. */
  @Input() isBetSlipView = true;
  /** The coupon; nothing is drawn without it. */
  @Input() freebetCoupon?: BetSlipFreeBetCoupon | null;
  /** When set, only this category's icon may show. */
  @Input() currentBetCategory?: BetCategoryType | null;
  /** The coupon is the slip's selected coupon. */
  @Input() isSelected = false;
  /** The slip's mode, which chooses the flag set. */
  @Input() betSlipMode?: BetSlipMode | null;
  /** The carousel's position: any move closes the conditions. */
  @Input() parentIndex?: number;
  /** The card's position in the carousel. */
  @Input() index?: number;
  /** Several coupons may be used: the state label and the conditions list show only then. */
  @Input() multiCouponActive?: boolean;
  /** A usable coupon was tapped. */
  @Output() readonly couponSelected = new EventEmitter<BetSlipFreeBetCoupon>();

  /** The conditions are open. */
  ruleDisplayToggle = false;
  /** The banner image. */
  couponImageUrl = '';
  /** Number of conditions announced on the account screen. */
  myCouponsBettingValidationCount = 0;
  /** The flag set of the slip's mode. */
  currentValidationRules?: RequirementFlags;
  /** Categories, for the view. */
  get BetCategoryType(): typeof BetCategoryType {
    return BetCategoryType;
  }
  /** States, for the view. */
  get FreeBetCouponState(): typeof FreeBetCouponState {
    return FreeBetCouponState;
  }

  /** Counts the conditions and picks the banner once. */
  ngOnInit(): void {
    this.myCouponsBettingValidationCount = bettingValidationCount(this.freebetCoupon, this.multiCouponActive);
    this.couponImageUrl = this.freebetCoupon ? couponImageUrl(this.freebetCoupon.id) : '';
  }

  /** Follows the mode's flag set and closes the conditions when the carousel moves. */
  ngOnChanges(changes: SimpleChanges): void {
    // The slip replaces a coupon record at every new computation, so the flag set is read again
    // from each new record as well as on a change of mode.
    if ((changes['betSlipMode'] || changes['freebetCoupon']) && this.betSlipMode) {
      this.currentValidationRules =
        this.betSlipMode === BetSlipMode.Simple ? this.freebetCoupon?.bettingValidationSimple : this.freebetCoupon?.bettingValidationMultiple;
    }
    if (changes['parentIndex'] && !changes['parentIndex'].firstChange) this.ruleDisplayToggle = false;
    if (changes['index'] && !changes['index'].firstChange && this.ruleDisplayToggle) this.ruleDisplayToggle = false;
  }

  /** The sports icon shows for a rule valid on sports, unless another category is asked for. */
  get showSportsIcon(): boolean {
    return this.hasCategory(BetCategoryType.SportsFixedOdds);
  }

  /** The virtual-games icon shows for a rule valid on virtual games, unless another category is asked for. */
  get showVirtualIcon(): boolean {
    return this.hasCategory(BetCategoryType.VirtualFixedOdds);
  }

  /** A tap anywhere on the card (keyboard users press its banner button, whose click comes here too). */
  @HostListener('click')
  onCardClick(): void {
    if (this.isBetSlipView) this.onCouponSelected();
    else this.toggleRules();
  }

  /** A usable coupon is picked; another one opens or closes its conditions. */
  onCouponSelected(): void {
    if (this.freebetCoupon?.canBeUsed) this.couponSelected.emit(this.freebetCoupon);
    else this.toggleRules();
  }

  /** Opens or closes the conditions, when there are any; the click goes no further than the button. */
  toggleRules(event?: Event): void {
    if ((this.freebetCoupon?.bettingRequirementsQuantity ?? 0) !== 0 || this.myCouponsBettingValidationCount !== 0) {
      this.ruleDisplayToggle = !this.ruleDisplayToggle;
    }
    event?.stopPropagation();
  }

  private hasCategory(category: BetCategoryType): boolean {
    const categories = this.freebetCoupon?.freeBetRule?.betCategories ?? [];
    return categories.includes(category) && (!this.currentBetCategory || this.currentBetCategory === category);
  }
}

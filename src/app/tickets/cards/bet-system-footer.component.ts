import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { BetState, Destroyable, OPERATOR_CONFIGURATION, withMoneyOperations } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import { hasReachedMaxMultipleBonus, shouldDisplayPaymentTax } from './placed-bet-rules';

/** What the footer shows below the stake block. */
export type FooterOutcome = 'none' | 'maxPayout' | 'taxSplit' | 'earnings';

/** The closing block of every placed-bet card: total odds, stake, bonus and the payout or earnings. */
@Component({
  selector: 'kv-bet-system-footer',
  templateUrl: './bet-system-footer.component.html',
  styleUrl: './bet-system-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetSystemFooterComponent extends withMoneyOperations(Destroyable) implements OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The placed bet. */
  @Input({ required: true }) betSystem!: BetSystem;
  /** Total odds as the card computed them; only the sports card gives them. */
  @Input() totalOdds?: string | null;

  /** The operator shows the payment tax of this bet's product. */
  shouldDisplayPaymentTax = false;
  /** The bet's bonus is the operator's highest tier. */
  hasReachedMaxMultipleBonus = false;
  /** The bet paid a betting tax on top of its stake. */
  hasBettingTax = false;
  /** The stake the customer paid, tax included. */
  stakeWithTax = 0;
  /** The bet carries a multiple-bet bonus. */
  hasBonus = false;
  /** Which outcome rows are shown. */
  outcome: FooterOutcome = 'none';
  /** The earnings before the payment tax. */
  earningBeforeTax = 0;

  /**
   * Derives the flags and rows from the bet each time it changes, so that a footer given another
   * bet (another product, another bonus) never shows the figures of the previous one.
   */
  ngOnChanges(): void {
    const bet = this.betSystem;
    if (!bet) return;
    const configuration = this.operatorConfiguration;
    this.shouldDisplayPaymentTax = shouldDisplayPaymentTax(configuration.paymentTaxes, bet.betCategory);
    this.hasReachedMaxMultipleBonus = hasReachedMaxMultipleBonus(bet, configuration.multipleBonus?.bonus);
    this.hasBettingTax = !!bet.bettingTaxAmount;
    this.stakeWithTax = this.hasBettingTax ? this.add(bet.totalStake, bet.bettingTaxAmount) : bet.totalStake;
    this.hasBonus = !!bet.multipleBonusCoefficient && !!bet.multipleBonusAmount;
    this.earningBeforeTax = (bet.earning ?? 0) + (bet.paymentTaxAmount ?? 0);
    this.outcome = outcomeOf(bet, this.shouldDisplayPaymentTax);
  }
}

function outcomeOf(bet: BetSystem, showPaymentTax: boolean): FooterOutcome {
  if (bet.state === BetState.Pending) return bet.maxPayout ? 'maxPayout' : 'none';
  return bet.paymentTaxAmount && showPaymentTax ? 'taxSplit' : 'earnings';
}

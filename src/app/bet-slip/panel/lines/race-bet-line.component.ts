import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { StakeFunds, StakeLineView } from './bet-line-view';

/**
 * The line of a virtual race: one designation with its odds, or several combinations staked alike.
 * The stake is the whole line's, so the picker, the stake message and the slip's validity test all
 * use the line's limits times the number of combinations.
 */
@Component({
  selector: 'kv-race-bet-line',
  templateUrl: './race-bet-line.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceBetLineComponent extends StakeLineView implements OnInit {
  /** The odds of the only combination, taken when the view starts. */
  singleCombinationOdds: number | null = null;

  /** Takes the odds of a line of one combination. */
  ngOnInit(): void {
    const combinations = this.betLine?.combinations;
    this.singleCombinationOdds = combinations?.length === 1 ? combinations[0].fixedOdds : null;
  }

  /** The line has no combinations: its own odds show. */
  get hasNoCombinations(): boolean {
    return !this.betLine?.combinations?.length;
  }

  // Only the limit, step and proposed-stake messages apply to a race line: no payout, coupon or balance.
  protected override stakeFunds(): StakeFunds {
    return { payout: undefined, useFreeBet: false, balance: undefined };
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BetCategoryType } from '../../core';

/** Icon class of each bet category. */
const ICONS: Partial<Record<BetCategoryType, string>> = {
  [BetCategoryType.SportsFixedOdds]: 'kv-my-bets-trophy',
  [BetCategoryType.VirtualFixedOdds]: 'kv-simulate',
  [BetCategoryType.InstantGame]: 'kv-casino-token',
  [BetCategoryType.DrawGame]: 'kv-casino-token',
  [BetCategoryType.HorseRacingMutualInternationalPool]: 'kv-my-bets',
  [BetCategoryType.HorseRacingMutualOperatorPool]: 'kv-my-bets',
};

/** The icon of a bet category (placeholder until the placed-bet cards land). */
@Component({
  selector: 'kv-bet-category-icon',
  template: `<i class="kv-icon" [class]="icon" aria-hidden="true"></i>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCategoryIconComponent {
  /** The bet category. */
  @Input() betCategoryType?: BetCategoryType | null;
  /** The bet category's numeric id, when given instead. */
  @Input() betCategoryId?: number | null;

  /** The icon class shown. */
  get icon(): string {
    return (this.betCategoryType && ICONS[this.betCategoryType]) || 'kv-my-bets';
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The multiple-bet bonus bar (placeholder: draws nothing until the bet slip panel lands). */
@Component({
  selector: 'kv-bonus',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusComponent {
  /** The bonus the slip reaches now. */
  @Input() currentBonus: unknown;
  /** The next bonus tier. */
  @Input() nextBonus: unknown;
  /** The highest bonus is reached. */
  @Input() maxBonusReach: unknown;
  /** The bet slip panel is open. */
  @Input() betSlipActive = false;
  /** The slip's total stake. */
  @Input() stake: unknown;
  /** A placed bet is being completed. */
  @Input() isBetCompletion = false;
}

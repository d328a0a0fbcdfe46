import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { AnimateDirective } from '../../../shared';

/**
 * The multiple-bet bonus bar (placeholder: draws nothing until the bonus bar lands). The shell's
 * copy of the bar binds the slip's amounts as it reads them, hence the untyped tier inputs.
 */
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
  /** The panel's action button is not hidden above the visible area. */
  @Input() isBonusScrolledIntoTopView?: boolean;
  /** The panel's action button is not hidden below the visible area. */
  @Input() isBonusScrolledIntoBottomView?: boolean;
  /** The slip's line count. */
  @Input() betLinesNumber?: number;
  /** The animation of the panel header's line counter. */
  @Input() counter?: AnimateDirective;
  /** The user is an agent. */
  @Input() isAgent?: boolean;
  /** The slip's total stake. */
  @Input() stake: unknown;
  /** A placed bet is being completed. */
  @Input() isBetCompletion = false;
  /** Asks the panel to bring its action button into view. */
  @Output() readonly jumpToActionButton = new EventEmitter<void>();
}

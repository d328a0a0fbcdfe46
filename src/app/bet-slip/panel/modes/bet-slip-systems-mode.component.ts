import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetCategoryType } from '../../../core';
import type { BetLine, BetSlipType, StakeValue } from '../../state';
import type { BetSlipChange } from './bet-slip-change';

/** The slip combined into systems k out of n (placeholder: the lines, until the mode views land). */
@Component({
  selector: 'kv-bet-slip-systems-mode',
  template: `<kv-bet-slip-line-list [betLines]="betLines" (betLineRemove)="betLineRemove.emit($event)" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSystemsModeComponent {
  /** The slip's lines. */
  @Input() betLines: BetLine[] = [];
  /** Real or simulated. */
  @Input() betSlipType?: BetSlipType;
  /** The slip's category. */
  @Input() betCategory?: BetCategoryType;
  /** Quick stakes of the category. */
  @Input() predefinedStakes?: number[] | null;
  /** Live prices replace the odds at once. */
  @Input() acceptOddChange = true;
  /** One stake per combination per system, entry i for n − i out of n. */
  @Input() amounts: StakeValue[] | null | undefined = [];
  /** A system's stake changed. */
  @Output() readonly betSlipChange = new EventEmitter<BetSlipChange>();
  /** A line's remove button. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();
}

import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { BetCategoryType, Destroyable } from '../../../core';
import type { BetLine, BetSlipType, StakeValue } from '../../state';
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

import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { BorletteSelectionEvent } from './borlette-selection';

/**
 * What every Borlette entry form takes from the tabs: the open bet type's stake rules (the
 * default stake, the limits, the step and the quick stakes). It hands its selection up in
 * `addToBetSlipEmitted`.
 */
@Directive()
export abstract class BorletteStakeForm {
  @Input() defaultStake: number | null = 1;
  @Input() minimumAmount = 1;
  @Input() maximumAmount: number | null = null;
  @Input() increment = 1;
  @Input() predefinedStakes: number[] = [];

  @Output() readonly addToBetSlipEmitted = new EventEmitter<BorletteSelectionEvent>();
}

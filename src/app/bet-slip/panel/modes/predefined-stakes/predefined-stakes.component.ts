import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** One quick-stake button of the row. */
interface ShownStake {
  id: string;
  value: number;
}

/**
 * The row of quick stakes under a stake field, with the All-in button in the last place when it
 * shows. Stakes below the minimum stake are left out: they could never be placed.
 */
@Component({
  selector: 'kv-bet-slip-predefined-stakes',
  templateUrl: './predefined-stakes.component.html',
  styleUrl: './predefined-stakes.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PredefinedStakesComponent {
  /** The category's quick stakes, in order. */
  @Input() predefinedStakes: number[] | null | undefined = [];
  /** The lowest stake that may be placed; smaller quick stakes are not offered. */
  @Input() minimum: number | null | undefined;
  /** The stake cannot be changed (the whole remaining balance is staked). */
  @Input() locked = false;
  /** The All-in button takes the place of the last quick stake. */
  @Input() displayAllIn = false;
  /** The All-in button cannot be used. */
  @Input() allInLocked = false;
  /** Prefix of the buttons' element ids, unique within the slip. */
  @Input() idPrefix = 'BetSlip_Stake';
  /** A quick stake was clicked. */
  @Output() readonly stakeSelected = new EventEmitter<number>();
  /** The All-in button was clicked. */
  @Output() readonly allIn = new EventEmitter<void>();

  /** The quick stakes shown, in order. */
  get shownStakes(): ShownStake[] {
    const stakes = this.predefinedStakes ?? [];
    const offered = this.displayAllIn ? stakes.slice(0, -1) : stakes;
    const minimum = this.minimum ?? 0;
    return offered.filter((value) => value >= minimum).map((value, i) => ({ id: `${i}-${value}`, value }));
  }

  /** Reports a quick stake unless the row is locked. */
  select(value: number): void {
    if (!this.locked) this.stakeSelected.emit(value);
  }

  /** Reports the All-in click unless it is locked. */
  selectAllIn(): void {
    if (!this.allInLocked) this.allIn.emit();
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetLine } from '../../state';
import { NO_STAKE_ROW_VALUES } from './stake-row-values';
import type { StakeRowValues } from './stake-row-values';

/**
 * The lower part of a single line's card: its odds, the stake picker, the payout, the stake message
 * and the remove symbol. It only shows what its line view hands it and sends the customer's acts back.
 */
@Component({
  selector: 'kv-bet-line-stake-row',
  templateUrl: './bet-line-stake-row.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetLineStakeRowComponent {
  /** The line whose odds show. */
  @Input() betLine?: BetLine | null;
  /** The line's own odds display shows; off, the odds a line view projects stand in its place. */
  @Input() showOdds = true;
  /** The slip takes odds changes at once. */
  @Input() acceptOddChange = false;
  /** The stake, its limits, the payout and the stake message, as the line view worked them out. */
  @Input() values: StakeRowValues = NO_STAKE_ROW_VALUES;
  /** The elements carry the fixed-odds line's ids, which tests and operators' scripts look for. */
  @Input() withElementIds = false;
  /** The customer picked a stake (as the picker gives it). */
  @Output() readonly stakeChange = new EventEmitter<number | null | undefined>();
  /** The customer clicked the remove symbol. */
  @Output() readonly removeClick = new EventEmitter<Event>();

  /** The id of one element when the row carries ids. */
  idOf(id: string): string | null {
    return this.withElementIds ? id : null;
  }

  /** A payout is known. */
  get hasPayout(): boolean {
    return this.values.payout !== undefined && this.values.payout !== null;
  }
}

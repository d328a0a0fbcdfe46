import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { mul } from '../../../core';
import type { BetLine } from '../../state';
import { LineAmount, NO_AMOUNT } from './bet-line-view';

/** The line of a virtual numbers game: its numbers, fixed odds or only the highest odds, the stake and payout. */
@Component({
  selector: 'kv-numbers-game-bet-line',
  templateUrl: './numbers-game-bet-line.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumbersGameBetLineComponent implements OnInit {
  /** The line shown. */
  @Input() betLine?: BetLine | null;
  /** The line's stake and payout. */
  @Input() amount: LineAmount | null | undefined = NO_AMOUNT;
  /** The customer set a new stake. */
  @Output() readonly amountChange = new EventEmitter<number>();
  /** The customer asked to remove the line. */
  @Output() readonly remove = new EventEmitter<void>();

  /** The highest odds of a line without fixed odds, taken when the view starts. */
  maxOdds?: number;

  /** Takes the highest odds of a line without fixed odds. */
  ngOnInit(): void {
    if (!this.betLine?.odds) this.maxOdds = this.betLine?.maxOdds;
  }

  /** The line has fixed odds. */
  get hasOdds(): boolean {
    return !!this.betLine?.odds;
  }

  /** The payout shown: the slip's, else the stake times the highest odds; none without either. */
  get payout(): number | null {
    const payout = this.amount?.payout;
    if (payout !== undefined && payout !== null) return payout;
    if (this.maxOdds) return mul(this.amount?.amount ?? 0, this.maxOdds);
    return null;
  }

  /** A stake from the picker leaves as `amountChange` when it differs from the shown one. */
  onAmountChange(value: number | null | undefined): void {
    if (typeof value !== 'number' || Number.isNaN(value) || value === this.amount?.amount) return;
    this.amountChange.emit(value);
  }

  /** The remove symbol. */
  onRemove(event?: Event): void {
    event?.stopPropagation();
    this.remove.emit();
  }
}

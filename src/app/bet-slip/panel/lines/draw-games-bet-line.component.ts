import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetLine } from '../../state';
import { LineAmount, NO_AMOUNT } from './bet-line-view';

/** The line of a draw: its numbers, the multiplier the customer chooses, and the stake that follows from it. */
@Component({
  selector: 'kv-draw-games-bet-line',
  templateUrl: './draw-games-bet-line.component.html',
  styleUrl: './draw-games-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesBetLineComponent {
  /** The line shown. */
  @Input() betLine?: BetLine | null;
  /** The line's stake, computed by the slip from the numbers and the multiplier. */
  @Input() amount: LineAmount | null | undefined = NO_AMOUNT;
  /** Part of the line views' shared inputs; a draw line has no stake message. */
  @Input() showIndividualNewStakeMessage = false;
  /** A new copy of the line with the chosen multiplier. */
  @Output() readonly betLineChange = new EventEmitter<BetLine>();
  /** Part of the line views' shared outputs; the stake of a draw line follows its multiplier. */
  @Output() readonly amountChange = new EventEmitter<number>();
  /** The customer asked to remove the line. */
  @Output() readonly remove = new EventEmitter<void>();

  /** A multiplier chosen: a copy of the line with it. */
  onMultiplierChange(value: number | string): void {
    const line = this.betLine;
    if (!line) return;
    this.betLineChange.emit({ ...line, multiplier: Number(value) });
  }

  /** The remove symbol. */
  onRemove(event?: Event): void {
    event?.stopPropagation();
    this.remove.emit();
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Destroyable, withMoneyOperations } from '../../../core';
import type { InstantGameTransaction } from '../../state';

/** One instant-game play of the slip: the game, its selections, the stake and the multiplier choice. */
@Component({
  selector: 'kv-instantgame-transaction',
  templateUrl: './instantgame-transaction.component.html',
  styleUrl: './instantgame-transaction.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantgameTransactionComponent extends withMoneyOperations(Destroyable) {
  /** The play shown. */
  @Input() transaction?: InstantGameTransaction | null;
  /** The multiplier chosen, a number; the slip replaces the play with a copy carrying it. */
  @Output() readonly transactionChange = new EventEmitter<number>();
  /** The remove symbol. */
  @Output() readonly remove = new EventEmitter<void>();

  /** The icon class of the game. */
  get iconClass(): string {
    return `kv-${String(this.transaction?.instantGame ?? '').toLowerCase()}`;
  }

  /** The name key of the game. */
  get nameKey(): string {
    return `INSTANT_GAMES.${String(this.transaction?.instantGame ?? '').toUpperCase()}`;
  }

  /** The selections as one text, " - " between them; none when the play has none. */
  get selectionsText(): string | null {
    const selections = this.transaction?.selections;
    if (selections === undefined || selections === null) return null;
    return Array.isArray(selections) ? selections.join(' - ') : String(selections);
  }

  /** The stake of the play times its multiplier (1 when none). */
  get totalStake(): number {
    const play = this.transaction;
    return play ? this.mul(play.stake, play.multiplier ?? 1) : 0;
  }

  /** The offered multipliers. */
  get multipliers(): number[] {
    return this.transaction?.multipliers ?? [];
  }

  /** A multiplier chosen in the list. */
  onMultiplierChange(value: string): void {
    const multiplier = Number(value);
    if (!Number.isFinite(multiplier)) return;
    this.transactionChange.emit(multiplier);
  }
}

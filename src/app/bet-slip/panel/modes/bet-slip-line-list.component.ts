import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BetLine } from '../../state';

/** A line of the list with its identity for the view. */
interface ListedLine {
  id: string;
  line: BetLine;
}

/**
 * The lines of a mode view, plainly: event, market and selection, odds and a remove button. The
 * line views of each product take its place with the mode views.
 */
@Component({
  selector: 'kv-bet-slip-line-list',
  templateUrl: './bet-slip-line-list.component.html',
  styleUrl: './bet-slip-line-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipLineListComponent {
  /** The lines shown. */
  @Input() set betLines(lines: BetLine[] | null | undefined) {
    this.listed = (lines ?? []).map((line, index) => ({ id: `${line.eventBetTypeItemId ?? line.eventId ?? 'line'}-${line.number ?? index}`, line }));
  }
  /** The stake of each line, when the view gives one per line. */
  @Input() stakes: (number | null | undefined)[] | null = null;
  /** A line's remove button. */
  @Output() readonly betLineRemove = new EventEmitter<BetLine>();
  /** A stake typed for a line. */
  @Output() readonly stakeChange = new EventEmitter<{ line: BetLine; amount: number | null }>();

  /** The lines with their identities. */
  listed: ListedLine[] = [];

  /** Reports a typed stake as a number (none for an empty field). */
  onStake(line: BetLine, text: string): void {
    const amount = text.trim() === '' ? null : Number(text.replace(',', '.'));
    if (amount !== null && !Number.isFinite(amount)) return;
    this.stakeChange.emit({ line, amount });
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEFAULT_PAUSES, ESPORT_ENTRY_POINTS, TIMED_ENTRY_POINTS } from './event-summary-rules';
import { SummaryBase } from './summary-base';

/** What the time cell of the default summary holds. */
export type DefaultTimeCell = 'none' | 'empty' | 'clock' | 'period';

/** Summary of every other sport: a column per period and the match score. */
@Component({
  selector: 'kv-default-event-summary',
  templateUrl: './default-event-summary.component.html',
  styleUrl: './summary.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultEventSummaryComponent extends SummaryBase {
  /** The time cell's content. */
  timeCell: DefaultTimeCell = 'none';

  protected override refresh(): void {
    this.timeCell = defaultTimeCell(this.event.entryPointId, this.isStarted, this.event.stateDetails);
  }
}

/** The time cell: content only in play and for the timed sports; e-sports keep it empty; a pause shows its text. */
export function defaultTimeCell(entryPointId: number, isStarted: boolean, stateDetails: string | undefined): DefaultTimeCell {
  if (!isStarted || !TIMED_ENTRY_POINTS.includes(entryPointId)) return 'none';
  if (ESPORT_ENTRY_POINTS.includes(entryPointId)) return 'empty';
  if (stateDetails && (DEFAULT_PAUSES as readonly string[]).includes(stateDetails)) return 'period';
  return 'clock';
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SummaryBase, SummarySide } from './summary-base';

/** Summary of darts: a column per set, the legs of the current set, the sets won. */
@Component({
  selector: 'kv-darts-event-summary',
  templateUrl: './darts-event-summary.component.html',
  styleUrls: ['./summary.scss', './darts-event-summary.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DartsEventSummaryComponent extends SummaryBase {
  /** The label type of a set column: an unknown period counts as the first. */
  labelType(type: string): string {
    return type === 'Unknown' ? 'Period1' : type;
  }

  /** The side throwing now ("visit" is "1" for home, "2" for away). */
  isVisiting(side: SummarySide): boolean {
    return this.event.data?.visit === (side === 'home' ? '1' : '2');
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SummaryBase, SummarySide } from './summary-base';

/** Summary with a column per set: tennis, badminton, table tennis, volleyball. */
@Component({
  selector: 'kv-racket-event-summary',
  templateUrl: './racket-event-summary.component.html',
  styleUrl: './summary.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacketEventSummaryComponent extends SummaryBase {
  /** The points of a game as shown: "A" for an advantage (50). */
  gamePoints(points: string | undefined): string | number {
    return Number(points) === 50 ? 'A' : Number(points);
  }

  /** The side serving now ("currentServer" is "0" for home, "1" for away). */
  isServing(side: SummarySide): boolean {
    return this.event.data?.currentServer === (side === 'home' ? '0' : '1');
  }
}

import { ChangeDetectionStrategy, Component, OnChanges } from '@angular/core';
import { LineHeadView } from './bet-line-view';

/** The head of a virtual race line: icon, race, bet and runners, the odds range of several combinations, the locks. */
@Component({
  selector: 'kv-race-bet-line-header',
  templateUrl: './race-bet-line-header.component.html',
  host: { class: 'kv-bet-line-header' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceBetLineHeaderComponent extends LineHeadView implements OnChanges {
  /** The lowest odds of the combinations, when there are several. */
  minOdds: number | null = null;
  /** The highest odds of the combinations, when there are several. */
  maxOdds: number | null = null;

  /** Recomputes the odds range of a line of several combinations. */
  ngOnChanges(): void {
    const odds = (this.betLine?.combinations ?? []).map((combination) => combination.fixedOdds);
    if (odds.length > 1) {
      this.minOdds = Math.min(...odds);
      this.maxOdds = Math.max(...odds);
    } else {
      this.minOdds = null;
      this.maxOdds = null;
    }
  }

  /** The line names a selection of the market rather than runners. */
  get hasNamedSelection(): boolean {
    const id = this.betLine?.eventBetTypeItemId;
    return id !== undefined && id !== null;
  }
}

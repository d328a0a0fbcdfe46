import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { OddsBoostDetail } from '../../../catalogue';
import { StakeLineView, isOpenLine, joinTeams, lineFailureKey } from './bet-line-view';

/** The line of an odds boost: its title, one row per boosted selection, and the stake row. */
@Component({
  selector: 'kv-odds-boost-bet-line',
  templateUrl: './odds-boost-bet-line.component.html',
  styleUrl: './odds-boost-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddsBoostBetLineComponent extends StakeLineView {
  /** The boosted selections, in order. */
  get details(): OddsBoostDetail[] {
    return this.betLine?.oddsBoost?.details ?? [];
  }

  /** The event of a boosted selection. */
  eventName(detail: OddsBoostDetail): string {
    return joinTeams(detail.event?.homeTeamName, detail.event?.awayTeamName);
  }

  /** The selection of a boosted row: its long name, else its short name. */
  selectionName(detail: OddsBoostDetail): string {
    return detail.eventBetTypeItem?.longName || detail.eventBetTypeItem?.shortName || '';
  }

  /** The line can no longer be bet on. */
  get isClosed(): boolean {
    return !isOpenLine(this.betLine);
  }

  /** The failure's text key, when the line has one. */
  get failureKey(): string | null {
    return this.betLine?.failure ? lineFailureKey(this.betLine.failure) : null;
  }
}

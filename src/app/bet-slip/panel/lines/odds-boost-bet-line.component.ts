import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { OddsBoostDetail } from '../../../catalogue';
import { joinTeams } from './bet-line-view';
import { BoostLineRow, BoostLineView } from './boost-line-view';

/** The line of an odds boost: its title, one row per boosted selection, and the stake row. */
@Component({
  selector: 'kv-odds-boost-bet-line',
  templateUrl: './boost-bet-line.component.html',
  styleUrl: './boost-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OddsBoostBetLineComponent extends BoostLineView {
  /** The lightning of the catalogue's boosts. */
  readonly titleIcon = 'kv-lightning';
  /** "Odds boost". */
  readonly titleKey = 'ODDSBOOSTS.BETLINE_TITLE';

  /** The boost's name. */
  get boostName(): string | undefined {
    return this.betLine?.oddsBoost?.name;
  }

  /** One row per boosted selection, in order. */
  get rows(): BoostLineRow[] {
    return (this.betLine?.oddsBoost?.details ?? []).map((detail) => ({
      entryPointId: detail.event.entryPointId,
      event: joinTeams(detail.event?.homeTeamName, detail.event?.awayTeamName),
      bet: `${detail.eventBetType.name}\u00a0:\u00a0${selectionName(detail)}`,
    }));
  }
}

/** The selection of a boosted row: its long name, else its short name. */
function selectionName(detail: OddsBoostDetail): string {
  return detail.eventBetTypeItem?.longName || detail.eventBetTypeItem?.shortName || '';
}

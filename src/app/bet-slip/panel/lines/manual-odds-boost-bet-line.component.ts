import { ChangeDetectionStrategy, Component } from '@angular/core';
import { joinTeams } from './bet-line-view';
import { BoostLineRow, BoostLineView } from './boost-line-view';

/** The line of an operator's hand-written boost: its title, its event when it has one, and the stake row. */
@Component({
  selector: 'kv-manual-odds-boost-bet-line',
  templateUrl: './boost-bet-line.component.html',
  styleUrl: './boost-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManualOddsBoostBetLineComponent extends BoostLineView {
  /** The operator's megaphone. */
  readonly titleIcon = 'kv-megaphone';
  /** The operator's name for its boosts. */
  readonly titleKey = 'MANUALODDSBOOSTS.OPERATOR_NAME';

  /** The boost's name. */
  get boostName(): string | undefined {
    return this.betLine?.manualOddsBoost?.name;
  }

  /** The boost's event, when the boost is tied to one (it names its entry point). */
  get rows(): BoostLineRow[] | null {
    const boost = this.betLine?.manualOddsBoost;
    if (boost?.entryPointId === undefined || boost.entryPointId === null) return null;
    return [{ entryPointId: boost.entryPointId, event: joinTeams(boost.homeTeamName, boost.awayTeamName) }];
  }
}

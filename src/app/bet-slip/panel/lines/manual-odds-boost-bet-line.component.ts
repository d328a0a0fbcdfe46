import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StakeLineView, isOpenLine, joinTeams, lineFailureKey } from './bet-line-view';

/** The line of an operator's hand-written boost: its title, its event when it has one, and the stake row. */
@Component({
  selector: 'kv-manual-odds-boost-bet-line',
  templateUrl: './manual-odds-boost-bet-line.component.html',
  styleUrl: './odds-boost-bet-line.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManualOddsBoostBetLineComponent extends StakeLineView {
  /** The boost's event, when the boost is tied to one. */
  get eventName(): string {
    const boost = this.betLine?.manualOddsBoost;
    return joinTeams(boost?.homeTeamName, boost?.awayTeamName);
  }

  /** The boost is tied to an event (it names its entry point). */
  get hasEvent(): boolean {
    const id = this.betLine?.manualOddsBoost?.entryPointId;
    return id !== undefined && id !== null;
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

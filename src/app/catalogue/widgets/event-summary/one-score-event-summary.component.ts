import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isPauseState } from '../..';
import { ENDED_STATES, OneScore, oneScore } from './event-summary-rules';
import { SummaryBase } from './summary-base';

/** Summary with one score per team: soccer, rugby, futsal, handball, e-soccer and virtual soccer. */
@Component({
  selector: 'kv-one-score-event-summary',
  templateUrl: './one-score-event-summary.component.html',
  styleUrls: ['./summary.scss', './one-score-event-summary.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneScoreEventSummaryComponent extends SummaryBase {
  /** The shown score: summed from the periods, or the event's own. */
  score: OneScore = { homeTeamScore: undefined, awayTeamScore: undefined };

  /** Overtime totals, present with a third score record. */
  get overTimeHomeTeamScore(): number | undefined {
    return this.score.overTimeHomeTeamScore;
  }

  /** Overtime totals, present with a third score record. */
  get overTimeAwayTeamScore(): number | undefined {
    return this.score.overTimeAwayTeamScore;
  }

  /** True while the clock gives way to the pause's text. */
  get isPaused(): boolean {
    return isPauseState(this.event.stateDetails);
  }

  /** True once the match is over. */
  get isEnded(): boolean {
    return ENDED_STATES.includes(this.event.state);
  }

  protected override refresh(): void {
    this.score = oneScore(this.event, this.score);
  }
}

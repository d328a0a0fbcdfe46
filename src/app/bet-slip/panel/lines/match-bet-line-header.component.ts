import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BetSlipType } from '../../state';
import type { BetLine } from '../../state';
import { joinTeams, lineFailureKey } from './bet-line-view';

/** The football entry point, which has a Simulate icon of its own. */
const FOOTBALL_ENTRY_POINT = 101;

/** The head of a fixed-odds line: icon, event, market and selection, and the lock of a closed or refused line. */
@Component({
  selector: 'kv-match-bet-line-header',
  templateUrl: './match-bet-line-header.component.html',
  host: { class: 'kv-bet-line-header' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchBetLineHeaderComponent {
  /** The line shown. */
  @Input() betLine?: BetLine | null;
  /** Real or simulated: chooses the icon. */
  @Input() betSlipType?: BetSlipType | null;

  /** The slip is real: the entry point's icon shows. */
  get isReal(): boolean {
    return this.betSlipType === BetSlipType.Real;
  }

  /** The slip is simulated: the Simulate icon shows. */
  get isSimulate(): boolean {
    return this.betSlipType === BetSlipType.Simulate;
  }

  /** The event: its number when set, then the two teams, joined by a spaced hyphen. */
  get eventName(): string {
    const line = this.betLine;
    if (!line) return '';
    return joinTeams(line.displayId, line.eventHomeTeamName, line.eventAwayTeamName);
  }

  /** The Simulate icon of the line's entry point. */
  get simulateIcon(): string {
    return this.betLine?.entryPointId === FOOTBALL_ENTRY_POINT ? '/assets/icon-simulate-football.svg' : '/assets/icon-simulate.svg';
  }

  /** The lock text: the failure, else the closed market; none for an open line. */
  get lockText(): string | null {
    const line = this.betLine;
    if (!line) return null;
    if (line.failure) return lineFailureKey(line.failure);
    if (!line.active || !line.bettingAllowed) return 'BETLINE.FAILURES.OFFLINEEVENTBETTYPE';
    return null;
  }
}

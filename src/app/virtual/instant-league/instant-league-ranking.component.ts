/*
 * Shows the table of one league from a single read and picks the icon for each past outcome. The
 * base class calls firstRead once the league id of the address is known; the read then fills the
 * teams or sets the error flag, and done() ends the loading state and marks the OnPush view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { MatchState } from './instant-league.models';
import type { InstantLeagueRankingTeam } from './instant-league.models';
import { InstantLeaguePage } from './instant-league-page.base';

/** The icon of a past match's outcome. */
export function matchStateIcon(state: MatchState | string): string {
  if (state === MatchState.Won) return 'assets/virtual/icon_victoire.svg';
  if (state === MatchState.Draw) return 'assets/virtual/icon_match_nul.svg';
  // Lost and any unknown string end here, so an unrecognised state is drawn as a defeat.
  return 'assets/virtual/icon_defaite.svg';
}

/** The table of an instant league: position, flag, name, points and past outcomes of each team. */
@Component({
  selector: 'kv-instant-league-ranking',
  templateUrl: './instant-league-ranking.component.html',
  styleUrl: './instant-league-ranking.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueRankingComponent extends InstantLeaguePage {
  private request?: Subscription;

  teams?: InstantLeagueRankingTeam[] = [];
  readonly matchStateIcon = matchStateIcon;

  /** The league's table. */
  protected firstRead(): void {
    this.loadRanking();
  }

  /** Asks for the table. */
  loadRanking(): void {
    const entryPointId = this.entryPointId;
    if (entryPointId === undefined) return;
    this.loading = true;
    this.error = false;
    // A repeated call drops the request before it, so an older reply cannot overwrite a newer one.
    this.request?.unsubscribe();
    this.request = this.instantLeagueService
      .getLeagueRanking(entryPointId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          // A reply without teams leaves undefined here, which does not count as an error.
          this.teams = reply?.teams;
          this.done();
        },
        error: () => {
          this.error = true;
          this.done();
        },
      });
  }
}

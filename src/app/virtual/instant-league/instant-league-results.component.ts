import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntil } from 'rxjs';
import type { InstantLeagueMatch, InstantLeagueRound } from './instant-league.models';
import { InstantLeaguePage } from './instant-league-page.base';

/** Rounds per page of results. */
export const RESULTS_PAGE = 4;

/** The past rounds of an instant league with their scores, four at a time. */
@Component({
  selector: 'kv-instant-league-results',
  templateUrl: './instant-league-results.component.html',
  styleUrl: './instant-league-results.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueResultsComponent extends InstantLeaguePage {
  rounds: InstantLeagueRound[] = [];
  skip = 0;
  readonly take = RESULTS_PAGE;
  hasMore = true;

  /** The first page of results. */
  protected firstRead(): void {
    this.loadResults();
  }

  /** Asks for the next page and appends it. */
  loadResults(): void {
    const entryPointId = this.entryPointId;
    if (entryPointId === undefined || this.loading) return;
    this.loading = true;
    this.hasMore = false;
    this.error = false;
    this.changeDetector.markForCheck();
    this.instantLeagueService
      .getLeagueResults(entryPointId, this.skip, this.take)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          this.hasMore = reply?.hasMore === true;
          this.skip += this.take;
          this.rounds = [...this.rounds, ...(reply?.rounds ?? [])];
          this.done();
        },
        error: () => {
          this.error = true;
          this.done();
        },
      });
  }

  /** Rounds are keyed by id. */
  trackRound(_index: number, round: InstantLeagueRound): number {
    return round.id;
  }

  /** Matches are keyed by id. */
  trackMatch(_index: number, match: InstantLeagueMatch): number {
    return match.id;
  }
}

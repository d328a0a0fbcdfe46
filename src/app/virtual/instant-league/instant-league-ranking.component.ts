import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { routeNumber } from '../services';
import { MatchState } from './instant-league.models';
import type { InstantLeagueRankingTeam } from './instant-league.models';
import { InstantLeagueService } from './instant-league.service';

/** The icon of a past match's outcome. */
export function matchStateIcon(state: MatchState | string): string {
  if (state === MatchState.Won) return 'assets/virtual/icon_victoire.svg';
  if (state === MatchState.Draw) return 'assets/virtual/icon_match_nul.svg';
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
export class InstantLeagueRankingComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly instantLeagueService = inject(InstantLeagueService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private request?: Subscription;

  entryPointId?: number;
  teams?: InstantLeagueRankingTeam[] = [];
  loading = false;
  error = false;
  readonly matchStateIcon = matchStateIcon;

  /** Keeps the league of the address and loads its table once. */
  ngOnInit(): void {
    routeNumber(this.route, 'eventCategoryId')
      .pipe(takeUntil(this.destroy$))
      .subscribe((id) => {
        const first = this.entryPointId === undefined;
        this.entryPointId = id;
        if (first) this.loadRanking();
      });
  }

  /** Asks for the table. */
  loadRanking(): void {
    const entryPointId = this.entryPointId;
    if (entryPointId === undefined) return;
    this.loading = true;
    this.error = false;
    this.request?.unsubscribe();
    this.request = this.instantLeagueService
      .getLeagueRanking(entryPointId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          this.teams = reply?.teams;
          this.done();
        },
        error: () => {
          this.error = true;
          this.done();
        },
      });
  }

  private done(): void {
    this.loading = false;
    this.changeDetector.markForCheck();
  }
}

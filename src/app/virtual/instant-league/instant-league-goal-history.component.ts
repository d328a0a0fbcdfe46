import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { TeamType } from '../../core';
import type { InstantLeagueGoal } from './instant-league.models';

/** One side's goal minutes, as in 12' 45' 78'. */
export function goalMinutes(goals: readonly InstantLeagueGoal[] | null | undefined, isHomeTeam: boolean): string {
  const side = isHomeTeam ? TeamType.Home : TeamType.Away;
  return (goals ?? [])
    .filter((goal) => goal.team === side)
    .map((goal) => `${goal.minute}'`)
    .join(' ');
}

/** The minutes of one side's goals in a result row. */
@Component({
  selector: 'kv-instant-league-goal-history',
  template: `<span class="goal-history">{{ goalHistory }}</span>`,
  styles: [':host { display: block; min-height: 1em; color: var(--kv-color-text-muted); font-size: var(--kv-font-size-xs); }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueGoalHistoryComponent implements OnInit {
  /** The match's goals. */
  @Input() goals: InstantLeagueGoal[] = [];
  /** The home side's goals, else the away side's. */
  @Input() isHomeTeam = true;

  goalHistory = '';

  /** Writes the minutes once. */
  ngOnInit(): void {
    this.goalHistory = goalMinutes(this.goals, this.isHomeTeam);
  }
}

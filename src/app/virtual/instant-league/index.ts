// The instant league pages, their round strip and their back end reads.
export { InstantLeagueLayoutComponent } from './instant-league-layout.component';
export { InstantLeagueMatchesComponent } from './instant-league-matches.component';
export { InstantLeagueResultsComponent } from './instant-league-results.component';
export { InstantLeagueRankingComponent } from './instant-league-ranking.component';
export { InstantLeagueRoundPickerComponent } from './instant-league-round-picker.component';
export { InstantLeagueGoalHistoryComponent } from './instant-league-goal-history.component';
export { BlinkHighlightDirective } from './blink-highlight.directive';
export { InstantLeagueService } from './instant-league.service';
export { InstantLeagueModule } from './instant-league.module';
export * from './instant-league.models';

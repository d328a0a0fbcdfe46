// The instant league pages.
export { InstantLeagueLayoutComponent } from './instant-league-layout.component';
export { InstantLeagueMatchesComponent } from './instant-league-matches.component';
export { InstantLeagueResultsComponent } from './instant-league-results.component';
export { InstantLeagueRankingComponent } from './instant-league-ranking.component';

/*
 * Gathers the components of the instant-league pages and their blink directive into one Angular
 * module, together with the shared, router and catalogue modules it imports for their templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { EventBetTypePickerModule } from '../../catalogue/widgets/event-bet-type-picker';
import { BlinkHighlightDirective } from './blink-highlight.directive';
import { InstantLeagueGoalHistoryComponent } from './instant-league-goal-history.component';
import { InstantLeagueLayoutComponent } from './instant-league-layout.component';
import { InstantLeagueMatchesComponent } from './instant-league-matches.component';
import { InstantLeagueRankingComponent } from './instant-league-ranking.component';
import { InstantLeagueResultsComponent } from './instant-league-results.component';
import { InstantLeagueRoundPickerComponent } from './instant-league-round-picker.component';

/**
 * One list serves as both declarations and exports, so an entry added here becomes usable in the
 * templates of this module and of modules importing it. The spec's host module gets
 * kvBlinkHighlight that way. Entries must be non-standalone, since Angular rejects standalone ones
 * as declarations.
 */
const DECLARATIONS = [
  InstantLeagueLayoutComponent,
  InstantLeagueMatchesComponent,
  InstantLeagueResultsComponent,
  InstantLeagueRankingComponent,
  InstantLeagueRoundPickerComponent,
  InstantLeagueGoalHistoryComponent,
  BlinkHighlightDirective,
];

/** The pages of an instant league: its frame, round strip and matches board, results and ranking. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedKitModule, DisplayWidgetsModule, RouterModule, CatalogueWidgetsModule, EventBetTypePickerModule],
  exports: DECLARATIONS,
})
export class InstantLeagueModule {}

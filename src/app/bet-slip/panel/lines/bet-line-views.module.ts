/*
 * Bundles the line views of the slip, their headers, the shared stake row and lock, the odds
 * display and the multiple-mode list into one Angular module. The views are declared together
 * because their templates can use each other's tags and pipes only within a common module or
 * through an import. The imported modules supply the links, form controls and shared widgets, and
 * a module that imports this one can use each listed view in its own templates.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../catalogue/widgets';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../../shared';
import { BetLinesMultipleModeComponent } from '../modes/bet-lines-multiple-mode.component';
import { OddsComponent } from '../odds/odds.component';
import { BetLineLockComponent } from './bet-line-lock.component';
import { BetLineStakeRowComponent } from './bet-line-stake-row.component';
import { DrawGamesBetLineHeaderComponent } from './draw-games-bet-line-header.component';
import { DrawGamesBetLineComponent } from './draw-games-bet-line.component';
import { HorseracingBetLineHeaderComponent } from './horseracing-bet-line-header.component';
import { HorseracingBetLineComponent } from './horseracing-bet-line.component';
import { ManualOddsBoostBetLineComponent } from './manual-odds-boost-bet-line.component';
import { MatchBetLineHeaderComponent } from './match-bet-line-header.component';
import { MatchBetLineComponent } from './match-bet-line.component';
import { NumberCompactComponent } from './number-compact.component';
import { NumbersGameBetLineHeaderComponent } from './numbers-game-bet-line-header.component';
import { NumbersGameBetLineComponent } from './numbers-game-bet-line.component';
import { OddsBoostBetLineComponent } from './odds-boost-bet-line.component';
import { RaceBetLineHeaderComponent } from './race-bet-line-header.component';
import { RaceBetLineComponent } from './race-bet-line.component';
import { SelectionPipe } from './selection.pipe';

/**
 * One list serves as both `declarations` and `exports`, so a view added here is at once usable by
 * its neighbours and by importing modules. Angular allows a component or pipe to be declared in
 * one module only, so an entry here must not be declared elsewhere too.
 */
const VIEWS = [
  OddsComponent,
  BetLineStakeRowComponent,
  BetLineLockComponent,
  MatchBetLineComponent,
  MatchBetLineHeaderComponent,
  OddsBoostBetLineComponent,
  ManualOddsBoostBetLineComponent,
  RaceBetLineComponent,
  RaceBetLineHeaderComponent,
  HorseracingBetLineComponent,
  HorseracingBetLineHeaderComponent,
  NumbersGameBetLineComponent,
  NumbersGameBetLineHeaderComponent,
  DrawGamesBetLineComponent,
  DrawGamesBetLineHeaderComponent,
  BetLinesMultipleModeComponent,
  NumberCompactComponent,
  SelectionPipe,
];

/** The bet slip's line views, one per product, with the odds display and the compact multiple list. */
@NgModule({
  declarations: VIEWS,
  imports: [SharedKitModule, FormsModule, RouterModule, ControlsModule, DisplayWidgetsModule, CatalogueWidgetsModule],
  exports: VIEWS,
})
export class BetLineViewsModule {}

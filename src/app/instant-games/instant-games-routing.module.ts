/*
 * Maps the addresses below the area's path to screens: the lobby, the game pages and, last, the
 * about area's routes. They sit under one layout route with an empty path, so the layout stays in
 * place while the screen inside it changes. Order matters: the lobby's empty path takes the bare
 * address, while an address with more segments passes it by and tries the entries below. The about
 * loader stands at the end, so it is called only when no earlier entry fits, and its token is
 * looked up at that moment.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ABOUT_AREA_ROUTES, DRAWN_BY_SERVER } from '../core';
import { InstantGamesLayoutComponent } from './layout/instant-games-layout.component';
import { InstantGamesHomeComponent } from './lobby/instant-games-home.component';
import { SpinAndWinGameComponent } from './in-house/spin-and-win/spin-and-win-game.component';
import { AviatorLlcGameComponent } from './outside-games/aviator-llc-game.component';
import { EmGameComponent } from './outside-games/em-game.component';
import { GtGameComponent } from './outside-games/gt-game.component';
import { VossaGamesComponent } from './vossa/vossa-games.component';
import { RouletteGameComponent } from './in-house/roulette/roulette-game.component';
import { PenaltyGameComponent } from './in-house/penalty/penalty-game.component';
import { TamboroComponent } from './in-house/tamboro/tamboro.component';

/**
 * Shared by the eight game routes, so a change here reaches them all; the lobby and category
 * routes go without it.
 */
const fullWidth = { 'sidebar-content': 'none' };

/** The area's routes, matched in order; addresses none of them matches go on to the about area's routes. */
export const instantGamesRoutes: Routes = [
  {
    path: '',
    component: InstantGamesLayoutComponent,
    children: [
      // The lobby's first screen is drawn by the server; the other screens show its loader there.
      { path: '', component: InstantGamesHomeComponent, data: { [DRAWN_BY_SERVER]: true } },
      { path: 'roulette', component: RouletteGameComponent, data: fullWidth },
      { path: 'spin-and-win', component: SpinAndWinGameComponent, data: fullWidth },
      { path: 'penalty', component: PenaltyGameComponent, data: fullWidth },
      { path: 'tamboro', component: TamboroComponent, data: fullWidth },
      { path: 'em/:slug', component: EmGameComponent, data: fullWidth },
      { path: 'ig/:gameRef', component: VossaGamesComponent, data: fullWidth },
      { path: 'gt/:gameName', component: GtGameComponent, data: fullWidth },
      { path: 'llc/:gameName', component: AviatorLlcGameComponent, data: fullWidth },
      { path: 'category/:category', component: InstantGamesHomeComponent },
      { path: '', loadChildren: () => inject(ABOUT_AREA_ROUTES)() },
    ],
  },
];

/** The instant-games area's router. */
@NgModule({
  imports: [RouterModule.forChild(instantGamesRoutes)],
  exports: [RouterModule],
})
export class InstantGamesRoutingModule {}

import { NgModule } from '@angular/core';
import { RouterModule, type RedirectFunction, Routes } from '@angular/router';
import { DRAWN_BY_SERVER } from '../core';
import { DrawGamesLayoutComponent } from './layout/draw-games-layout.component';
import { DrawGamesResultsComponent } from './results/draw-games-results.component';
import { DrawGamesTchalaComponent } from './tchala';
import { DrawGamesHomeComponent } from './home/draw-games-home.component';
import { DrawGamesRulesComponent } from './rules/draw-games-rules.component';
import { DrawGameComponent } from './draw-game/draw-game.component';

/**
 * The draw page of a link "category/<entry point>/draw-game/<id>": "<id>" beside the area's other
 * pages. A function, not the plain redirect ":eventId": the server renderer answers plain redirects
 * itself and does not put the parameter in.
 */
export const toDrawPage: RedirectFunction = ({ params }) => encodeURIComponent(String(params['eventId']));

/**
 * The draw-games area's routes, in the order the router tries them: "results", "rules" and "tchala"
 * come before ":eventId", so that none of them is taken for a draw. The link form of slip lines and
 * placed bets, "category/<entry point>/draw-game/<id>", leads to the draw page.
 */
export const DRAW_GAMES_ROUTES: Routes = [
  {
    path: '',
    component: DrawGamesLayoutComponent,
    children: [
      // The home is drawn by the server; the other screens show the frame's loader there.
      { path: '', component: DrawGamesHomeComponent, data: { [DRAWN_BY_SERVER]: true } },
      { path: 'results', component: DrawGamesResultsComponent },
      { path: 'rules', component: DrawGamesRulesComponent },
      { path: 'tchala', component: DrawGamesTchalaComponent },
      { path: 'category/:entryPointId/draw-game/:eventId', redirectTo: toDrawPage },
      { path: ':eventId', component: DrawGameComponent },
    ],
  },
];

/** The draw-games area's route table. */
@NgModule({
  imports: [RouterModule.forChild(DRAW_GAMES_ROUTES)],
  exports: [RouterModule],
})
export class DrawGamesRoutingModule {}

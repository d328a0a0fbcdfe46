/*
 * Gathers the development pages into one module that the development routes load on demand under
 * `dev-kit`. The pages are not standalone, so they are declared here, and the widgets their
 * templates use must come from the imported modules.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { MatchTemplateModule } from '../catalogue/widgets';
import { SharedModule } from '../shared/module';
import { TextareaModule } from '../shared/textarea';
import { BalanceNotEnoughModule } from '../shared/balance-popin';
import { BetTypeInfosModule } from '../catalogue/widgets/bet-type-infos';
import { ScoreWidgetsModule } from '../catalogue/widgets/score-widgets';
import { KitPageComponent } from './kit-page.component';
import { ScoreWidgetsKitComponent } from './score-widgets-kit.component';
import { PlacedBetsPageComponent } from './placed-bets-page.component';
import { CouponsPageComponent } from './coupons-page.component';
import { FreebetCouponModule } from '../bet-slip/panel';

/**
 * Paths are relative to `dev-kit`, so `coupons` opens at `dev-kit/coupons`. The empty path can
 * stand first: having no children, it matches only when no address segments remain.
 */
const routes: Routes = [
  { path: '', component: KitPageComponent },
  { path: 'score-widgets', component: ScoreWidgetsKitComponent },
  { path: 'placed-bets', component: PlacedBetsPageComponent },
  { path: 'coupons', component: CouponsPageComponent },
];

/** The interface kit page of development builds. */
@NgModule({
  declarations: [KitPageComponent, ScoreWidgetsKitComponent, PlacedBetsPageComponent, CouponsPageComponent],
  imports: [SharedModule, TextareaModule, BalanceNotEnoughModule, FreebetCouponModule, MatchTemplateModule, ScoreWidgetsModule, BetTypeInfosModule, ReactiveFormsModule, RouterModule.forChild(routes)],
})
export class KvDevKitModule {}

/*
 * Declares the slip panel's views and popins in one Angular module and decides which of them
 * outside templates may use. The declared classes come from one list, while the smaller surfaces
 * (button, bonus, coupon, line views, replacement) arrive as modules of their own and are exported
 * again, so an area importing this module gets them too. The shared kit, forms, router, controls
 * and widget modules are imported but not exported, so an area that uses them in its own templates
 * must import them itself.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { BetReplacementModule } from './bet-replacement';
import { BetSlipIconModule } from './bet-slip-icon';
import { BetSlipClearComponent } from './bet-slip-clear/bet-slip-clear.component';
import { BetSlipSimulateComponent } from './bet-slip-simulate/bet-slip-simulate.component';
import { BetSlipComponent } from './bet-slip/bet-slip.component';
import { BonusModule } from './bonus';
import { BulletsComponent } from './bullets/bullets.component';
import { BetSlipFreebetCouponsComponent } from './freebet-coupons/bet-slip-freebet-coupons.component';
import { FreebetCouponModule } from './freebet-coupon/freebet-coupon.module';
import { BetSlipFreebetTutorialComponent } from './freebet-tutorial/bet-slip-freebet-tutorial.component';
import { InstantgameTransactionComponent } from './instantgame-transaction/instantgame-transaction.component';
import { BetLineViewsModule } from './lines/bet-line-views.module';
import { BetSlipLineListComponent } from './modes/bet-slip-line-list.component';
import { BetSlipMultipleModeComponent } from './modes/bet-slip-multiple-mode.component';
import { BetSlipSimpleModeComponent } from './modes/bet-slip-simple-mode.component';
import { BetSlipSystemsModeComponent } from './modes/bet-slip-systems-mode.component';
import { PredefinedStakesComponent } from './modes/predefined-stakes/predefined-stakes.component';
import { ToggleBetSlipModeComponent } from './modes/toggle-bet-slip-mode.component';
import { BetSlipSimulateResultComponent } from './simulate-result/bet-slip-simulate-result.component';
import { GoalAnimationDirective } from './simulate-result/goal-animation.directive';

/**
 * The declarations, kept apart from the exports: a class listed here can be used in the templates
 * of this module, but elsewhere only if it is also named in the exports. The mode views, the clear
 * popin and the predefined stakes, for instance, stay internal. Angular accepts a component or
 * directive in the declarations of one module only, so the button, which its own module declares,
 * must not be added here.
 */
const PANEL = [
  BetSlipComponent,
  BulletsComponent,
  BetSlipClearComponent,
  BetSlipFreebetTutorialComponent,
  BetSlipSimulateComponent,
  BetSlipSimulateResultComponent,
  GoalAnimationDirective,
  ToggleBetSlipModeComponent,
  BetSlipSimpleModeComponent,
  BetSlipMultipleModeComponent,
  BetSlipSystemsModeComponent,
  BetSlipLineListComponent,
  InstantgameTransactionComponent,
  BetSlipFreebetCouponsComponent,
  PredefinedStakesComponent,
];

/**
 * The bet slip panel, its views, its popins and its button, for the areas that place the slip in
 * their sidebar; the panel's surface also hands them the slip's services, records and factories.
 */
@NgModule({
  declarations: PANEL,
  imports: [SharedKitModule, FormsModule, RouterModule, ControlsModule, DisplayWidgetsModule, BonusModule, FreebetCouponModule, BetLineViewsModule, BetReplacementModule, BetSlipIconModule],
  exports: [BetSlipComponent, BetSlipIconModule, BonusModule, BulletsComponent, BetSlipSimulateComponent, FreebetCouponModule, BetLineViewsModule, BetSlipLineListComponent, InstantgameTransactionComponent, BetReplacementModule],
})
export class BetSlipModule {}

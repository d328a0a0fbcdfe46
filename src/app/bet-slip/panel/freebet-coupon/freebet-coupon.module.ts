import { NgModule } from '@angular/core';
import { DisplayWidgetsModule, SharedKitModule } from '../../../shared';
import { FreebetCouponRuleComponent } from './freebet-coupon-rule.component';
import { FreebetCouponRulesComponent } from './freebet-coupon-rules.component';
import { FreebetCouponStateLabelComponent } from './freebet-coupon-state-label.component';
import { FreebetCouponComponent } from './freebet-coupon.component';
import { FreespinCouponComponent } from './freespin-coupon.component';

const CARD = [FreebetCouponComponent, FreebetCouponStateLabelComponent, FreebetCouponRulesComponent, FreebetCouponRuleComponent, FreespinCouponComponent];

/** The free-bet coupon card with its state label and conditions, for the slip's carousel and the account's coupons screen, and the free-spin coupon card. */
@NgModule({
  declarations: CARD,
  imports: [SharedKitModule, DisplayWidgetsModule],
  exports: CARD,
})
export class FreebetCouponModule {}

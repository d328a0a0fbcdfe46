import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedKitModule } from '../../../../shared';
import { FreebetCouponsCounterComponent } from './freebet-coupons-counter.component';
import { NewFreebetCouponsComponent } from './new-freebet-coupons.component';

const COUPONS = [FreebetCouponsCounterComponent, NewFreebetCouponsComponent];

/** The coupon counter and the new-coupons popup, shown by the header and the account status panel. */
@NgModule({
  declarations: COUPONS,
  imports: [RouterModule, SharedKitModule],
  exports: COUPONS,
})
export class LoginCouponsModule {}

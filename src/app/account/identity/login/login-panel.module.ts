import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import {
  ContentModule,
  DisplayWidgetsModule,
  GenericPopinsModule,
  LoginInputModule,
  SharedKitModule,
  TemplatesModule,
} from '../../../shared';
import { AccountStatusComponent } from './account-status/account-status.component';
import { FreebetCouponsCounterComponent } from './freebet-coupons/freebet-coupons-counter.component';
import { NewFreebetCouponsComponent } from './freebet-coupons/new-freebet-coupons.component';
import { LoginComponent } from './login.component';

/**
 * The login panel with the account status panel, placed by the shell's header and opened as a
 * popin by the root component; the header also shows the coupon counter and the new-coupons popup.
 * The login popins load apart, the first time one is shown.
 */
@NgModule({
  declarations: [LoginComponent, AccountStatusComponent, FreebetCouponsCounterComponent, NewFreebetCouponsComponent],
  imports: [CommonModule, RouterModule, SharedKitModule, LoginInputModule, GenericPopinsModule, ContentModule, TemplatesModule, DisplayWidgetsModule],
  exports: [LoginComponent, FreebetCouponsCounterComponent, NewFreebetCouponsComponent],
})
export class LoginPanelModule {}

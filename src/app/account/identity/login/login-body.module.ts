import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  ContentModule,
  DisplayWidgetsModule,
  GenericPopinsModule,
  LoginInputModule,
  SharedKitModule,
  TemplatesModule,
} from '../../../shared';
import { PasswordRevealModule } from '../password/password-reveal.directive';
import { AccountStatusComponent } from './account-status/account-status.component';
import { LoginCouponsModule } from './freebet-coupons/login-coupons.module';
import { LoginBodyComponent } from './login-body.component';

export { LoginBodyComponent } from './login-body.component';

/** The body of the login panel with the account status panel, loaded by the panel's host. */
@NgModule({
  declarations: [LoginBodyComponent, AccountStatusComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    SharedKitModule,
    LoginInputModule,
    GenericPopinsModule,
    ContentModule,
    TemplatesModule,
    DisplayWidgetsModule,
    LoginCouponsModule,
    PasswordRevealModule,
  ],
})
export class LoginBodyModule {}

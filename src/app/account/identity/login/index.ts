export { LoginPanelModule } from './login-panel.module';
export { LoginComponent, LOGIN_DIALOG } from './login.component';
export { FreebetCouponsCounterComponent } from './freebet-coupons/freebet-coupons-counter.component';
export { NewFreebetCouponsComponent } from './freebet-coupons/new-freebet-coupons.component';
export { LoginFailure } from './login-failure';

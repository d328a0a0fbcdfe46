// The first page carries only the login panel's loader: the host is a chunk of its own, and its
// body, the account status, the coupon counter and popup and the login popins are loaded by the host;
// the phone header loads the coupon counter and popup by their own loader.
export { loadLoginPanel } from './login-panel.loader';
export { loadLoginCoupons } from './login-coupons.loader';
export type { LoginComponent } from './login.component';
export { LOGIN_DIALOG } from './login-dialog';
export { LoginFailure } from './login-failure';

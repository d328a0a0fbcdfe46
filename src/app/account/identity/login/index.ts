// The login panel's host is all the first page carries of the login; its body, the account status,
// the coupon counter and popup and the login popins are loaded by the host.
export { LoginPanelModule } from './login-panel.module';
export { LoginComponent } from './login.component';
export { LOGIN_DIALOG } from './login-dialog';
export { LoginFailure } from './login-failure';

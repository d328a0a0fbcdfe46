import { NgModule } from '@angular/core';
import { LoginComponent } from './login.component';

/**
 * The login panel, placed by the shell's header and opened as a popin by the root component. The
 * panel's body (form, account status, coupons, popins) loads apart, in the browser, so that the
 * first page carries only this host.
 */
@NgModule({
  declarations: [LoginComponent],
  exports: [LoginComponent],
})
export class LoginPanelModule {}

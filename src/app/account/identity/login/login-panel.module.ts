import { NgModule } from '@angular/core';
import { LoginComponent } from './login.component';

export { LoginComponent };

/**
 * The login panel, placed by the shell's header and opened as a popin by the root component. The
 * panel's body (form, account status, coupons, popins) loads apart, in the browser, and the host itself
 * is a chunk of its own (see `loadLoginPanel`).
 */
@NgModule({
  declarations: [LoginComponent],
  exports: [LoginComponent],
})
export class LoginPanelModule {}

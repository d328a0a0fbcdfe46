import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/module';
import { KioskLoginComponent } from './kiosk-login.component';

/** The kiosk terminal's login page. */
@NgModule({
  declarations: [KioskLoginComponent],
  imports: [SharedModule, FormsModule],
  exports: [KioskLoginComponent],
})
export class KioskLoginModule {}

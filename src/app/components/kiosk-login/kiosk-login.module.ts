import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KitStandInsModule, SharedModule } from '../../shared';
import { KioskLoginComponent } from './kiosk-login.component';

/** The kiosk terminal's login page. */
@NgModule({
  declarations: [KioskLoginComponent],
  imports: [SharedModule, FormsModule, KitStandInsModule],
  exports: [KioskLoginComponent],
})
export class KioskLoginModule {}

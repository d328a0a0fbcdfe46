import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { KitStandInsModule } from '../../shared/stand-ins';
import { KioskLoginComponent } from './kiosk-login.component';

/** The kiosk terminal's login page. */
@NgModule({
  declarations: [KioskLoginComponent],
  imports: [SharedModule, FormsModule, KitStandInsModule],
  exports: [KioskLoginComponent],
})
export class KioskLoginModule {}

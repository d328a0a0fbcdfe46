import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ControlsModule, DisplayWidgetsModule, SharedKitModule } from '../../shared';
import { KioskLoginComponent } from './kiosk-login.component';

/** The kiosk terminal's login page. */
@NgModule({
  declarations: [KioskLoginComponent],
  imports: [SharedKitModule, ControlsModule, DisplayWidgetsModule, FormsModule],
  exports: [KioskLoginComponent],
})
export class KioskLoginModule {}

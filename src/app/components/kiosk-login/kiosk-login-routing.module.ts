import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KioskLoginComponent } from './kiosk-login.component';
import { KioskLoginModule } from './kiosk-login.module';

/** The kiosk login page as a route module of its own, loaded when a terminal opens it. */
@NgModule({
  imports: [KioskLoginModule, RouterModule.forChild([{ path: '', component: KioskLoginComponent }])],
})
export class KioskLoginRoutingModule {}

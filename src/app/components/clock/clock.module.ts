import { NgModule } from '@angular/core';
import { ClockComponent } from './clock.component';

/** The device's time of day, `kv-clock`. */
@NgModule({
  declarations: [ClockComponent],
  exports: [ClockComponent],
})
export class ClockModule {}

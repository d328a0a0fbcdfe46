import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LiveTimerComponent } from './live-timer.component';

/** The live match clock. */
@NgModule({
  declarations: [LiveTimerComponent],
  imports: [CommonModule],
  exports: [LiveTimerComponent],
})
export class LiveTimerModule {}

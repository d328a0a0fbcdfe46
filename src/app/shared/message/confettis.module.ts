import { NgModule } from '@angular/core';
import { ConfettisComponent } from './confettis.component';

/** The confetti on its own: popins create it on demand, so it stays out of the kit the shell loads. */
@NgModule({
  declarations: [ConfettisComponent],
  exports: [ConfettisComponent],
})
export class ConfettisModule {}

import { NgModule } from '@angular/core';
import { AnimateModule } from '../../shared/shell';
import { LiveCounterComponent } from './live-counter.component';

/** The live count badge, for the header's Live tab and the bottom bar. */
@NgModule({
  imports: [AnimateModule],
  declarations: [LiveCounterComponent],
  exports: [LiveCounterComponent],
})
export class LiveCounterModule {}

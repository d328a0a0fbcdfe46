import { NgModule } from '@angular/core';
import { ScrollerIconComponent } from './scroller-icon.component';

/** The back-to-top button, `kv-scroller-icon`. */
@NgModule({
  declarations: [ScrollerIconComponent],
  exports: [ScrollerIconComponent],
})
export class ScrollerIconModule {}

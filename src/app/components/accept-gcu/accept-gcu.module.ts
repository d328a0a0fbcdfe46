import { NgModule } from '@angular/core';
import { ContentModule, DisplayWidgetsModule, SharedKitModule } from '../../shared/shell';
import { AcceptGcuComponent } from './accept-gcu.component';

export { AcceptGcuComponent };

/** The general-conditions popin, a chunk of its own: it is shown only when new conditions wait. */
@NgModule({
  declarations: [AcceptGcuComponent],
  imports: [SharedKitModule, ContentModule, DisplayWidgetsModule],
  exports: [AcceptGcuComponent],
})
export class AcceptGcuModule {}

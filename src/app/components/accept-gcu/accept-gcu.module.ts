import { NgModule } from '@angular/core';
import { ContentModule } from '../../shared';
import { SharedKitModule } from '../../shared/shell';
import { DisplayWidgetsModule } from '../../shared/display-widgets';
import { AcceptGcuComponent } from './accept-gcu.component';

export { AcceptGcuComponent };

/** The general-conditions popin, a chunk of its own: it is shown only when new conditions wait. */
@NgModule({
  declarations: [AcceptGcuComponent],
  imports: [SharedKitModule, ContentModule, DisplayWidgetsModule],
  exports: [AcceptGcuComponent],
})
export class AcceptGcuModule {}

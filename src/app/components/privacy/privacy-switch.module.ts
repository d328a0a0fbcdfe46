import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ControlsModule } from '../../shared';
import { PrivacySwitchComponent } from './privacy-switch.component';

/** The consent choices' switch, a chunk of its own. */
@NgModule({
  declarations: [PrivacySwitchComponent],
  imports: [FormsModule, ControlsModule],
  exports: [PrivacySwitchComponent],
})
export class PrivacySwitchModule {}
export { PrivacySwitchComponent } from './privacy-switch.component';

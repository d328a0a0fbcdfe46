import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ContentModule, ControlsModule, SharedKitModule } from '../../shared';
import { PrivacyComponent } from './privacy.component';

/** The privacy consent banner. */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [SharedKitModule, ControlsModule, ContentModule, FormsModule],
  exports: [PrivacyComponent],
})
export class PrivacyModule {}

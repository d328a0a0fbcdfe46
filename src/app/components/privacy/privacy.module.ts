import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { KitStandInsModule, SharedModule } from '../../shared';
import { PrivacyComponent } from './privacy.component';

/** The privacy consent banner. */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [SharedModule, FormsModule, KitStandInsModule],
  exports: [PrivacyComponent],
})
export class PrivacyModule {}

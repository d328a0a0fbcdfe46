import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/module';
import { PrivacyComponent } from './privacy.component';

/** The privacy consent banner. */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [SharedModule, FormsModule],
  exports: [PrivacyComponent],
})
export class PrivacyModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { KycReminderComponent } from './kyc-reminder.component';

/** The identity-validation reminder of the header. */
@NgModule({
  declarations: [KycReminderComponent],
  imports: [CommonModule, I18nModule],
  exports: [KycReminderComponent],
})
export class KycReminderModule {}

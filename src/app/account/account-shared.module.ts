import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../core';
import { SharedModule } from '../shared/module';

/** What the account pages share: the template directives, the translations and the kit. */
@NgModule({
  imports: [CommonModule, I18nModule, SharedModule],
  exports: [CommonModule, I18nModule, SharedModule],
})
export class AccountSharedModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { LanguageSelectorComponent } from './language-selector.component';

/** The language selector, for the shell's header and layout. */
@NgModule({
  imports: [CommonModule, I18nModule],
  declarations: [LanguageSelectorComponent],
  exports: [LanguageSelectorComponent],
})
export class LanguageSelectorModule {}

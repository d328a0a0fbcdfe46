import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ContentModule } from '../../shared';
import { SharedKitModule } from '../../shared/shell';
import { HelpContactsModule } from '../help-contacts/help-contacts.module';
import { LanguageSelectorModule } from '../language-selector/language-selector.module';
import { FooterComponent } from './footer.component';

/** The page footer, with the kit pieces it places (anchors, banner slider, language selector, help contacts). */
@NgModule({
  imports: [CommonModule, RouterModule, SharedKitModule, ContentModule, LanguageSelectorModule, HelpContactsModule],
  declarations: [FooterComponent],
  exports: [FooterComponent],
})
export class FooterModule {}

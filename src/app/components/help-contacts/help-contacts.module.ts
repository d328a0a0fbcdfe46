import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { FooterHelpContactItemComponent } from './footer-help-contact-item.component';
import { FooterHelpContactsComponent } from './footer-help-contacts.component';

/** The footer's help contacts and the chats they lead to. */
@NgModule({
  declarations: [FooterHelpContactItemComponent, FooterHelpContactsComponent],
  imports: [CommonModule, RouterModule, I18nModule],
  exports: [FooterHelpContactItemComponent, FooterHelpContactsComponent],
})
export class HelpContactsModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core/i18n/i18n.module';
import { ContentModule } from '../content/content.module';
import { SharedModule } from '../shared.module';

/**
 * The shared popins that screens of several areas open through the message service (balance
 * notice, sharing, rebet confirmation, questions, first free bet), on top of the kit and the
 * operator content; importers also reach the kit through it.
 */
@NgModule({
  imports: [CommonModule, RouterModule, FormsModule, I18nModule, SharedModule, ContentModule],
  exports: [SharedModule, ContentModule],
})
export class SharedComponentsModule {}

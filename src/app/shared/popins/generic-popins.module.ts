import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { GenericContentComponent } from './generic-content.component';
import { GenericQuestionComponent } from './generic-question.component';
import { PopupModule } from './popup.module';
import { WarningDataComponent } from './warning-data.component';

const POPINS = [GenericQuestionComponent, GenericContentComponent, WarningDataComponent];

/** The generic popin contents opened through the message service, and the overlay panel `kv-popup`. */
@NgModule({
  declarations: POPINS,
  imports: [CommonModule, I18nModule, PopupModule],
  exports: [...POPINS, PopupModule],
})
export class GenericPopinsModule {}

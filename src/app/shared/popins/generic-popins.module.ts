import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { GenericContentComponent } from './generic-content.component';
import { GenericQuestionComponent } from './generic-question.component';
import { PopupComponent } from './popup.component';
import { WarningDataComponent } from './warning-data.component';

const POPINS = [GenericQuestionComponent, GenericContentComponent, WarningDataComponent, PopupComponent];

/** The generic popin contents opened through the message service, and the overlay panel `kv-popup`. */
@NgModule({
  declarations: POPINS,
  imports: [CommonModule, I18nModule],
  exports: POPINS,
})
export class GenericPopinsModule {}

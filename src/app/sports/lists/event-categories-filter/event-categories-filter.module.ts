import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../../core';
import { EventCategoriesFilterComponent } from './event-categories-filter.component';

/** The competition panel of the phone's list, a chunk of its own: it is drawn once its button is pressed. */
@NgModule({
  declarations: [EventCategoriesFilterComponent],
  imports: [CommonModule, I18nModule],
  exports: [EventCategoriesFilterComponent],
})
export class EventCategoriesFilterModule {}

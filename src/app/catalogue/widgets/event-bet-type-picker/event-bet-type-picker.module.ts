import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { I18nModule } from '../../../core';
import { ControlsModule } from '../../../shared';
import { EventBetTypePickerComponent } from './event-bet-type-picker.component';

/** The bet-type picker: its drop-down needs the forms and the kit's controls. */
@NgModule({
  declarations: [EventBetTypePickerComponent],
  imports: [CommonModule, FormsModule, I18nModule, ControlsModule],
  exports: [EventBetTypePickerComponent],
})
export class EventBetTypePickerModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { TextareaComponent } from './textarea.component';

/** The growing text area of the message screens; a kit part of its own, so that the screens that read the kit's index do not load it. */
@NgModule({
  declarations: [TextareaComponent],
  imports: [CommonModule, I18nModule],
  exports: [TextareaComponent],
})
export class TextareaModule {}

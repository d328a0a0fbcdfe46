import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { SharedKitModule } from '../shared-kit.module';
import { TEMPLATE_COMPONENTS, TemplateComponents } from '../templates/template.tokens';
import { TemplatesModule } from '../templates/templates.module';
import { SliderImageComponent } from './slider-image.component';
import { SliderComponent } from './slider.component';

/** The template type of the slider. */
export const sliderTemplateComponents: TemplateComponents = { slider: SliderComponent };

/** The banner carousel `kv-slider` and its picture slides, registered as the template type "slider". */
@NgModule({
  declarations: [SliderComponent, SliderImageComponent],
  imports: [CommonModule, I18nModule, SharedKitModule, TemplatesModule],
  exports: [SliderComponent, SliderImageComponent],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: sliderTemplateComponents, multi: true }],
})
export class SliderModule {}

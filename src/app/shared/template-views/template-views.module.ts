import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule } from '../content';
import { TEMPLATE_COMPONENTS, TemplateComponents } from '../templates/template.tokens';
import { SharedKitModule } from '../shared-kit.module';
import { DisplayWidgetsModule } from '../widgets/display-widgets.module';
import { HorseRacingTemplateComponent } from './horse-racing-template.component';
import { ImageWithLinkComponent } from './image-with-link.component';
import { ImageWithLinkModule } from './image-with-link.module';
import { OddsBoostTemplateComponent } from './odds-boost-template.component';
import { TemplatePopinComponent } from './template-popin.component';
import { TextWithBgAndButtonComponent } from './text-with-bg-and-button.component';

/** The template types of the kit's own views. */
export const templateViewComponents: TemplateComponents = {
  'odds-boost-template': OddsBoostTemplateComponent,
  'horse-racing-template': HorseRacingTemplateComponent,
  'text-with-bg-and-button': TextWithBgAndButtonComponent,
  'image-with-link': ImageWithLinkComponent,
};

const VIEWS = [OddsBoostTemplateComponent, HorseRacingTemplateComponent, TextWithBgAndButtonComponent, TemplatePopinComponent];

/**
 * Template views of the operator's templates that show no odds buttons (odds boost, next quinté race,
 * text over a background, banner picture) and the popin that shows one template. Only the views'
 * own chunk loads it, beside them: the template registry loads them on first use.
 */
@NgModule({
  declarations: VIEWS,
  imports: [CommonModule, RouterModule, I18nModule, SharedKitModule, ContentModule, DisplayWidgetsModule, ImageWithLinkModule],
  exports: [...VIEWS, ImageWithLinkModule],
  providers: [{ provide: TEMPLATE_COMPONENTS, useValue: templateViewComponents, multi: true }],
})
export class TemplateViewsModule {}

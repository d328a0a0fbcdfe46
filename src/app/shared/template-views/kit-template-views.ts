// The kit's template components that load on first use, gathered so that they load as one chunk.
export { OddsBoostTemplateComponent } from './odds-boost-template.component';
export { HorseRacingTemplateComponent } from './horse-racing-template.component';
export { TextWithBgAndButtonComponent } from './text-with-bg-and-button.component';
export { ImageWithLinkComponent } from './image-with-link.component';
export { SliderComponent } from '../slider/slider.component';
export { BatchPopupTemplateComponent } from '../batch-popups/batch-popup-template.component';
export { TemplatePopinComponent } from './template-popin.component';
// The modules that declare them come along. The development server compiles each component for hot
// reloading and finds its template's pipes and components through its declaring module when it is
// drawn: a component whose module never loaded draws without them (the production build writes them
// into the component itself).
export { TemplateViewsModule } from './template-views.module';
export { SliderModule } from '../slider/slider.module';
export { BatchPopupsModule } from '../batch-popups/batch-popups.module';

// The kit's template components that load on first use, gathered so that they load as one chunk.
export { OddsBoostTemplateComponent } from './odds-boost-template.component';
export { HorseRacingTemplateComponent } from './horse-racing-template.component';
export { TextWithBgAndButtonComponent } from './text-with-bg-and-button.component';
export { ImageWithLinkComponent } from './image-with-link.component';
export { SliderComponent } from '../slider/slider.component';
export { BatchPopupTemplateComponent } from '../batch-popups/batch-popup-template.component';
export { TemplatePopinComponent } from './template-popin.component';

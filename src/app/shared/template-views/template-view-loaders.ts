import type { Type } from '@angular/core';
import { loadOnce } from '../../core';
import type { TemplateLoaders } from '../templates';

/** The kit's template components, loaded together on first use. */
const views = loadOnce(() => import('./kit-template-views'));

/** Loads the batch popup view. */
export function loadBatchPopupTemplate(): Promise<Type<unknown>> {
  return views().then((m) => m.BatchPopupTemplateComponent);
}

/** Loads the popin that shows one template (customer popups). */
export function loadTemplatePopin(): Promise<Type<unknown>> {
  return views().then((m) => m.TemplatePopinComponent);
}

/** Loads the slider, for the places that show one outside an operator template (the footer's banner). */
export function loadSlider(): Promise<Type<unknown>> {
  return views().then((m) => m.SliderComponent);
}

/** The kit's template types that load on first use: its template views, the slider and the batch popup view. */
export const templateViewLoaders: TemplateLoaders = {
  'odds-boost-template': () => views().then((m) => m.OddsBoostTemplateComponent),
  'horse-racing-template': () => views().then((m) => m.HorseRacingTemplateComponent),
  'text-with-bg-and-button': () => views().then((m) => m.TextWithBgAndButtonComponent),
  'image-with-link': () => views().then((m) => m.ImageWithLinkComponent),
  slider: loadSlider,
  'batch-popup-template': loadBatchPopupTemplate,
};

// Template views of the operator's templates that show no odds buttons, with the slider and the batch
// popup view (the match template, which shows odds buttons, is a catalogue widget). They load on
// first use through the template registry: their components, module and rules stay out of this
// surface, so that no eager importer pulls them into the first bundle.
export { loadBatchPopupTemplate, loadSlider, loadTemplatePopin, templateViewLoaders } from './template-view-loaders';
export type { TemplateButton, TemplateText } from './text-with-bg-and-button.component';
export type { TemplateImage } from './image-with-link.component';
export type { QuinteView } from './template-view-rules';

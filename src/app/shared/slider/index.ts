// The slider loads on first use through the template registry (the kit's template view loaders): its
// component, module and rules stay out of this surface, so that no eager importer pulls them in.
export type { SlideDefinition } from './slider-rules';

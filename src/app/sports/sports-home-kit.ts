import { CatalogueWidgetsModule } from '../catalogue/widgets';
import { DisplayWidgetsModule, ImageWithLinkModule, PopupModule, SharedKitModule, TemplatesModule } from '../shared/rows';

/**
 * What the sports home's modules draw with: the kit's display parts, the overlay panel (the phone's
 * slip panel), the catalogue's widgets and the banner's view, which the home registers for its
 * banner (see home-banner-preload.ts). Not `SharedRowsModule`: the home's route chunks load with
 * the first page, and none of its screens draws a form, a control or a shared popin. Nor operator
 * HTML of its own: the templates and anchors draw it through the template registry, which loads the
 * raw HTML template with the first one; a screen that writes `kv-raw-template` imports `ContentModule`.
 */
export const SPORTS_HOME_KIT = [SharedKitModule, DisplayWidgetsModule, PopupModule, TemplatesModule, CatalogueWidgetsModule, ImageWithLinkModule];

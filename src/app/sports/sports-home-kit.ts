import { CatalogueWidgetsModule } from '../catalogue/widgets';
import { ContentModule, DisplayWidgetsModule, GenericPopinsModule, SharedKitModule } from '../shared/rows';

/**
 * What the sports home's modules draw with: the kit's display parts, the generic popins (the phone's
 * slip panel) and the catalogue's widgets. Not `SharedRowsModule`: the home's route chunks load with
 * the first page, and none of its screens draws a form, a control or a shared popin.
 */
export const SPORTS_HOME_KIT = [SharedKitModule, DisplayWidgetsModule, GenericPopinsModule, ContentModule, CatalogueWidgetsModule];

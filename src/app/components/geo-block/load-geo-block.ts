/** Loads the geo-blocked page's route module, a chunk of its own. */
export const loadGeoBlock = () =>
  import('./geo-block-routing.module').then((loaded) => loaded.GeoBlockRoutingModule);

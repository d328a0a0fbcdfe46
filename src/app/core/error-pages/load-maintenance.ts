/** Loads the maintenance page's route module, a chunk of its own. */
export const loadMaintenancePage = () =>
  import('./maintenance-routing.module').then((loaded) => loaded.MaintenanceRoutingModule);

/** Loads the kiosk login page's route module, a chunk of its own that customer sites never fetch. */
export const loadKioskLogin = () =>
  import('./kiosk-login-routing.module').then((loaded) => loaded.KioskLoginRoutingModule);

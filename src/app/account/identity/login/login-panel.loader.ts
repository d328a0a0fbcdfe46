import { loadOnce } from '../../../core';

/** Loads the login panel's host, a chunk of its own (its body loads apart again, see the host). */
export const loadLoginPanel = loadOnce(() =>
  import('./login-panel.module').then((loaded) => ({
    module: loaded.LoginPanelModule,
    component: loaded.LoginComponent,
  })),
);

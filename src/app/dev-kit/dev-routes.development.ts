import type { Routes } from '@angular/router';

/** Routes of development builds only: the interface kit page. */
export const devRoutes: Routes = [
  { path: 'dev-kit', loadChildren: () => import('./kv-dev-kit.module').then((m) => m.KvDevKitModule), data: { 'sidebar-content': 'none' } },
];

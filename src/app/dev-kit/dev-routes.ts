import type { Routes } from '@angular/router';

/** Routes of development builds only; production builds have none (see the development twin of this file). */
export const devRoutes: Routes = [];

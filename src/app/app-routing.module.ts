import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LayoutComponent } from './components/layout/layout.component';
import { MaintenanceComponent } from './core/error-pages/maintenance.component';

/** The root route table; start-up adds the default redirect and the instant-games route. */
export const appRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      { path: 'sports', children: [] },
      { path: 'update-password', redirectTo: 'myaccount/reset-password' },
      { path: 'myaccount/reset-password', children: [] },
    ],
  },
  { path: 'maintenance', component: MaintenanceComponent },
  { path: '**', redirectTo: 'sports' },
];

/** Root routing. */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { scrollPositionRestoration: 'top', paramsInheritanceStrategy: 'always' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}

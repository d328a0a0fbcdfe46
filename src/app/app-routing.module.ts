import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LayoutComponent } from './components/layout/layout.component';
import { GeoBlockComponent } from './components/geo-block/geo-block.component';
import { KioskLoginComponent } from './components/kiosk-login/kiosk-login.component';
import { MaintenanceComponent } from './core/error-pages/maintenance.component';
import { AccountStateGuard } from './core/guards/account-state.guard';
import { AuthGuard } from './core/guards/auth.guard';
import { BetCategoriesGuard } from './core/guards/bet-categories.guard';
import { KioskGuard } from './core/guards/kiosk.guard';
import { BetCategoryType } from './core/enums';
import { devRoutes } from './dev-kit/dev-routes';

/**
 * The root route table, in matching order. Start-up puts the redirect of the empty path in front
 * and appends the instant-games route to the children of the first route (the shell layout), so
 * the layout route must stay first.
 */
export const appRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    canActivateChild: [AccountStateGuard, KioskGuard],
    children: [
      {
        path: 'sports',
        loadChildren: () => import('./sports/kv-sports-event.module').then((m) => m.KvSportsEventModule),
        canLoad: [BetCategoriesGuard],
        data: { betCategories: [BetCategoryType.SportsFixedOdds] },
      },
      { path: 'referral', redirectTo: 'myaccount/registration/step1' },
      {
        path: 'myaccount',
        loadChildren: () => import('./account/kv-account.module').then((m) => m.KvAccountModule),
        canActivateChild: [AuthGuard],
      },
      {
        path: 'about',
        loadChildren: () => import('./about/kv-about.module').then((m) => m.KvAboutModule),
        data: { 'sidebar-content': 'none' },
      },
      {
        path: 'horseracing',
        loadChildren: () => import('./horseracing/kv-horseracing.module').then((m) => m.KvHorseracingModule),
        canLoad: [BetCategoriesGuard],
        data: {
          betCategories: [
            BetCategoryType.HorseRacingMutualInternationalPool,
            BetCategoryType.HorseRacingMutualOperatorPool,
          ],
        },
      },
      {
        path: 'horseracing-about',
        loadChildren: () =>
          import('./horseracing/about/kv-horseracing-about.module').then((m) => m.KvHorseracingAboutModule),
      },
      {
        path: 'draw-games',
        loadChildren: () => import('./draw-games/kv-draw-games.module').then((m) => m.KvDrawGamesModule),
        canLoad: [BetCategoriesGuard],
        data: { 'sidebar-content': 'none', betCategories: [BetCategoryType.DrawGame] },
      },
      {
        path: 'virtual',
        loadChildren: () => import('./virtual/kv-virtual.module').then((m) => m.KvVirtualModule),
        canLoad: [BetCategoriesGuard],
        data: { 'sidebar-content': 'none', betCategories: [BetCategoryType.VirtualFixedOdds] },
      },
      { path: 'update-password', redirectTo: 'myaccount/reset-password' },
      ...devRoutes,
    ],
  },
  { path: 'maintenance', component: MaintenanceComponent },
  { path: 'geo', component: GeoBlockComponent },
  { path: 'login', component: KioskLoginComponent, canActivate: [KioskGuard] },
  {
    path: 'landing',
    loadChildren: () => import('./about/landing/kv-landing.module').then((m) => m.KvLandingModule),
    canActivate: [AuthGuard],
    data: { allowAnonymous: true, denyAuthenticated: true },
  },
  { path: '**', redirectTo: 'sports', pathMatch: 'full' },
];

/** The router with the root routes: scroll to the top on every navigation, data inherited always. */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { scrollPositionRestoration: 'top', paramsInheritanceStrategy: 'always' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}

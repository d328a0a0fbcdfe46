import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LayoutComponent, loadGeoBlock, loadKioskLogin } from './components';
import {
  ABOUT_AREA_ROUTES,
  AccountStateGuard,
  AuthGuard,
  BetCategoriesGuard,
  BetCategoryType,
  CONTENT_PAGE_ROUTES,
  firstActivationInNextTask,
  INSTANT_GAMES_AREA,
  KioskGuard,
  loadMaintenancePage,
  notFoundRedirect,
  PAYMENT_PROVIDER_MODULE_LOADERS,
  provideFirstNavigation,
} from './core';
import type { PaymentProviderModuleLoaders } from './core';
import { devRoutes } from './dev-kit';

/**
 * The root route table, in matching order. Start-up puts the redirect of the empty path in front
 * and appends the instant-games route to the children of the first route (the shell layout), so
 * the layout route must stay first.
 */
export const appRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    canActivate: [firstActivationInNextTask],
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
  { path: 'maintenance', loadChildren: loadMaintenancePage },
  { path: 'geo', loadChildren: loadGeoBlock },
  { path: 'login', loadChildren: loadKioskLogin, canActivate: [KioskGuard] },
  {
    path: 'landing',
    loadChildren: () => import('./about/landing/kv-landing.module').then((m) => m.KvLandingModule),
    canActivate: [AuthGuard],
    data: { allowAnonymous: true, denyAuthenticated: true },
  },
  { path: '**', redirectTo: notFoundRedirect, pathMatch: 'full' },
];

/** Loads the instant-games area, which start-up routes under the operator's own path. */
export const loadInstantGamesArea = () =>
  import('./instant-games/kv-instant-games.module').then((m) => m.KvInstantGamesModule);

/** Loads the about area's routes, which the instant-games area places behind its own. */
export const loadAboutAreaRoutes = () => import('./about/kv-about.module').then((m) => m.KvAboutModule);

/** Loads the operator's content page, which the account area places under its loyalty rules. */
export const loadContentPageRoutes = () =>
  import('./about/content-page/content-page-routing.module').then((m) => m.ContentPageRoutingModule);

/** Loads the payment kit beside a provider module, then gives the module class. */
const withPaymentKit = <T>(module: Promise<T>): Promise<T> =>
  Promise.all([import('./payments/common/payments-common.module'), module]).then(([, loaded]) => loaded);

/** The payment-provider modules by provider key (exact case); each comes in its own bundle with the kit. */
export const paymentProviderModuleLoaders: PaymentProviderModuleLoaders = {
  Generic: () => withPaymentKit(import('./payments/generic/generic-provider.module').then((m) => m.GenericProviderModule)),
  BettingShop: () => withPaymentKit(import('./payments/bettingshop/bettingshop.module').then((m) => m.BettingshopModule)),
  Korvane: () => withPaymentKit(import('./payments/voucher/voucher.module').then((m) => m.VoucherModule)),
  Bank: () => withPaymentKit(import('./payments/bank/bank.module').then((m) => m.BankModule)),
  Niubiz: () => withPaymentKit(import('./payments/niubiz/niubiz.module').then((m) => m.NiubizModule)),
  ClinPays: () => withPaymentKit(import('./payments/clinpays/clinpays.module').then((m) => m.ClinPaysModule)),
  Sogexpress: () => withPaymentKit(import('./payments/bettingshop/bettingshop.module').then((m) => m.BettingshopModule)),
};

/**
 * The router with the root routes: scroll to the top on every navigation, data inherited always;
 * the first navigation starts once the root stands (a task later on a page the server drew).
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { scrollPositionRestoration: 'top', paramsInheritanceStrategy: 'always', initialNavigation: 'disabled' }),
  ],
  exports: [RouterModule],
  providers: [
    provideFirstNavigation(),
    { provide: INSTANT_GAMES_AREA, useValue: loadInstantGamesArea },
    { provide: CONTENT_PAGE_ROUTES, useValue: loadContentPageRoutes },
    { provide: ABOUT_AREA_ROUTES, useValue: loadAboutAreaRoutes },
    { provide: PAYMENT_PROVIDER_MODULE_LOADERS, useValue: paymentProviderModuleLoaders },
  ],
})
export class AppRoutingModule {}

import { ErrorHandler, Injector, NgModule, PLATFORM_ID, inject, provideZoneChangeDetection } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY, Title, provideClientHydration, withHttpTransferCacheOptions } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { from, switchMap, take } from 'rxjs';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import {
  AppBannerModule,
  ClockModule,
  CustomerStateClassComponent,
  HeaderComponent,
  HeaderSlotModule,
  LanguageSelectorModule,
  LayoutComponent,
  LiveCounterModule,
  LOGIN_PANEL_LOADER,
  FREE_BET_COUPONS_LOADER,
  MarqueeModule,
  RootComponent,
  ToasterModule,
  VisitorTrackingService,
  LazyPieceModule,
  loadFramePieces,
} from './components';
import { lazyCustomerAccountClient, loadLoginCoupons, loadLoginPanel } from './account';
import { lazySlipPopin, slipMessages } from './bet-slip-popins';
import {
  BET_REPLACEMENT_COMPONENT,
  BET_SLIP_MESSAGE_SERVICE,
  GENERIC_QUESTION_COMPONENT,
  provideBetSlipAfterFirstScreen,
} from './bet-slip/access';
import {
  AppErrorHandler,
  AUTH_SERVICE,
  CHARITY_NAVIGATION,
  CUSTOMER_SERVICE,
  AuthModule,
  AuthService,
  BetCategoryConfigurationService,
  CoreModule,
  GuardsModule,
  I18nModule,
  kioskToken,
  LocaleResourcesLoader,
  MaintenanceInterceptor,
  natifToken,
  NavBarService,
  NavigationErrorListener,
  prodToken,
  provideCustomerOperatorConfiguration,
  RESOURCES_PROVIDER_SERVICE,
  SCANNER_SERVICE,
  ScannerService,
  SCOPE,
  Scope,
  ServerTransitionModule,
  START_UP_PAGE_READS,
  TRACKED_CUSTOMER,
  takesServerAnswer,
  UpdatePasswordInterceptor,
  navigationEnds,
} from './core';
import {
  contentTemplateLoaders,
  loadGenericQuestion,
  MessageService,
  provideConnectionErrorPopin,
  provideOperatorHtmlPreload,
  SharedKitModule,
  TEMPLATE_LOADERS,
  TEMPLATE_SERVICE,
  MediaService,
  templateViewLoaders,
  TemplatesLoaderService,
} from './shared/shell';
import { provideServiceWorkerRegistration } from './service-worker-moment';
import { readSportsHomeTemplatesEarly, readSportsHomeTopMatchsEarly } from './sports-home-reads';

/** The service worker caches the application in production builds; phone builds ship none. */
export const serviceWorkerEnabled = environment.production && !environment.natif;

/**
 * The site's worker covers the whole site; a kiosk's covers the folder its page is served from
 * (resolved against the page's base), since a worker may not claim a scope above its own folder.
 */
export const serviceWorkerScope = environment.kiosk ? './' : '/';

/**
 * The application shell: root routes, the app-wide modules and every token binding.
 * HTTP interceptors run in the order of their providers: those of the imported modules first, in
 * import order (I18nModule, then AuthModule), then the shell's, then those of AppModule.
 */
@NgModule({
  declarations: [
    RootComponent,
    CustomerStateClassComponent,
    LayoutComponent,
    HeaderComponent,
  ],
  imports: [
    AppRoutingModule,
    BrowserModule,
    ServerTransitionModule.forRoot({ appId: 'kv-customer' }),
    // The kit the shell's own templates use; the areas get the whole kit and the shared widgets from SharedModule.
    SharedKitModule,
    CoreModule.forRoot(),
    GuardsModule.forRoot(),
    I18nModule.forRoot(),
    LanguageSelectorModule,
    LiveCounterModule,
    HeaderSlotModule,
    AuthModule.forRoot(),
    MarqueeModule,
    ClockModule,
    AppBannerModule,
    ToasterModule,
    LazyPieceModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    // Input typed or clicked on a server-rendered page is captured by the page's own early-input
    // capture (the server writes it into the page) and replayed by the root component once ready.
    // A customer's reads carry the token the server never has: only the shared ones take the server's answer.
    provideClientHydration(withHttpTransferCacheOptions({ includeRequestsWithAuthHeaders: true, filter: takesServerAnswer })),
    provideCustomerOperatorConfiguration(),
    provideServiceWorkerRegistration('ngsw-worker.js', { enabled: serviceWorkerEnabled, scope: serviceWorkerScope }),
    Title,
    { provide: HTTP_INTERCEPTORS, useClass: MaintenanceInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UpdatePasswordInterceptor, multi: true },
    { provide: RESOURCES_PROVIDER_SERVICE, useExisting: LocaleResourcesLoader },
    { provide: TEMPLATE_SERVICE, useExisting: TemplatesLoaderService },
    ...(environment.kiosk
      ? []
      : [
          { provide: START_UP_PAGE_READS, multi: true, useValue: readSportsHomeTemplatesEarly },
          { provide: START_UP_PAGE_READS, multi: true, useValue: readSportsHomeTopMatchsEarly },
        ]),
    // The kit's template views load on first use, so that they stay out of the first bundle; the
    // match template registers itself with the catalogue widgets of the areas (SharedModule).
    { provide: TEMPLATE_LOADERS, multi: true, useValue: templateViewLoaders },
    // The raw HTML template and its style scoping load with the first one too.
    { provide: TEMPLATE_LOADERS, multi: true, useValue: contentTemplateLoaders },
    { provide: natifToken, useValue: environment.natif },
    { provide: kioskToken, useValue: environment.kiosk },
    { provide: ErrorHandler, useFactory: (production: boolean) => new AppErrorHandler(production), deps: [prodToken] },
    { provide: prodToken, useValue: environment.production },
    // A component's styles stay in the page once it has been drawn. Taken out with its last copy,
    // they came back with the next one, and every sheet added or removed restyles the whole page:
    // a selection added to the slip and taken out again cost two restyles of every list row.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    // The shell reaches the bet slip through BetSlipLoader; its code loads once the first screen is ready.
    // It binds no placement checks: the slip runs those of its own code (with the coupon service they
    // read), which answer in the slip's turn as they always did.
    provideBetSlipAfterFirstScreen(() => import('./bet-slip/state')),
    // The bet slip state sits below the interface kit and the panel: it reaches their popins through
    // tokens. Its own two popins load when first shown.
    { provide: BET_SLIP_MESSAGE_SERVICE, useFactory: () => slipMessages(inject(MessageService)) },
    {
      provide: BET_REPLACEMENT_COMPONENT,
      useValue: lazySlipPopin(() => import('./bet-slip/panel/bet-replacement').then((popin) => popin.BetReplacementComponent)),
    },
    // The shell loads the account area's login panel without importing the area.
    { provide: LOGIN_PANEL_LOADER, useValue: loadLoginPanel },
    { provide: FREE_BET_COUPONS_LOADER, useValue: loadLoginCoupons },
    {
      provide: GENERIC_QUESTION_COMPONENT,
      useValue: lazySlipPopin(loadGenericQuestion),
    },
    { provide: AUTH_SERVICE, useExisting: AuthService },
    { provide: SCOPE, useValue: environment.kiosk ? Scope.Kiosk : Scope.Customer },
    { provide: SCANNER_SERVICE, useExisting: ScannerService },
    // The account area's customer client stays out of the first page's scripts: it loads with its
    // first call (the new general conditions, a form's security policy). The captcha facade serves
    // the area's own forms, which take it where no captcha is bound.
    { provide: CUSTOMER_SERVICE, useFactory: lazyCustomerAccountClient },
    { provide: TRACKED_CUSTOMER, useFactory: () => inject(AuthService).me$ },
    provideConnectionErrorPopin(),
    // DOMPurify stays out of the first page's scripts: it loads once the first screen is ready.
    provideOperatorHtmlPreload(),
    NavBarService,
    BetCategoryConfigurationService,
    // The charity check is the about area's root service; it loads with its first question, not with the first page.
    {
      provide: CHARITY_NAVIGATION,
      useFactory: () => {
        const injector = inject(Injector);
        return {
          showCharityNavigation: () =>
            from(import('./about').then((about) => injector.get(about.CharityService))).pipe(switchMap((charity) => charity.showCharityNavigation())),
        };
      },
    },
  ],
  exports: [RootComponent],
})
export class AppShellModule {
  private readonly router = inject(Router);
  private readonly visitorTracking = inject(VisitorTrackingService);

  constructor() {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    if (!environment.kiosk) {
      // The frame's own pieces (the header's login host, the identity reminder of a customer's
      // session, the bottom bar of small screens) are asked for now, beside the first screen's reads
      // and route code.
      loadFramePieces(inject(MediaService, { optional: true })?.media, loadLoginPanel, inject(AuthService).status$);
    }
    inject(NavigationErrorListener).listen({
      AuthenticationError: () => void this.router.navigate(['login']),
    });
    navigationEnds(this.router).pipe(take(1)).subscribe(() => this.startVisitorTracking());
  }

  /** Runs the visitor and affiliate tracking once, at the first completed navigation. */
  private startVisitorTracking(): void {
    this.visitorTracking.startTracking();
  }
}

import { ErrorHandler, NgModule, PLATFORM_ID, inject, provideZoneChangeDetection } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { BrowserModule, Title, provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { filter, take } from 'rxjs';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { FooterComponent } from './components/footer/footer.component';
import { GeoBlockComponent } from './components/geo-block/geo-block.component';
import { HeaderComponent } from './components/header/header.component';
import { KioskLoginComponent } from './components/kiosk-login/kiosk-login.component';
import { LayoutComponent } from './components/layout/layout.component';
import { MobileMenuComponent } from './components/mobile-menu/mobile-menu.component';
import { MobileNavigationMenuComponent } from './components/mobile-navigation-menu/mobile-navigation-menu.component';
import { RootComponent } from './components/root/root.component';
import { CustomerStateClassComponent } from './components/root/customer-state-class.component';
import { PushNotificationPopinComponent } from './components/root/push-notification-popin.component';
import { AcceptGcuComponent } from './components/accept-gcu';
import { AppBannerComponent } from './components/app-banner';
import { ClockComponent } from './components/clock';
import { MarqueeComponent } from './components/marquee';
import { PrivacyComponent } from './components/privacy';
import { ScrollerIconComponent } from './components/scroller-icon';
import { ToasterComponent } from './components/toaster';
import { WelcomeTutorialComponent } from './components/welcome-tutorial';
import { LoginPanelModule } from './account/identity/login';
import { BetSlipModule } from './bet-slip/panel';
import { LanguageSelectorModule } from './components/language-selector/language-selector.module';
import { CharityService } from './about/charity.service';
import { BetPlacementChecks } from './bet-slip/state/bet-placement-checks';
import { BetSlipService } from './bet-slip/state/bet-slip.service';
import { BET_VALIDATION_SERVICE, TEMPLATING_BET_SLIP_SERVICE } from './bet-slip/state/bet-slip.tokens';
import { EventsService } from './catalogue/services/events.service';
import { AuthModule } from './core/auth/auth.module';
import { AuthService } from './core/auth/auth.service';
import { NavigationErrorListener } from './core/auth/navigation-error-listener';
import { BetCategoryConfigurationService } from './core/complete-my-bet/bet-category-configuration.service';
import { AUTH_SERVICE, SCANNER_SERVICE } from './core/config/service-tokens';
import { kioskToken, natifToken, prodToken, provideCustomerOperatorConfiguration, SCOPE } from './core/config/tokens';
import { CoreModule } from './core/core.module';
import { Scope } from './core/enums';
import { AppErrorHandler } from './core/error-pages/app-error-handler';
import { MaintenanceComponent } from './core/error-pages/maintenance.component';
import { GuardsModule } from './core/guards/guards.module';
import { I18nModule } from './core/i18n/i18n.module';
import { LocaleResourcesLoader } from './core/i18n/locale-resources-loader.service';
import { RESOURCES_PROVIDER_SERVICE } from './core/i18n/resources-provider';
import { MaintenanceInterceptor } from './core/interceptors/maintenance.interceptor';
import { UpdatePasswordInterceptor } from './core/interceptors/update-password.interceptor';
import { NavBarService } from './core/navigation/nav-bar.service';
import { ScannerService } from './core/services/scanner.service';
import { ServerTransitionModule } from './core/start-up/server-transition.module';
import { ContentModule } from './shared/content/content.module';
import { EVENT_SERVICE, TEMPLATE_SERVICE } from './shared/content/content.tokens';
import { TemplatesLoaderService } from './shared/content/templates-loader.service';
import { SharedComponentsModule } from './shared/popins/shared-components.module';
import { SharedModule } from './shared/shared.module';

/** The service worker caches the application in production builds; phone builds ship none. */
export const serviceWorkerEnabled = environment.production && !environment.natif;

/**
 * The application shell: root routes, the app-wide modules and every token binding.
 * HTTP interceptors run in the order of their providers: those of the imported modules first, in
 * import order (I18nModule, then AuthModule), then the shell's, then those of AppModule.
 */
@NgModule({
  declarations: [
    RootComponent,
    CustomerStateClassComponent,
    PushNotificationPopinComponent,
    LayoutComponent,
    MarqueeComponent,
    ClockComponent,
    AppBannerComponent,
    PrivacyComponent,
    WelcomeTutorialComponent,
    ScrollerIconComponent,
    ToasterComponent,
    AcceptGcuComponent,
    HeaderComponent,
    FooterComponent,
    MobileMenuComponent,
    MobileNavigationMenuComponent,
    GeoBlockComponent,
    KioskLoginComponent,
    MaintenanceComponent,
  ],
  imports: [
    AppRoutingModule,
    BrowserModule,
    ServerTransitionModule.forRoot({ appId: 'kv-customer' }),
    FormsModule,
    SharedModule,
    ContentModule,
    CoreModule.forRoot(),
    GuardsModule.forRoot(),
    SharedComponentsModule,
    I18nModule.forRoot(),
    LanguageSelectorModule,
    BetSlipModule,
    LoginPanelModule,
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: serviceWorkerEnabled,
      scope: '/',
      registrationStrategy: 'registerWhenStable:30000',
    }),
    AuthModule.forRoot(),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    // Input typed or clicked on a server-rendered page is captured and replayed once the application is stable.
    provideClientHydration(withEventReplay()),
    provideCustomerOperatorConfiguration(),
    Title,
    { provide: HTTP_INTERCEPTORS, useClass: MaintenanceInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UpdatePasswordInterceptor, multi: true },
    { provide: EVENT_SERVICE, useExisting: EventsService },
    { provide: RESOURCES_PROVIDER_SERVICE, useExisting: LocaleResourcesLoader },
    { provide: TEMPLATE_SERVICE, useExisting: TemplatesLoaderService },
    { provide: natifToken, useValue: environment.natif },
    { provide: kioskToken, useValue: environment.kiosk },
    { provide: ErrorHandler, useFactory: (production: boolean) => new AppErrorHandler(production), deps: [prodToken] },
    { provide: prodToken, useValue: environment.production },
    { provide: BET_VALIDATION_SERVICE, useExisting: BetPlacementChecks },
    { provide: TEMPLATING_BET_SLIP_SERVICE, useExisting: BetSlipService },
    { provide: AUTH_SERVICE, useExisting: AuthService },
    { provide: SCOPE, useValue: environment.kiosk ? Scope.Kiosk : Scope.Customer },
    { provide: SCANNER_SERVICE, useExisting: ScannerService },
    NavBarService,
    BetCategoryConfigurationService,
    CharityService,
  ],
  exports: [RootComponent],
})
export class AppShellModule {
  private readonly router = inject(Router);

  constructor() {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    inject(NavigationErrorListener).listen({
      AuthenticationError: () => void this.router.navigate(['login']),
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => this.startVisitorTracking());
  }

  /** Runs the visitor and affiliate tracking once, at the first completed navigation. */
  private startVisitorTracking(): void {
    // The visitor and affiliate tracking hooks in here.
  }
}

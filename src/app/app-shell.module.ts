import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule, provideClientHydration, withEventReplay } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';
import { I18nModule } from './core/i18n/i18n.module';
import { AuthModule } from './core/auth/auth.module';
import { RootComponent } from './components/root/root.component';
import { LayoutComponent } from './components/layout/layout.component';
import { LanguageSelectorModule } from './components/language-selector/language-selector.module';
import { kioskToken, natifToken, prodToken, provideCustomerOperatorConfiguration, SCOPE } from './core/config/tokens';
import { RESOURCES_PROVIDER_SERVICE } from './core/i18n/resources-provider';
import { LocaleResourcesLoader } from './core/i18n/locale-resources-loader.service';
import { Scope } from './core/enums';
import { MaintenanceInterceptor } from './core/interceptors/maintenance.interceptor';
import { UpdatePasswordInterceptor } from './core/interceptors/update-password.interceptor';
import { MaintenanceComponent } from './core/error-pages/maintenance.component';
import { environment } from '../environments/environment';

/** The application shell: root routes, core services and their bindings. */
@NgModule({
  declarations: [RootComponent, LayoutComponent, MaintenanceComponent],
  imports: [AppRoutingModule, BrowserModule, CoreModule.forRoot(), I18nModule.forRoot(), LanguageSelectorModule, AuthModule.forRoot()],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideClientHydration(withEventReplay()),
    provideCustomerOperatorConfiguration(),
    { provide: HTTP_INTERCEPTORS, useClass: MaintenanceInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: UpdatePasswordInterceptor, multi: true },
    { provide: RESOURCES_PROVIDER_SERVICE, useExisting: LocaleResourcesLoader },
    { provide: natifToken, useValue: environment.natif },
    { provide: kioskToken, useValue: environment.kiosk },
    { provide: prodToken, useValue: environment.production },
    { provide: SCOPE, useValue: environment.kiosk ? Scope.Kiosk : Scope.Customer },
  ],
  exports: [RootComponent],
})
export class AppShellModule {}

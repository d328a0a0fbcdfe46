import { Injector, ModuleWithProviders, NgModule, inject, provideAppInitializer, DOCUMENT } from '@angular/core';
import { CommonModule } from '@angular/common';
import { Title } from '@angular/platform-browser';
import { I18nModule } from './i18n/i18n.module';
import { initializeApplication } from './start-up/initialize-application';
import { SERVER_RENDER_CONTEXT } from './start-up/server-render-context';
import { StorageService } from './storage/storage.service';
import { LocalStorageService } from './storage/local-storage.service';
import { OPERATOR_CONFIGURATION } from './config/tokens';
import { ThemeService } from './theme/theme.service';
import { PrivacyService } from './privacy/privacy.service';
import { TELEMETRY_SERVICE, TelemetryService } from './telemetry/telemetry.service';

/** App-wide services of the core and the start-up loader; area modules import it plainly. */
@NgModule({
  imports: [CommonModule, I18nModule],
})
export class CoreModule {
  /** The module with its app-wide providers: the start-up loader and the named service tokens; imported once by the shell. */
  static forRoot(): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        provideAppInitializer(() =>
          initializeApplication(
            inject(Injector),
            inject(SERVER_RENDER_CONTEXT, { optional: true }),
            inject(StorageService),
            inject(DOCUMENT),
            inject(Title),
            inject(OPERATOR_CONFIGURATION),
            inject(ThemeService),
            inject(PrivacyService),
            inject(LocalStorageService),
          )(),
        ),
        { provide: TELEMETRY_SERVICE, useExisting: TelemetryService },
      ],
    };
  }
}

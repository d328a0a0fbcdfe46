import { ModuleWithProviders, NgModule, provideAppInitializer } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from './i18n/i18n.module';
import { initializeApplication } from './start-up/initialize-application';

/** App-wide services of the core and the start-up loader. */
@NgModule({
  imports: [CommonModule, I18nModule],
})
export class CoreModule {
  /** The module with its app-wide providers; imported once by the shell. */
  static forRoot(): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [provideAppInitializer(() => initializeApplication()())],
    };
  }
}

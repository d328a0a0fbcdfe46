import { NgModule, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpBackend } from '@angular/common/http';
import { AppShellModule } from './app-shell.module';
import { RootComponent } from './components';
import { PushService } from './catalogue/shell';
import {
  AppVersionInterceptor,
  ConnectionErrorInterceptor,
  EarlyReadsBackend,
  IdleService,
  OperatorKeyInterceptor,
  RequestKeyInterceptor,
  RouterEventsListener,
  TokenInterceptor,
} from './core';
import { MediaService, provideMediaChanges } from './shared/shell';

/** The width classes exist in the browser only; the server renderer gets none. */
export function mediaServiceFactory(): MediaService | null {
  return isPlatformBrowser(inject(PLATFORM_ID)) ? new MediaService() : null;
}

/** The bootstrapped application module. */
@NgModule({
  imports: [AppShellModule],
  providers: [
    RouterEventsListener,
    PushService,
    { provide: MediaService, useFactory: mediaServiceFactory },
    provideMediaChanges(),
    IdleService,
    { provide: HTTP_INTERCEPTORS, useClass: RequestKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ConnectionErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OperatorKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppVersionInterceptor, multi: true },
    // A page the browser draws takes the answers of its early start-up reads (the server renderer has a back end of its own).
    { provide: HttpBackend, useClass: EarlyReadsBackend },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {
  constructor() {
    // Refused navigations, page views and search-engine texts are handled from the first navigation on.
    inject(RouterEventsListener).listen();
  }
}

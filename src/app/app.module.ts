import { NgModule, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { AppShellModule } from './app-shell.module';
import { RootComponent } from './components/root/root.component';
import { PushService } from './catalogue/live/push.service';
import { RouterEventsListener } from './core/guards/router-events-listener';
import { AppVersionInterceptor } from './core/interceptors/app-version.interceptor';
import { ConnectionErrorInterceptor } from './core/interceptors/connection-error.interceptor';
import { OperatorKeyInterceptor } from './core/interceptors/operator-key.interceptor';
import { TokenInterceptor } from './core/interceptors/token.interceptor';
import { IdleService } from './core/session/idle.service';
import { MediaService } from './shared/media/media.service';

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
    IdleService,
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ConnectionErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OperatorKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppVersionInterceptor, multi: true },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {
  constructor() {
    // Refused navigations, page views and search-engine texts are handled from the first navigation on.
    inject(RouterEventsListener).listen();
  }
}

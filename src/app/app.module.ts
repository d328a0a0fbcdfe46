import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { AppShellModule } from './app-shell.module';
import { RootComponent } from './components/root/root.component';
import { RouterEventsListener } from './core/guards/router-events-listener';
import { TokenInterceptor } from './core/interceptors/token.interceptor';
import { ConnectionErrorInterceptor } from './core/interceptors/connection-error.interceptor';
import { OperatorKeyInterceptor } from './core/interceptors/operator-key.interceptor';
import { AppVersionInterceptor } from './core/interceptors/app-version.interceptor';

/** The bootstrapped application module. */
@NgModule({
  imports: [AppShellModule],
  providers: [
    provideEnvironmentInitializer(() => inject(RouterEventsListener).listen()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ConnectionErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OperatorKeyInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppVersionInterceptor, multi: true },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}

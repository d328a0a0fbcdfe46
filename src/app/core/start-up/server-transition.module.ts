import { APP_ID, ModuleWithProviders, NgModule } from '@angular/core';

/** Settings of the server-to-browser hand-over. */
export interface ServerTransitionSettings {
  /** Identifier shared by the server render and the browser application. */
  appId: string;
}

/** The hand-over from a server-rendered page to the browser application. */
@NgModule({})
export class ServerTransitionModule {
  /** Provides the application identifier; the framework removes the server's styles after the hand-over. */
  static forRoot(settings: ServerTransitionSettings): ModuleWithProviders<ServerTransitionModule> {
    return { ngModule: ServerTransitionModule, providers: [{ provide: APP_ID, useValue: settings.appId }] };
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApplicationStateService, afterFirstScreen, prodToken } from '../../core';
import { DeferredHubConnection } from './deferred-hub-connection';
import type { buildHubConnection } from './hub-connection-builder';
import type { LiveHubConnection } from './live-hub-connection';

/** Loads the chunk of the hub library and its connection builder. */
function loadHubConnectionBuilder(): Promise<typeof buildHubConnection> {
  return import('./hub-connection-builder').then((m) => m.buildHubConnection);
}

/** Loads the hub library's chunk; bound to a fake in tests. */
export const HUB_CONNECTION_BUILDER_LOADER = new InjectionToken<() => Promise<typeof buildHubConnection>>(
  'HubConnectionBuilderLoader',
  { providedIn: 'root', factory: () => loadHubConnectionBuilder },
);

/**
 * Builds the live hub connections. The hub library stays out of the first page's scripts: it is
 * loaded once the application has settled after start-up and drawn its first screen, when the first
 * connection starts. A connection that closes is started again by its owner (`PushService`), whose
 * short, jittered retries replace the hub client's own reconnect policy and its growing delays.
 */
@Injectable({ providedIn: 'root' })
export class HubConnectionFactory {
  private readonly production = inject(prodToken, { optional: true }) ?? true;
  private readonly applicationState = inject(ApplicationStateService);
  // Optional: an injector without the root scope (a hand-built one) still gets the real chunk.
  private readonly loadBuilder = inject(HUB_CONNECTION_BUILDER_LOADER, { optional: true }) ?? loadHubConnectionBuilder;
  private builder?: Promise<typeof buildHubConnection>;
  private readonly view = inject(DOCUMENT).defaultView;
  // Optional, as the live hub's owner takes it: a hand-built injector may have no zone.
  private readonly zone = inject(NgZone, { optional: true });

  /**
   * Settles once the first screen is drawn: the screens read what they show first, and read it again
   * once the first connection is up (`PushService`), so the library and its handshake wait until
   * then rather than competing with those reads and pictures.
   */
  private firstScreen(): Promise<void> {
    const view = this.view;
    if (!view) return Promise.resolve();
    return this.zone ? this.zone.runOutsideAngular(() => afterFirstScreen(view)) : afterFirstScreen(view);
  }

  /** A new, not yet started connection to `url`; `accessTokenFactory` gives the token when the hub needs one. */
  create(url: string, accessTokenFactory?: () => Promise<string>): LiveHubConnection {
    return new DeferredHubConnection(() =>
      this.builderOnceReady().then((build) => build({ url, accessTokenFactory, production: this.production })),
    );
  }

  /**
   * The builder, loaded once for every connection after the application is ready and its first screen
   * drawn; a failed load is tried again.
   */
  private builderOnceReady(): Promise<typeof buildHubConnection> {
    this.builder ??= firstValueFrom(this.applicationState.isReady$)
      .then(() => this.firstScreen())
      .then(() => this.loadBuilder())
      .catch((error: unknown) => {
        this.builder = undefined;
        throw error;
      });
    return this.builder;
  }
}

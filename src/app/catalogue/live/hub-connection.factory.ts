import { Injectable, inject } from '@angular/core';
import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { prodToken } from '../../core';

/**
 * Builds the live hub connections: JSON protocol over WebSockets, no negotiation. A connection that
 * closes is started again by its owner (`PushService`), whose short, jittered retries replace the hub
 * client's own reconnect policy and its growing delays.
 */
@Injectable({ providedIn: 'root' })
export class HubConnectionFactory {
  private readonly production = inject(prodToken, { optional: true }) ?? true;

  /** A new, not yet started connection to `url`; `accessTokenFactory` gives the token when the hub needs one. */
  create(url: string, accessTokenFactory?: () => Promise<string>): HubConnection {
    return new HubConnectionBuilder()
      .withUrl(url, {
        skipNegotiation: true,
        transport: HttpTransportType.WebSockets,
        ...(accessTokenFactory ? { accessTokenFactory } : {}),
      })
      .configureLogging(this.production ? LogLevel.None : LogLevel.Warning)
      .build();
  }
}

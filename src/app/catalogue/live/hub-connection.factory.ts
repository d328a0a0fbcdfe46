import { Injectable, inject } from '@angular/core';
import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { prodToken } from '../../core';

/** Builds the live hub connections: JSON protocol over WebSockets, no negotiation, automatic reconnect. */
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
      .withAutomaticReconnect()
      .configureLogging(this.production ? LogLevel.None : LogLevel.Warning)
      .build();
  }
}

import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

/** How one live hub connection is built. */
export interface HubConnectionOptions {
  url: string;
  accessTokenFactory?: () => Promise<string>;
  production: boolean;
}

/**
 * A new, not yet started connection: JSON protocol over WebSockets, no negotiation, and no
 * automatic reconnect (`PushService` restarts a closed connection itself). This file and the hub
 * library form a chunk of their own, loaded after the first screen.
 */
export function buildHubConnection(options: HubConnectionOptions): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(options.url, {
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
      ...(options.accessTokenFactory ? { accessTokenFactory: options.accessTokenFactory } : {}),
    })
    .configureLogging(options.production ? LogLevel.None : LogLevel.Warning)
    .build();
}

import type { HubConnection } from '@microsoft/signalr';
import { HubState, type HubHandler, type LiveHubConnection } from './live-hub-connection';

/**
 * A hub connection whose library connection is built at its first start. Handlers registered
 * before then are handed over when it is built; until then the connection is disconnected.
 */
export class DeferredHubConnection implements LiveHubConnection {
  private connection?: HubConnection;
  private building?: Promise<HubConnection>;
  private readonly handlers: [string, HubHandler][] = [];
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  private pendingStarts = 0;
  /** Counts the stops, so that a start waiting for the library ends quietly after a stop. */
  private stops = 0;

  constructor(private readonly build: () => Promise<HubConnection>) {}

  /** The library connection's state; "Connecting" while a start waits for the library. */
  get state(): HubState {
    if (this.connection) return this.connection.state as HubState;
    return this.pendingStarts > 0 ? HubState.Connecting : HubState.Disconnected;
  }

  /** Registers a handler of a hub method. */
  on(name: string, handler: HubHandler): void {
    this.handlers.push([name, handler]);
    this.connection?.on(name, handler);
  }

  /** Registers a callback run when the connection closes (it never reconnects by itself). */
  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
    this.connection?.onclose(callback);
  }

  /** Builds the library connection when needed, then starts it, unless it was stopped meanwhile. */
  async start(): Promise<void> {
    const stopsBefore = this.stops;
    this.pendingStarts++;
    let connection: HubConnection;
    try {
      connection = await this.connectionOnce();
    } finally {
      this.pendingStarts--;
    }
    if (this.stops !== stopsBefore) return;
    await connection.start();
  }

  /** Stops the library connection, or a start still waiting for the library. */
  async stop(): Promise<void> {
    this.stops++;
    await this.connection?.stop();
  }

  /** Calls a hub method; refused while the connection was never built. */
  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    if (!this.connection) return Promise.reject(new Error(`hub connection not started: ${method}`));
    return this.connection.invoke<T>(method, ...args);
  }

  private connectionOnce(): Promise<HubConnection> {
    this.building ??= this.build().then(
      (connection) => {
        this.handlers.forEach(([name, handler]) => connection.on(name, handler));
        this.closeCallbacks.forEach((callback) => connection.onclose(callback));
        this.connection = connection;
        return connection;
      },
      (error: unknown) => {
        this.building = undefined;
        throw error;
      },
    );
    return this.building;
  }
}

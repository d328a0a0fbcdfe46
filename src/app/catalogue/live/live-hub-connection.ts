/** States of a hub connection, as the hub library names them. */
export const HubState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnecting: 'Disconnecting',
  Reconnecting: 'Reconnecting',
} as const;

/** One of `HubState`. */
export type HubState = (typeof HubState)[keyof typeof HubState];

/** A handler of one hub method; the hub sends whatever its method carries. */
export type HubHandler = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/** What the application uses of a hub connection. */
export interface LiveHubConnection {
  readonly state: HubState;
  on(name: string, handler: HubHandler): void;
  onclose(callback: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T>;
}

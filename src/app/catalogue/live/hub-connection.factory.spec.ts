/*
 * Runs the factory against a fake loader and a fake library connection, so that the steps from
 * `create` to a connected hub can be held back and counted. Until `ready` emits, the factory's
 * shared promise stays pending and `loads` stays 0. Once the loader answers, its builder puts one
 * `LibraryConnection` per started hub into `built`, and the tests read there what reached the
 * library's side. `beforeEach` renews this state and the injector, so a loaded builder does not
 * carry over from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import type { HubConnection } from '@microsoft/signalr';
import { ReplaySubject } from 'rxjs';
import { ApplicationStateService, holdFirstScreen } from '../../core';
import { HUB_CONNECTION_BUILDER_LOADER, HubConnectionFactory } from './hub-connection.factory';
import type { HubConnectionOptions } from './hub-connection-builder';

/** The library connection as the deferred one drives it. */
class LibraryConnection {
  state = 'Disconnected';
  readonly handlers: string[] = [];
  closeCallbacks = 0;
  starts = 0;
  stops = 0;
  constructor(readonly options: HubConnectionOptions) {}
  on(name: string): void {
    this.handlers.push(name);
  }
  onclose(): void {
    this.closeCallbacks++;
  }
  async start(): Promise<void> {
    this.starts++;
    this.state = 'Connected';
  }
  async stop(): Promise<void> {
    this.stops++;
    this.state = 'Disconnected';
  }
  async invoke(method: string): Promise<string> {
    return `${method} done`;
  }
}

/**
 * Ten microtask turns let pending promise chains run as far as they can without a timer, so a load
 * that did not wait for readiness would show in `loads` by then.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('HubConnectionFactory', () => {
  let ready: ReplaySubject<boolean>;
  let built: LibraryConnection[];
  let loads: number;
  let failNextLoad: boolean;

  beforeEach(() => {
    // Replays its last value: the factory subscribes at the first start, and the last test emits
    // before that.
    ready = new ReplaySubject<boolean>(1);
    built = [];
    loads = 0;
    failNextLoad = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        {
          provide: HUB_CONNECTION_BUILDER_LOADER,
          useValue: async () => {
            loads++;
            if (failNextLoad) {
              // Fails a single load, so the next start finds a working loader.
              failNextLoad = false;
              throw new Error('chunk failed');
            }
            return (options: HubConnectionOptions) => {
              const connection = new LibraryConnection(options);
              built.push(connection);
              return connection as unknown as HubConnection;
            };
          },
        },
      ],
    });
  });

  it('loads the hub library once the application is ready, once for every connection', async () => {
    const factory = TestBed.inject(HubConnectionFactory);
    const publicHub = factory.create('wss://hub/public');
    const authorizedHub = factory.create('wss://hub/authorized', async () => 'token');
    publicHub.on('OddsChanged', () => undefined);
    publicHub.onclose(() => undefined);
    const started = [publicHub.start(), authorizedHub.start()];
    await flush();
    expect(loads).toBe(0);
    expect(publicHub.state).toBe('Connecting');

    ready.next(true);
    await Promise.all(started);
    expect(loads).toBe(1);
    // Both starts wait on the same builder promise, so the connections are built in the order they
    // were started.
    expect(built.map((c) => c.options.url)).toEqual(['wss://hub/public', 'wss://hub/authorized']);
    expect(built[0].handlers).toEqual(['OddsChanged']);
    expect(built[0].closeCallbacks).toBe(1);
    expect(publicHub.state).toBe('Connected');
    // Registrations made after the build go straight to the library connection.
    publicHub.on('EventChanged', () => undefined);
    expect(built[0].handlers).toEqual(['OddsChanged', 'EventChanged']);
    await expect(publicHub.invoke('RegisterEvents', [1])).resolves.toBe('RegisterEvents done');
  });

  it('waits for the first screen to be drawn before it loads the library', async () => {
    const release = holdFirstScreen(window);
    const hub = TestBed.inject(HubConnectionFactory).create('wss://hub/public');
    const started = hub.start();
    ready.next(true);
    // Ten real milliseconds give timers as well as promises the chance to run, which `flush` would
    // not.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toBe(0);
    release();
    await started;
    expect(loads).toBe(1);
    expect(hub.state).toBe('Connected');
  });

  it('a connection stopped while the library loads never starts', async () => {
    const hub = TestBed.inject(HubConnectionFactory).create('wss://hub/authorized');
    const started = hub.start();
    // Readiness comes after this wait, so `stop` has to settle without the library or the test
    // would hang.
    await hub.stop();
    ready.next(true);
    await started;
    // The library connection is still built; it is its `start` that is left out.
    expect(built[0].starts).toBe(0);
    expect(hub.state).toBe('Disconnected');
  });

  it('refuses calls before the first start, and loads the library again after a failed load', async () => {
    ready.next(true);
    const hub = TestBed.inject(HubConnectionFactory).create('wss://hub/public');
    await expect(hub.invoke('RegisterEvents', [])).rejects.toThrow('not started');
    failNextLoad = true;
    await expect(hub.start()).rejects.toThrow('chunk failed');
    expect(hub.state).toBe('Disconnected');
    // The factory dropped the rejected promise, so this start calls the loader again: two loads,
    // but one connection, as the failed load built none.
    await hub.start();
    expect(loads).toBe(2);
    expect(built[0].starts).toBe(1);
  });
});

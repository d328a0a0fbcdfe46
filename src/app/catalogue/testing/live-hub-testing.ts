import type { Provider } from '@angular/core';
import { NEVER, of } from 'rxjs';
import { ApplicationStateService, AuthService } from '../../core';
import { HubConnectionFactory, HubState, LIVE_FRAME_SCHEDULER, PushService, type HubHandler, type LiveHubConnection } from '..';

/**
 * The real live hub client over a stand-in public connection and frames the test draws: the test
 * pushes hub messages with `push` and publishes the frame's batch with `drawFrame`. No customer
 * is logged in and the application never reports itself ready, so nothing is registered.
 */
export function provideLiveHubTesting() {
  const handlers = new Map<string, HubHandler>();
  const frames: (() => void)[] = [];
  const connection: LiveHubConnection = {
    state: HubState.Disconnected,
    on: (name, handler) => handlers.set(name, handler),
    onclose: () => undefined,
    start: () => new Promise<void>(() => undefined),
    stop: () => Promise.resolve(),
    invoke: () => Promise.resolve(undefined as never),
  };
  const providers: Provider[] = [
    { provide: PushService, useClass: PushService },
    { provide: HubConnectionFactory, useValue: { create: () => connection } },
    { provide: ApplicationStateService, useValue: { isReady$: NEVER } },
    { provide: AuthService, useValue: { status$: of('disconnected'), isAuthenticated: () => false } },
    {
      provide: LIVE_FRAME_SCHEDULER,
      useValue: (callback: () => void) => {
        frames.push(callback);
        return () => frames.splice(frames.indexOf(callback) >>> 0, 1);
      },
    },
  ];
  return {
    providers,
    /** Delivers one hub message of the public connection: `texts` are its JSON texts. */
    push: (target: string, texts: unknown[]) => handlers.get(target)?.(texts),
    /** Draws the next frame: the changes gathered since the last one are published. */
    drawFrame: () => frames.splice(0).forEach((callback) => callback()),
    /** Frames asked for and not drawn yet. */
    pendingFrames: () => frames.length,
  };
}

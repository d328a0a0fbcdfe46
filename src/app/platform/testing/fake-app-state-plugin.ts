import type { AppStateChange, AppStateListenerHandle, AppStatePlugin } from '..';

/** An application-state facility for tests: keeps its listeners and reports a state on demand. */
export class FakeAppStatePlugin implements AppStatePlugin {
  private listeners: ((state: AppStateChange) => void)[] = [];

  /** Keeps the listener. */
  addListener(
    _event: 'appStateChange',
    listener: (state: AppStateChange) => void,
  ): AppStateListenerHandle {
    this.listeners.push(listener);
    return { remove: () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  /** Number of listeners kept. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Reports the application moving to the foreground (true) or the background (false). */
  report(isActive: boolean): void {
    this.listeners.forEach((listener) => listener({ isActive }));
  }
}

import type { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from '..';

/** One window of the fake in-app browser: plays events, records scripts and closing. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  readonly scripts: string[] = [];
  closed = false;
  private readonly listeners = new Map<InAppBrowserEventType, Set<(event: InAppBrowserEvent) => void>>();

  constructor(
    readonly url: string,
    readonly target?: string,
    readonly options?: string,
  ) {}

  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  executeScript(code: string): void {
    this.scripts.push(code);
  }

  /** Closing by code ends the window as the shell does: an "exit" event follows. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.emit('exit');
  }

  /** Plays an event as the shell would send it. */
  emit(type: InAppBrowserEventType, url?: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener({ type, url });
  }

  /** The customer closes the window by hand. */
  closeByHand(): void {
    this.closed = true;
    this.emit('exit');
  }

  /** Number of listeners still attached. */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** An in-app browser for tests: every opened window is kept. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly windows: FakeInAppBrowserWindow[] = [];

  open(url: string, target?: string, options?: string): FakeInAppBrowserWindow {
    const window = new FakeInAppBrowserWindow(url, target, options);
    this.windows.push(window);
    return window;
  }

  get last(): FakeInAppBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }
}

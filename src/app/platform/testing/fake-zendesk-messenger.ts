import type { ZendeskMessenger } from '..';

/** A Zendesk messenger for tests: records the snippet loads and every command; `ready` stands for `zE`. */
export class FakeZendeskMessenger implements ZendeskMessenger {
  /** Addresses the snippet was loaded from, in order. */
  readonly loads: string[] = [];
  /** Commands run while ready, in order. */
  readonly commands: unknown[][] = [];
  /** The snippet element is in the page. */
  loaded = false;
  /** The command function is present. */
  ready = false;
  private onLoad?: () => void;

  isLoaded(): boolean {
    return this.loaded;
  }

  load(address: string, onLoad: () => void): boolean {
    this.loads.push(address);
    this.loaded = true;
    this.onLoad = onLoad;
    return true;
  }

  /** Finishes the pending load: the command function appears and the load handler runs. */
  finishLoad(ready = true): void {
    this.ready = ready;
    this.onLoad?.();
  }

  isReady(): boolean {
    return this.ready;
  }

  command(...args: unknown[]): boolean {
    if (!this.ready) return false;
    this.commands.push(args);
    return true;
  }

  unload(): void {
    this.loaded = false;
  }

  /** The commands' first two arguments, for compact expectations. */
  names(): string[] {
    return this.commands.map((args) => args.slice(0, 2).join(' '));
  }
}

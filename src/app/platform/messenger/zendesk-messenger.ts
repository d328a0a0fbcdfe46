/** Element id of the Zendesk messenger's snippet script. */
export const ZENDESK_SNIPPET_ID = 'ze-snippet';

/** Name of the Zendesk messenger's global command function. */
export const ZENDESK_GLOBAL = 'zE';

/** The Zendesk messenger as the shell drives it: its snippet script and its command function `zE`. */
export interface ZendeskMessenger {
  /** Whether the snippet's script element is in the page. */
  isLoaded(): boolean;
  /**
   * Adds the snippet script (id "ze-snippet", asynchronous, in the head) from `address`; `onLoad`
   * runs once it has loaded. False when the address is refused or nothing could be added.
   */
  load(address: string, onLoad: () => void): boolean;
  /** Whether the command function is present (the snippet ran and was not blocked). */
  isReady(): boolean;
  /** Runs one command of the messenger; skipped, answering false, while the function is absent. */
  command(...args: unknown[]): boolean;
  /** Removes the snippet's script element. */
  unload(): void;
}

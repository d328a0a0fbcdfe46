/** A console bound to one logging scope; prints only while the scope is switched on. */
export interface ScopeConsole {
  /** Passes the arguments to `console.log` while the scope is on. */
  log(...args: unknown[]): void;
  /** Passes the arguments to `console.warn` while the scope is on. */
  warn(...args: unknown[]): void;
  /** Passes the arguments to `console.error` while the scope is on. */
  error(...args: unknown[]): void;
}

interface ScopeEntry {
  active: boolean;
  console: ScopeConsole;
}

const scopes = new Map<string, ScopeEntry>();

/** Registry of scoped consoles, switched on and off by scope name. */
export class Logger {
  /** The console of a scope, created switched off on first use. */
  static create(scope: string): ScopeConsole {
    let entry = scopes.get(scope);
    if (!entry) {
      const created: ScopeEntry = {
        active: false,
        console: {
          log: (...args) => created.active && console.log(...args),
          warn: (...args) => created.active && console.warn(...args),
          error: (...args) => created.active && console.error(...args),
        },
      };
      entry = created;
      scopes.set(scope, entry);
    }
    return entry.console;
  }

  /** Sets a scope's flag, or inverts it without a value; unknown scopes are ignored. */
  static toggleScope(scope: string, active?: boolean): void {
    const entry = scopes.get(scope);
    if (entry) entry.active = active ?? !entry.active;
  }
}

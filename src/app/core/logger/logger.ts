import { withoutPaymentData } from './payment-data';

/** A console whose `log`, `warn` and `error` write only while its scope is switched on. */
export type ScopedConsole = Console;

interface LoggerScope {
  active: boolean;
  console: ScopedConsole;
}

const scopes = new Map<string, LoggerScope>();

/** Registry of named console scopes, silent until switched on from the browser console; payment data is hidden. */
export class Logger {
  /** The console of `scope`, creating the scope (switched off) on first use. */
  static create(scope: string): ScopedConsole {
    const existing = scopes.get(scope);
    if (existing) return existing.console;
    const entry = { active: false } as LoggerScope;
    const scoped = Object.create(console) as ScopedConsole;
    for (const method of ['log', 'warn', 'error'] as const) {
      scoped[method] = (...args: unknown[]) => {
        // Card and account data of payment requests never reach the console.
        if (entry.active) console[method](...args.map((arg) => withoutPaymentData(arg)));
      };
    }
    entry.console = scoped;
    scopes.set(scope, entry);
    return scoped;
  }

  /** Switches `scope` to `active`, or inverts it when `active` is not given; unknown scopes are ignored. */
  static toggleScope(scope: string, active?: boolean): void {
    const entry = scopes.get(scope);
    if (!entry) return;
    entry.active = active === undefined ? !entry.active : active;
  }
}

/** Switches a logger scope from the browser's developer console. */
export function toggleLogging(scope: string, active?: boolean): void {
  Logger.toggleScope(scope, active);
}

if (typeof window !== 'undefined') {
  (window as unknown as { toggleLogging: typeof toggleLogging }).toggleLogging = toggleLogging;
}

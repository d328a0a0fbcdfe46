/** The plugin the phone shell publishes on the window under `name`, or undefined outside the phone shell. */
export function shellPlugin<T>(name: string): T | undefined {
  const shell = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor;
  return shell?.Plugins?.[name] as T | undefined;
}

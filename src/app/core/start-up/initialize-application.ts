/** Builds the start function run before the first screen. */
export function initializeApplication(): () => Promise<void> {
  return () => Promise.resolve();
}

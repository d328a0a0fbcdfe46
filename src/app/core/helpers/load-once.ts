/**
 * One shared load for a lazily loaded piece: every caller, at once or later, gets the same promise,
 * so a chunk that several hosts ask for is fetched and evaluated once and nobody receives it half
 * evaluated. A failed load (a dropped connection) is forgotten, so the next caller tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** A settings object the whole run shares, filled in place at start-up. */
export type SharedSettings<T> = T & {
  /** Resolved at the first fill; never rejected. */
  ready: Promise<void>;
};

/**
 * The shared object, holding `initial` until it is filled, and its fill: the fill copies the loaded
 * fields onto the object (nothing when there are none) and resolves its `ready` promise.
 */
export function sharedSettings<T extends object>(
  initial: T,
): { settings: SharedSettings<T>; fill: (source: Partial<T> | null | undefined) => void } {
  let resolveReady: () => void = () => undefined;
  const settings: SharedSettings<T> = { ...initial, ready: new Promise<void>((resolve) => (resolveReady = resolve)) };
  const fill = (source: Partial<T> | null | undefined): void => {
    Object.assign(settings, source ?? {});
    resolveReady();
  };
  return { settings, fill };
}

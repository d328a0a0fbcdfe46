/** The distinct instances on which a getter read by a template was called: the views checked since watching began. */
export interface CheckWatch {
  checked: Set<unknown>;
  restore: () => void;
}

/** Starts recording the views that read `getter` of `prototype`; `restore` puts the getter back. */
export function watchChecks(prototype: object, getter: string): CheckWatch {
  const descriptor = Object.getOwnPropertyDescriptor(prototype, getter);
  if (!descriptor?.get) throw new Error(`${getter} is no getter of that prototype`);
  const read = descriptor.get;
  const checked = new Set<unknown>();
  Object.defineProperty(prototype, getter, {
    ...descriptor,
    get(this: unknown) {
      checked.add(this);
      return read.call(this);
    },
  });
  return { checked, restore: () => Object.defineProperty(prototype, getter, descriptor) };
}

/** The operator's customization of a home page: the order of its blocks, and the fields its widgets read. */
export interface HomeCustomization {
  elementsOrder?: { desktop?: string[]; mobile?: string[] };
  [key: string]: unknown;
}

/** The home customization: the entry "homepage", else "sports-homepage". */
export function readHomeCustomization<T extends HomeCustomization = HomeCustomization>(customization: Record<string, unknown> | undefined): T | undefined {
  const home = customization?.['homepage'] ?? customization?.['sports-homepage'];
  return home && typeof home === 'object' ? (home as T) : undefined;
}

/** A window.matchMedia stand-in for tests: evaluates min/max-width queries against a settable width. */
export class FakeMatchMedia {
  private readonly lists: { query: string; matches: boolean; listeners: ((e: MediaQueryListEvent) => void)[] }[] = [];

  constructor(private width: number) {}

  /** The matchMedia function to install on the window. */
  readonly matchMedia = (query: string): MediaQueryList => {
    const list = { query, matches: this.evaluate(query), listeners: [] as ((e: MediaQueryListEvent) => void)[] };
    this.lists.push(list);
    return {
      media: query,
      get matches() {
        return list.matches;
      },
      addEventListener: (_type: string, listener: (e: MediaQueryListEvent) => void) => list.listeners.push(listener),
      removeEventListener: (_type: string, listener: (e: MediaQueryListEvent) => void) => {
        list.listeners = list.listeners.filter((l) => l !== listener);
      },
    } as unknown as MediaQueryList;
  };

  /** Number of change listeners still attached. */
  get listenerCount(): number {
    return this.lists.reduce((n, l) => n + l.listeners.length, 0);
  }

  /** Resizes the window: queries that stop matching notify first, then those that start. */
  resize(width: number): void {
    this.width = width;
    const changed = this.lists.filter((l) => l.matches !== this.evaluate(l.query));
    changed.forEach((l) => (l.matches = !l.matches));
    const order = [...changed.filter((l) => !l.matches), ...changed.filter((l) => l.matches)];
    for (const l of order) {
      l.listeners.forEach((listener) => listener({ matches: l.matches, media: l.query } as MediaQueryListEvent));
    }
  }

  private evaluate(query: string): boolean {
    const min = /min-width:\s*(\d+)px/.exec(query);
    const max = /max-width:\s*(\d+)px/.exec(query);
    return (!min || this.width >= Number(min[1])) && (!max || this.width <= Number(max[1]));
  }
}

/** A Statscore widget group as the vendor's bundle builds it, whose load and error the test fires. */
export class FakeWidgetGroup {
  /** Every group built, oldest first; a test empties it before it starts. */
  static built: FakeWidgetGroup[] = [];
  handlers: Record<string, (() => void)[]> = {};
  destroyed = false;
  constructor(
    readonly container: HTMLElement,
    readonly configId: string,
    readonly inputs: { eventId: string; language: string },
    readonly options?: { loader: { color1: string; color2: string; size: number } },
  ) {
    FakeWidgetGroup.built.push(this);
  }
  on(name: string, handler: () => void): void {
    (this.handlers[name] ??= []).push(handler);
  }
  fire(name: string): void {
    (this.handlers[name] ?? []).forEach((handler) => handler());
  }
  destroy(): void {
    this.destroyed = true;
  }
}

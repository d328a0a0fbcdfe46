import { ComponentRef, Type, ViewContainerRef } from '@angular/core';
import type { PaymentProviderModule } from '../../core';

/**
 * The place of a provider loader: each load clears it before its module arrives, and a module that
 * arrives after a later load started is dropped, so it never replaces the current screen.
 */
export class ProviderPlace {
  private generation = 0;
  private created?: ComponentRef<unknown>;

  constructor(private readonly container: ViewContainerRef) {}

  /** Starts a new load; every earlier one is abandoned. */
  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  /** Abandons every load under way. */
  cancel(): void {
    this.generation += 1;
  }

  /** True while `load` is the latest load. */
  isCurrent(load: number): boolean {
    return load === this.generation;
  }

  /**
   * Loads the module and, when `load` is still the latest, clears the place and creates the chosen
   * component type, setting its properties before its own initialisation runs.
   */
  async create<T>(
    load: number,
    loader: (() => Promise<PaymentProviderModule>) | undefined,
    pick: (module: PaymentProviderModule) => Type<unknown> | undefined,
    setUp: (instance: T) => void,
  ): Promise<ComponentRef<T> | null> {
    if (!loader) return null;
    let module: PaymentProviderModule;
    try {
      module = await loader();
    } catch {
      return null;
    }
    if (!this.isCurrent(load)) return null;
    this.clear();
    const type = pick(module);
    if (!type) return null;
    const ref = this.container.createComponent(type) as ComponentRef<T>;
    setUp(ref.instance);
    this.created = ref;
    ref.changeDetectorRef.markForCheck();
    return ref;
  }

  /** Destroys the component of an earlier load. */
  clear(): void {
    this.created?.destroy();
    this.created = undefined;
    this.container.clear();
  }
}

import { Injectable, Type, inject } from '@angular/core';
import { TEMPLATE_COMPONENTS, TEMPLATE_LOADERS, TemplateComponents, TemplateLoader } from './template.tokens';

/**
 * The template registry: the component that shows each template type, fixed when the application is
 * built. A type may name its component directly or through a loader that fetches it on first use.
 */
@Injectable({ providedIn: 'root' })
export class TemplateRegistryService {
  private readonly components = new Map<string, Type<unknown>>(
    (inject(TEMPLATE_COMPONENTS, { optional: true }) ?? []).flatMap((part) => Object.entries(part)),
  );
  private readonly loaders = new Map<string, TemplateLoader>(
    (inject(TEMPLATE_LOADERS, { optional: true }) ?? []).flatMap((part) => Object.entries(part)),
  );
  private readonly loading = new Map<string, Promise<Type<unknown> | undefined>>();

  /** Adds the components of a module that loads with an area; types already known keep their component. */
  register(part: TemplateComponents): void {
    for (const [type, component] of Object.entries(part)) if (!this.components.has(type)) this.components.set(type, component);
  }

  /** The component registered for `type` (or already loaded for it), or nothing. */
  componentFor(type: string | null | undefined): Type<unknown> | undefined {
    return type ? this.components.get(type) : undefined;
  }

  /** The component of `type`, loading it first when needed; nothing for a type the registry does not know. */
  load(type: string | null | undefined): Promise<Type<unknown> | undefined> {
    const known = this.componentFor(type);
    if (known || !type) return Promise.resolve(known);
    const loader = this.loaders.get(type);
    if (!loader) return Promise.resolve(undefined);
    let pending = this.loading.get(type);
    if (!pending) {
      pending = loader().then(
        (component) => {
          this.components.set(type, component);
          return component;
        },
        () => {
          // A failed load is forgotten, so that the next template of the type tries again.
          this.loading.delete(type);
          return undefined;
        },
      );
      this.loading.set(type, pending);
    }
    return pending;
  }
}

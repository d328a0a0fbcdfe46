import { Injectable, Type, inject } from '@angular/core';
import { TEMPLATE_COMPONENTS } from './template.tokens';

/** The template registry: the component that shows each template type, fixed when the application is built. */
@Injectable({ providedIn: 'root' })
export class TemplateRegistryService {
  private readonly components = new Map<string, Type<unknown>>(
    (inject(TEMPLATE_COMPONENTS, { optional: true }) ?? []).flatMap((part) => Object.entries(part)),
  );

  /** The component registered for `type`, or nothing for a type the registry does not know. */
  componentFor(type: string | null | undefined): Type<unknown> | undefined {
    return type ? this.components.get(type) : undefined;
  }
}

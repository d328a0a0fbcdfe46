import { InjectionToken, Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { EventsService } from '../../catalogue';
import type { TemplateDefinition } from './template-definition';

/** Where templates come from: the list of one anchor. */
export interface TemplateSource {
  /** The templates listed under `anchor` (an empty list when none); fails when the file cannot be read. */
  getTemplatesForAnchor(anchor: string): Observable<TemplateDefinition[]>;
}

/** The events service as the template components reach it ("EventService"); unbound, they take `EventsService` itself. */
export const EVENT_SERVICE = new InjectionToken<EventsService>('EventService');
/** The source of operator templates ("TemplateService"); the shell binds it to `TemplatesLoaderService`. */
export const TEMPLATE_SERVICE = new InjectionToken<TemplateSource>('TemplateService');

/** Part of the template registry: template type words to the components that show them. */
export type TemplateComponents = Readonly<Record<string, Type<unknown>>>;

/** The template registry's parts; each kit module that brings template components adds its own. */
export const TEMPLATE_COMPONENTS = new InjectionToken<TemplateComponents[]>('TemplateComponents');

/** Loads a template component on first use, so that it stays out of the first bundle. */
export type TemplateLoader = () => Promise<Type<unknown>>;

/** Part of the template registry whose components load on first use: template type words to their loaders. */
export type TemplateLoaders = Readonly<Record<string, TemplateLoader>>;

/** The template registry's parts that load on first use; the shell binds them. */
export const TEMPLATE_LOADERS = new InjectionToken<TemplateLoaders[]>('TemplateLoaders');

import { InjectionToken } from '@angular/core';

/** The events service as the content kit reaches it ("EventService"). */
export const EVENT_SERVICE = new InjectionToken<unknown>('EventService');
/** The operator templates loader ("TemplateService"). */
export const TEMPLATE_SERVICE = new InjectionToken<unknown>('TemplateService');

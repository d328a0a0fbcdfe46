import { DOCUMENT, EnvironmentInjector, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { PageZendeskMessenger } from './page-zendesk-messenger';
import type { ZendeskMessenger } from './zendesk-messenger';

/** The Zendesk messenger of the page (none of it while rendering on the server); tests bind a fake. */
export const ZENDESK_MESSENGER = new InjectionToken<ZendeskMessenger>('ZendeskMessenger', {
  providedIn: 'root',
  factory: () =>
    new PageZendeskMessenger(inject(EnvironmentInjector), isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT) : null),
});

import { InjectionToken, inject } from '@angular/core';
import { ScriptLoaderService } from '../trackers/script-loader.service';
import { PageZendeskMessenger } from './page-zendesk-messenger';
import type { ZendeskMessenger } from './zendesk-messenger';

/** The Zendesk messenger of the page; tests bind a fake. */
export const ZENDESK_MESSENGER = new InjectionToken<ZendeskMessenger>('ZendeskMessenger', {
  providedIn: 'root',
  factory: () => new PageZendeskMessenger(inject(ScriptLoaderService)),
});

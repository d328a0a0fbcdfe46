import { InjectionToken } from '@angular/core';

/** The navigation service of the virtual-sports area; bound inside that area. */
export const VIRTUAL_NAVIGATION_SERVICE = new InjectionToken<unknown>('VirtualNavigationService');

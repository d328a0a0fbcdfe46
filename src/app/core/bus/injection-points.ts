import { InjectionToken } from '@angular/core';

/** The bet slip service as seen by virtual-sports screens and content templates; bound by the application module. */
export const TEMPLATING_BET_SLIP_SERVICE = new InjectionToken<unknown>('TemplatingBetSlipService');
/** The navigation service of the virtual-sports area; bound inside that area. */
export const VIRTUAL_NAVIGATION_SERVICE = new InjectionToken<unknown>('VirtualNavigationService');
/** The barcode scanner service; bound by the application module. */
export const SCANNER_SERVICE = new InjectionToken<unknown>('ScannerService');

import { InjectionToken } from '@angular/core';
import type { LoadChildrenCallback } from '@angular/router';

/**
 * Loads the about area's routes, which other areas place behind their own (every about page also
 * opens under the instant-games path); bound by the root routes.
 */
export const ABOUT_AREA_ROUTES = new InjectionToken<LoadChildrenCallback>('AboutAreaRoutes');

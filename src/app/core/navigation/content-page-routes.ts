import { InjectionToken } from '@angular/core';
import type { LoadChildrenCallback } from '@angular/router';

/**
 * Loads the routes of the operator's content page, which belongs to the about area; other areas
 * place it under their own paths (the loyalty rules of the account) through this token, bound by
 * the root routes.
 */
export const CONTENT_PAGE_ROUTES = new InjectionToken<LoadChildrenCallback>('ContentPageRoutes');

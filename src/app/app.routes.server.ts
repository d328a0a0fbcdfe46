import { RenderMode, ServerRoute } from '@angular/ssr';

/** Every address is rendered per request: the operator is only known at run time. */
export const serverRoutes: ServerRoute[] = [{ path: '**', renderMode: RenderMode.Server }];

import { InjectionToken } from '@angular/core';
import { loadOnce } from '../../../core';
import type { LoginNotices } from './notices/login-notices';

export type { LoginNotices } from './notices/login-notices';

// The popins show placed-bet cards: they load when a login answer calls for one, not with the
// panel's body, which the first page of wide screens draws.
const loadLoginNotices = loadOnce(() => import('./notices/login-notices.module').then((loaded) => loaded.loginNotices as LoginNotices));

/** Gives the login popins, a chunk of their own loaded on first use. */
export const LOGIN_NOTICES = new InjectionToken<() => Promise<LoginNotices>>('LoginNotices', {
  providedIn: 'root',
  factory: () => loadLoginNotices,
});

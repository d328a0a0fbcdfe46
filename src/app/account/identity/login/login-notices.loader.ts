import { InjectionToken, Type } from '@angular/core';

/** The popins of the login panel, fetched the first time one is shown. */
export interface LoginNotices {
  UserBlockedComponent: Type<unknown>;
  NegativeBalanceNotAllowedComponent: Type<unknown>;
  SessionAlreadyActiveComponent: Type<unknown>;
  LoyaltyStatusNotificationComponent: Type<unknown>;
  WonBetSystemsNotificationComponent: Type<unknown>;
}

/** Loads the login popins; they stay out of the first page's scripts. */
export const LOGIN_NOTICES = new InjectionToken<() => Promise<LoginNotices>>('LoginNotices', {
  providedIn: 'root',
  factory: () => () => import('./notices/login-notices.module').then((module) => module.loginNotices),
});

import { InjectionToken, Type } from '@angular/core';
import { loginNotices } from './notices/login-notices.module';

/** The popins of the login panel. */
export interface LoginNotices {
  UserBlockedComponent: Type<unknown>;
  NegativeBalanceNotAllowedComponent: Type<unknown>;
  SessionAlreadyActiveComponent: Type<unknown>;
  LoyaltyStatusNotificationComponent: Type<unknown>;
  WonBetSystemsNotificationComponent: Type<unknown>;
}

/** Gives the login popins; they come with the panel's body, which loads apart from the first page. */
export const LOGIN_NOTICES = new InjectionToken<() => Promise<LoginNotices>>('LoginNotices', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(loginNotices),
});

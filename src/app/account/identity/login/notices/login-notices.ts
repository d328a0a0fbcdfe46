/*
 * Contract between the popins' separate chunk and the code that opens them; its types add nothing
 * to a bundle.
 */
import type { Type } from '@angular/core';

/** The popins of the login panel. */
export interface LoginNotices {
  UserBlockedComponent: Type<unknown>;
  NegativeBalanceNotAllowedComponent: Type<unknown>;
  SessionAlreadyActiveComponent: Type<unknown>;
  LoyaltyStatusNotificationComponent: Type<unknown>;
  WonBetSystemsNotificationComponent: Type<unknown>;
}

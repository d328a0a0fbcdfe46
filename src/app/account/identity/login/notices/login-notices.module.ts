/*
 * Gathers the popins a login answer can call for into one module, together with the widgets and
 * ticket cards their templates draw on. The loader imports this file dynamically and takes the
 * loginNotices object from it, which gives the panel the component classes by name.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { DisplayWidgetsModule, SharedKitModule } from '../../../../shared';
import { TicketCardsModule } from '../../../../tickets/cards';
import type { LoginNotices } from './login-notices';
import { LoyaltyStatusNotificationComponent } from './loyalty-status-notification.component';
import { NegativeBalanceNotAllowedComponent } from './negative-balance-not-allowed.component';
import { SessionAlreadyActiveComponent } from './session-already-active.component';
import { UserBlockedComponent } from './user-blocked.component';
import { WonBetSystemsNotificationComponent } from './won-bet-systems-notification.component';

/**
 * Serves as both declarations and exports. A new popin also needs an entry in loginNotices and in
 * the LoginNotices interface.
 */
const NOTICES = [
  UserBlockedComponent,
  NegativeBalanceNotAllowedComponent,
  SessionAlreadyActiveComponent,
  LoyaltyStatusNotificationComponent,
  WonBetSystemsNotificationComponent,
];

/** The login failure popins and the login notices, fetched the first time one is shown. */
@NgModule({
  declarations: NOTICES,
  imports: [CommonModule, SharedKitModule, DisplayWidgetsModule, TicketCardsModule],
  exports: NOTICES,
})
export class LoginNoticesModule {}

/** The popins of this module, as the login panel opens them. */
export const loginNotices: LoginNotices = {
  UserBlockedComponent,
  NegativeBalanceNotAllowedComponent,
  SessionAlreadyActiveComponent,
  LoyaltyStatusNotificationComponent,
  WonBetSystemsNotificationComponent,
};

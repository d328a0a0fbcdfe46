import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { AuthService, DialogService } from '../../../core';
import type { AuthStatus } from '../../../core';
import { BetSlipService } from '../../state';
import { BET_SLIP_DIALOG, LOGIN_DIALOG } from '../bet-slip-names';

/**
 * The visitor's way from the place button to the login and back, one per bet slip panel: the last
 * login status and what the slip does when it changes, the log-in notice, and the header's login panel opened through the "login" dialog at every width
 * (with the login's own title, not the deposit popin's) in place of the slip. The dialog's close
 * brings the slip back, as does a login.
 */
@Injectable()
export class BetSlipLoginFlowService implements OnDestroy {
  private readonly dialogService = inject(DialogService);
  private readonly authService = inject(AuthService);
  private readonly betSlipService = inject(BetSlipService);
  private wait?: Subscription;

  /** Last login status. */
  status?: AuthStatus;
  /** The log-in notice shows. */
  noticeShown = false;

  /**
   * Takes a login status: a login refreshes the coupons (once), drops the notice and lets lines keep
   * their leftover balance; a visitor's slip leaves free-bet mode (once it has its settings, as
   * `configured` says), drops the leftover balances and is no longer busy.
   */
  statusChanged(status: AuthStatus, configured: boolean): void {
    if (status !== this.status && status === 'connected') this.betSlipService.refreshFreeBetCoupons();
    this.status = status;
    if (status === 'connected') {
      this.noticeShown = false;
      this.betSlipService.configureLeftoverBalanceBetlines();
    } else {
      if (configured) this.betSlipService.configureBetSlipFreeBet(false);
      this.betSlipService.configureLeftoverBalanceBetlines(true);
      this.betSlipService.setIsBusy(false);
    }
  }

  /** Shows the notice, closes the slip and opens the login panel. */
  askForLogin(): void {
    this.noticeShown = true;
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, false);
    this.wait?.unsubscribe();
    const reopen = (): void => {
      this.wait?.unsubscribe();
      this.wait = undefined;
      this.dialogService.toggleDialog(BET_SLIP_DIALOG, true);
    };
    const closed = this.dialogService.registerDialog(LOGIN_DIALOG).pipe(filter((open) => !open));
    const loggedIn = this.authService.status$.pipe(filter((status) => status === 'connected'));
    this.wait = new Subscription();
    this.wait.add(closed.pipe(take(1)).subscribe(reopen));
    this.wait.add(loggedIn.pipe(take(1)).subscribe(reopen));
    this.dialogService.toggleDialog(LOGIN_DIALOG, true);
  }

  /** Stops waiting for the login panel. */
  ngOnDestroy(): void {
    this.wait?.unsubscribe();
    this.wait = undefined;
  }
}

import { inject } from '@angular/core';
import { Observable, map, of, switchMap, take, takeUntil } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, CompleteMyBetService } from '../../core';
import type { Customer } from '../../core';
import type { FramePopups } from './frame-popups';
import type { SupportChat } from './support-chat';

/** What a login or a logout asks of the frame. */
export interface CustomerSessionHost {
  /** The welcome tutorial leaves room for the batch popups now. */
  batchPopupsAllowed(): boolean;
  /** Shows the operator's unseen batch popups. */
  displayBatchPopups(): void;
  /** Shows or hides the direct-message bubble for the new state. */
  checkDirectMessages(): void;
  /** Redraws the frame. */
  markForCheck(): void;
  /** The support messenger's start and end. */
  readonly supportChat: Pick<SupportChat, 'start' | 'clean'>;
  /** The frame's own popups. */
  readonly popups: FramePopups;
}

/**
 * What the frame does at each login and logout: the customer record it shows, the batch popups,
 * the support messenger, the completion of a placed bet, the direct-message bubble and the first
 * free-bet popin. Made by the frame while it is created (it takes its services from the frame's
 * injector).
 */
export class CustomerSession {
  private readonly authService = inject(AuthService);
  private readonly completeMyBetService = inject(CompleteMyBetService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** The logged-in customer, when known. */
  me?: Customer | null;

  constructor(private readonly host: CustomerSessionHost) {}

  /** Follows the login status until `destroy$` (the status replays its current value at once). */
  follow(destroy$: Observable<unknown>): void {
    this.authService.status$
      .pipe(
        switchMap((status) =>
          status === 'connected'
            ? this.authService.me$.pipe(
                take(1),
                map((customer) => ({ status, customer })),
              )
            : of({ status, customer: null }),
        ),
        takeUntil(destroy$),
      )
      .subscribe(({ status, customer }) =>
        status === 'connected' ? this.onConnected(customer) : this.onDisconnected(),
      );
  }

  private onConnected(customer: Customer | null): void {
    this.me = customer;
    if (this.host.batchPopupsAllowed()) this.host.displayBatchPopups();
    this.host.markForCheck();
    if (!customer) return;
    if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled)
      this.host.supportChat.start(customer);
    this.completeMyBetService.handleLogin(customer.id);
    if (this.operatorConfiguration.directMessageConfiguration?.displayFloatingButton)
      this.host.checkDirectMessages();
    if (this.host.popups.initialFreeBetsDue(customer)) this.host.popups.showInitialFreeBets();
  }

  private onDisconnected(): void {
    if (this.operatorConfiguration.onlineConfiguration?.zendeskEnabled && this.me)
      this.host.supportChat.clean();
    this.host.checkDirectMessages();
    this.me = undefined;
    this.host.markForCheck();
  }
}

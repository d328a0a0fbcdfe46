import { NgZone, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Observable, Subscription, filter, switchMap, take, takeUntil } from 'rxjs';
import {
  ApplicationStateService,
  afterFirstScreen$,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  LocalStorageService,
  kioskToken,
} from '../../core';
import type { Customer } from '../../core';
import { MessageService, loadInitialFreebet } from '../../shared/shell';
import { loadAcceptGcu } from '../accept-gcu';
import { CustomerPopupLocation, CustomerPopupService } from '../customer-popup';
import {
  INITIAL_FREE_BET_SEEN_KEY,
  customerPopupLocationFor,
  initialFreeBetPopinDue,
} from './layout-rules';

/** Broadcasts the layout answers. */
export const LayoutBroadcast = {
  displayGcuPopin: 'display-gcu-popin',
  gcuMessageError: 'display-gcu-message-error',
  requireFullscreen: 'display-require-fullscreen',
};

/**
 * The popups the frame opens of its own accord: the customer popup of the current area (once the
 * application is ready, never on kiosks), the first free-bet popin of a customer, and the general
 * conditions to accept. Made by the frame while it is created (it takes its services from the
 * frame's injector).
 */
export class FramePopups {
  private readonly messageService = inject(MessageService);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly customerPopupService = inject(CustomerPopupService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken);
  // The server draws no frame: there the waits for a paint end at once.
  private readonly view = isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT).defaultView : null;
  private readonly zone = inject(NgZone);
  private pendingCustomerPopup?: Subscription;

  /** @param destroy$ ends with the frame */
  constructor(private readonly destroy$: Observable<unknown>) {}

  /** The customer-popup area of `address`, or null. */
  customerPopupLocation(
    address: string,
    isSportsPage: boolean,
    isInstantGamesPage: boolean,
  ): CustomerPopupLocation | null {
    return customerPopupLocationFor(address, isSportsPage, isInstantGamesPage);
  }

  /**
   * Shows the customer popup of `location` once the application is ready and its first screen is
   * done (never on kiosks), so that its read does not hold that screen back; a popup still
   * waiting is dropped.
   */
  displayCustomerPopup(location: () => CustomerPopupLocation | null): void {
    if (this.isKiosk) return;
    this.pendingCustomerPopup?.unsubscribe();
    this.pendingCustomerPopup = undefined;
    const area = location();
    if (!area) return;
    this.pendingCustomerPopup = this.applicationStateService.isReady$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => afterFirstScreen$(this.view, this.zone)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.customerPopupService.displayPopup(area));
  }

  /** Whether the first free-bet popin is due for `customer`. */
  initialFreeBetsDue(customer: Customer | null | undefined): boolean {
    return initialFreeBetPopinDue(
      this.operatorConfiguration.freeBetsConfiguration,
      this.localStorageService.getItem(INITIAL_FREE_BET_SEEN_KEY),
      customer,
    );
  }

  /** Queues the first free-bet popin, which only its own buttons close. */
  showInitialFreeBets(): void {
    loadInitialFreebet().then(
      (popin) =>
        this.messageService.sendComponentMessage(
          popin,
          {},
          { displayClose: false, canBeDismissed: false, className: 'transparent', queue: true },
        ),
      (error: unknown) => console.error('The free-bet popin could not be loaded', error),
    );
  }

  // A close without true (backdrop, close icon, a navigation) leaves the conditions unaccepted.
  /** Queues the general conditions; their close broadcasts whether they were left unaccepted. */
  // The popin is a chunk of its own; when it cannot be loaded, the conditions are left unaccepted.
  askGeneralConditions(): void {
    loadAcceptGcu().then(
      (popin) => {
        let accepted = false;
        this.messageService
          .sendComponentMessage<boolean>(popin, null, { queue: true, zIndex: 14 })
          .closed.subscribe({
            next: (value) => (accepted = value === true),
            complete: () =>
              this.broadcastingService.broadcast(LayoutBroadcast.gcuMessageError, !accepted),
          });
      },
      (error: unknown) => {
        console.error('The general conditions could not be loaded', error);
        this.broadcastingService.broadcast(LayoutBroadcast.gcuMessageError, true);
      },
    );
  }
}

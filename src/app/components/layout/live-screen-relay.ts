import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PushService, isLiveScreen } from '../../catalogue/shell';

/**
 * Hands the live subscriptions of the routed screen to the live hub client: a screen that has
 * them gets its events and odds followed while it is on screen; any other screen empties both
 * subscriptions. Made by the frame while it is created (it takes its services from the frame's injector).
 */
export class LiveScreenRelay {
  private readonly pushService = inject(PushService);
  private relay?: Subscription;

  /** The routed screen changed. */
  relayScreen(screen: unknown): void {
    this.relay?.unsubscribe();
    this.relay = undefined;
    if (!isLiveScreen(screen)) {
      this.empty();
      return;
    }
    this.relay = screen.getSubscription().subscribe((subscription) => {
      this.pushService.subscribeToEvents(subscription.eventSubscriptions);
      this.pushService.subscribeToOdds(
        subscription.betTypeSubscriptions,
        subscription.betTypeByEventSubscriptions ?? [],
      );
    });
  }

  /** The frame goes: the screen's subscription ends and both hub subscriptions are emptied. */
  stop(): void {
    this.relay?.unsubscribe();
    this.empty();
  }

  private empty(): void {
    this.pushService.subscribeToEvents([]);
    this.pushService.subscribeToOdds([], []);
  }
}

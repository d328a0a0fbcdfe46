import { Observable, Subject, Subscription } from 'rxjs';
import type { LiveSubscription } from './live-subscription';

/** A routed screen that declares what it follows live; its layout registers it under "global". */
export interface LiveScreen {
  /** The screen's live interest, again whenever it changes. */
  getSubscription(): Observable<LiveSubscription>;
}

/** True when a routed screen declares its live interest. */
export function isLiveScreen(screen: unknown): screen is LiveScreen {
  return typeof (screen as Partial<LiveScreen> | null | undefined)?.getSubscription === 'function';
}

/**
 * What an area's frame does for the live screens of its outlet: it stands as a live screen to the
 * shell and hands on the subscriptions of the screen shown. It does not replay: the shell listens
 * before the first screen. A screen without any leaves the last ones registered.
 */
export class AreaLiveRelay implements LiveScreen {
  private readonly relayed = new Subject<LiveSubscription>();
  /** The relay's subscription to the shown screen's own stream. */
  private shown?: Subscription;

  /** The live subscriptions of the screen shown. */
  getSubscription(): Observable<LiveSubscription> {
    return this.relayed.asObservable();
  }

  /** The outlet shows `screen`: the previous screen's relay ends, and the new one's starts when it has one. */
  relay(screen: unknown): void {
    this.shown?.unsubscribe();
    this.shown = undefined;
    if (!isLiveScreen(screen)) return;
    this.shown = screen.getSubscription().subscribe((subscription) => this.relayed.next(subscription));
  }

  /** Ends the relay, with the frame. */
  stop(): void {
    this.shown?.unsubscribe();
    this.relayed.complete();
  }
}

import { Component, OnDestroy } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { isLiveScreen } from '../catalogue';
import type { LiveSubscription } from '../catalogue';

/**
 * The sports frame (stand-in until the sports layout lands): the sports column, the routed sports
 * screen in the main column, and the bet slip column.
 */
@Component({
  selector: 'kv-sports-home',
  template: `
    <div class="kv-columns">
      <nav class="kv-column-nav kv-card" aria-labelledby="Sports_Menu_Title">
        <h2 id="Sports_Menu_Title" class="kv-card-title">Sports</h2>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
      </nav>
      <div class="kv-column-main"><router-outlet (activate)="onActivate($event)" /></div>
      <aside class="kv-column-slip" aria-label="Bet slip"><kv-bet-slip /></aside>
    </div>
  `,
  styles: `
    .kv-skeleton {
      margin-top: var(--kv-space-3);
    }
    .kv-skeleton:nth-of-type(2) {
      width: 70%;
    }
  `,
  standalone: false,
})
export class SportsHomeComponent implements OnDestroy {
  private readonly subscriptions = new ReplaySubject<LiveSubscription>(1);
  private relay?: Subscription;

  /** The live subscriptions of the screen shown, which the shell registers. */
  getSubscription(): Observable<LiveSubscription> {
    return this.subscriptions.asObservable();
  }

  /** Relays the new screen's live subscriptions; a screen without any leaves the last ones registered. */
  onActivate(screen: unknown): void {
    this.relay?.unsubscribe();
    this.relay = undefined;
    if (!isLiveScreen(screen)) return;
    this.relay = screen.getSubscription().subscribe((subscription) => this.subscriptions.next(subscription));
  }

  /** Ends the relay. */
  ngOnDestroy(): void {
    this.relay?.unsubscribe();
    this.subscriptions.complete();
  }
}

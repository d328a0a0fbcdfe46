import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BetCategoryType, SCOPE, Scope, drawsRoutedScreen } from '../../core';
import { AreaLiveRelay } from '../../catalogue';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';

/**
 * The frame of every virtual page: the icon font, the menu of entry points (wide or small), the
 * routed page and the sidebar with the bet slip. Created once on entering the area, it makes the
 * virtual bet slip the current one and relays the live subscriptions of the page shown.
 */
@Component({
  selector: 'kv-virtual-layout',
  templateUrl: './virtual-layout.component.html',
  styleUrl: './virtual-layout.component.scss',
  // The browser draws the frame and the home again rather than take the server's over: taken over,
  // the page hydrated without a mismatch but blocked no less (Lighthouse beside the bare page, and a
  // slowed browser), and a logged-in customer's page shifted once more on a phone.
  host: { ngSkipHydration: 'true' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualLayoutComponent implements OnInit, OnDestroy {
  private readonly betSlipService = inject(BetSlipService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Hands the live subscriptions of the page shown on to the shell. */
  private readonly relay = new AreaLiveRelay();

  /** The last entry point a menu reported, for the small screens' menu. */
  eventCategoryId?: number;
  /**
   * The routed page is drawn here: always in the browser, and on the server for the home alone (its
   * route says so), whose cards are the first screen's largest element and whose read the browser
   * then takes from the page. On the server a loader stands in for any other page.
   */
  readonly outletShown = drawsRoutedScreen();
  /** The application's scope: kiosks get no small-screen menu. */
  readonly scope: Scope = inject(SCOPE, { optional: true }) ?? Scope.Customer;

  /** The scopes, for the template. */
  get Scope(): typeof Scope {
    return Scope;
  }

  /** Makes the virtual bet slip the current one. */
  ngOnInit(): void {
    this.betSlipService.changeCurrentBetCategory(BetCategoryType.VirtualFixedOdds);
  }

  /** The live subscriptions of the page shown, which the shell registers. */
  getSubscription(): Observable<LiveSubscription> {
    return this.relay.getSubscription();
  }

  /** Ends the previous page's relay and relays the new page's subscriptions, when it has some. */
  onActivate(page: unknown): void {
    this.relay.relay(page);
  }

  /** Keeps the entry point a menu reported. */
  entryPointIndex(id: number | undefined): void {
    this.eventCategoryId = id;
    this.changeDetector.markForCheck();
  }

  /** Ends the relay. */
  ngOnDestroy(): void {
    this.relay.stop();
  }
}

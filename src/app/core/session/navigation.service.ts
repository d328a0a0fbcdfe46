import { Injectable, PLATFORM_ID, inject, DOCUMENT } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { OperatorFeature } from '../enums';
import { AuthService } from '../auth/auth.service';

/** History entry state as this tab stores it: its position and the state given by the router or other code. */
export interface IndexedHistoryState {
  index: number;
  state: unknown;
}

/** Window event dispatched when the browser's back button moved through the history. */
export const HISTORY_BACK_EVENT = 'back';
/** Window event dispatched when the browser's forward button moved through the history. */
export const HISTORY_FORWARD_EVENT = 'forward';

function isIndexed(value: unknown): value is IndexedHistoryState {
  return !!value && typeof value === 'object' && typeof (value as { index?: unknown }).index === 'number';
}

/** Entry points to sign-up, lost password, payments and account (with the partner hand-off) and back/forward tracking. */
/** The histories whose states already carry their index. */
const WRAPPED_HISTORIES = new WeakSet<History>();

@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private tracking = false;
  private index = 0;

  /** Opens the registration (or the partner's fast sign-up). */
  goToSignup(): void {
    const site = this.partnerSite();
    if (site) this.leaveFor(`${site}/fast-signup`);
    else void this.router.navigateByUrl('/myaccount/registration');
  }

  /** Opens the lost-password page (or the partner's site). */
  goToLostPassword(): void {
    const site = this.partnerSite();
    if (site) this.leaveFor(site);
    else void this.router.navigateByUrl('/myaccount/lost-password');
  }

  /** Opens the deposit page (or the partner's account page). */
  goToDeposit(): void {
    this.goToAccountPage('/myaccount/deposit');
  }

  /** Opens the withdrawal page (or the partner's account page). */
  goToWithdrawal(): void {
    this.goToAccountPage('/myaccount/withdrawal');
  }

  /** Opens the account information page (or the partner's account page). */
  goToMyAccount(): void {
    this.goToAccountPage('/myaccount/informations');
  }

  /** Wraps history states with their index and dispatches "back" or "forward" on each browser move. */
  initBackAndForwardNavTracking(): void {
    if (!this.browser || this.tracking) return;
    const view = this.document.defaultView;
    if (!view) return;
    this.tracking = true;
    const history = view.history;
    // One wrapper a window: a second one would wrap the wrapped states again.
    if (WRAPPED_HISTORIES.has(history)) return;
    WRAPPED_HISTORIES.add(history);
    const stateOf = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(history), 'state')?.get;
    const rawState = (): unknown => (stateOf ? stateOf.call(history) : null);
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);

    const current = rawState();
    if (isIndexed(current)) this.index = current.index;
    else replace({ index: this.index, state: current } satisfies IndexedHistoryState, '');

    Object.defineProperty(history, 'state', {
      configurable: true,
      get: () => {
        const raw = rawState();
        return isIndexed(raw) ? raw.state : raw;
      },
    });
    history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
      this.index += 1;
      push({ index: this.index, state } satisfies IndexedHistoryState, title, url);
    };
    history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
      replace({ index: this.index, state } satisfies IndexedHistoryState, title, url);
    };

    // Captured first, so the router and other listeners read their own state from the event.
    view.addEventListener(
      'popstate',
      (event: PopStateEvent) => {
        const raw: unknown = event.state;
        let next: number;
        if (isIndexed(raw)) {
          next = raw.index;
          Object.defineProperty(event, 'state', { configurable: true, value: raw.state });
        } else {
          next = this.index + 1;
          replace({ index: next, state: raw ?? null } satisfies IndexedHistoryState, '');
        }
        const direction = next > this.index ? HISTORY_FORWARD_EVENT : HISTORY_BACK_EVENT;
        this.index = next;
        view.dispatchEvent(new Event(direction));
      },
      { capture: true },
    );
  }

  private goToAccountPage(route: string): void {
    const site = this.partnerSite();
    if (!site) {
      void this.router.navigateByUrl(route);
      return;
    }
    this.authService
      .getSessionId()
      .pipe(take(1))
      .subscribe({
        next: (sessionId) => {
          if (sessionId) this.leaveFor(`${site}/#/?session=${encodeURIComponent(sessionId)}&page=my-account`);
        },
        // Not logged in or the access token expired: nothing happens.
        error: () => undefined,
      });
  }

  // The partner hand-off applies with the "Korvane" feature and an https partner address, in a browser.
  private partnerSite(): string | null {
    if (!this.browser) return null;
    const features = this.operatorConfiguration.operatorFeatures ?? [];
    const site = this.operatorConfiguration.korvaneConfiguration?.websiteAddress;
    if (!features.includes(OperatorFeature.Korvane) || !this.operatorConfiguration.korvaneConfiguration) return null;
    if (!site || !/^https:\/\/[^\s/?#]+/i.test(site)) return null;
    return site.replace(/\/+$/, '');
  }

  private leaveFor(address: string): void {
    this.document.location.assign(address);
  }
}

import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionStorageService } from '../../core';
import {
  NavigationDepthKey,
  backControlTarget,
  browserBackDepth,
  countedNavigationDepth,
  readDepth,
} from './navigation-depth-rules';

/**
 * The back-navigation depth that the header's back control reads: counted in the tab's session
 * storage at every navigation the customer starts, moved by the browser's history buttons, and
 * read back by the back control to choose between the history and a parent page. Made by the frame
 * while it is created (it takes its services from the frame's injector); the rules are in
 * `navigation-depth-rules.ts`.
 */
export class NavigationDepthTracker {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly sessionStorageService = inject(SessionStorageService);

  /** Back-navigation depth, for the header's back control. */
  navigationDepth = 0;
  /** Navigations since the last click on the page. */
  navigateCounter = 0;
  /** The header's back control started the navigation under way. */
  isBackAction = false;
  /** The browser's history buttons started the navigation under way. */
  isBrowserAction = false;

  /**
   * @param instantGamesPath the address of the instant-games area, whose pages count apart
   * @param markForCheck redraws the frame once the depth changed
   */
  constructor(
    private readonly instantGamesPath: string,
    private readonly markForCheck: () => void,
  ) {}

  /** The start values, then one update with the current address. */
  start(): void {
    const address = this.router.url;
    this.setSessionText(NavigationDepthKey.previousRoute, address);
    if (address === '/sports') this.setSessionText(NavigationDepthKey.depth, '0');
    const stored = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.navigationDepth = Number.isNaN(stored) ? 0 : stored;
    this.setNavigationDepth(address);
  }

  /** The header's back control: the back-navigation depth decides where it goes. */
  clickOnBack(): void {
    const target = backControlTarget({
      routerUrl: this.router.url,
      currentRoute: this.sessionText(NavigationDepthKey.currentRoute),
      depth: readDepth(this.sessionText(NavigationDepthKey.depth)),
    });
    if (target.kind === 'none') return;
    this.isBackAction = true;
    this.isBrowserAction = false;
    if (target.kind === 'history') this.location.back();
    else void this.router.navigateByUrl(target.url);
  }

  /** The browser went back in the history: one step less, unless the depth is 1. */
  clickOnBackBrowser(): void {
    if (this.isBackAction) return;
    const previous = this.sessionText(NavigationDepthKey.currentRoute) ?? '';
    const current = this.router.url;
    this.setSessionText(NavigationDepthKey.previousRoute, previous);
    this.setSessionText(NavigationDepthKey.currentRoute, current);
    this.isBrowserAction = true;
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    const next = browserBackDepth(previous, current, depth);
    if (next !== depth) this.setSessionText(NavigationDepthKey.depth, String(next));
  }

  /** The browser went forward in the history: one step more. */
  clickOnForwardBrowser(): void {
    if (this.isBackAction) return;
    this.isBrowserAction = true;
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.setSessionText(NavigationDepthKey.depth, String(depth + 1));
  }

  /**
   * Updates the navigation depth after a completed navigation. Only the first navigation after a
   * click (or after the frame starts) is counted; redirects, further automatic navigations and
   * browser history moves are not, and a reload of the same address counts nothing.
   */
  setNavigationDepth(_address: string): void {
    this.navigateCounter += 1;
    const previous = this.sessionText(NavigationDepthKey.currentRoute);
    if (previous === null) this.sessionStorageService.removeItem(NavigationDepthKey.previousRoute);
    else this.setSessionText(NavigationDepthKey.previousRoute, previous);
    const depth = readDepth(this.sessionText(NavigationDepthKey.depth));
    const current = this.router.url;
    this.setSessionText(NavigationDepthKey.currentRoute, current);
    if (this.navigateCounter < 2 && !this.isBrowserAction) {
      if (current === previous) return;
      this.setSessionText(NavigationDepthKey.depth, String(this.handleBackBtnScenarios(depth)));
    }
    const stored = readDepth(this.sessionText(NavigationDepthKey.depth));
    if (Number.isNaN(stored) || stored < 0) this.setSessionText(NavigationDepthKey.depth, '0');
    this.navigationDepth = readDepth(this.sessionText(NavigationDepthKey.depth));
    this.isBackAction = false;
    this.isBrowserAction = false;
    this.setSessionText(NavigationDepthKey.isBack, 'false');
    this.markForCheck();
  }

  /** The depth a counted navigation leaves, from the stored depth before it. */
  handleBackBtnScenarios(depth: number): number {
    return countedNavigationDepth({
      previous: this.sessionText(NavigationDepthKey.previousRoute),
      current: this.sessionText(NavigationDepthKey.currentRoute) ?? this.router.url,
      depth,
      goingBack: this.sessionText(NavigationDepthKey.isBack) === 'true' || this.isBackAction,
      instantGamesPath: this.instantGamesPath,
    });
  }

  private sessionText(key: string): string | null {
    return this.sessionStorageService.getText(key);
  }

  // A tab that refuses storage keeps counting in memory; a full store only stops the count.
  private setSessionText(key: string, text: string): void {
    try {
      this.sessionStorageService.setText(key, text);
    } catch {
      // Nothing to do: the depth stays as it was.
    }
  }
}

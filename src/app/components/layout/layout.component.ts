import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter, take, takeUntil } from 'rxjs';
import { MessageService, PopinContainer } from '../../shared';
import { LiveSubscription, PushService } from '../../catalogue';
import { CUSTOMER_OPERATOR_CONFIGURATION, Destroyable, PrivacyService, TelemetryService } from '../../core';

/** Selector of the batch popup view, the one popin that survives a navigation. */
const BATCH_POPUP_SELECTOR = 'kv-batch-popup-template';

/** A routed screen that declares its live interest. */
interface LiveScreen {
  getSubscription?: () => Observable<LiveSubscription>;
}

/** The page frame of every screen under the root route; also the popin container of the page. */
@Component({
  selector: 'kv-layout',
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LayoutComponent extends Destroyable implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly pushService = inject(PushService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly privacyService = inject(PrivacyService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private liveRelay?: Subscription;

  @ViewChild('popins', { read: ViewContainerRef, static: true }) private readonly popinsContainer!: ViewContainerRef;
  private popins?: PopinContainer;

  /** The burger menu is open. */
  isBurgerOpened = false;
  /** Name of the navigation link set of the current area. */
  anchor?: string;
  /** The consent banner is shown: the operator asks for consent and none is on record. */
  showPrivacyConsent = false;

  /** Starts the popin container and clears it at each completed navigation. */
  ngOnInit(): void {
    const popins = new PopinContainer(this.popinsContainer, this.messageService, this.document.documentElement, {
      holdLock: () => this.showPrivacyConsent,
    });
    this.popins = popins;
    popins.listen(this.destroy$);
    this.evaluatePrivacy();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        const current = popins.currentPopinName;
        if (current && reflectComponentType(current)?.selector === BATCH_POPUP_SELECTOR) return;
        popins.cleanMessages();
      });
  }

  /** Hands the new screen's live subscriptions to the live hub client. */
  onActivate(screen: unknown): void {
    this.liveRelay?.unsubscribe();
    this.liveRelay = undefined;
    const getSubscription = (screen as LiveScreen | null)?.getSubscription;
    if (typeof getSubscription !== 'function') {
      this.pushService.subscribeToEvents([]);
      this.pushService.subscribeToOdds([], []);
      return;
    }
    this.liveRelay = getSubscription.call(screen).subscribe((subscription) => {
      this.pushService.subscribeToEvents(subscription.eventSubscriptions);
      this.pushService.subscribeToOdds(
        subscription.betTypeSubscriptions,
        subscription.betTypeByEventSubscriptions ?? [],
      );
    });
  }

  /** Shows the consent banner while consent is asked and none is on record; locks the page meanwhile. */
  evaluatePrivacy(): void {
    this.privacyService.privacyConfiguration$.pipe(take(1), takeUntil(this.destroy$)).subscribe((record) => {
      // The server cannot see the visitor's stored answer: the browser decides, so a returning visitor sees no flash.
      this.showPrivacyConsent = this.isBrowser && !!this.operatorConfiguration.privacyConfiguration && !record;
      if (this.showPrivacyConsent) this.fixBody();
      else this.releaseBody();
      this.telemetryService.trackEvent('privacy_consent', { showPrivacyConsent: this.showPrivacyConsent });
    });
  }

  /** Sets the burger menu's open state. */
  onClickOnBurger(open: boolean): void {
    this.isBurgerOpened = open;
  }

  /** Locks scrolling behind an overlay: on small screens only, or at every width. */
  fixBody(smallScreensOnly = false): void {
    this.popins?.fixBody(smallScreensOnly);
  }

  /** Releases the scroll lock. */
  releaseBody(): void {
    this.popins?.releaseBody();
  }

  /** Removes every popin; keeps the scroll lock when asked. */
  cleanMessages(keepLock = false): void {
    this.popins?.cleanMessages(keepLock);
  }

  /** Ends the live relay, empties the hub subscriptions and the popin container. */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.liveRelay?.unsubscribe();
    this.pushService.subscribeToEvents([]);
    this.pushService.subscribeToOdds([], []);
    this.popins?.cleanMessages();
  }
}

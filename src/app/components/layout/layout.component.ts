import {
  OnInit,
  Component,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
  reflectComponentType,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, Subscription, filter, takeUntil } from 'rxjs';
import { MessageService } from '../../shared/message/message.service';
import { PopinContainer } from '../../shared/message/popin-container';
import { PushService, isLiveScreen } from '../../catalogue';

/** Selector of the batch popup view, the one popin that survives a navigation. */
const BATCH_POPUP_SELECTOR = 'kv-batch-popup-template';

/** The page frame of every screen under the root route; also the popin container of the page. */
@Component({
  selector: 'kv-layout',
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
  standalone: false,
})
export class LayoutComponent implements OnInit, OnDestroy {
  private readonly messageService = inject(MessageService);
  private readonly pushService = inject(PushService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroy$ = new Subject<void>();
  private liveRelay?: Subscription;

  @ViewChild('popins', { read: ViewContainerRef, static: true }) private readonly popinsContainer!: ViewContainerRef;
  private popins?: PopinContainer;

  /** The burger menu is open. */
  isBurgerOpened = false;
  /** Name of the navigation link set of the current area. */
  anchor?: string;

  /** Starts the popin container and clears it at each completed navigation. */
  ngOnInit(): void {
    const popins = new PopinContainer(this.popinsContainer, this.messageService, this.document.documentElement);
    this.popins = popins;
    popins.listen(this.destroy$);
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
    if (!isLiveScreen(screen)) {
      this.pushService.subscribeToEvents([]);
      this.pushService.subscribeToOdds([], []);
      return;
    }
    this.liveRelay = screen.getSubscription().subscribe((subscription) => {
      this.pushService.subscribeToEvents(subscription.eventSubscriptions);
      this.pushService.subscribeToOdds(
        subscription.betTypeSubscriptions,
        subscription.betTypeByEventSubscriptions ?? [],
      );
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
  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    this.liveRelay?.unsubscribe();
    this.pushService.subscribeToEvents([]);
    this.pushService.subscribeToOdds([], []);
    this.popins?.cleanMessages();
  }
}

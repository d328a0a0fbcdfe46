import { DOCUMENT, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription, takeUntil } from 'rxjs';
import {
  AuthService,
  AuthStorageKeys,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DirectMessageService,
  I18nService,
  LocalStorageService,
  MobileNavService,
  OperatorFeature,
} from '../../core';
import {
  DIRECT_MESSAGE_ROUTE,
  DM_MOVE_THRESHOLD_PX,
  PixelPair,
  dmButtonMayShow,
  dmButtonShown,
  dmDragEndPlacement,
} from './direct-message-rules';
import { LiveRereadService } from '../../catalogue/shell';

/** How the bubble is dragged: with the mouse or a finger. */
export type DmPointerKind = 'mouse' | 'touch';

/** What the bubble needs of the frame that shows it. */
export interface DirectMessageBubbleHost {
  /** The bubble's element while it is on screen. */
  element(): HTMLElement | undefined;
  /** Locks the page's scrolling while a finger drags. */
  fixBody(): void;
  /** Releases that lock. */
  releaseBody(): void;
  /** Closes the burger menu before the conversation opens. */
  closeBurger(): void;
  /** Redraws the frame. */
  markForCheck(): void;
  /** The screen is wide (the clock strip is then not shown). */
  isWide(): boolean;
  /** The clock strip is on. */
  readonly displayClock: boolean;
  /** Ends with the frame. */
  readonly destroy$: Observable<unknown>;
}

/**
 * The floating direct-message bubble: whether it shows and its unread count (asked of the back
 * end), its close icon, and its dragging with the mouse or a finger, a click or a tap opening the
 * conversation. Made by the frame while it is created (it takes its services from the frame's injector).
 */
export class DirectMessageBubble {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly i18nService = inject(I18nService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly authService = inject(AuthService);
  private readonly directMessageService = inject(DirectMessageService);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private check?: Subscription;
  /** Ends the page-wide mouse listeners of a drag under way. */
  private mouseRelease?: () => void;

  /** The bubble shows. */
  displayDmButton = false;
  /** The customer may read direct messages. */
  canViewDirectMessage = false;
  /** Unread messages. */
  newDirectMessagesCount = 0;
  /** The bubble is pressed. */
  isDown = false;
  /** The bubble is being dragged. */
  dmDragging = false;
  /** Pointer offset from the bubble's corner at the press. */
  offset: PixelPair = { x: 0, y: 0 };
  /** Where a touch started. */
  initialDmPosition: PixelPair = { x: 0, y: 0 };
  /** Last pointer position of a drag. */
  mousePosition: PixelPair | null = null;
  /** A touch that moved less than this, in pixels, is a tap. */
  readonly moveThresholdInPx = DM_MOVE_THRESHOLD_PX;

  constructor(private readonly host: DirectMessageBubbleHost) {
    // The unread count is asked again once the customer's live connection is back: what it
    // announced while away is lost.
    inject(LiveRereadService)
      .rereadCustomerOnReconnect(
        () => (this.displayDmButton || this.newDirectMessagesCount ? this.directMessageService.getDirectMessageConfig() : null),
        (answer) => {
          this.newDirectMessagesCount = answer.unreadDirectMessageCount ?? 0;
          this.canViewDirectMessage = answer.canViewDirectMessages === true;
          this.host.markForCheck();
        },
      )
      .pipe(takeUntil(host.destroy$))
      .subscribe();
  }

  /** Shows or hides the bubble; asks the back end for the unread count when it may show. */
  checkDisplayDmButton(): void {
    this.check?.unsubscribe();
    this.check = undefined;
    const configuration = this.operatorConfiguration.directMessageConfiguration;
    const reOpen = configuration?.reOpenChatBubbleIfNewMessage === true;
    const displayChoice = this.localStorageService.getItem(
      AuthStorageKeys.displayButtonDirectMessage,
    );
    const mayShow = dmButtonMayShow({
      displayFloatingButton: configuration?.displayFloatingButton === true,
      hasDirectMessageFeature: (this.operatorConfiguration.operatorFeatures ?? []).includes(
        OperatorFeature.DirectMessage,
      ),
      reOpenIfNewMessage: reOpen,
      displayChoice,
      closed: this.localStorageService.getItem(AuthStorageKeys.displayButtonClosed),
      path: this.router.url.split('?')[0],
      loggedIn: this.authService.isAuthenticated(),
    });
    if (!mayShow) {
      this.displayDmButton = false;
      this.host.markForCheck();
      return;
    }
    this.check = this.directMessageService
      .getDirectMessageConfig()
      .pipe(takeUntil(this.host.destroy$))
      .subscribe({
        next: (answer) => {
          this.newDirectMessagesCount = answer.unreadDirectMessageCount ?? 0;
          this.canViewDirectMessage = answer.canViewDirectMessages === true;
          this.displayDmButton = dmButtonShown(displayChoice, reOpen, this.newDirectMessagesCount);
          this.host.markForCheck();
        },
        error: () => {
          this.newDirectMessagesCount = 0;
          this.canViewDirectMessage = false;
          this.host.markForCheck();
        },
      });
  }

  /** The conversation's own page is open: the bubble goes and its count with it. */
  onConversationShown(): void {
    this.displayDmButton = false;
    this.newDirectMessagesCount = 0;
  }

  /** The bubble's close icon: the bubble stays closed until new messages may bring it back. */
  hideDmBox(event: Event): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    event.stopPropagation();
    this.localStorageService.setItem(AuthStorageKeys.displayButtonClosed, true);
    this.displayDmButton = false;
    this.host.markForCheck();
  }

  /** A press on the bubble: the start of a click, a tap or a drag. */
  dmEventStart(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    stopDmEvent(event);
    const pointer = pointerOf(event);
    const bubble = this.host.element();
    this.isDown = true;
    this.dmDragging = false;
    if (!pointer || !bubble) return;
    const box = bubble.getBoundingClientRect();
    this.offset = { x: box.left - pointer.x, y: box.top - pointer.y };
    if (kind === 'touch') {
      this.initialDmPosition = pointer;
      this.host.fixBody();
    } else {
      this.followMouseAcrossPage();
    }
  }

  /** A move while the bubble is pressed: the bubble follows the pointer. */
  dmEventMove(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    stopDmEvent(event);
    const bubble = this.host.element();
    const pointer = pointerOf(event);
    if (!this.isDown || !bubble || !pointer) return;
    this.dmDragging = true;
    this.mousePosition = pointer;
    const style = bubble.style;
    style.left = `${pointer.x + this.offset.x}px`;
    style.top = `${pointer.y + this.offset.y}px`;
    style.right = 'auto';
    style.bottom = 'auto';
    if (kind === 'touch') this.host.fixBody();
  }

  /** The press ended: a click or tap opens the conversation; a drag leaves the bubble against the nearer side. */
  dmEventEnd(event: MouseEvent | TouchEvent, kind: DmPointerKind): void {
    stopDmEvent(event);
    this.mouseRelease?.();
    this.mouseRelease = undefined;
    this.isDown = false;
    if (!this.dmDragging) {
      this.navigate();
      this.host.releaseBody();
      return;
    }
    this.dmDragging = false;
    const view = this.document.defaultView;
    const bubble = this.host.element();
    if (!this.mousePosition || !view || !bubble) return;
    const placement = dmDragEndPlacement({
      kind,
      pointer: this.mousePosition,
      initial: this.initialDmPosition,
      offset: this.offset,
      width: view.innerWidth,
      height: view.innerHeight,
      clockShown: this.host.displayClock && !this.host.isWide(),
    });
    const style = bubble.style;
    if (placement.left !== undefined) style.left = placement.left;
    if (placement.right !== undefined) style.right = placement.right;
    if (placement.top !== undefined) {
      style.top = placement.top;
      style.bottom = 'auto';
    }
    if (kind === 'touch') {
      if (placement.open) this.navigate();
      this.host.releaseBody();
    }
  }

  /** A click on the bubble made from the keyboard (pointer presses are handled by the press handlers). */
  onDmButtonClick(event: MouseEvent): void {
    if (event.detail === 0) this.navigate();
  }

  /** Opens the direct-message conversation while the bubble is shown. */
  navigate(): void {
    if (!this.displayDmButton) return;
    this.mobileNavService.clickOnBurgerMenu(false);
    this.host.closeBurger();
    void this.router.navigateByUrl(DIRECT_MESSAGE_ROUTE, { replaceUrl: true });
  }

  /** The window was resized: the dragged bubble goes back to its place. */
  resetPlace(): void {
    const bubble = this.host.element();
    if (!bubble) return;
    for (const property of ['left', 'right', 'top', 'bottom'] as const)
      bubble.style.removeProperty(property);
  }

  /** Name of the bubble as screen readers read it, with the unread count. */
  get dmButtonName(): string {
    const name = this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.OPEN');
    if (this.newDirectMessagesCount <= 0) return name;
    return `${name}, ${this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.UNREAD', this.newDirectMessagesCount)}`;
  }

  /** Accessible name of the bubble's close icon. */
  get dmCloseLabel(): string {
    return this.i18nService.translateSync('DIRECT_MESSAGE.WIDGET.CLOSE');
  }

  /** Ends the back-end check and a drag under way. */
  destroy(): void {
    this.check?.unsubscribe();
    this.mouseRelease?.();
  }

  // A mouse drag is followed over the whole page until the button is released: a quick mouse can
  // leave the bubble before the bubble catches up, and the bubble must never stay stuck to the pointer.
  private followMouseAcrossPage(): void {
    this.mouseRelease?.();
    const move = (event: MouseEvent) => this.zone.run(() => this.dmEventMove(event, 'mouse'));
    const up = (event: MouseEvent) => this.zone.run(() => this.dmEventEnd(event, 'mouse'));
    this.document.addEventListener('mousemove', move);
    this.document.addEventListener('mouseup', up);
    this.mouseRelease = () => {
      this.document.removeEventListener('mousemove', move);
      this.document.removeEventListener('mouseup', up);
    };
  }
}

function stopDmEvent(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The pointer of a mouse event, or of the first touch of a touch event (the last one at its end). */
function pointerOf(event: MouseEvent | TouchEvent): PixelPair | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches?.[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

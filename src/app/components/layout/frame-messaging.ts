import { Injector, inject, runInInjectionContext } from '@angular/core';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, OperatorFeature } from '../../core';
import type { Customer } from '../../core';
import type { DirectMessageBubble, DirectMessageBubbleHost } from './direct-message-bubble';
import { loadDirectMessageBubble, loadSupportChat } from './layout-pieces';
import type { SupportChat } from './support-chat';

/**
 * The frame's two ways of talking to the customer that only some customers need, each loaded (a
 * chunk of its own) the first time it may be used: the floating direct-message bubble, for a
 * logged-in customer of an operator with the floating bubble, and the support messenger, for a
 * customer who holds its token with the operator's key set. Made by the frame while it is created
 * (it takes its services from the frame's injector); `bubbleHost` tells what the bubble needs of
 * the frame.
 */
export class FrameMessaging {
  private readonly injector = inject(Injector);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  /** The frame is destroyed: a collaborator still loading is not made. */
  private ended = false;
  /** The support messenger, once loaded. */
  private supportChat?: SupportChat;
  /** Counts messenger starts and ends, so that a messenger that loads for an ended login does nothing. */
  private supportChatTurn = 0;

  /** The floating direct-message bubble and its dragging, once loaded. */
  bubble?: DirectMessageBubble;

  constructor(private readonly bubbleHost: () => DirectMessageBubbleHost) {}

  /** Shows or hides the direct-message bubble; asks the back end for the unread count when it may show. */
  checkDisplayDmButton(): void {
    if (this.bubble) {
      this.bubble.checkDisplayDmButton();
      return;
    }
    // Without a bubble yet, it stays hidden until a logged-in customer may get it: only then does its code load.
    const floating = this.operatorConfiguration.directMessageConfiguration?.displayFloatingButton === true;
    const feature = (this.operatorConfiguration.operatorFeatures ?? []).includes(OperatorFeature.DirectMessage);
    if (!floating || !feature || !this.authService.isAuthenticated()) return;
    loadDirectMessageBubble().then(
      ({ DirectMessageBubble }) => {
        if (this.ended) return;
        this.bubble ??= runInInjectionContext(this.injector, () => new DirectMessageBubble(this.bubbleHost()));
        this.bubble.checkDisplayDmButton();
      },
      (error: unknown) => console.error('The direct-message bubble could not be loaded', error),
    );
  }

  /** Starts the support messenger for a customer who holds its token. */
  startSupportChat(customer: Customer): void {
    if (this.supportChat) {
      this.supportChat.start(customer);
      return;
    }
    // The messenger's code loads only for a customer who holds its token, with the operator's key set.
    if (!customer.externalTokens?.ZendeskToken || !this.operatorConfiguration.onlineConfiguration?.zendeskWidgetKey)
      return;
    const turn = ++this.supportChatTurn;
    loadSupportChat().then(
      ({ SupportChat }) => {
        if (this.ended || turn !== this.supportChatTurn) return;
        this.supportChat ??= runInInjectionContext(this.injector, () => new SupportChat());
        this.supportChat.start(customer);
      },
      (error: unknown) => console.error('The support messenger could not be loaded', error),
    );
  }

  /** Shows or hides the support messenger when it is present. */
  showOrHideSupportChat(show: boolean): void {
    this.supportChat?.showOrHide(show);
  }

  /** Logs the customer out of the support messenger, hides it and removes its script. */
  cleanSupportChat(): void {
    this.supportChatTurn++;
    this.supportChat?.clean();
  }

  /** Gives the support messenger the current language. */
  updateSupportChatLocale(): void {
    this.supportChat?.updateLocale();
  }

  /** The frame goes: the bubble stops, and nothing still loading is made. */
  end(): void {
    this.bubble?.destroy();
    this.ended = true;
  }
}

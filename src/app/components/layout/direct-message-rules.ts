/** Route of the direct-message conversation in the account area. */
export const DIRECT_MESSAGE_ROUTE = '/myaccount/direct-message';

/** Distance in pixels under which a touch that moved still counts as a tap. */
export const DM_MOVE_THRESHOLD_PX = 5;

/** A position in pixels. */
export interface PixelPair {
  x: number;
  y: number;
}

/** What decides whether the bubble may show at all, before the back end is asked. */
export interface DmButtonContext {
  /** `directMessageConfiguration.displayFloatingButton`. */
  displayFloatingButton: boolean;
  /** "DirectMessage" is among the operator's features. */
  hasDirectMessageFeature: boolean;
  /** `directMessageConfiguration.reOpenChatBubbleIfNewMessage`. */
  reOpenIfNewMessage: boolean;
  /** Stored "DisplayButtonDirectMessage" (absent counts as true). */
  displayChoice: unknown;
  /** Stored "DisplayButtonClosed". */
  closed: unknown;
  /** The router's address without its query. */
  path: string;
  /** A customer is logged in. */
  loggedIn: boolean;
}

/** Whether the bubble check goes on to ask the back end; otherwise the bubble is hidden. */
export function dmButtonMayShow(context: DmButtonContext): boolean {
  const allowed =
    context.displayFloatingButton &&
    context.hasDirectMessageFeature &&
    (context.reOpenIfNewMessage || context.displayChoice !== false) &&
    !context.path.startsWith('/myaccount') &&
    context.loggedIn;
  if (!allowed) return false;
  // A bubble the customer closed stays closed unless new messages may bring it back.
  return context.reOpenIfNewMessage || context.closed !== true;
}

/** Whether the bubble shows once the back end gave the unread count. */
export function dmButtonShown(displayChoice: unknown, reOpenIfNewMessage: boolean, unreadCount: number): boolean {
  return displayChoice !== false || (reOpenIfNewMessage && unreadCount > 0);
}

/** Where a drag of the bubble ended, and what is known about the window. */
export interface DmDragEnd {
  kind: 'mouse' | 'touch';
  /** Last pointer position. */
  pointer: PixelPair;
  /** Where the touch started. */
  initial: PixelPair;
  /** Bubble corner minus pointer at the start. */
  offset: PixelPair;
  width: number;
  height: number;
  /** The clock strip is shown above the header. */
  clockShown: boolean;
}

/** Inline position of the bubble after a drag, and whether the drag counts as a tap that opens the conversation. */
export interface DmPlacement {
  left?: string;
  right?: string;
  top?: string;
  open: boolean;
}

/** The bubble's resting place after a drag: against the nearer side, kept clear of the bars. */
export function dmDragEndPlacement(end: DmDragEnd): DmPlacement {
  const { pointer, width, height } = end;
  const half = width / 2 - 1;
  const placement: DmPlacement =
    pointer.x < half ? { left: '5%', right: 'unset', open: false } : { left: 'unset', right: '5%', open: false };
  if (end.kind === 'touch') {
    const nearStart =
      Math.abs(pointer.x - end.initial.x) <= DM_MOVE_THRESHOLD_PX &&
      Math.abs(pointer.y - end.initial.y) <= DM_MOVE_THRESHOLD_PX;
    if (nearStart) {
      placement.left = `${end.initial.x + end.offset.x}px`;
      placement.right = 'unset';
      placement.top = `${end.initial.y + end.offset.y}px`;
      placement.open = true;
    }
    if (pointer.y > height - 130) placement.top = `${height - 130}px`;
    if (pointer.x > half && pointer.y > height - 200) placement.top = `${height - 200}px`;
    else if (pointer.y < 150) placement.top = end.clockShown ? '95px' : '65px';
  } else if (pointer.y > height - 70) {
    placement.top = `${height - 70}px`;
  } else if (pointer.y < 170) {
    placement.top = '170px';
  }
  return placement;
}

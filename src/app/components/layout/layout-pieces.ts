import { loadOnce } from '../../core';

// The frame's collaborators that only some customers need, each a chunk of its own.

/** The floating direct-message bubble, loaded once a logged-in customer may get it. */
export const loadDirectMessageBubble = loadOnce(() => import('./direct-message-bubble'));

/** The support messenger, loaded once a customer holds its token and the operator set its key. */
export const loadSupportChat = loadOnce(() => import('./support-chat'));

import { DirectionType } from '../../../core';
import type { DirectMessageItem, DirectMessageResolution } from '../../../core';

/** The longest text the customer may send, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 3000;

/** The largest picture when the operator sets no limit, in bytes. */
export const DEFAULT_MAX_FILE_SIZE = 500000;

/** Whether a text may be sent, and whether it is too long. */
export function messageValidity(text: string | null | undefined): { valid: boolean; tooLong: boolean } {
  const value = text ?? '';
  const tooLong = value.length > MAX_MESSAGE_LENGTH;
  return { tooLong, valid: value !== '' && !tooLong && value.trim() !== '' };
}

/** The loaded messages with the new ones, each id once (the newer copy wins), highest id first. */
export function mergeMessages(loaded: readonly DirectMessageItem[], incoming: readonly DirectMessageItem[]): DirectMessageItem[] {
  const byId = new Map<number, DirectMessageItem>();
  for (const message of loaded) byId.set(message.id, message);
  for (const message of incoming) byId.set(message.id, message);
  return [...byId.values()].sort((a, b) => b.id - a.id);
}

/** The resolutions with the new ones whose id is not yet among them. */
export function mergeResolutions(loaded: readonly DirectMessageResolution[], incoming: readonly DirectMessageResolution[] | null | undefined): DirectMessageResolution[] {
  const known = new Set(loaded.map((resolution) => resolution.id));
  return [...loaded, ...(incoming ?? []).filter((resolution) => !known.has(resolution.id))];
}

/** The highest message id received, or undefined without any (the page's own default message aside). */
export function highestId(messages: readonly DirectMessageItem[]): number | undefined {
  const ids = messages.map((message) => message.id).filter((id) => id > 0);
  return ids.length ? Math.max(...ids) : undefined;
}

/**
 * The consecutive-message rule: blocked once the customer's newest messages, unanswered, number at
 * least `limit`; a limit of 0 always blocks, no limit never does. A walk that ends without a
 * decision keeps `previous`.
 */
export function hasSpammed(messages: readonly DirectMessageItem[], limit: number | null | undefined, previous: boolean): boolean {
  if (limit === null || limit === undefined) return false;
  if (!messages.length) return limit === 0;
  let count = 0;
  for (const message of [...messages].sort((a, b) => b.id - a.id)) {
    if (message.direction === DirectionType.Outcoming) count++;
    if (count >= limit) return true;
    if (message.direction === DirectionType.Incoming) return false;
  }
  return previous;
}

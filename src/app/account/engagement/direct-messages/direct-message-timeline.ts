import { DirectionType, MessageCategory } from '../../../core';
import type { DirectMessageItem, DirectMessageResolution } from '../../../core';

/** A piece of a message text: plain text, or a web address shown as a link. */
export interface TextPart {
  text: string;
  /** Set on a web address (http or https only). */
  href?: string;
}

/** The key and argument of a resolution line's text. */
export interface ResolutionText {
  key: string;
  name?: string | null;
}

/** One line of the conversation, newest first. */
export interface TimelineEntry {
  /** Row identity: the message id, or "resolution." and the change's time. */
  id: number | string;
  isResolution: boolean;
  /** The message as it came in (replies send it unchanged). */
  message?: DirectMessageItem;
  resolution?: DirectMessageResolution;
  /** The text of a message cut into plain text and links; a picture's text has no links. */
  parts: TextPart[];
  /** Day of the month and month (0 to 11) in local time. */
  date: number;
  month: number;
  timestamp: number;
  /** The agent's mark stands beside this message (the oldest of a run by one agent). */
  showSender: boolean;
  /** This message and the next older entry are both incoming. */
  multipleIncoming: boolean;
  /** A day label stands above this entry. */
  showDayLabel: boolean;
  /** The resolution line's text; none for a line that is not shown. */
  resolutionText: ResolutionText | null;
}

/**
 * A web address: "http://" or "https://", one character that is neither white space nor "/", "$",
 * ".", "?" or "#", one more character, then everything up to the next white space.
 */
const LINK = /https?:\/\/[^\s/$.?#].\S*/gi;

/** The text cut into plain pieces and web addresses; nothing of it is ever read as markup. */
export function linkParts(text: string | null | undefined): TextPart[] {
  const value = text ?? '';
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of value.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: value.slice(last, start) });
    parts.push({ text: match[0], href: match[0] });
    last = start + match[0].length;
  }
  if (last < value.length) parts.push({ text: value.slice(last) });
  return parts;
}

const isIncoming = (entry: TimelineEntry | undefined): boolean => !!entry && !entry.isResolution && entry.message?.direction === DirectionType.Incoming;

function resolutionTextOf(resolution: DirectMessageResolution, displaySolvingName: boolean | undefined): ResolutionText | null {
  if (!displaySolvingName) return null;
  if (!resolution.solved && !resolution.solvedByAdministratorLogin) return null;
  const name = resolution.solvedByAdministratorName;
  if (resolution.solved) return name ? { key: 'DIRECT_MESSAGE.SOLVEDBY', name } : { key: 'DIRECT_MESSAGE.SOLVEDBY_AUTO' };
  return name ? { key: 'DIRECT_MESSAGE.UNSOLVEDBY', name } : { key: '' };
}

/**
 * The conversation's lines, newest first: messages and resolutions on one time line (at equal times
 * messages first, each group in its order), with the sender marks and day labels placed.
 */
export function buildTimeline(
  messages: readonly DirectMessageItem[] | null | undefined,
  resolutions: readonly DirectMessageResolution[] | null | undefined,
  hasMore: boolean,
  displaySolvingName: boolean | undefined,
): TimelineEntry[] {
  const at = (text: string) => {
    const instant = new Date(text);
    return { date: instant.getDate(), month: instant.getMonth(), timestamp: instant.getTime() };
  };
  const entries: TimelineEntry[] = [
    ...(messages ?? []).map((message) => ({
      id: message.id,
      isResolution: false,
      message,
      parts: message.category === MessageCategory.Picture ? [{ text: message.content ?? '' }] : linkParts(message.content),
      ...at(message.dateTime),
      showSender: false,
      multipleIncoming: false,
      showDayLabel: false,
      resolutionText: null,
    })),
    ...(resolutions ?? []).map((resolution) => ({
      id: `resolution.${new Date(resolution.solvedStateChangedAt).getTime()}`,
      isResolution: true,
      resolution,
      parts: [],
      ...at(resolution.solvedStateChangedAt),
      showSender: false,
      multipleIncoming: false,
      showDayLabel: false,
      resolutionText: resolutionTextOf(resolution, displaySolvingName),
    })),
  ];
  // Array sort is stable: at equal times messages stay ahead of resolutions.
  entries.sort((a, b) => b.timestamp - a.timestamp);
  return entries.map((entry, index) => {
    const older = entries[index + 1];
    const incoming = isIncoming(entry);
    const showSender = older
      ? incoming && (!isIncoming(older) || older.message?.administratorName !== entry.message?.administratorName)
      : !hasMore && !entry.isResolution && entry.message?.direction !== DirectionType.Outcoming;
    const showDayLabel = older ? older.date !== entry.date || older.month !== entry.month : !hasMore;
    return { ...entry, showSender, multipleIncoming: incoming && isIncoming(older), showDayLabel };
  });
}

/** An address that may open in a new window: http(s), and `blob:` for the page's own previews. */
export function openableAddress(address: string | null | undefined, allowBlob = false): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, typeof document === 'undefined' ? undefined : document.baseURI);
    if (url.protocol === 'https:' || url.protocol === 'http:' || (allowBlob && url.protocol === 'blob:')) return url.href;
  } catch {
    return null;
  }
  return null;
}

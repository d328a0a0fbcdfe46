import type { Event } from '../../catalogue';

/** Category of the draw events among the catalogue's draw-games groups. */
export const DRAW_GAME_EVENT_CATEGORY_ID = 9001;

/** The event is a draw (category 9001). */
export function isDraw(event: Event | null | undefined): event is Event {
  return event?.eventCategoryId === DRAW_GAME_EVENT_CATEGORY_ID;
}

/** Draws in the order they are offered: by priority, then by start; ties keep their order. */
export function inDrawOrder(draws: readonly Event[]): Event[] {
  return draws
    .map((event, index) => ({ event, index }))
    .sort(
      (a, b) =>
        (a.event.displayPriority ?? 0) - (b.event.displayPriority ?? 0) ||
        new Date(a.event.expectedStart).getTime() - new Date(b.event.expectedStart).getTime() ||
        a.index - b.index,
    )
    .map(({ event }) => event);
}

import { assetHostOf, mapTopGame } from '../../catalogue/widgets';
import type { TopGame } from '../../catalogue/widgets';

// The game mapping is shared with the shortcut bar's search popin.
export { assetHostOf, mapTopGame };
export type { TopGame };

/** Number of background pictures per sport entry point. */
export const SPORTS_IMAGES_NUMBER: ReadonlyArray<{ entryPointId: number; count: number }> = [
  { entryPointId: 101, count: 6 },
  { entryPointId: 102, count: 1 },
  { entryPointId: 103, count: 2 },
  { entryPointId: 104, count: 3 },
  { entryPointId: 105, count: 1 },
  { entryPointId: 106, count: 1 },
  { entryPointId: 107, count: 1 },
  { entryPointId: 108, count: 1 },
  { entryPointId: 109, count: 1 },
  { entryPointId: 110, count: 2 },
  { entryPointId: 111, count: 1 },
  { entryPointId: 112, count: 1 },
  { entryPointId: 113, count: 2 },
  { entryPointId: 114, count: 1 },
  { entryPointId: 1000, count: 1 },
  { entryPointId: 1001, count: 1 },
  { entryPointId: 1002, count: 1 },
];

/** Lock of the match arrows after a click, in milliseconds. */
export const NAV_LOCK_MS = 150;

/** Repeats short lists so that the carousel has neighbours on both sides: 2 → ×3, 3 or 4 → ×2. */
export function duplicateSlides<T>(list: readonly T[], received: number): T[] {
  if (list.length !== received) return [...list];
  if (received === 2) return [...list, ...list, ...list];
  if (received === 3 || received === 4) return [...list, ...list];
  return [...list];
}

/** The picture pools of one carousel; each picture of a sport is used once, the last one last. */
export class PicturePools {
  private readonly pools = new Map<number, number[]>(
    SPORTS_IMAGES_NUMBER.map(({ entryPointId, count }) => [entryPointId, Array.from({ length: count }, (_, index) => index)]),
  );

  constructor(private readonly random: () => number = Math.random) {}

  /** The picture number (from 1) for a match of this sport; 1 once the sport's pool is empty. */
  pick(entryPointId: number | null | undefined): number {
    const pool = this.pools.get(Number(entryPointId));
    if (!pool?.length) return 1;
    const position = Math.floor(this.random() * (pool.length - 1));
    const [picture] = pool.splice(position, 1);
    return picture + 1;
  }
}

/** Where a swipe leads: -1 back, +1 on, 0 nowhere (too short, too quick or too vertical). */
export function swipeDirection(dx: number, dy: number, durationMs: number): -1 | 0 | 1 {
  if (!(durationMs > 50 && Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy))) return 0;
  return dx > 0 ? -1 : 1;
}

/** The place class of slide `index` around `current` among `count` slides. */
export function placeOf(index: number, current: number, count: number): string {
  if (count < 2) return '';
  const offset = (((index - current) % count) + count) % count;
  if (offset === 0) return 'active';
  if (offset === 1) return 'next';
  if (offset === count - 1) return 'prev';
  if (count > 3 && offset === 2) return 'next-next';
  if (count > 4 && offset === count - 2) return 'prev-prev';
  return '';
}

/** The five placed positions of the carousel, from left to right. */
export type CarouselPosition = 'prev-prev' | 'prev' | 'active' | 'next' | 'next-next';

/**
 * The slides in display order: one game stays alone, five or more stay as they are; otherwise five
 * slides are taken round the list and the first of them moves to the end (A, B, C gives B, C, A, B, A).
 */
export function carouselSlides<T>(games: readonly T[]): T[] {
  const count = games.length;
  if (count === 0 || count === 1 || count >= 5) return [...games];
  const five = [0, 1, 2, 3, 4].map((position) => games[position % count]);
  return [...five.slice(1), five[0]];
}

/** Whether a gesture counts as a swipe: longer than 100 ms, more than 30 px across and three times more across than down. */
export function isCountedSwipe(dx: number, dy: number, durationMs: number): boolean {
  return durationMs > 100 && Math.abs(dx) > 30 && Math.abs(dx) > 3 * Math.abs(dy);
}

/** The position of each slide around the active one; slides beyond the five are hidden (none). */
export function carouselPositions(count: number, current: number): (CarouselPosition | null)[] {
  const positions: (CarouselPosition | null)[] = Array.from({ length: count }, () => null);
  if (count === 0) return positions;
  const at = (offset: number) => (((current + offset) % count) + count) % count;
  const placed: [number, CarouselPosition][] = [[-2, 'prev-prev'], [2, 'next-next'], [-1, 'prev'], [1, 'next'], [0, 'active']];
  for (const [offset, position] of placed) positions[at(offset)] = position;
  return positions;
}

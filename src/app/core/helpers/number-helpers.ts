/** The offset while `count` stays within `limit`, else 0; nothing when neither applies. */
export function offsetWithinLimit(count: number, offset: number, limit?: number | null): number | undefined {
  if (!limit && offset !== 0) return offset;
  if (limit != null && count <= limit) return offset;
  if (limit != null && count > limit) return 0;
  return undefined;
}

/** Every ordering of `items`, first element chosen left to right. */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items.slice()];
  const result: T[][] = [];
  items.forEach((item, i) => {
    const rest = [...items.slice(0, i), ...items.slice(i + 1)];
    permutations(rest).forEach((p) => result.push([item, ...p]));
  });
  return result;
}

/** The subsets of `size` elements in position order, or with the flag every ordering of each. */
export function getCombinations<T>(items: T[], size: number, withPermutations = false): T[][] {
  if (size <= 0 || size > items.length) return [];
  const subsets: T[][] = [];
  const pick = (start: number, chosen: T[]): void => {
    if (chosen.length === size) {
      subsets.push(chosen);
      return;
    }
    for (let i = start; i <= items.length - (size - chosen.length); i++) pick(i + 1, [...chosen, items[i]]);
  };
  pick(0, []);
  return withPermutations ? subsets.flatMap((s) => permutations(s)) : subsets;
}

/** The number of combinations, or 1 when there are none. */
export function getCombinationsMultiplier(combinations: unknown[] | null | undefined): number {
  return combinations?.length ? combinations.length : 1;
}

/** Shuffles `items` in place (Fisher–Yates) with `random` (`Math.random` unless given) and returns it. */
export function shuffleArray<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** One element picked at random, or undefined for an empty list. */
export function getRandomItem<T>(items: T[]): T | undefined {
  return items.length ? items[Math.floor(Math.random() * items.length)] : undefined;
}

/** True when `value` has any bit of `flag` set. */
export function hasFlag(value: number | null | undefined, flag: number): boolean {
  return ((value ?? 0) & flag) !== 0;
}

import { InjectionToken } from '@angular/core';

/** A source of random numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

/** The random source of quick picks and reels; tests bind a seeded one. */
export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RANDOM_SOURCE', { providedIn: 'root', factory: () => Math.random });

/** A repeatable source for a seed (mulberry32). */
export function seededRandomSource(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

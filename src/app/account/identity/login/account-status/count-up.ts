import { frenchAmountFormat } from '../../../../core';

/** Shortest period of the count: one frame; a larger gain counts in larger steps instead. */
export const COUNT_UP_MIN_PERIOD_MS = 16;

/** How a shown amount moves towards another one. */
export interface CountUpPlan {
  /** Added at each tick of an increase. */
  step: number;
  /** Milliseconds between two ticks. */
  period: number;
}

/**
 * The steps of a count from `from` to `to` over about `duration` ms: one unit per tick while the
 * ticks stay at least a frame apart, else a step that grows with the difference so that the
 * count still ends in time.
 */
export function countUpPlan(from: number, to: number, duration: number): CountUpPlan {
  const difference = Math.abs(to - from);
  if (difference === 0) return { step: 1, period: duration };
  const period = Math.floor(Math.abs(duration / difference));
  if (period >= COUNT_UP_MIN_PERIOD_MS) return { step: 1, period };
  const maxTicks = Math.max(1, Math.floor(duration / COUNT_UP_MIN_PERIOD_MS));
  const step = Math.ceil(difference / maxTicks);
  return { step, period: Math.floor(duration / Math.ceil(difference / step)) };
}

/** The value after one tick: an increase goes up by the step (or lands on `to`), a decrease lands at once. */
export function countUpTick(value: number, to: number, step: number): number {
  if (to <= value) return to;
  return to - value < step ? to : value + step;
}

/** The count text of an amount, in the French (France) format of free-bet amounts. */
export function countText(value: number | null | undefined): string {
  return frenchAmountFormat().format(value ?? 0);
}

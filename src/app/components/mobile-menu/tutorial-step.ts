import type { LocalStorageService } from '../../core';
import { TUTORIAL_STEPS_KEY } from '../layout/tutorial-steps-key';

/** Last step of the welcome tutorial's walk; a higher stored step means it ended or was skipped. */
export const LAST_TUTORIAL_STEP = 5;

/** The stored welcome-tutorial step; a missing or unreadable entry reads as 0. */
export function readTutorialStep(storage: Pick<LocalStorageService, 'getItem'>): number {
  const step = parseInt(String(storage.getItem(TUTORIAL_STEPS_KEY) ?? 0), 10);
  return Number.isNaN(step) ? 0 : step;
}

/** Moves the stored step one on (the stored value read as an integer, plus one). */
export function storeNextTutorialStep(
  storage: Pick<LocalStorageService, 'getItem' | 'setItem'>,
): void {
  storage.setItem(TUTORIAL_STEPS_KEY, readTutorialStep(storage) + 1);
}

/** Stores a step as is. */
export function storeTutorialStep(
  storage: Pick<LocalStorageService, 'setItem'>,
  step: number,
): void {
  storage.setItem(TUTORIAL_STEPS_KEY, step);
}

import { inject } from '@angular/core';
import { CUSTOMER_OPERATOR_CONFIGURATION, LocalStorageService } from '../../core';
import { TUTORIAL_STEPS_KEY } from './tutorial-steps-key';

/**
 * How far the visitor went through the operator's welcome tutorial of small screens, and what the
 * frame may show meanwhile: the tutorial layer while steps remain, and the frame's popups only
 * once the tutorial is over (or on wide screens, which have none). Made by the frame while it is
 * created (it takes its services from the frame's injector).
 */
export class WelcomeTutorialProgress {
  private readonly localStorageService = inject(LocalStorageService);

  /** The operator runs the welcome tutorial. */
  readonly active =
    inject(CUSTOMER_OPERATOR_CONFIGURATION).onlineConfiguration?.welcomeTutorial === true;
  /** Last known step. */
  step = 0;

  /** Reads the stored step. A stored text that is no number stays NaN: such a walk neither shows nor counts as over. */
  readStoredStep(): void {
    this.step = Number(this.localStorageService.getItem(TUTORIAL_STEPS_KEY) ?? 0);
  }

  /** An operator without the tutorial keeps its stored step at 0. */
  clearWithoutTutorial(): void {
    if (!this.active) this.localStorageService.setItem(TUTORIAL_STEPS_KEY, 0);
  }

  /** The tutorial layer shows (small screens only, by the frame's template). */
  get shown(): boolean {
    return this.active && (this.step < 3 || this.step === 5);
  }

  /** The tutorial is over, or the operator has none. */
  get done(): boolean {
    return this.step > 5 || !this.active;
  }

  /** The frame's popups may show: the tutorial is over, or the screen is wide. */
  leavesRoomForPopups(wide: boolean): boolean {
    return this.done || wide;
  }

  /** The batch popups may show at a login: the tutorial is over, or not started on a wide screen. */
  leavesRoomForBatchPopups(wide: boolean): boolean {
    return (this.active && this.step === 0 && wide) || this.done;
  }
}

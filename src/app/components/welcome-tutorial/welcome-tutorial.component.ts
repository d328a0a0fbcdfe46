import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntil } from 'rxjs';
import { Destroyable, LocalStorageService, MobileNavService } from '../../core';
import { LOCK_CLASS, SMALL_LOCK_CLASS } from '../../shared/shell';

/** Local-storage key of the walk's step (0 to 5 while it runs, above 5 once over). */
export const TUTORIAL_STEP_KEY = 'tutorial_steps';
/** The step stored by the close cross, before the tap reaches the layer. */
export const TUTORIAL_SKIPPED_STEP = 6;
/** Last step of the walk; anything above means it is over. */
export const TUTORIAL_LAST_STEP = 5;

/** The stored step as a number: absent counts as 0; a text that is no number gives NaN. */
export function storedTutorialStep(stored: unknown): number {
  return Number(stored ?? 0);
}

/**
 * The first-visit walk through the bottom bar and the burger menu. This layer shows steps 0, 1, 2
 * and 5 (the burger menu shows 3 and 4); a tap anywhere advances, the close cross ends the walk.
 * The step is shared through local storage and the tutorial stream of `MobileNavService`.
 */
@Component({
  selector: 'kv-welcome-tutorial',
  templateUrl: './welcome-tutorial.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.step-three-four]': 'stepThreeOrFour',
    '[class.final-step]': 'finalStep',
  },
})
export class WelcomeTutorialComponent extends Destroyable implements OnInit, AfterViewInit, AfterViewChecked {
  private readonly mobileNavService = inject(MobileNavService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  @ViewChild('tapArea', { static: true }) private readonly tapArea!: ElementRef<HTMLElement>;

  /** This component's copy of the step. */
  step = 0;
  /** The burger menu shows the step (3 or 4). */
  stepThreeOrFour = false;
  /** The end screen (step 5). */
  finalStep = false;

  /** Reads the stored step, stores "0" for a walk not begun, and follows the stream. */
  ngOnInit(): void {
    const stored = this.localStorageService.getItem<unknown>(TUTORIAL_STEP_KEY);
    this.step = storedTutorialStep(stored);
    this.stepThreeOrFour = this.step === 3 || this.step === 4;
    this.finalStep = this.step === TUTORIAL_LAST_STEP;
    if (stored === undefined || stored === null || stored === '' || stored === 0 || stored === 'NaN') {
      this.localStorageService.setItem(TUTORIAL_STEP_KEY, 0);
    }
    this.mobileNavService.tutorialUpdate.pipe(takeUntil(this.destroy$)).subscribe((step) => this.onStep(step));
  }

  /** Gives the keyboard the layer, so Enter or Space advances. */
  ngAfterViewInit(): void {
    if (this.browser) this.tapArea.nativeElement.focus({ preventScroll: true });
  }

  /** Keeps the page under the walk from scrolling. */
  ngAfterViewChecked(): void {
    if (this.browser) this.document.documentElement.classList.add(LOCK_CLASS);
  }

  /** A tap on the layer: the next step, stored and announced. */
  next(): void {
    const stored = parseInt(String(this.localStorageService.getItem<unknown>(TUTORIAL_STEP_KEY) ?? 0), 10);
    this.localStorageService.setItem(TUTORIAL_STEP_KEY, (Number.isNaN(stored) ? 0 : stored) + 1);
    this.step = storedTutorialStep(this.localStorageService.getItem<unknown>(TUTORIAL_STEP_KEY));
    this.changeDetector.markForCheck();
    this.mobileNavService.updateStepTutorial(this.step);
  }

  /** The close cross: the walk is skipped, and the same tap then advances past it (7). */
  skip(): void {
    this.localStorageService.setItem(TUTORIAL_STEP_KEY, TUTORIAL_SKIPPED_STEP);
    this.next();
  }

  private onStep(step: number): void {
    this.step = step;
    if (step === 3 || step === 4) this.stepThreeOrFour = true;
    else if (step === TUTORIAL_LAST_STEP) this.finalStep = true;
    else if (step > TUTORIAL_LAST_STEP) {
      if (this.browser) this.document.documentElement.classList.remove(LOCK_CLASS, SMALL_LOCK_CLASS);
    } else this.stepThreeOrFour = false;
    this.changeDetector.markForCheck();
  }
}

import { Directive, ElementRef, Input, OnChanges, OnDestroy, PLATFORM_ID, Renderer2, SimpleChanges, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** How long one goal flash lasts. */
export const GOAL_FLASH_MS = 1500;
/** The picture of a goal flash. */
export const GOAL_PICTURE = 'assets/goal-animation-simulated-mode.svg';
/** The class that makes the score pulse. */
const BLINKING = 'blinking';

/**
 * Flashes a score when it goes up during the simulated show: the score pulses and a goal picture
 * stands beside it for 1.5 s. Once `kvGoalAnimationSkip` is set no flash starts and the pulse stops.
 */
@Directive({
  selector: '[kvGoalAnimation]',
  standalone: false,
})
export class GoalAnimationDirective implements OnChanges, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly flashes = new Map<ReturnType<typeof setTimeout>, HTMLElement>();

  /** The score watched. */
  @Input() kvGoalAnimation?: number | null;
  /** The side of the score: "left" for the home side, "right" for the away side. */
  @Input() kvGoalAnimationPosition: 'left' | 'right' = 'left';
  /** No more flashes: the show has ended. */
  @Input() kvGoalAnimationSkip = false;

  /** Starts a flash when the score changed from an earlier value, unless the show has ended. */
  ngOnChanges(changes: SimpleChanges): void {
    const host = this.element.nativeElement;
    if (this.kvGoalAnimationSkip) {
      this.renderer.removeClass(host, BLINKING);
      return;
    }
    const score = changes['kvGoalAnimation'];
    if (!score || score.firstChange || score.previousValue === score.currentValue) return;
    this.flash(host);
  }

  /** Ends the flashes under way with their pictures. */
  ngOnDestroy(): void {
    for (const [timer, picture] of this.flashes) {
      clearTimeout(timer);
      picture.remove();
    }
    this.flashes.clear();
  }

  private flash(host: HTMLElement): void {
    this.renderer.addClass(host, BLINKING);
    if (!this.browser) return;
    // A plain picture: the page's policy allows no embedded objects.
    const picture = this.renderer.createElement('img') as HTMLImageElement;
    this.renderer.setAttribute(picture, 'src', GOAL_PICTURE);
    this.renderer.setAttribute(picture, 'alt', '');
    this.renderer.setAttribute(picture, 'aria-hidden', 'true');
    this.renderer.addClass(picture, 'goal-animation-simulated-mode');
    this.renderer.addClass(picture, `goal-animation-simulated-mode--${this.kvGoalAnimationPosition}`);
    const parent = host.parentNode;
    if (parent) this.renderer.insertBefore(parent, picture, host);
    const timer = setTimeout(() => {
      this.flashes.delete(timer);
      this.renderer.removeClass(host, BLINKING);
      picture.remove();
    }, GOAL_FLASH_MS);
    this.flashes.set(timer, picture);
  }
}

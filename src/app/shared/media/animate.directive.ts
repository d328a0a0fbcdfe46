import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { restartAnimationClass } from './restart-animation-class';

const ANIMATION_EVENTS = [
  'animationiteration',
  'webkitAnimationIteration',
  'oAnimationIteration',
  'animationend',
  'webkitAnimationEnd',
  'oAnimationEnd',
];

/** Replays a CSS animation class on its element (moving odds, changing counters). */
@Directive({
  selector: '[kvAnimate]',
  exportAs: 'kvAnimate',
  standalone: false,
})
export class AnimateDirective implements OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private currentClass: string | null = null;
  private currentAlternate: string | null = null;
  private stopRequested = false;
  private listener: (() => void) | null = null;
  private destroyed = false;

  /**
   * Plays `className` from its start, replacing the class of an earlier call. `alternate`, when
   * given, is a class whose rules name a copy of the animation: a repeat then plays at once. Only the
   * classes change: live odds replay their markers many times a second across a list.
   */
  animate(className: string, alternate?: string): void {
    // The same class again stays on and restarts: removing it here would keep it from playing again.
    if (this.currentClass && this.currentClass !== className) {
      this.element.classList.remove(this.currentClass);
      if (this.currentAlternate) this.element.classList.remove(this.currentAlternate);
    }
    this.currentClass = className;
    this.currentAlternate = alternate ?? null;
    restartAnimationClass(this.element, className, () => this.currentClass === className && !this.destroyed, alternate);
  }

  /** Removes the class at the next iteration or end of the animation, of this one or of a later call. */
  stopAnimation(): void {
    this.stopRequested = true;
    if (this.listener || this.destroyed) return;
    const listener = () => {
      if (!this.stopRequested) return;
      this.stopRequested = false;
      if (this.currentClass) this.element.classList.remove(this.currentClass);
      if (this.currentAlternate) this.element.classList.remove(this.currentAlternate);
      this.currentClass = this.currentAlternate = null;
      this.detach();
    };
    ANIMATION_EVENTS.forEach((name) => this.element.addEventListener(name, listener));
    this.listener = listener;
  }

  /** Detaches the listener. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.detach();
  }

  private detach(): void {
    const listener = this.listener;
    if (!listener) return;
    ANIMATION_EVENTS.forEach((name) => this.element.removeEventListener(name, listener));
    this.listener = null;
  }
}

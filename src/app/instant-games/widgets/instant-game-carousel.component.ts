import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { LobbyGame } from '../lobby/instant-games-lobby.models';
import { type CarouselPosition, carouselPositions, carouselSlides, isCountedSwipe } from './instant-game-carousel';
import { PendingTimers } from '../../core';

interface SwipeStart {
  x: number;
  y: number;
  time: number;
  width: number;
}

/** A swipe carousel of game pictures; a click on a slide opens its game. */
@Component({
  selector: 'kv-instant-game-carousel',
  templateUrl: './instant-game-carousel.component.html',
  styleUrl: './instant-game-carousel.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameCarouselComponent implements OnChanges, OnDestroy {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = new PendingTimers();
  private swipe?: SwipeStart;
  private swipeEnded = false;
  private moved = false;

  /** The games shown. */
  @Input() games: LobbyGame[] = [];

  /** The slides in display order. */
  slides: LobbyGame[] = [];
  /** Index of the active slide. */
  currentIndex = 0;
  /** Position of each slide. */
  positions: (CarouselPosition | null)[] = [];
  /** Horizontal shift of the placed slides during a swipe, in px. */
  shift = 0;
  /** Transitions are off while a finger moves the slides. */
  dragging = false;

  /** Rebuilds the slides. */
  ngOnChanges(): void {
    this.slides = carouselSlides(this.games ?? []);
    this.currentIndex = 0;
    this.positions = carouselPositions(this.slides.length, 0);
  }

  /** Records the start of a swipe. */
  onTouchStart(event: TouchEvent): void {
    if (this.slides.length <= 1 || this.swipe) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    const active = (event.currentTarget as HTMLElement | null)?.querySelector('.active') as HTMLElement | null;
    this.swipe = { x: touch.pageX, y: touch.pageY, time: Date.now(), width: active?.offsetWidth || 200 };
    this.swipeEnded = false;
    this.moved = false;
    this.dragging = true;
  }

  /** Follows the first move of a swipe. */
  onTouchMove(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!this.swipe || this.moved || !touch) return;
    this.moved = true;
    const dx = Math.max(-this.swipe.width, Math.min(this.swipe.width, touch.pageX - this.swipe.x));
    this.shift = Math.round(dx / 6);
  }

  /** Ends a swipe: a counted one moves to the adjacent game, any other springs back. */
  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!this.swipe || this.swipeEnded || !touch) return;
    this.swipeEnded = true;
    const dx = touch.pageX - this.swipe.x;
    const dy = touch.pageY - this.swipe.y;
    this.dragging = false;
    if (isCountedSwipe(dx, dy, Date.now() - this.swipe.time)) {
      this.go(dx > 0 ? -1 : 1);
      this.later(() => (this.shift = 0), 30);
    } else {
      this.shift = 0;
    }
    this.later(() => (this.swipe = undefined), 200);
  }

  /** Moves to the previous (-1) or next (+1) game, round the ends. */
  go(step: -1 | 1): void {
    const count = this.slides.length;
    if (count <= 1) return;
    this.currentIndex = (this.currentIndex + step + count) % count;
    this.positions = carouselPositions(count, this.currentIndex);
    this.changeDetector.markForCheck();
  }

  /** Opens a slide's game. */
  open(game: LobbyGame): void {
    if (game.computedUrl) void this.router.navigateByUrl(game.computedUrl);
  }

  /** Ends the carousel's timers with it. */
  ngOnDestroy(): void {
    this.timers.clear();
  }

  private later(action: () => void, ms: number): void {
    this.timers.later(() => {
      action();
      this.changeDetector.markForCheck();
    }, ms);
  }
}

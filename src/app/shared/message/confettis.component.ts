import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** Drawing size of the confetti canvas. */
const WIDTH = 800;
const HEIGHT = 547;
const PARTICLES = 128;
/** Fixed step per animation frame, whatever the real frame interval. */
const STEP = 1 / 60;

interface Point {
  x: number;
  y: number;
}

/** One confetti rectangle flying along a cubic Bézier curve. */
export interface ConfettiParticle {
  p0: Point;
  p1: Point;
  p2: Point;
  p3: Point;
  color: string;
  /** Seconds. */
  duration: number;
  /** Seconds. */
  elapsed: number;
  /** Frames advanced so far. */
  frames: number;
  x: number;
  y: number;
  rotation: number;
  scaleY: number;
}

/** Builds one particle; `random` returns numbers in [0, 1). */
export function createConfettiParticle(random: () => number = Math.random): ConfettiParticle {
  const p0 = { x: WIDTH / 2, y: HEIGHT / 2 };
  return {
    p0,
    p1: { x: random() * WIDTH, y: random() * HEIGHT },
    p2: { x: random() * WIDTH, y: random() * HEIGHT },
    p3: { x: random() * WIDTH, y: HEIGHT + 64 },
    color: `#${Math.floor(random() * 0x1000000).toString(16).padStart(6, '0')}`,
    duration: 3 + random() * 2,
    elapsed: 0,
    frames: 0,
    x: p0.x,
    y: p0.y,
    rotation: 0,
    scaleY: 1,
  };
}

/** Advances a particle by one frame; answers true once it is complete. */
export function stepConfettiParticle(p: ConfettiParticle): boolean {
  // Counting frames keeps the steps exact (no drift from adding 1/60 again and again).
  p.frames++;
  p.elapsed = Math.min(p.frames * STEP, p.duration);
  const e = 1 - Math.pow(1 - p.elapsed / p.duration, 3);
  const u = 1 - e;
  const x = u * u * u * p.p0.x + 3 * u * u * e * p.p1.x + 3 * u * e * e * p.p2.x + e * e * e * p.p3.x;
  const y = u * u * u * p.p0.y + 3 * u * u * e * p.p1.y + 3 * u * e * e * p.p2.y + e * e * e * p.p3.y;
  p.rotation = Math.atan2(y - p.y, x - p.x) + Math.PI / 2;
  p.scaleY = Math.sin(10 * Math.PI * e);
  p.x = x;
  p.y = y;
  return p.elapsed >= p.duration;
}

/** Confetti over a popin; emits once when every particle has landed. */
@Component({
  selector: 'kv-confettis',
  template: `<canvas #canvas class="confettis" width="800" height="547"></canvas>`,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      pointer-events: none;
    }
    .confettis {
      position: absolute;
      left: 50%;
      top: calc(50% - 339px);
      width: 800px;
      height: 547px;
      transform: translateX(-50%);
      pointer-events: none;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfettisComponent implements AfterViewInit, OnDestroy {
  /** Emits once when the animation has finished. */
  @Output() readonly animationFinished = new EventEmitter<void>();

  @ViewChild('canvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  private readonly zone = inject(NgZone);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private startTimer?: ReturnType<typeof setTimeout>;
  private frame?: number;
  private particles: ConfettiParticle[] = [];

  /** Starts the animation 500 ms after the element is displayed. */
  ngAfterViewInit(): void {
    if (!this.isBrowser || typeof requestAnimationFrame !== 'function') return;
    this.zone.runOutsideAngular(() => {
      this.startTimer = setTimeout(() => this.start(), 500);
    });
  }

  /** Stops the timer and the frames. */
  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private start(): void {
    const canvas = this.canvas.nativeElement;
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    this.particles = Array.from({ length: PARTICLES }, () => createConfettiParticle());
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    let done = true;
    for (const p of this.particles) {
      if (!stepConfettiParticle(p)) done = false;
    }
    this.draw();
    if (done) {
      this.frame = undefined;
      this.zone.run(() => this.animationFinished.emit());
      return;
    }
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private draw(): void {
    const ctx = this.canvas.nativeElement.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, WIDTH, HEIGHT);
    for (const p of this.particles) {
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(p.rotation);
      ctx.scale(1, p.scaleY);
      ctx.fillStyle = p.color;
      ctx.fillRect(-4, -3, 8, 6);
      ctx.restore();
    }
  }
}

/*
 * Checks the confetti at two levels: the particle functions with a controlled random source, then
 * the component from its start delay to its finish event. For the component, fake timers and a
 * hand-run queue of frame callbacks replace the browser's clock, so the whole animation runs
 * synchronously.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfettisModule } from './confettis.module';
import { createConfettiParticle, stepConfettiParticle } from './confettis.component';

@Component({
  selector: 'kv-test-confettis',
  template: `<kv-confettis (animationFinished)="finished = finished + 1" />`,
  standalone: false,
})
class ConfettisHostComponent {
  finished = 0;
}

@NgModule({ declarations: [ConfettisHostComponent], imports: [ConfettisModule] })
class ConfettisTestModule {}

describe('confetti', () => {
  it('starts every particle at the centre and ends it 64 units below the canvas', () => {
    // The values are used in order: two each for `p1` and `p2`, then 0.9 for the end `x`, 0.999
    // for the colour and 0.5 for the duration, which gives 3 + 0.5 * 2 = 4 seconds.
    const values = [0.5, 0.25, 0.75, 0.1, 0.9, 0.999, 0.5];
    let i = 0;
    const p = createConfettiParticle(() => values[i++ % values.length]);
    expect([p.x, p.y]).toEqual([400, 273.5]);
    expect(p.p3).toEqual({ x: 0.9 * 800, y: 611 });
    expect(p.duration).toBeGreaterThanOrEqual(3);
    expect(p.duration).toBeLessThan(5);
    expect(p.color).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('advances by a fixed 1/60 s per frame and lands exactly on its end point', () => {
    const p = createConfettiParticle(() => 0.5);
    expect(p.duration).toBe(4);
    let frames = 0;
    while (!stepConfettiParticle(p)) frames++;
    // The loop does not count the last call, the one that answers true, hence the 1 added: 4
    // seconds at 60 steps each make 240.
    expect(frames + 1).toBe(240);
    expect(p.elapsed).toBe(4);
    expect(p.x).toBeCloseTo(p.p3.x, 6);
    expect(p.y).toBeCloseTo(611, 6);
    // A step past the end still answers true and `elapsed` stays capped at the duration, which
    // matters because short-lived particles keep being stepped until the longest one lands.
    expect(stepConfettiParticle(p)).toBe(true);
    expect(p.elapsed).toBe(4);
  });

  it('waits 500 ms, runs on animation frames and reports its end once', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // With no drawing context `draw` returns early, while the particles still advance.
    HTMLCanvasElement.prototype.getContext = (() => null) as never;
    try {
      TestBed.configureTestingModule({ imports: [ConfettisTestModule] });
      const fixture = TestBed.createComponent(ConfettisHostComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(499);
      expect(frames).toHaveLength(0);
      vi.advanceTimersByTime(1);
      let n = 0;
      while (frames.length && n < 1000) {
        frames.shift()!(0);
        n++;
      }
      // Durations stay below 5 seconds, so the slowest particle needs at most 5 * 60 = 300 frames.
      expect(n).toBeLessThanOrEqual(300);
      expect(frames).toHaveLength(0);
      expect(fixture.componentInstance.finished).toBe(1);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

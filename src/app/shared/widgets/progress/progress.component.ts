import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A share as a thin bar, with its percentage when asked; green above one half. */
@Component({
  selector: 'kv-progress',
  template: `@if (showPercentage) {
      <span class="percentage">{{ value | kvPercent }}</span>
    }
    <span class="bar" [class.high]="value > 0.5"><span class="filled" [style.width.%]="width"></span></span>`,
  styles: [
    `:host { display: block; }
    .bar { display: block; height: 3px; background: var(--kv-progress-track, rgba(0, 0, 0, 0.1)); border-radius: 2px; overflow: hidden; }
    .filled { display: block; height: 100%; background: var(--kv-progress-low, #f08a00); }
    .high .filled { background: var(--kv-progress-high, #1f9d55); }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressComponent {
  /** The share, a fraction from 0 to 1. */
  @Input() value = 0;
  /** Whether the percentage is written before the bar. */
  @Input() showPercentage = true;

  /** Filled part of the bar, in per cent (at most all of it). */
  get width(): number {
    return Math.min(100, Math.max(0, (this.value ?? 0) * 100));
  }
}

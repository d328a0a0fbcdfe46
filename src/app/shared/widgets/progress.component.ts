import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A thin progress bar with its percentage; green above one half. */
@Component({
  selector: 'kv-progress',
  template: `
    @if (showPercentage) {
      <span class="percentage">{{ value | kvPercent }}</span>
    }
    <span class="bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="filled" [attr.aria-label]="ariaLabel || (value | kvPercent)">
      <span class="fill" [class.high]="value > 0.5" [style.width.%]="filled"></span>
    </span>
  `,
  styleUrl: './progress.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressComponent {
  /** The fraction done, from 0 to 1. */
  @Input() value = 0;
  /** Shows the percentage above the bar. */
  @Input() showPercentage = true;
  /** Accessible name of the bar; the percentage when none is given. */
  @Input() ariaLabel?: string;

  /** The filled part in per cent, at most 100. */
  get filled(): number {
    return Math.min(Math.max((this.value || 0) * 100, 0), 100);
  }
}

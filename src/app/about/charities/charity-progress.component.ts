import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * How far a charity campaign's collection has come, on its card and on its own page: the bar, its
 * fill (full at the most, a campaign may collect past its goal) and the percentage beside it.
 */
@Component({
  selector: 'kv-charity-progress',
  template: `
    <div class="bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="percentage" [attr.aria-label]="label">
      <span class="fill" [style.width.%]="percentage > 100 ? 100 : percentage"></span>
    </div>
    <span class="percentage" [attr.id]="percentageId">{{ percentage | number: '1.0-0' }}%</span>
  `,
  styleUrl: './charity-progress.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityProgressComponent {
  /** The share of the goal collected, in per cent. */
  @Input({ required: true }) percentage = 0;
  /** The campaign's name, the bar's accessible name. */
  @Input() label = '';
  /** The id of the percentage, on a page whose tests read it. */
  @Input() percentageId: string | null = null;
}

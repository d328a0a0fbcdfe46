import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Three dots that grow and shrink in turn. */
@Component({
  selector: 'kv-spinner',
  template: `
    <span class="spinner" [style.width.px]="width" aria-hidden="true">
      <span class="dot dot-1"></span><span class="dot dot-2"></span><span class="dot dot-3"></span>
    </span>
  `,
  styleUrl: './spinner.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent {
  /** Width of the three dots together, in px. */
  @Input() width = 25;
}

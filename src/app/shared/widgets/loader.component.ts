import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Waiting animation: two rings growing from the centre while fading out, in a 1.1 s loop. */
@Component({
  selector: 'kv-loader',
  template: `
    <svg class="kv-loader" viewBox="0 0 300 300" aria-hidden="true">
      <circle class="ring ring-1" cx="150" cy="150" r="140" />
      <circle class="ring ring-2" cx="150" cy="150" r="140" />
    </svg>
  `,
  styleUrl: './loader.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}

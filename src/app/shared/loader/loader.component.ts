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
  styles: `
    :host {
      display: block;
      padding: 75px 0;
    }
    .kv-loader {
      display: block;
      width: 200px;
      height: 200px;
      margin: 0 auto;
    }
    .ring {
      fill: none;
      stroke: #444;
      stroke-width: 6;
      transform-origin: 150px 150px;
      transform: scale(0);
      opacity: 0;
    }
    .ring-1 {
      animation: kv-ring-1 1.1s linear infinite;
    }
    .ring-2 {
      animation: kv-ring-2 1.1s linear infinite;
    }
    @keyframes kv-ring-1 {
      0%, 18.18% { transform: scale(0); opacity: 1; }
      81.82% { transform: scale(1.06); opacity: 0; }
      100% { transform: scale(1.06); opacity: 0; }
    }
    @keyframes kv-ring-2 {
      0% { transform: scale(0); opacity: 1; }
      63.64% { transform: scale(1.06); opacity: 0; }
      100% { transform: scale(1.06); opacity: 0; }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderComponent {}

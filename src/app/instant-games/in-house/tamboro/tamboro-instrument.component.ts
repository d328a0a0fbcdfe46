import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One instrument of the Tamboro rules: its picture above the gain it pays. */
@Component({
  selector: 'kv-tamboro-instrument',
  template: `
    <img class="picture" [src]="imgSrc" alt="Instrument" width="64" height="64" />
    <span class="gain"><kv-currency [value]="gainValue" /></span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-1);
      padding: var(--kv-space-2);
      border-radius: var(--kv-radius-sm);
      background: var(--kv-color-surface-alt);
      color: var(--kv-color-text);
    }
    .picture {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
    .gain {
      font-weight: var(--kv-font-weight-bold);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroInstrumentComponent {
  /** The instrument's picture. */
  @Input() imgSrc = '';
  /** The gain it pays for the current stake. */
  @Input() gainValue = 0;
}

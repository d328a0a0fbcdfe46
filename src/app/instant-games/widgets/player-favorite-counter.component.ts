import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** How many customers starred a game, with the category's icon. */
@Component({
  selector: 'kv-player-favorite-counter',
  template: `
    <span class="value">{{ value ?? 0 | kvNumber }}</span>
    @if (iconUrl) {
      <kv-inline-svg class="icon" [src]="iconUrl" aria-hidden="true"></kv-inline-svg>
    }
  `,
  styles: `
    :host {
      display: inline-flex; align-items: center; gap: var(--kv-space-1); padding: 2px var(--kv-space-1);
      border-radius: var(--kv-radius-sm); background: var(--kv-color-backdrop); color: var(--kv-color-on-dark);
      font-size: var(--kv-font-size-xs);
    }
    .icon { width: 14px; height: 14px; fill: currentColor; display: inline-flex; }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerFavoriteCounterComponent {
  /** Number of customers who starred the game. */
  @Input() value?: number;
  /** The category's icon. */
  @Input() iconUrl?: string;
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The translation key of a player count: plural above one. */
export function playersKey(value: number): string {
  return value > 1 ? 'BETSHOME.TOP_GAMES.PLAYERS' : 'BETSHOME.TOP_GAMES.PLAYER';
}

/** How many customers play a game now; nothing when none. */
@Component({
  selector: 'kv-players-count',
  template: `
    @if (value && value > 0) {
      <span class="dot" aria-hidden="true"></span>
      <span class="text">{{ value }} {{ key | i18n }}</span>
    }
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: var(--kv-space-1); font-size: var(--kv-font-size-sm); }
    .dot { width: 8px; height: 8px; border-radius: 50%; background: var(--kv-color-positive); }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayersCountComponent {
  /** Number of players. */
  @Input() value?: number | null;

  /** Singular or plural key. */
  get key(): string {
    return playersKey(this.value ?? 0);
  }
}

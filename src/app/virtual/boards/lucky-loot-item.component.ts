/*
 * Draws one round tile whose colours are looked up by colour key and whose look follows two flags.
 * Either flag lifts the tile from half to full opacity, but the check mark appears for the tile's
 * own flag alone.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ZovozUrudItemColor } from '../../core';
import { ZovozUrudItemBackgroundColors, ZovozUrudItemInputColors } from '../../catalogue';

/** A coloured lucky-loot tile, with its number when it has one. */
@Component({
  selector: 'kv-lucky-loot-item',
  template: `<span class="tile" [class.selected]="selected || allSelected" [style.background-color]="background" [style.color]="text">
    {{ number ?? '' }}
    @if (selected) { <i class="kv-icon kv-checked" aria-hidden="true"></i> }
  </span>`,
  styles: `:host { display: inline-block; }
    .tile { position: relative; display: flex; align-items: center; justify-content: center; width: 56px; height: 56px; border-radius: 50%;
      font-weight: 700; font-size: var(--kv-font-size-lg, 1.25rem); opacity: 0.5; }
    .tile.selected { opacity: 1; }
    .tile i { position: absolute; top: 0; right: 0; background: var(--kv-color-surface); color: var(--kv-color-text); border-radius: 50%; }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyLootItemComponent {
  /**
   * Null or undefined leaves the tile blank; 0 would still be printed, because the template falls
   * back with ?? rather than on falsiness.
   */
  @Input() number?: number | null;
  @Input() color?: ZovozUrudItemColor;
  @Input() selected = false;
  @Input() allSelected = false;

  /**
   * Without a colour the empty string sets no inline background.
   */
  get background(): string {
    return this.color ? ZovozUrudItemBackgroundColors[this.color] : '';
  }

  get text(): string {
    return this.color ? ZovozUrudItemInputColors[this.color] : '';
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { HorseRacingRaceCategoryType } from '../../core';

/** The icon-font class of a race category: "kvhr-horseracing-" and the category in lower case. */
export function raceCategoryIconClass(type: HorseRacingRaceCategoryType | string | null | undefined): string | null {
  return type ? `kvhr-horseracing-${String(type).toLowerCase()}` : null;
}

/** The glyph of a race category, from the horse-racing icon font. */
@Component({
  selector: 'kv-horseracing-racecategorytype-icon',
  template: `@if (iconClass) {
    <i [class]="iconClass" aria-hidden="true"></i>
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacecategorytypeIconComponent {
  /** The race category. */
  @Input() type?: HorseRacingRaceCategoryType | string | null;

  /** The glyph's class; none without a category. */
  get iconClass(): string | null {
    return raceCategoryIconClass(this.type);
  }
}

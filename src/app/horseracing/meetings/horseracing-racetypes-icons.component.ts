import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import type { HorseRacingRaceCategoryType } from '../../core';
import { distinct } from './meetings.rules';

/** The distinct race categories of a meeting, as icons. */
@Component({
  selector: 'kv-horseracing-racetypes-icons',
  template: `@for (type of distinctedTypes; track type) {
    <kv-horseracing-racecategorytype-icon [id]="'Race_Category_Type_' + type" [type]="type" />
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: var(--kv-space-1);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacetypesIconsComponent implements OnChanges {
  /** The categories of the meeting's races, in race order. */
  @Input() types?: (HorseRacingRaceCategoryType | undefined)[] | null;

  /** The distinct categories, in the order of their first occurrence. */
  distinctedTypes: (HorseRacingRaceCategoryType | undefined)[] = [];

  /** Recomputes the distinct categories; an absent list keeps them. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['types'] && this.types) this.distinctedTypes = distinct(this.types);
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { Event } from '../../catalogue';
import type { BetSelectionChange } from '../../catalogue/widgets';

/** The race card of a list row (the card lands later): for now the race's name and start. */
@Component({
  selector: 'kv-virtual-race',
  template: `@if (race) {
    <a class="race-row" [id]="'Virtual_Race_' + race.id" [routerLink]="['/virtual/category', race.entryPointId, 'race', race.id]">
      <span class="race-name">{{ race.name }}</span>
      @if (isAboutToStart) {
        <span class="soon">{{ 'VIRTUAL.SOON' | i18n }}</span>
      }
      <time class="race-start">{{ race.expectedStart | kvTime }}</time>
    </a>
  }`,
  styleUrl: './virtual-race.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRaceComponent {
  /** The race shown. */
  @Input() race?: Event;
  /** Show the entry point's icon. */
  @Input() showEntrypoint = false;
  /** Show the entry point's name. */
  @Input() showEntryPointName = false;
  /** The compact form of the lists. */
  @Input() flatMode = false;
  /** The race starts soon. */
  @Input() isAboutToStart = false;
  /** A count-down in place of the start time. */
  @Input() showTimer = false;
  /** A pick on the card. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EventType } from '../../core';
import type { Event } from '../../catalogue';

/** The result of a finished virtual event: a race's result entries, or a match's score summary. */
@Component({
  selector: 'kv-virtual-event-result',
  template: `@if (event) {
    @if (raceResult; as entries) {
      <section class="race-result" [attr.aria-label]="'VIRTUAL.RESULTS' | i18n">
        <h3 class="result-heading">{{ 'VIRTUAL.RESULTS' | i18n }} :</h3>
        <ol class="result-entries">
          @for (entry of entries; track $index) {
            <li class="result-entry">{{ entry }}</li>
          }
        </ol>
      </section>
    } @else if (isMatch) {
      <kv-event-summary [event]="event" />
    }
  }`,
  styleUrl: './virtual-event-result.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventResultComponent {
  /** The finished event. */
  @Input() event?: Event | null;

  /** The result entries of a race that carries a result list (an empty one included), as texts. */
  get raceResult(): string[] | null {
    if (this.event?.eventType !== EventType.Race || !Array.isArray(this.event.result)) return null;
    return (this.event.result as unknown[]).map((entry) => (typeof entry === 'object' && entry !== null ? JSON.stringify(entry) : String(entry)));
  }

  /** A match shows its score summary. */
  get isMatch(): boolean {
    return this.event?.eventType === EventType.Match;
  }
}

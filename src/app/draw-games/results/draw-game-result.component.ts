/*
 * Draws the card of one past draw from the record passed in, keeping no state of its own.
 * hasPrizesOrOptions chooses twice: without it the card shows the kind, such as "3 / 49", and the
 * balls of baseSelection; with it the kind is left out and the balls come from
 * baseSelectionAsStringArray. Extra balls follow in both cases, and a missing list simply draws
 * none.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { DrawResult } from './draw-games-results.component';

/** One past draw: its name, kind, day and drawn balls. */
@Component({
  selector: 'kv-result',
  template: `
    <article class="result" [attr.aria-labelledby]="'DrawGame_Name_' + event.id">
      <div class="head">
        <h2 class="name" id="DrawGame_Name" [attr.data-id]="event.id">
          <span [id]="'DrawGame_Name_' + event.id">{{ event.name }}</span>
        </h2>
        @if (!event.hasPrizesOrOptions) {
          <span id="DrawGame_Type" class="type"
            >{{ event.drawGameRule?.drawnBaseNumberCount }} /
            {{ event.drawGameRule?.maxBaseNumber }}</span
          >
        }
        <span id="DrawGame_Date" class="date">{{ event.expectedStart | kvDate }}</span>
      </div>
      <ul id="DrawGame_Results_Numbers" class="balls">
        @if (event.hasPrizesOrOptions) {
          @for (number of event.baseSelectionAsStringArray ?? []; track $index) {
            <li id="DrawGame_Results_String" class="ball">{{ number }}</li>
          }
        } @else {
          @for (number of event.baseSelection ?? []; track $index) {
            <li id="DrawGame_Results_Number" class="ball">{{ number }}</li>
          }
        }
        @for (number of event.extraSelection ?? []; track $index) {
          <li id="DrawGame_Results_ExtraNumber" class="ball extra">{{ number }}</li>
        }
      </ul>
    </article>
  `,
  styleUrl: './draw-game-result.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameResultComponent {
  /**
   * Pass a new object to show a change: under OnPush, altering the same record in place does not
   * redraw the card.
   */
  @Input({ required: true }) event!: DrawResult;
}

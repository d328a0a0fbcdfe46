/*
 * Collects settled roulette rounds from the service's stream and draws them as a short list of
 * number, colour and net amount. The stream replays nothing, so a newly created panel starts empty
 * and its template draws no section until the next round is published. Each arriving entry gets a
 * local id, goes to the front of the list and may push the oldest one out. A net amount of 0 is
 * drawn as won, with a plus sign.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../../core';
import type { RouletteColor } from '../../../core';
import { rouletteBorderColors, rouletteColors } from '../../../shared';
import { RouletteService } from './roulette.service';
import type { RouletteHistoryEntry } from './roulette.service';

/** Entries the panel keeps. */
export const ROULETTE_HISTORY_LENGTH = 20;

/** The panel of the last settled rounds, newest first, while it is shown. */
@Component({
  selector: 'kv-roulette-history',
  template: `
    @if (rouletteHistory.length) {
      <section class="roulette-history" id="Roulette_History" aria-labelledby="Roulette_HistoryTitle">
        <h2 id="Roulette_HistoryTitle">{{ 'INSTANT-GAMES.ROULETTE.LAST_RESULTS' | i18n }}</h2>
        <ul>
          @for (entry of rouletteHistory; track entry.id) {
            <li class="entry" [class.won]="entry.paidAmount >= 0" [class.lost]="entry.paidAmount < 0">
              <span class="disc" [style.background-color]="fill(entry.color)" [style.border-color]="edge(entry.color)">{{ entry.result }}</span>
              <img [src]="entry.paidAmount >= 0 ? '/assets/instant-games/arrow-win.svg' : '/assets/instant-games/arrow-loss.svg'" alt="" width="12" height="12" />
              <span class="amount">{{ entry.paidAmount >= 0 ? '+' + entry.paidAmount : entry.paidAmount }}</span>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styleUrl: './roulette-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouletteHistoryComponent extends Destroyable implements OnInit {
  private readonly rouletteService = inject(RouletteService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Gives the template's track expression a unique key, since two rounds can have the same number,
   * colour and amount. Counting restarts at 1 with each new panel.
   */
  private nextId = 1;

  /** The last rounds, newest first. */
  rouletteHistory: (RouletteHistoryEntry & { id: number })[] = [];

  /** Follows the settled rounds while shown. */
  ngOnInit(): void {
    // The service lives as long as the application, so without takeUntil a destroyed panel would
    // stay subscribed.
    this.rouletteService.$rouletteHistory.pipe(takeUntil(this.destroy$)).subscribe((entry) => {
      // A new array replaces the old one. With 20 entries held, the 21st goes to index 0 and slice
      // drops the oldest.
      this.rouletteHistory = [{ ...entry, id: this.nextId++ }, ...this.rouletteHistory].slice(0, ROULETTE_HISTORY_LENGTH);
      // An emission does not by itself mark an OnPush view as dirty, so the new entry could stay
      // undrawn without this call.
      this.changeDetector.markForCheck();
    });
  }

  /** The disc colour of a number's colour. */
  fill(color: RouletteColor): string {
    return rouletteColors[color] ?? '';
  }

  /** The disc edge of a number's colour. */
  edge(color: RouletteColor): string {
    return rouletteBorderColors[color] ?? '';
  }
}

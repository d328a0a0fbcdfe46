/*
 * Turns the stored result text of an in-house play into the few values its card shows. The
 * components share one path: a change of input runs ngOnChanges, which decodes the JSON text anew
 * and fills plain fields that the template then reads. Text that does not parse decodes to
 * undefined, and optional chaining carries that through to an empty or null field, so bad data
 * leaves a blank instead of throwing. The play cards hand over the raw text, not their own parsed
 * copy, so each component here decodes for itself.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { rouletteColorGroups, rouletteColors } from '../../shared';
import { Decoded, decodeJson, rouletteChip, spinAndWinSpriteCell } from './instant-game-rules';

/** The drawn roulette number on its colour, ringed by its colour group. */
@Component({
  selector: 'kv-roulette-result',
  template: `
    @if (chip) {
      <span class="roulette-chip" [style.background-color]="background" [style.border-color]="border" [class.bordered]="border !== null">{{ chip.number }}</span>
    }
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouletteResultComponent implements OnChanges {
  @Input() result?: string | null;
  /** The colour is a number (0 green, 1 red, 2 black) instead of a name. */
  @Input() vossaGames = false;
  /**
   * Null draws no chip at all.
   */
  chip: ReturnType<typeof rouletteChip> = null;
  background: string | null = null;
  border: string | null = null;

  ngOnChanges(): void {
    // In-house, a colour name such as Green is kept; in Vossa mode the result is a list and its
    // colour 1 becomes Red.
    this.chip = rouletteChip(decodeJson(this.result), this.vossaGames, rouletteColorGroups);
    // An unrecognised colour leaves the chip without a background, but its number still shows.
    this.background = this.chip?.color ? rouletteColors[this.chip.color] : null;
    const group = this.chip?.colorGroup;
    // Group 0 is a real group, so the test is against null and undefined; a plain truthiness test
    // would lose its border.
    this.border = group !== null && group !== undefined ? (rouletteColorGroups as Record<number, string>)[group] : null;
  }
}

/** The spin-and-win ticket of the drawn wheel value, cut from the ticket sprite. */
@Component({
  selector: 'kv-spin-and-win-result',
  template: `<span class="spin-ticket" role="img" [attr.aria-label]="label" [style.background-position]="position"></span>`,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinAndWinResultComponent implements OnChanges {
  @Input() result?: string | null;
  position = '0 0';
  label = '';

  ngOnChanges(): void {
    const value = decodeJson(this.result)?.number;
    // The value 5 is in column 1, row 2, which gives the position -51.2px -51.2px; 20 is in column
    // 0, row 1, which gives 0px -25.6px.
    const { column, row } = spinAndWinSpriteCell(value);
    // Cells of 64 x 32 px drawn at 80 %.
    this.position = `${-column * 64 * 0.8}px ${-row * 32 * 0.8}px`;
    // Zero still gets a label, x0; just an absent value leaves it empty.
    this.label = value === undefined || value === null ? '' : `x${value}`;
  }
}

/** The attempted gain of a penalty play. */
@Component({
  selector: 'kv-penalty-result',
  template: `<p class="result-line">{{ 'INSTANT-GAMES.PENALTY.ATTEMPTED_GAIN' | i18n }}&nbsp;:&nbsp;<kv-currency [value]="gain" /></p>`,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltyResultComponent implements OnChanges {
  @Input() result?: string | null;
  gain: number | null = null;

  ngOnChanges(): void {
    const values = decodeJson(this.result)?.selectionResult;
    // The gain is the sixth entry, after the five draws the penalty card slices from the same
    // list: [1,2,3,4,5,30] gives 30. A shorter list or a non-numeric entry gives null.
    this.gain = Array.isArray(values) && typeof values[5] === 'number' ? values[5] : null;
  }
}

/**
 * Anything but an array counts as empty, so callers can join without a check and get an empty
 * string.
 */
const list = (value: Decoded): unknown[] => (Array.isArray(value) ? value : []);

/** The numbers of an addition play. */
@Component({
  selector: 'kv-addition-result',
  template: `<p class="result-line">{{ numbers }}</p>`,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionResultComponent implements OnChanges {
  @Input() result?: string | null;
  numbers = '';

  ngOnChanges(): void {
    this.numbers = list(decodeJson(this.result)?.numbers).join(',');
  }
}

/** The winning animals and the customer's. */
@Component({
  selector: 'kv-vellaro-result',
  template: `
    <p class="result-line">{{ 'INSTANT-GAMES.VELLARO.WINNING_ANIMALS' | i18n }}: {{ winning }}</p>
    <p class="result-line">{{ 'INSTANT-GAMES.VELLARO.MY_ANIMALS' | i18n }}: {{ mine }}</p>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VellaroResultComponent implements OnChanges {
  @Input() result?: string | null;
  winning = '';
  mine = '';

  ngOnChanges(): void {
    // Decoded once for both lines; when either list is absent, its label stays with nothing after
    // it.
    const decoded = decodeJson(this.result);
    this.winning = list(decoded?.winningAnimals).join(',');
    this.mine = list(decoded?.animals).join(',');
  }
}

/** The winning cells, or none, and the customer's. */
@Component({
  selector: 'kv-brisquel-result',
  template: `
    <p class="result-line">
      @if (winning) {
        {{ 'RESULTS.INSTANT_GAMES.BRISQUEL.WINNING_NUMBERS' | i18n }}{{ winning }}
      } @else {
        {{ 'RESULTS.INSTANT_GAMES.BRISQUEL.NO_WINNING_NUMBERS' | i18n }}
      }
    </p>
    <p class="result-line">{{ 'RESULTS.INSTANT_GAMES.BRISQUEL.MY_NUMBERS' | i18n }}: {{ mine }}</p>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrisquelResultComponent implements OnChanges {
  @Input() result?: string | null;
  winning = '';
  mine = '';

  ngOnChanges(): void {
    const decoded = decodeJson(this.result);
    // The template picks its no-winning text by this string being empty. An empty list does that,
    // while [0] gives "0", which is truthy and shows as a win.
    this.winning = list(decoded?.winningCells).join(',');
    this.mine = list(decoded?.selectedCells).join(',');
  }
}

/*
 * Looks up recommended numbers for a search number, once when the tool opens and again on each
 * call of `search`. The search text is turned into a whole number first; without one, or without a
 * draw id, the tool shows a hint and sends nothing. Otherwise the answer is formatted into
 * pickable items, and when the read ends the message is chosen by whether there are any. Since the
 * message is HTML, its parts are escaped before they are joined.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { Subscription, finalize, take } from 'rxjs';
import { DrawGameBetType, I18nService } from '../../../core';
import { EventsService } from '../../../catalogue';
import { NumbersSelectionTool, numberItem } from './numbers-selection-tool';

/** Text with the HTML special characters escaped. */
function escapeHtml(text: string): string {
  // A single pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The whole number a search text or value stands for, or undefined. */
export function wholeSearchNumber(value: unknown): number | undefined {
  // `Number` would turn null and blank text into 0, a valid whole number, so they are sorted out
  // first.
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** The numbers the events back end recommends with a number typed by the customer, in a popin. */
@Component({
  selector: 'kv-recommended-numbers-selection-tool',
  templateUrl: './recommended-numbers-selection-tool.component.html',
  styleUrl: './numbers-selection-tool.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendedNumbersSelectionToolComponent
  extends NumbersSelectionTool
  implements OnInit
{
  private readonly eventsService = inject(EventsService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private read?: Subscription;

  @Input() title = '';
  @Input() searchPlaceholder = '';
  @Input() defaultSearchNumber?: number | null;
  @Input() disabledNumbers: string[] = [];
  @Input() showSelectAll = false;
  @Input() betTypeId: DrawGameBetType = DrawGameBetType.Borlette;
  @Input() drawGameId?: number;
  @Input() recommendedNumbersCount = 4;
  /**
   * Applied to each answered number before the comparison with `disabledNumbers`, so both must use
   * the same form, such as "03" for 3.
   */
  @Input() formatNumber: (number: string) => string = (number) => number;

  searchNumber = '';
  loading = false;
  /** The current message, as HTML made only of a translation and an escaped whole number. */
  message = '';

  ngOnInit(): void {
    const initial = this.defaultSearchNumber;
    this.searchNumber =
      typeof initial === 'number' && Number.isFinite(initial) ? String(initial) : '';
    this.search();
  }

  /**
   * Unsubscribing also runs the `finalize` callback of a read still under way.
   */
  override ngOnDestroy(): void {
    this.read?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Reads the numbers recommended with the search number; anything but a whole number is not sent. */
  search(): void {
    // One read at a time: a search made while another is loading is dropped, not queued.
    if (this.loading) return;
    this.numberItems = [];
    const number = wholeSearchNumber(this.searchNumber);
    if (number === undefined || this.drawGameId === undefined) {
      this.message = escapeHtml(
        this.i18nService.translateSync('DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.INFO'),
      );
      this.changeDetector.markForCheck();
      return;
    }
    // Must be set before subscribing: a synchronous answer runs `finalize` within the subscribe
    // call, and setting it afterwards would leave the tool loading for good.
    this.loading = true;
    this.changeDetector.markForCheck();
    this.read = this.eventsService
      .getDrawGamesRecommendedNumbers<unknown>(
        this.betTypeId,
        this.drawGameId,
        number,
        this.recommendedNumbersCount,
      )
      .pipe(
        take(1),
        finalize(() => {
          // Runs after the `next` or `error` handler, so `numberItems` already holds the outcome
          // that selects the message.
          this.loading = false;
          this.message = this.numberItems.length
            ? escapeHtml(
                this.i18nService.translateSync('DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.FOUNDNUMBERS'),
              ).replace('{0}', `<b>${escapeHtml(String(number))}</b>`)
            : escapeHtml(
                this.i18nService.translateSync('DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.NONUMBER'),
              );
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: (answer) => {
          // An answer that is not an array counts as no numbers.
          const values = Array.isArray(answer) ? answer : [];
          this.numberItems = values.map((value) =>
            numberItem(this.formatNumber(String(value)), this.disabledNumbers),
          );
        },
        error: () => (this.numberItems = []),
      });
  }
}

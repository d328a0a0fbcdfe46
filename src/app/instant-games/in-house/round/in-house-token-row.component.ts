import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { I18nService } from '../../../core';

/**
 * The tokens an in-house game offers, one button each, the picked one pressed, as a group named
 * "tokens". The game lays its row out through its own class on the element and gives the picked
 * token's ring in `--kv-token-ring`.
 */
@Component({
  selector: 'kv-in-house-token-row',
  templateUrl: './in-house-token-row.component.html',
  styleUrl: './in-house-token-row.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', '[attr.aria-label]': 'label()' },
})
export class InHouseTokenRowComponent {
  private readonly i18nService = inject(I18nService);
  private readonly language = toSignal(this.i18nService.languageChanged$, { initialValue: null });

  /** The token values offered, in order. */
  @Input() tokens: number[] = [];
  /** The token laid next. */
  @Input() current = 0;
  /** The game's name that starts each button's id (`<game>_Token_<value>`). */
  @Input({ required: true }) game!: string;

  /** A token picked. */
  @Output() readonly tokenSelected = new EventEmitter<number>();

  /** The group's name in the current language (none before a language is set), followed across changes. */
  protected readonly label = computed(() => (this.language() === null ? null : this.i18nService.translateSync('INSTANT-GAMES.TOKENS')));
}

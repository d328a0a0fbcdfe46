import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A lock laid over a line's card: the lock symbol and why the line cannot be played, announced as
 * a status. The text is a translation key; where the symbol says enough it is read out only.
 */
@Component({
  selector: 'kv-bet-line-lock',
  template: `
    <i class="kv-icon kv-lock" aria-hidden="true"></i>
    <span [class.visually-hidden]="textHidden">{{ text | i18n }}</span>
  `,
  host: { class: 'lock', role: 'status' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetLineLockComponent {
  /** Translation key of the reason. */
  @Input({ required: true }) text = '';
  /** The reason is for screen readers only. */
  @Input() textHidden = false;
}

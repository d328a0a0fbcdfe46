import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { BetLine } from '../../state';
import { isOpenLine, lineFailureKey } from './bet-line-view';

/** The locks of a pool line: the closed race and the refusal, each with its text. */
@Component({
  selector: 'kv-horseracing-bet-line-header',
  template: `
    @if (betLine) {
      @if (isClosed) {
        <div class="lock" role="status">
          <i class="kv-icon kv-lock" aria-hidden="true"></i>
          <span>{{ 'EVENT.UNAVAILABLE' | i18n }}</span>
        </div>
      }
      @if (failureKey) {
        <div class="lock" role="status">
          <i class="kv-icon kv-lock" aria-hidden="true"></i>
          <span>{{ failureKey | i18n }}</span>
        </div>
      }
    }
  `,
  host: { class: 'kv-bet-line-header' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingBetLineHeaderComponent {
  /** The line shown. */
  @Input() betLine?: BetLine | null;

  /** The race can no longer be bet on. */
  get isClosed(): boolean {
    return !isOpenLine(this.betLine);
  }

  /** The failure's text key, when the line has one. */
  get failureKey(): string | null {
    return this.betLine?.failure ? lineFailureKey(this.betLine.failure) : null;
  }
}

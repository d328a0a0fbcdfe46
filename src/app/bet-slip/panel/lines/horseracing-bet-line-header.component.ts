import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { BetLine } from '../../state';
import { isOpenLine, lineFailureKey } from './bet-line-view';

/** The locks of a pool line: the closed race and the refusal, each with its text. */
@Component({
  selector: 'kv-horseracing-bet-line-header',
  template: `
    @if (betLine) {
      @if (isClosed) {
        <kv-bet-line-lock text="EVENT.UNAVAILABLE" />
      }
      @if (failureKey) {
        <kv-bet-line-lock [text]="failureKey" />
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

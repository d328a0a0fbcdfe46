import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LineHeadView } from './bet-line-view';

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
export class HorseracingBetLineHeaderComponent extends LineHeadView {}

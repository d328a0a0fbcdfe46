import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The mobile-data warning before a score widget opens: true = don't ask again, false = OK, null = go back. */
@Component({
  selector: 'kv-score-widget-warning-data',
  template: `<div class="score-widget-warning" id="ScoreWidget_Warning">
    <h3 class="popin-title">{{ 'COMMON.WARNING' | i18n }}</h3>
    <hr class="popin-rule" />
    <p class="popin-text">{{ (isLive ? 'SCORE_WIGET_WARNING.TEXT' : 'SCORE_WIDGET.PRE_EVENT.WARNING.TEXT') | i18n }}</p>
    <div class="popin-buttons">
      <button type="button" class="button validate" id="ScoreWidget_Warning_Ok" (click)="close.emit(false)">{{ 'COMMON.OK' | i18n }}</button>
      <button type="button" class="button" id="ScoreWidget_Warning_DontAskAgain" (click)="close.emit(true)">
        {{ 'SCORE_WIDGET_WARNING.DONT_ASK_AGAIN' | i18n }}
      </button>
      @if (warnOnDataConsumption) {
        <button type="button" class="button cancel" id="ScoreWidget_Warning_Return" (click)="close.emit(null)">{{ 'COMMON.RETURN' | i18n }}</button>
      }
    </div>
  </div>`,
  styleUrl: './score-widget-warning-data.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreWidgetWarningDataComponent {
  /** The event is live (chooses the text). */
  @Input() isLive = false;
  /** The operator asks for the warning (adds the way back). */
  @Input() warnOnDataConsumption = false;
  /** The answer: true, false or null. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean | null>();
}

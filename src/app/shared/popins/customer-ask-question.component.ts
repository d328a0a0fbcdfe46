import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A yes/no question with already translated texts; closes with true for yes. */
@Component({
  selector: 'kv-customer-ask-question',
  template: `
    <div class="ask-question">
      <h3 class="popin-title">{{ title }}</h3>
      <hr class="popin-rule" />
      <p class="popin-text">{{ text }}</p>
      <div class="popin-buttons">
        <button id="AskQuestion_No" type="button" (click)="close.emit(false)">{{ 'COMMON.NO' | i18n }}</button>
        <button id="AskQuestion_Yes" type="button" class="validate" (click)="close.emit(true)">{{ 'COMMON.YES' | i18n }}</button>
      </div>
    </div>
  `,
  styleUrl: './shared-popins.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerAskQuestionComponent {
  /** Heading, already translated. */
  @Input() title = '';
  /** Question, already translated. */
  @Input() text = '';
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}

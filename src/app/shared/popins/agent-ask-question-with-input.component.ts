import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What the question with input closes with. */
export interface QuestionWithInputAnswer {
  success: true;
  value: string;
}

/** A question answered by a line of text (a validation code); validating closes with the text. */
@Component({
  selector: 'kv-agent-ask-question-with-input',
  template: `
    <form class="ask-question" (ngSubmit)="validate()">
      <h3 class="popin-title">{{ title }}</h3>
      <hr class="popin-rule" />
      <p class="popin-text">{{ text }}</p>
      <input
        id="AskQuestion_Input"
        class="question-input"
        type="text"
        name="value"
        autocomplete="off"
        [placeholder]="inputLabel"
        [attr.aria-label]="inputLabel"
        [(ngModel)]="value"
      />
      <div class="popin-buttons">
        <button id="AskQuestion_Validate" type="submit" class="validate" [disabled]="!value">{{ 'COMMON.VALIDATE' | i18n }}</button>
      </div>
    </form>
  `,
  styleUrl: './shared-popins.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentAskQuestionWithInputComponent {
  /** Heading, already translated. */
  @Input() title = '';
  /** Question, already translated. */
  @Input() text = '';
  /** Placeholder of the field, already translated. */
  @Input() inputLabel = '';
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<QuestionWithInputAnswer>();

  /** The text typed. */
  value = '';

  /** Closes with the text typed; nothing while the field is empty. */
  validate(): void {
    if (!this.value) return;
    this.close.emit({ success: true, value: this.value });
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * What a list shows when its read failed or did not answer in time: the message (a text key) and a
 * button that reads again. Never the list's empty message: a failed read is not an empty answer.
 */
@Component({
  selector: 'kv-load-failure',
  template: `
    <p class="message" role="alert">{{ message | i18n }}</p>
    <button type="button" class="kv-button kv-button--accent retry" (click)="retry.emit()">{{ 'COMMON.RETRY' | i18n }}</button>
  `,
  styleUrl: './load-failure.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  /** Text key of the message, saying what could not be loaded. */
  @Input({ required: true }) message!: string;
  /** The customer asks to read again. */
  @Output() readonly retry = new EventEmitter<void>();
}

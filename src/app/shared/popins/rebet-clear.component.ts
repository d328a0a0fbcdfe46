import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** Asks before a rebet replaces the lines already in the bet slip; closes with true to go on. */
@Component({
  selector: 'kv-rebet-clear',
  template: `
    <div class="rebet-clear">
      <p class="popin-text">{{ 'REBET.BET_EXISTS' | i18n }}</p>
      <div class="popin-buttons">
        <button id="RebetClear_Cancel" type="button" (click)="close.emit(false)">{{ 'COMMON.CANCEL' | i18n }}</button>
        <button id="RebetClear_Confirm" type="button" class="validate" (click)="close.emit(true)">{{ 'BET.REBET' | i18n }}</button>
      </div>
    </div>
  `,
  styleUrl: './shared-popins.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RebetClearComponent {
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}

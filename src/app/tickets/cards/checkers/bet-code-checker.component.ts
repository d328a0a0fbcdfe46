import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The bet-code form (placeholder until its own screen lands: a quiet card). */
@Component({
  selector: 'kv-bet-code-checker',
  template: `
    <div id="BetCode_Checker" class="kv-placeholder checker">
      <p class="checker-title">{{ 'MENU.BETCODE' | i18n }}</p>
      <p class="checker-text">{{ 'BETCODE.CHECKER_DESCRIPTION' | i18n }}</p>
    </div>
  `,
  styleUrl: './checker.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCodeCheckerComponent {
  /** A found bet code was loaded into the bet slip, the sports page and the bet slip are open. */
  @Output() readonly closeMenu = new EventEmitter<void>();
}

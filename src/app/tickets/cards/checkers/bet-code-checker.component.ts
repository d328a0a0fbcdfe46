import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BetCodeSearchBase } from './bet-code-search-base';

/** Keeps the digits of a typed bet code. */
export function filterBetCode(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The bet-code form: a shared code typed here fills the sports bet slip. */
@Component({
  selector: 'kv-bet-code-checker',
  templateUrl: './bet-code-checker.component.html',
  styleUrl: './checker.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetCodeCheckerComponent extends BetCodeSearchBase {
  /** Keeps only the digits of what was typed, in the field as in `betCode`. */
  onBetCodeInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = filterBetCode(field.value);
    if (field.value !== digits) field.value = digits;
    this.betCode = digits;
  }

  /** Submits the form unless a lookup runs or nothing was typed. */
  submit(): void {
    if (!this.betCode || this.loadingState === 'searchLoading') return;
    this.getBetFromBetCode();
  }

  /** The close mark of the message box. */
  clearError(): void {
    this.errorState = 'none';
  }
}

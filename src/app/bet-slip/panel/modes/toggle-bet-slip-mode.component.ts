import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { BetSlipMode } from '../../../core';

/** The row of mode buttons of the slip: Simple always, Multiple and Systems when the slip offers them. */
@Component({
  selector: 'kv-toggle-bet-slip-mode',
  template: `
    <div class="modes" role="group" [attr.aria-label]="'BETSLIP.MODE' | i18n">
      <button type="button" id="BetSlip_Simple" [class.active]="mode === BetSlipMode.Simple" [attr.aria-pressed]="mode === BetSlipMode.Simple" [disabled]="disabled" (click)="setMode(BetSlipMode.Simple)">
        {{ 'BETSLIP.SIMPLE_MODE' | i18n }}
      </button>
      @if (availableBetSlipMode?.includes(BetSlipMode.Multiple)) {
        <button type="button" id="BetSlip_Multiple" [class.active]="mode === BetSlipMode.Multiple" [attr.aria-pressed]="mode === BetSlipMode.Multiple" [disabled]="disabled" (click)="setMode(BetSlipMode.Multiple)">
          {{ 'BETSLIP.MULTIPLE_MODE' | i18n }}
        </button>
      }
      @if (availableBetSlipMode?.includes(BetSlipMode.Systems)) {
        <button type="button" id="BetSlip_Systems" [class.active]="mode === BetSlipMode.Systems" [attr.aria-pressed]="mode === BetSlipMode.Systems" [disabled]="disabled" (click)="setMode(BetSlipMode.Systems)">
          {{ 'BETSLIP.SYSTEM_MODE' | i18n }}
        </button>
      }
    </div>
  `,
  styleUrl: './toggle-bet-slip-mode.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleBetSlipModeComponent {
  /** The slip's mode. */
  @Input() mode?: BetSlipMode;
  /** The modes the slip offers. */
  @Input() availableBetSlipMode?: BetSlipMode[] | null;
  /** No mode may be chosen. */
  @Input() disabled = false;
  /** The mode chosen. */
  @Output() readonly modeChange = new EventEmitter<BetSlipMode>();
  /** Modes, for the view. */
  get BetSlipMode(): typeof BetSlipMode {
    return BetSlipMode;
  }

  /** Reports a mode other than the current one that the slip offers (Simple is always offered). */
  setMode(mode: BetSlipMode): void {
    if (this.disabled || mode === this.mode) return;
    if (mode !== BetSlipMode.Simple && !this.availableBetSlipMode?.includes(mode)) return;
    this.modeChange.emit(mode);
  }
}

import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { LocalStorageService } from '../../../core';
import { MediaService } from '../../../shared';
import type { ReleaseBodyControl } from '../../../shared';
import { SIMULATE_MODAL_KEY } from '../bet-slip-names';
import { releaseBodyPayload } from '../release-body';

/** The introduction to the simulated bet mode, with a box that keeps it from opening again. */
@Component({
  selector: 'kv-bet-slip-simulate',
  templateUrl: './bet-slip-simulate.component.html',
  styleUrl: './bet-slip-simulate.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSimulateComponent {
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly localStorageService = inject(LocalStorageService);

  /** The "do not show again" box is ticked. */
  isCheckboxSelected = false;
  /** The close payload. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<ReleaseBodyControl>();

  /** Flips the box. */
  toggleCheckbox(): void {
    this.isCheckboxSelected = !this.isCheckboxSelected;
  }

  /** Remembers a ticked box (as the text 1), then closes. */
  closeModal(): void {
    // The number 1 is stored as its JSON text, which is the text 1.
    if (this.isCheckboxSelected) this.localStorageService.setItem(SIMULATE_MODAL_KEY, 1);
    this.close.emit(releaseBodyPayload(this.mediaService));
  }
}

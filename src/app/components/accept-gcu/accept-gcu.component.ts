import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';
import { CUSTOMER_SERVICE } from '../../core';

/** Asks a logged-in customer to accept new general conditions of use; closes with true once accepted. */
@Component({
  selector: 'kv-accept-gcu',
  templateUrl: './accept-gcu.component.html',
  styleUrl: './accept-gcu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptGcuComponent {
  private readonly customerService = inject(CUSTOMER_SERVICE);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Emits true once the conditions are accepted and the customer record read again. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** The acceptance is on its way. */
  loading = false;

  /** Records the acceptance; a failure leaves the popin open with its button usable again. */
  accept(): void {
    if (this.loading) return;
    this.loading = true;
    let accepted = false;
    this.customerService.acceptGCU().subscribe({
      next: () => (accepted = true),
      error: () => this.done(false),
      complete: () => this.done(accepted),
    });
  }

  private done(accepted: boolean): void {
    this.loading = false;
    this.changeDetector.markForCheck();
    if (accepted) this.close.emit(true);
  }
}

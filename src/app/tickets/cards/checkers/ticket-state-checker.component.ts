import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, SCANNER_SERVICE, TicketService, natifToken, settle } from '../../../core';
import type { Ticket } from '../../../core';
import { SCREEN_ORIENTATION_LOCK } from '../../../platform';
import { MessageService } from '../../../shared';
import type { TicketBetSystem } from './ticket-bet-system';
import { filterTicketInput, splitTicketNumber, ticketFromBarcode } from './ticket-input';
import type { TicketReference } from './ticket-input';
import { TicketStateComponent } from './ticket-state.component';

/** Where the ticket check stands: idle, the phone's scanner open, or the request under way. */
export type TicketLoadingState = 'loaded' | 'scanLoading' | 'searchLoading';

/** The retail ticket check: a ticket number and pin code, typed or scanned, open the ticket's result. */
@Component({
  selector: 'kv-ticket-state-checker',
  templateUrl: './ticket-state-checker.component.html',
  styleUrls: ['./checker.scss', './ticket-state-checker.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStateCheckerComponent extends Destroyable {
  private readonly ticketService = inject(TicketService);
  private readonly scannerService = inject(SCANNER_SERVICE, { optional: true });
  private readonly messageService = inject(MessageService);
  private readonly screenOrientation = inject(SCREEN_ORIENTATION_LOCK);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The ticket number typed or scanned. */
  ticketNumber?: string;
  /** The pin code typed or scanned. */
  pinCode?: string;
  /** A check started from the form is under way. */
  loading = false;
  /** Idle, scanning or searching. */
  loadingState: TicketLoadingState = 'loaded';
  /** The last check found no ticket. */
  notFound = false;
  /** The last scan read no ticket's barcode. */
  scanRefused = false;
  /** The last check failed. */
  error = false;
  /** The scan button is offered (phone build only). */
  readonly displayScan = inject(natifToken, { optional: true }) === true;
  /** The last ticket found. */
  ticket?: Ticket<TicketBetSystem>;

  /** Keeps the allowed characters of a typed ticket number. */
  onTicketNumberInput(event: Event): void {
    this.ticketNumber = filterField(event);
  }

  /** Keeps the allowed characters of a typed pin code. */
  onPinCodeInput(event: Event): void {
    this.pinCode = filterField(event);
  }

  /** Any key released in the form removes the failure text. */
  onKeyUp(): void {
    this.error = false;
  }

  /** Checks the typed ticket, unless a field is empty or a check from the form runs. */
  submit(): void {
    if (!this.ticketNumber || !this.pinCode || this.loading) return;
    this.loading = true;
    this.clearResult();
    this.getTicket();
  }

  /** Opens the phone's scanner and checks the ticket its barcode holds. */
  scanTicket(): void {
    if (this.loadingState !== 'loaded') return;
    this.loadingState = 'scanLoading';
    this.changeDetector.markForCheck();
    if (!this.scannerService) {
      this.error = true;
      this.endScan();
      return;
    }
    this.scannerService
      .scan()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (text) => this.onScanned(text),
        error: () => {
          // The scanner could not run (no camera, permission refused): the form is usable again.
          this.error = true;
          this.endScan();
        },
      });
  }

  /** Splits a barcode's text into the ticket number (16 characters) and the pin code. */
  splitTicketNumber(text: string): void {
    this.setReference(splitTicketNumber(text));
  }

  /** Sends the check with the current number and pin code, unless one is under way. */
  getTicket(): void {
    if (this.loadingState === 'searchLoading') return;
    this.loadingState = 'searchLoading';
    this.changeDetector.markForCheck();
    const ticketNumber = this.ticketNumber ?? '';
    this.ticketService
      .getTicketState<TicketBetSystem>(ticketNumber, this.pinCode ?? '')
      .pipe(
        settle(this.changeDetector, () => {
          this.loading = false;
          this.loadingState = 'loaded';
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (ticket) => {
          if (ticket && typeof ticket === 'object') {
            this.ticket = ticket;
            this.messageService.sendComponentMessage(TicketStateComponent, { ticketNumber, ticket });
          } else {
            this.notFound = true;
          }
        },
        error: () => (this.error = true),
      });
  }

  /** The close mark of the not-found box. */
  closeNotFound(): void {
    this.notFound = false;
  }

  /** The close mark of the refused-scan box. */
  closeScanRefused(): void {
    this.scanRefused = false;
  }

  /** The close mark of the failure box. */
  closeError(): void {
    this.error = false;
  }

  private onScanned(text: string): void {
    void this.screenOrientation.lock('portrait-primary');
    if (!text) {
      this.endScan();
      return;
    }
    // The last check's messages go; a read that is no ticket's barcode leaves the fields as they were.
    const reference = ticketFromBarcode(text);
    this.clearResult();
    if (!reference) {
      this.scanRefused = true;
      this.endScan();
      return;
    }
    this.setReference(reference);
    this.getTicket();
  }

  /** Back to idle after a scan, unless a check from the form has started meanwhile. */
  private endScan(): void {
    if (this.loadingState === 'scanLoading') this.loadingState = 'loaded';
    this.changeDetector.markForCheck();
  }

  private setReference(reference: TicketReference): void {
    this.ticketNumber = reference.ticketNumber;
    this.pinCode = reference.pinCode;
  }

  private clearResult(): void {
    this.scanRefused = false;
    this.error = false;
    this.notFound = false;
    this.ticket = undefined;
  }
}

/** Filters the field of an input event in place and answers what it keeps. */
function filterField(event: Event): string {
  const field = event.target as HTMLInputElement;
  const kept = filterTicketInput(field.value);
  if (field.value !== kept) field.value = kept;
  return kept;
}

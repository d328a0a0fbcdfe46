import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, of } from 'rxjs';
import { TaxType } from '../core';
import { GenericContentComponent, GenericQuestionComponent, MessageService, WarningDataComponent } from '../shared';

/** One sport of the select's demo list. */
interface Sport {
  id: number;
  name: string;
}

/**
 * The interface kit on one page, for developers and the browser tests: every form control in one
 * reactive form, the display widgets, the overlay panel and the generic popins. Built into
 * development builds only.
 */
@Component({
  selector: 'kv-kit-page',
  templateUrl: './kit-page.component.html',
  styleUrl: './kit-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPageComponent {
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Sports offered by the select. */
  readonly sports: Sport[] = [
    { id: 1, name: 'Football' },
    { id: 2, name: 'Basketball' },
    { id: 3, name: 'Tennis' },
    { id: 4, name: 'Ice hockey' },
  ];
  /** States offered by the filter select. */
  readonly states = [null, 'open', 'won', 'lost'];
  /** The form every control is bound to. */
  readonly form = new FormGroup({
    sport: new FormControl<Sport | null>(this.sports[0]),
    notifications: new FormControl(false),
    message: new FormControl(''),
    stake: new FormControl(100),
    code: new FormControl(''),
  });
  /** The filter select's choice. */
  state: string | null = null;
  /** The check box's state. */
  acceptTerms = false;
  /** The filter button's state. */
  liveOnly = false;
  /** The overlay panel is open. */
  popupOpened = false;
  /** Texts sent from the text area. */
  sent: string[] = [];
  /** The deposit tax shown. */
  readonly depositTax = { rate: 0.1, showTaxDetail: true };
  /** Tax type of the summary. */
  readonly taxType = TaxType.Deposit;
  /** Last answer of a popin. */
  popinAnswer = '';

  /** The amount keypad of the stake picker: doubles the stake. */
  readonly doubleStake = (): Observable<number> => of((this.form.value.stake ?? 0) * 2);

  /** Opens a generic popin and shows its answer. */
  openPopin(kind: 'question' | 'content' | 'warning'): void {
    const handle =
      kind === 'question'
        ? this.messageService.sendComponentMessage<boolean>(GenericQuestionComponent, { title: 'COMMON.WARNING', text: 'WARN.DATA.GAME', yes: 'COMMON.OK', no: 'COMMON.CANCEL' }, { id: 'kit-question' })
        : kind === 'content'
          ? this.messageService.sendComponentMessage<boolean>(GenericContentComponent, { title: 'Deposit received', text: 'Your balance is up to date.', okButton: true }, { id: 'kit-content' })
          : this.messageService.sendComponentMessage<boolean>(WarningDataComponent, { messageKey: 'WARN.DATA.STREAMING' }, { id: 'kit-warning' });
    handle.closed.subscribe((value) => {
      this.popinAnswer = `${kind}: ${value === undefined ? 'none' : value}`;
      this.changeDetector.markForCheck();
    });
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BankWithdrawComponent } from '../bank';

/**
 * The ClinPays withdrawal: the bank withdrawal itself (its code and its template), declared in this
 * module so that the provider loader finds it; nothing in it is particular to the card processor.
 */
@Component({
  selector: 'kv-withdraw-provider',
  templateUrl: '../bank/bank-form.html',
  styleUrl: '../bank/bank-form.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClinPaysWithdrawComponent extends BankWithdrawComponent {}

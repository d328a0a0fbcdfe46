/*
 * Declares the two card screens, which are not standalone, together with the modules their
 * templates draw on. It exports neither, so other modules' templates cannot use them by selector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../../core';
import { ContentModule } from '../../shared';
import { SharedModule } from '../../shared/module';
import { PaymentsCommonModule } from '../common';
import { NiubizDepositComponent } from './niubiz-deposit.component';
import { NiubizWithdrawComponent } from './niubiz-withdraw.component';

/** The provider module of the Niubiz card flows; the provider loaders create its screens themselves. */
@NgModule({
  declarations: [NiubizDepositComponent, NiubizWithdrawComponent],
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, SharedModule, ContentModule, PaymentsCommonModule],
})
export class NiubizModule {
  /**
   * Static references let a loader that holds only the module class reach the screen to create.
   */
  static readonly deposit = NiubizDepositComponent;
  static readonly withdraw = NiubizWithdrawComponent;
}

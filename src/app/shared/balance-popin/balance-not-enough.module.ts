import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { BalanceNotEnoughComponent } from './balance-not-enough.component';

/** The notice that the balance does not cover a stake; a kit part of its own, so that the screens that read the kit's index do not load it. */
@NgModule({
  declarations: [BalanceNotEnoughComponent],
  imports: [CommonModule, I18nModule],
  exports: [BalanceNotEnoughComponent],
})
export class BalanceNotEnoughModule {}

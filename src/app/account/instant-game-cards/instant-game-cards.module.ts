/*
 * Bundles the play cards, their shared parts and the result blocks into one Angular module. The
 * templates name one another by selector, which works because all of them are declared together;
 * the pipes and widgets they use from elsewhere come in through AccountSharedModule.
 */
import { NgModule } from '@angular/core';
import { AccountSharedModule } from '../account-shared.module';
import {
  InstantGameTransactionFooterComponent,
  InstantGameTransactionHeaderComponent,
  InstantGameTransactionInfoComponent,
  InstantGameTransactionLinesComponent,
  VendorTransactionHeaderComponent,
} from './card-parts.component';
import {
  PenaltyTransactionComponent,
  ResultBlockTransactionComponent,
  RouletteTransactionComponent,
  SpinAndWinTransactionComponent,
  TamboroTransactionComponent,
} from './in-house-cards.component';
import {
  AdditionResultComponent,
  BrisquelResultComponent,
  PenaltyResultComponent,
  RouletteResultComponent,
  SpinAndWinResultComponent,
  VellaroResultComponent,
} from './in-house-results.component';
import { InstantgameTransactionResultComponent } from './instantgame-transaction-result.component';
import { VendorGameTransactionComponent } from './vendor-game-transaction.component';
import { VossaGamesTransactionComponent } from './vossa-games-transaction.component';

/**
 * One list serves as both declarations and exports, so a component added here is usable inside and
 * outside the module at once. Each is non-standalone and may be declared in just one module. The
 * abstract base directives stay out: they have no selector and are reached by inheritance alone.
 */
const CARDS = [
  InstantGameTransactionHeaderComponent,
  InstantGameTransactionFooterComponent,
  InstantGameTransactionInfoComponent,
  InstantGameTransactionLinesComponent,
  VendorTransactionHeaderComponent,
  RouletteResultComponent,
  SpinAndWinResultComponent,
  PenaltyResultComponent,
  AdditionResultComponent,
  VellaroResultComponent,
  BrisquelResultComponent,
  RouletteTransactionComponent,
  SpinAndWinTransactionComponent,
  PenaltyTransactionComponent,
  TamboroTransactionComponent,
  ResultBlockTransactionComponent,
  VendorGameTransactionComponent,
  VossaGamesTransactionComponent,
  InstantgameTransactionResultComponent,
];

/** The cards of instant-game plays and the dispatcher that picks one per play, for the casino and simulated histories. */
@NgModule({
  declarations: CARDS,
  imports: [AccountSharedModule],
  exports: CARDS,
})
export class InstantGameCardsModule {}

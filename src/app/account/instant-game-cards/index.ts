// The instant-game play cards of the account histories and their dispatcher.
export { InstantGameCardsModule } from './instant-game-cards.module';
export { InstantgameTransactionResultComponent } from './instantgame-transaction-result.component';
export * from './instant-game-rules';
export * from './vossa-rules';

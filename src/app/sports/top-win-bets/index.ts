// The top winning bets: the read of the biggest recent winnings and the block that shows them.
export type { TopWinBet } from './top-win-bet';
export { TopWinBetService } from './top-win-bet.service';
export { TopWinBetsComponent, WIDE_TOP_WIN_BETS_COUNT, NARROW_TOP_WIN_BETS_COUNT } from './top-win-bets.component';

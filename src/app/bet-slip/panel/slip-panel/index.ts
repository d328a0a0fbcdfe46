// What an area's column needs to place the slip panel, without the panel's code: the loader of the
// panel's piece and the column's base. A surface of its own, so that a screen placing the column
// loads the panel only when it is wanted.
export { BetSlipSidebar } from './bet-slip-sidebar';
export { loadSlipPanel } from './slip-panel-loader';

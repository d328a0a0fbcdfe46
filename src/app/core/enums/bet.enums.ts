/** Mode of a bet slip. */
export enum BetSlipMode {
  Simple = 'Simple',
  Multiple = 'Multiple',
  Systems = 'Systems',
}

/** Type of a bet as sent and as placed. */
export enum BetSystemType {
  Simple = 'Simple',
  Multiple = 'Multiple',
  System = 'System',
}

/** State of a placed bet. */
export enum BetState {
  Unknown = 'Unknown',
  Pending = 'Pending',
  Cancelled = 'Cancelled',
  Won = 'Won',
  PartialWon = 'PartialWon',
  Lost = 'Lost',
  PartialLost = 'PartialLost',
  Refunded = 'Refunded',
  CashedOut = 'CashedOut',
  RefundedPaid = 'RefundedPaid',
  WonPaid = 'WonPaid',
}

/** State of one line of a placed bet. */
export enum BetLineStateType {
  Unknown = 'Unknown',
  Pending = 'Pending',
  Cancelled = 'Cancelled',
  Refunded = 'Refunded',
  PartialWon = 'PartialWon',
  PartialLost = 'PartialLost',
  Won = 'Won',
  Lost = 'Lost',
}

/** Kind of a line in the bet history. */
export enum BetLineType {
  HorseRacing = 'HorseRacing',
  SportFixedOdd = 'SportFixedOdd',
  DrawGame = 'DrawGame',
}

/** State of a shop ticket. */
export enum TicketState {
  Unknown = 'Unknown',
  Pending = 'Pending',
  Cancelled = 'Cancelled',
  Won = 'Won',
  PartialWon = 'PartialWon',
  Lost = 'Lost',
  PartialLost = 'PartialLost',
  PartialWonPaid = 'PartialWonPaid',
  PartialLostPaid = 'PartialLostPaid',
  Refunded = 'Refunded',
  CashedOut = 'CashedOut',
  WonPaid = 'WonPaid',
  RefundedPaid = 'RefundedPaid',
  WonExpired = 'WonExpired',
  WonExpiredProcessed = 'WonExpiredProcessed',
  RefundExpired = 'RefundExpired',
  RefundExpiredProcessed = 'RefundExpiredProcessed',
}

/** State of a free-bet coupon. */
export enum FreeBetCouponState {
  Open = 'Open',
  Pending = 'Pending',
  Expired = 'Expired',
  Empty = 'Empty',
  Lost = 'Lost',
  Redeemable = 'Redeemable',
  Redeemed = 'Redeemed',
}

/** Sort choices of the free-bet coupons screen, in display order. */
export enum FreeBetCouponSortOption {
  Amount = 'Amount',
  Expiration = 'Expiration',
}

/** Bet types of the draw games. */
export enum DrawGameBetType {
  Borlette = 40035,
  DoubChans = 40043,
  Loto3 = 40036,
  Loto4 = 40037,
  Loto5 = 40038,
  Loto6 = 40042,
  Mariage = 40039,
}

/** Rounding direction of amounts (kept for the back ends' vocabulary). */
export enum RoundingDirection {
  Down = 'Down',
  Up = 'Up',
  MidPoint = 'MidPoint',
}

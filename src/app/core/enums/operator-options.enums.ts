/** Bit flags of the Betradar features enabled for the operator. */
export enum BetradarFeatures {
  None = 0,
  LiveTracker = 1,
  LiveScore = 2,
  Statistic = 4,
}

/** Mode of the ticket state checker; only `Disabled` switches it off. */
export enum TicketStateCheckerMode {
  Disabled = 0,
  Short = 1,
  Full = 2,
}

/** On/off switch of a horse-racing feature. */
export enum FeatureMode {
  Disabled = 0,
  Enabled = 1,
}

/** How the points-of-sale page is shown. */
export enum PointsOfSaleMode {
  WithMap = 0,
  WithoutMap = 1,
}

/** Promotion shown in the pop-in after a bet is placed. */
export enum BetPlacedPromotionMode {
  None = 'None',
  Simulated = 'Simulated',
  Casino = 'Casino',
}

/** Formats in which odds can be shown. */
export enum OddsFormat {
  Decimal = 'Decimal',
  Fractional = 'Fractional',
  Moneyline = 'Moneyline',
}

/** Vendor widget used for scores and match tracking. */
export enum ScoreWidgetType {
  Statscore = 'Statscore',
  Statscore2 = 'Statscore2',
  Betradar = 'Betradar',
}

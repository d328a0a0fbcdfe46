/** State of a horse race. */
export enum HorseRaceStateType {
  Unknown = 'Unknown',
  Programmed = 'Programmed',
  Undisputed = 'Undisputed',
  InSale = 'InSale',
  SaleStopped = 'SaleStopped',
  Start = 'Start',
  Started = 'Started',
  TemporaryArrived = 'TemporaryArrived',
  DefinitiveArrived = 'DefinitiveArrived',
  Inquiry = 'Inquiry',
  Reported = 'Reported',
  Cancelled = 'Cancelled',
  PaymentAuthorized = 'PaymentAuthorized',
  PaymentStopped = 'PaymentStopped',
  Closed = 'Closed',
}

/** Betting state of a race's pool. */
export enum HorseRacingFormulationBetStateType {
  SaleStopped = 'SaleStopped',
  InSale = 'InSale',
  Start = 'Start',
  Started = 'Started',
  Results = 'Results',
  PaymentAvailable = 'PaymentAvailable',
}

/** Discipline of a race. */
export enum HorseRacingRaceCategoryType {
  Unknown = 'Unknown',
  Galop = 'Galop',
  Plat = 'Plat',
  TrotAttele = 'TrotAttele',
  TrotMonte = 'TrotMonte',
  Amble = 'Amble',
  Haie = 'Haie',
  Cross = 'Cross',
  Steeple = 'Steeple',
}

/** Key of a horse-racing bet formula. */
export enum HorseRacingFormulaKeyType {
  Unknown = 'Unknown',
  Unit = 'Unit',
  Combined = 'Combined',
  PartWheel = 'PartWheel',
  Wheel = 'Wheel',
}

/** Flexi share of a horse-racing bet line. */
export enum FlexiType {
  Unknown = 'Unknown',
  None = 'None',
  Flexi50 = 'Flexi50',
  Flexi50_25 = 'Flexi50_25',
  Flexi50_25_10 = 'Flexi50_25_10',
}

/** Kinds of dividends in race results; `Order` and `Inexactorder` share the value "Order". */
export enum RaceDividendType {
  Unknown = 'Unknown',
  Classic = 'Classic',
  SpecialGagnant = 'SpecialGagnant',
  SpecialPlace = 'SpecialPlace',
  SpecialJumele = 'SpecialJumele',
  CoupleOrdre = 'Coupleordre',
  JumeleOrdre = 'JumeleOrdre',
  SpecialCoupleGagnant = 'SpecialCoupleGagnant',
  SpecialTierce = 'SpecialTierce',
  SpecialQuarte = 'SpecialQuarte',
  Order = 'Order',
  // The back end sends inexact orders under the same text as exact ones.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  Inexactorder = 'Order',
  Bonus3 = 'Bonus3',
  Bonus4 = 'Bonus4',
  Multi4 = 'Multi4',
  Multi5 = 'Multi5',
  Multi6 = 'Multi6',
  Multi7 = 'Multi7',
}

/** Reads a received dividend kind; "Order" gives `Order`, an unknown text gives undefined. */
export function parseRaceDividendType(value: string): RaceDividendType | undefined {
  return value === RaceDividendType.Order
    ? RaceDividendType.Order
    : (Object.values(RaceDividendType) as string[]).includes(value)
      ? (value as RaceDividendType)
      : undefined;
}

/** Blinkers worn by a runner. */
export enum HorseRacingBlinderType {
  Unknown = 'Unknown',
  None = 'None',
  Blinders = 'Blinders',
  Winkers = 'Winkers',
}

/** Unshod feet of a runner. */
export enum HorseRacingUnshodType {
  Unknown = 'Unknown',
  None = 'None',
  Fore = 'Fore',
  Hind = 'Hind',
  Both = 'Both',
}

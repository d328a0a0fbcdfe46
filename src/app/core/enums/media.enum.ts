/** Width classes of the window, narrowest first; `lg` and wider have a value of 3 or more. */
export enum Media {
  xs = 0,
  sm = 1,
  md = 2,
  lg = 3,
  xl = 4,
}

/** States of the odds previewer of the number pickers. */
export enum OddsPreviewerState {
  Closed = 0,
  SelectionOpened = 1,
  SelectionStakesOpened = 2,
}

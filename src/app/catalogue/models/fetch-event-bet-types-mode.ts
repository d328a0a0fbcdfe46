/** Which markets the events back end sends with each event (sent as its number). */
export enum FetchEventBetTypesMode {
  Specified = 0,
  Default = 1,
  All = 2,
  None = 3,
}

/** Where an event comes from (the value of `dataSourceId`). */
export enum DataSource {
  Internal = 1,
  BetRadar = 3,
  LSports = 4,
  TrovikHub = 7,
  VirtualKiron = 8,
  HorseRacing = 11,
  Infocentre = 12,
  Manual = 13,
}

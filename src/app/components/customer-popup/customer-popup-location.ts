/** The areas of the site for which the operator publishes customer popups. */
export enum CustomerPopupLocation {
  Sport = 'Sport',
  Live = 'Live',
  Virtual = 'Virtual',
  DrawGames = 'DrawGames',
  InstantGames = 'InstantGames',
  HorseRaces = 'HorseRaces',
}

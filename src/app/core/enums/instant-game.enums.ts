/** In-house instant games. */
export enum InstantGameName {
  Roulette = 'Roulette',
  SpinAndWin = 'SpinAndWin',
  Penalty = 'Penalty',
  Addition = 'Addition',
  Tamboro = 'Tamboro',
  Vellaro = 'Vellaro',
  Brisquel = 'Brisquel',
}

/** Outcome of an instant-game play. */
export enum InstantGameState {
  Unknown = 'Unknown',
  Won = 'Won',
  Lost = 'Lost',
  Refunded = 'Refunded',
  Pending = 'Pending',
}

/** Vendor of an instant game. */
export enum InstantGameProvider {
  VossaGames = 'VossaGames',
  EveryMatrix = 'EveryMatrix',
  GameTech = 'GameTech',
  AviatorLlc = 'AviatorLlc',
}

/** Categories of the instant-games lobby. */
export enum InstantGameCategoryType {
  Classic = 'Classic',
  Providers = 'Providers',
  Highlights = 'Highlights',
  Top10 = 'Top10',
  Animated = 'Animated',
  HighlightProvider = 'HighlightProvider',
  BigWinners = 'BigWinners',
  Favorites = 'Favorites',
  RecentlyAdded = 'RecentlyAdded',
  GameOfTheWeek = 'GameOfTheWeek',
  RecentlyPlayed = 'RecentlyPlayed',
  MostLiked = 'MostLiked',
  HotGames = 'HotGames',
  ColdGames = 'ColdGames',
}

/** Demo or real play of an instant game. */
export enum InstantGameMode {
  Demo = 0,
  Real = 1,
}

/** How a virtual-sports video is shown. */
export enum DisplayMode {
  IFrame = 'IFrame',
  DirectLink = 'DirectLink',
}

/** Colour of a roulette number. */
export enum RouletteColor {
  Green = 'Green',
  Red = 'Red',
  Black = 'Black',
}

/** Roulette colour as a number. */
export enum RouletteColorIndex {
  Green = 0,
  Red = 1,
  Black = 2,
}

/** Parity of a roulette number. */
export enum RouletteParity {
  None = 'None',
  Odd = 'Odd',
  Even = 'Even',
}

/** Colour group of a roulette number in the shared colour table. */
export enum ColorGroup {
  Blue = 0,
  Pink = 1,
  Yellow = 2,
  None = 3,
  Orange = 4,
}

/** Item colours of the Zovoz Urud number game. */
export enum ZovozUrudItemColor {
  Green = 'Green',
  Yellow = 'Yellow',
  Blue = 'Blue',
  Red = 'Red',
}

/** Product a bet, a bet slip or a route belongs to. */
export enum BetCategoryType {
  Unknown = 'Unknown',
  HorseRacingMutualInternationalPool = 'HorseRacingMutualInternationalPool',
  HorseRacingMutualOperatorPool = 'HorseRacingMutualOperatorPool',
  SportsFixedOdds = 'SportsFixedOdds',
  DrawGame = 'DrawGame',
  VirtualFixedOdds = 'VirtualFixedOdds',
  InstantGame = 'InstantGame',
}

/** Kind of a catalogue event. */
export enum EventType {
  Unknown = 'Unknown',
  HorseRace = 'HorseRace',
  Match = 'Match',
  VirtualRace = 'VirtualRace',
  DrawGame = 'DrawGame',
  PoolGameSportsEvent = 'PoolGameSportsEvent',
  Race = 'Race',
  NumbersGame = 'NumbersGame',
}

/** State of a catalogue event. */
export enum EventStateType {
  Unknown = 'Unknown',
  Undisputed = 'Undisputed',
  AboutToStart = 'AboutToStart',
  Started = 'Started',
  Interrupted = 'Interrupted',
  Stopped = 'Stopped',
  Finished = 'Finished',
  Settled = 'Settled',
  Cancelled = 'Cancelled',
  Postponed = 'Postponed',
  Void = 'Void',
  Delayed = 'Delayed',
}

/** Period, pause or stop of a live event. */
export enum EventStateDetailsType {
  Unknown = 'Unknown',
  NotStarted = 'NotStarted',
  Period1 = 'Period1',
  Period2 = 'Period2',
  Period3 = 'Period3',
  Period4 = 'Period4',
  Period5 = 'Period5',
  Period6 = 'Period6',
  Period7 = 'Period7',
  Period8 = 'Period8',
  Period9 = 'Period9',
  PeriodOvertimeAwaiting = 'PeriodOvertimeAwaiting',
  PeriodOvertime = 'PeriodOvertime',
  PeriodOvertime1 = 'PeriodOvertime1',
  PeriodOvertime2 = 'PeriodOvertime2',
  PeriodPenaltiesAwaiting = 'PeriodPenaltiesAwaiting',
  PeriodPenalties = 'PeriodPenalties',
  PeriodGoldenSet = 'PeriodGoldenSet',
  PeriodGoldenSetAfter = 'PeriodGoldenSetAfter',
  PeriodSuddenDeathAwaiting = 'PeriodSuddenDeathAwaiting',
  PeriodSuddenDeath = 'PeriodSuddenDeath',
  PeriodSuddenDeathAfter = 'PeriodSuddenDeathAfter',
  Pause = 'Pause',
  Pause1 = 'Pause1',
  Pause2 = 'Pause2',
  Pause3 = 'Pause3',
  Pause4 = 'Pause4',
  Pause5 = 'Pause5',
  Pause6 = 'Pause6',
  Pause7 = 'Pause7',
  Pause8 = 'Pause8',
  Pause9 = 'Pause9',
  PauseOvertime = 'PauseOvertime',
  PauseOvertime1 = 'PauseOvertime1',
  PauseOvertime2 = 'PauseOvertime2',
  InProgress = 'InProgress',
  Stopped = 'Stopped',
  StoppedWalkover = 'StoppedWalkover',
  StoppedRetired = 'StoppedRetired',
  StoppedInterrupted = 'StoppedInterrupted',
  StoppedDefaulted = 'StoppedDefaulted',
  Delayed = 'Delayed',
  DelayedWeather = 'DelayedWeather',
  DelayedTrouble = 'DelayedTrouble',
  DelayedTechnical = 'DelayedTechnical',
  DelayedPreviousEvent = 'DelayedPreviousEvent',
}

/** Whether a selection or bet line is taken before or during the event. */
export enum PreEventOrLiveType {
  PreEvent = 'PreEvent',
  Live = 'Live',
}

/** Side of a match. */
export enum HomeOrAway {
  Home = 'Home',
  Away = 'Away',
}

/** Side of a match in layouts grouped by team. */
export enum TeamType {
  Home = 'Home',
  Away = 'Away',
}

/** Flags grouping the markets of the event page. */
export enum BetTypeGroup {
  GoalGap = 1,
  TeamGoal = 2,
  Result = 4,
  Total = 8,
  Score = 16,
  Scorer = 32,
  Point = 64,
  Set = 128,
  Game = 256,
  Custom = 512,
}

/** Tabs of the sports home. */
export enum EventTabType {
  Upcoming = 'upcoming',
  Live = 'live',
  OddsBoost = 'oddsboost',
  ManualOdds = 'manualodds',
}

/** Choices of the time filter control, in display order. */
export enum TimeFilter {
  All = 'All',
  SevenHours = 'SevenHours',
  TwentyFoursHours = 'TwentyFoursHours',
  FortyEightHours = 'FortyEightHours',
  SevenDays = 'SevenDays',
}

/** Kind of the custom odds tab of the home. */
export enum CustomOddsTab {
  Manual = 'Manual',
  Automatic = 'Automatic',
}

/** Icon design of the shortcuts bar. */
export enum IconDesignType {
  Default = 'Default',
  ThreeDimension = 'ThreeDimension',
}

/** Entry points of the virtual number games. */
export enum EntryPoint {
  ZovozUrud = 8023,
  SpinAndWin = 8025,
  Keno = 8022,
}

/** Language of a virtual football league. */
export enum LeagueLanguage {
  English = 'English',
  Spanish = 'Spanish',
  Italian = 'Italian',
}

/** Entry points of the virtual football leagues. */
export enum FootballLeague {
  EnglishLeague = 8019,
  SpanishLeague = 8021,
  ItalianLeague = 8020,
  EnglishPreRecLeague = 8061,
  ItalianPreRecLeague = 8062,
}

/** Entry points of the instant league. */
export enum InstantLeagueEnum {
  EnglishLeague = 8030,
  SpanishLeague = 8031,
  ItalianLeague = 8032,
}

/** Entry points of the vendor's virtual leagues. */
export enum VossaLeagueEnum {
  VossaEnglishLeague = 8035,
  VossaItalianLeague = 8036,
  VossaSpanishLeague = 8037,
  VossaSenegaleseLeague = 8038,
  VossaGaboneseLeague = 8039,
  VossaMadagascarLeague = 8040,
  VossaCongoleseLeague = 8041,
  VossaFrenchLeague = 8042,
  VossaGermanLeague = 8043,
  VossaPortugueseLeague = 8044,
  VossaBurundianLeague = 8045,
  VossaCameroonianLeague = 8046,
  VossaGambianLeague = 8047,
  VossaGuineanLeague = 8048,
  VossaCentralAfricanRepublicLeague = 8049,
  VossaGuineaBissauLeague = 8050,
  VossaEquatorialGuineanLeague = 8051,
  VossaChadLeague = 8052,
  VossaHaitianLeague = 8053,
  VossaMalianLeague = 8054,
  VossaDemocraticRepublicCongoLeague = 8055,
  VossaChampionsLeague = 8056,
  VossaIvoryCoastLeague = 8057,
  VossaSierraLeoneLeague = 8058,
  VossaElSalvadorLeague = 8059,
  VossaCanLeague = 8060,
  VossaMilotLeague = 8063,
  VossaTanzanianLeague = 8064,
}

/** Whether an entry point is a vendor virtual league other than El Salvador (8059) and CAN (8060). */
export function isVossaLeague(id: number): boolean {
  return (
    id !== VossaLeagueEnum.VossaElSalvadorLeague &&
    id !== VossaLeagueEnum.VossaCanLeague &&
    typeof VossaLeagueEnum[id] === 'string'
  );
}

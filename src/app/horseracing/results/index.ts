// The horse-racing results: by meeting, one race's details, and their helpers.
export { HorseracingRacesResultsComponent } from './races-results.component';
export { RaceResultsDetailsComponent, combinationBoxes, dividendBetTypes, dividendKindKey, raceIdFrom } from './race-results-details.component';
export { ShortDatePipe } from './short-date.pipe';
export { DEFAULT_DAYS_OF_RESULTS, arrivalBoxText, daysOfResultsFrom, nonRunnersText, offeredResultDays } from './results-days';
export type { DividendBetType, HorseRaceDividend, MeetingRaceResults, RaceResult, RaceWithDividends } from './results-records';

// The arrival of a race and the race category glyph.
export { HorseracingRunnersArrivalComponent, sortByArrival } from './horseracing-runners-arrival.component';
export { HorseracingRacecategorytypeIconComponent, raceCategoryIconClass } from './horseracing-racecategorytype-icon.component';

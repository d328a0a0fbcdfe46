// The meetings of today and tomorrow.
export { HorseracingRacesOfTheNextDaysComponent } from './horseracing-races-of-the-next-days.component';
export { HorseracingRacesOfTheDayComponent } from './horseracing-races-of-the-day.component';
export { HorseracingRacetypesIconsComponent } from './horseracing-racetypes-icons.component';
export * from './meetings.rules';

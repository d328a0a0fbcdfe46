// The area home and the rules of the races of the day, which the meetings lists share.
export { UpcomingRacesComponent } from './upcoming-races.component';
export * from './races-of-the-day.rules';

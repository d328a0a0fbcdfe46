// The race card of the home and of the meetings lists.
export { HorseracingRaceCardComponent } from './horseracing-race-card.component';

// The race page and the rules of its one pool line.
export { HorseracingRaceDetailComponent } from './horseracing-race-detail.component';
export * from './race-detail.rules';

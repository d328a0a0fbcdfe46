// The popins of the race page: the bet types guide and the race conditions.
export { PopinBettypesInformationsComponent } from './popin-bettypes-informations.component';
export type { BetTypeInformation } from './popin-bettypes-informations.component';
export { PopinRaceConditionsComponent, cleanRaceConditions } from './popin-race-conditions.component';

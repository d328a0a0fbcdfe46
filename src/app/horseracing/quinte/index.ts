// The redirect to the next quinte plus race.
export { NextQuintePlusComponent, quinteRaceNavigation, QUINTE_PLUS_BET_TYPE_ID } from './next-quinte-plus.component';

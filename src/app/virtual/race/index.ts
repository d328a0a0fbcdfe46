// The race card of a virtual race.
export { RaceLayoutComponent } from './race-layout.component';
export { VirtualRaceComponent } from './virtual-race.component';

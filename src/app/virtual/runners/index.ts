// The forecast and tricast runners picker of a virtual race.
export { VirtualRunnersComponent, runnersBackTarget } from './virtual-runners.component';
export { RunnersComponent } from './runners.component';
export type { RunnersSelectionMode } from './runners.component';
export { ALL_ORDERS_BET_TYPES, combinationDesignations, designationOf } from './runner-designations';
export type { RunnerTile } from './runner-designations';

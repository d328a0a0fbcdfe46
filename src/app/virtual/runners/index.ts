// The runners picker of a virtual race.
export { VirtualRunnersComponent } from './virtual-runners.component';

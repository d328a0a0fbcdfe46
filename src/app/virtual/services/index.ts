// The area-wide services and the clocks its pages share.
export { VirtualNavigationService } from './virtual-navigation.service';
export { VirtualRaceService } from './virtual-race.service';
export {
  isVirtualEventAboutToStart,
  virtualEventAboutToStartMarks,
  virtualEventAboutToStartTimer,
  virtualEventExpiry,
  virtualEventStartTimer,
  virtualEventUntilStart,
  virtualClocksReady,
} from './virtual-clock';
export { AboutToStartMark, virtualAboutToStartDelay } from './about-to-start-mark';
export { routeNumber } from './route-number';
export { categoryOfAddress, leaveWhenUnknown, rereadAtLoginChange } from './virtual-reads';

// The stream player and the event result of the virtual pages.
export { VideoPlayerComponent } from './video-player.component';
export { VirtualEventResultComponent } from './virtual-event-result.component';
export type { StreamConfiguration } from './stream-configuration';

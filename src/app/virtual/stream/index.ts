// The stream player of the virtual pages.
export { VideoPlayerComponent } from './video-player.component';
export { VirtualEventResultComponent } from './virtual-event-result.component';

// The live race stream: its host side and its player.
export { HorseRacingStreamingBase, LIVESTREAM_DIALOG } from './horse-racing-streaming.base';
export { HorseracingVideoPlayerComponent, safeStreamAddress } from './horseracing-video-player.component';

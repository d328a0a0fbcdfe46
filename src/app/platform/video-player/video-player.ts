import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { VendorScriptLoader } from '../score-widgets/vendor-script-loader.service';

/** Options of a new player. */
export interface VideoPlayerOptions {
  /** Address of the stream. */
  source: string;
  /** The video starts only when the customer starts it. */
  autoPlay: boolean;
  /** Selector of the element the player is drawn in. */
  parent: string;
  height: string;
  width: string;
}

/** A player drawn in the page. */
export interface VideoPlayer {
  stop(): void;
  destroy(): void;
}

/** Makes a player once the script has loaded. */
export type VideoPlayerFactory = (options: VideoPlayerOptions) => VideoPlayer;

/** Loads the web video player's script, once per run. */
export interface VideoPlayerLoader {
  /** The player factory, once the script from `staticAssetsPath` has loaded; errors when it cannot load. */
  load(staticAssetsPath: string): Observable<VideoPlayerFactory>;
}

/** Element id of the player script. */
export const VIDEO_PLAYER_SCRIPT_ID = 'clappr_script';

/** The global the player script defines. */
interface ClapprGlobal {
  Player: new (options: Record<string, unknown>) => VideoPlayer;
}

/** Loads the published Clappr player through the one outside-script loader (https or same-origin only). */
@Injectable({ providedIn: 'root' })
export class ClapprPlayerLoader implements VideoPlayerLoader {
  private readonly vendorScriptLoader = inject(VendorScriptLoader);

  load(staticAssetsPath: string): Observable<VideoPlayerFactory> {
    return this.vendorScriptLoader
      .load<ClapprGlobal>({ id: VIDEO_PLAYER_SCRIPT_ID, src: `${staticAssetsPath}clappr.min.js`, global: 'Clappr', placement: 'head' })
      .pipe(
        map(
          (clappr) => (options: VideoPlayerOptions) =>
            new clappr.Player({ source: options.source, autoPlay: options.autoPlay, parent: options.parent, height: options.height, width: options.width }),
        ),
      );
  }
}

/** The loader of the live stream player; tests replace it. */
export const VIDEO_PLAYER_LOADER = new InjectionToken<VideoPlayerLoader>('VideoPlayerLoader', {
  providedIn: 'root',
  factory: () => inject(ClapprPlayerLoader),
});

import { DOCUMENT, Injectable, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NEVER, Observable, of, throwError } from 'rxjs';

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
  /** Accessible name of the player's frame. */
  title?: string;
  /** Called when the player script cannot load or cannot play the stream. */
  onFailure?: () => void;
}

/** A player drawn in the page. */
export interface VideoPlayer {
  stop(): void;
  destroy(): void;
}

/** Makes a player once the script has loaded. */
export type VideoPlayerFactory = (options: VideoPlayerOptions) => VideoPlayer;

/** Loads the web video player's script, once per player. */
export interface VideoPlayerLoader {
  /**
   * The player factory for the script under `staticAssetsPath`, checked against `integrity` when
   * one is given; errors when the address is neither https nor on this site.
   */
  load(staticAssetsPath: string, integrity?: string): Observable<VideoPlayerFactory>;
}

/** Element id of the player script, in the player's frame. */
export const VIDEO_PLAYER_SCRIPT_ID = 'clappr_script';

/** The player page, a file of the build, relative to the site's base address. */
export const VIDEO_PLAYER_FRAME_PATH = 'assets/video-player/frame.html';

/** Messages between the site and the player page. */
export const VIDEO_PLAYER_MESSAGES = {
  ready: 'kv-player:ready',
  failed: 'kv-player:failed',
  start: 'kv-player:start',
  stop: 'kv-player:stop',
  destroy: 'kv-player:destroy',
} as const;

/** The address of the player script when it is https or on this site; null otherwise. */
export function playerScriptAddress(staticAssetsPath: string | null | undefined, ownOrigin: string): string | null {
  if (!staticAssetsPath) return null;
  try {
    const url = new URL(`${staticAssetsPath}clappr.min.js`, ownOrigin);
    return url.protocol === 'https:' || url.origin === ownOrigin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The published Clappr player. It compiles its templates at run time, which the site's page policy
 * refuses (no eval), so each player runs in a frame of its own: the build's player page, opened
 * sandboxed without the site's origin (no access to the site, its storage or its cookies) under a
 * policy of its own. The site tells it what to play once it listens, and only the frame it made is
 * heard.
 */
@Injectable({ providedIn: 'root' })
export class ClapprPlayerLoader implements VideoPlayerLoader {
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  load(staticAssetsPath: string, integrity?: string): Observable<VideoPlayerFactory> {
    if (!this.isBrowser) return NEVER;
    const script = playerScriptAddress(staticAssetsPath, this.document.location.origin);
    if (!script) return throwError(() => new Error(`${VIDEO_PLAYER_SCRIPT_ID} refused`));
    return of((options: VideoPlayerOptions) => new FramedPlayer(this.document, script, integrity, options));
  }
}

/** One player in its sandboxed frame. */
export class FramedPlayer implements VideoPlayer {
  private readonly frame: HTMLIFrameElement;
  private readonly window: Window;
  private readonly listener = (event: MessageEvent) => this.onMessage(event);
  private started = false;

  constructor(
    document: Document,
    private readonly script: string,
    private readonly integrity: string | undefined,
    private readonly options: VideoPlayerOptions,
  ) {
    this.window = document.defaultView!;
    this.frame = document.createElement('iframe');
    this.frame.className = 'kv-video-frame';
    // Scripts only: the page gets no origin, cannot navigate the site, open windows or submit forms.
    this.frame.setAttribute('sandbox', 'allow-scripts');
    this.frame.setAttribute('allow', 'autoplay; fullscreen');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.title = options.title ?? 'Live stream';
    this.frame.style.width = options.width;
    this.frame.style.height = options.height;
    this.frame.style.border = '0';
    this.frame.style.display = 'block';
    this.window.addEventListener('message', this.listener);
    this.frame.src = new URL(VIDEO_PLAYER_FRAME_PATH, document.baseURI).href;
    document.querySelector(options.parent)?.appendChild(this.frame);
  }

  stop(): void {
    this.post({ kind: VIDEO_PLAYER_MESSAGES.stop });
  }

  destroy(): void {
    this.post({ kind: VIDEO_PLAYER_MESSAGES.destroy });
    this.window.removeEventListener('message', this.listener);
    this.frame.remove();
  }

  private onMessage(event: MessageEvent): void {
    // Only our own frame speaks to this player; the frame has no origin to check, its window is the proof.
    if (event.source !== this.frame.contentWindow || typeof event.data?.kind !== 'string') return;
    if (event.data.kind === VIDEO_PLAYER_MESSAGES.ready && !this.started) {
      this.started = true;
      const { source, autoPlay } = this.options;
      this.post({ kind: VIDEO_PLAYER_MESSAGES.start, script: this.script, integrity: this.integrity, options: { source, autoPlay, height: '100%', width: '100%' } });
    } else if (event.data.kind === VIDEO_PLAYER_MESSAGES.failed) {
      this.options.onFailure?.();
    }
  }

  private post(message: object): void {
    // A sandboxed frame's origin is opaque, so no origin can be named; the message goes to this frame's window alone.
    this.frame.contentWindow?.postMessage(message, '*');
  }
}

/** The loader of the live stream player; tests replace it. */
export const VIDEO_PLAYER_LOADER = new InjectionToken<VideoPlayerLoader>('VideoPlayerLoader', {
  providedIn: 'root',
  factory: () => inject(ClapprPlayerLoader),
});

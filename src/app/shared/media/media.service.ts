import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { Media } from '../../core';

/** Media query of each width class. */
export const MEDIA_QUERIES: Readonly<Record<keyof typeof Media, string>> = Object.freeze({
  xs: '(max-width: 511px)',
  sm: '(min-width: 512px) and (max-width: 699px)',
  md: '(min-width: 700px) and (max-width: 1023px)',
  lg: '(min-width: 1024px) and (max-width: 1535px)',
  xl: '(min-width: 1536px)',
});

/** Order in which the initial class is looked for; `xs` when none matches. */
const LOOKUP_ORDER: (keyof typeof Media)[] = ['xl', 'lg', 'md', 'sm'];

/**
 * The window's width class and its changes. Provided by the browser application only: server
 * rendering has none, so every user injects it as optional.
 */
@Injectable()
export class MediaService implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly current = new ReplaySubject<Media>(1);
  private readonly cleanups: (() => void)[] = [];

  /** The current width class. */
  media: Media = Media.xs;
  /** The current width class at once, then every change. */
  readonly media$: Observable<Media> = this.current.asObservable();

  constructor() {
    const matchMedia = typeof window !== 'undefined' ? window.matchMedia?.bind(window) : undefined;
    if (!matchMedia) {
      this.current.next(this.media);
      return;
    }
    const queries = (Object.keys(MEDIA_QUERIES) as (keyof typeof Media)[]).map((name) => ({
      media: Media[name],
      list: matchMedia(MEDIA_QUERIES[name]),
    }));
    const initial = LOOKUP_ORDER.find((name) => queries[Media[name]].list.matches);
    this.media = initial ? Media[initial] : Media.xs;
    this.current.next(this.media);
    for (const { media, list } of queries) {
      const onChange = (event: MediaQueryListEvent) => {
        // The class that starts to match announces itself; the one that stops says nothing.
        if (!event.matches) return;
        this.zone.run(() => {
          this.media = media;
          this.current.next(media);
        });
      };
      list.addEventListener('change', onChange);
      this.cleanups.push(() => list.removeEventListener('change', onChange));
    }
  }

  /** Stops listening to the window. */
  ngOnDestroy(): void {
    this.cleanups.forEach((cleanup) => cleanup());
  }
}

/** The number of a `Media` member name; undefined for any other text. */
export function mediaFromName(name: string | null | undefined): Media | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(MEDIA_QUERIES, name)) return undefined;
  return Media[name as keyof typeof Media];
}

import { InjectionToken } from '@angular/core';

/** The page a browser start-up opens: the address asked for, and the path an empty address leads to. */
export interface OpenedPage {
  /** The address's path with its query, as `Location.path()` gives it ("" for the site's root). */
  readonly path: string;
  /** The path the empty address is sent to (the operator's default area). */
  readonly startPath: string;
  /** The language start-up chose, in which the page's texts and reads come. */
  readonly language: string;
}

/**
 * Reads of the page being opened that need nothing but the operator's file. A browser that draws
 * the page itself runs them beside the texts, as soon as the operator's file is in, rather than
 * leaving them to the page, whose code runs only once start-up is over. Each runs in the root
 * injector's context and keeps its answer for the page to take; a failure is left to the page's
 * own read, which asks again.
 */
export const START_UP_PAGE_READS = new InjectionToken<readonly ((page: OpenedPage) => void)[]>('StartUpPageReads');

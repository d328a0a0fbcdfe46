import { ComponentRef, Type, ViewContainerRef } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, concatMap, from, map, merge, of, takeUntil } from 'rxjs';
import { loadOnce } from '../../core';
import { MessageService } from './message.service';
import { ComponentMessage, ReleaseBodyControl, TextMessage } from './popin-options';
import type { PopinComponent } from './popin.component';

/** The popin host's component, once its code is in. */
let loadedHost: Type<PopinComponent> | undefined;

/** Loads the popin host's code, a chunk of its own that the first page's scripts do not carry. */
export const loadPopinHost = loadOnce(() => import('./popin.module').then((loaded) => (loadedHost = loaded.PopinComponent)));

/** Scroll-lock classes of the document's root element. */
export const LOCK_CLASS = 'hidden';
/** Scroll lock on small screens only. */
export const SMALL_LOCK_CLASS = 'hidden-in-xs';

/** How a popin container behaves. */
export interface PopinContainerOptions {
  /** Release the scroll lock on every close, whatever the close value says. */
  alwaysReleaseBody?: boolean;
  /** While this answers true the scroll lock stays, whatever closes (a blocking layer of the page). */
  holdLock?: () => boolean;
  /** Loads the popin host's code (a test holds it back or makes it fail); `loadPopinHost` when unset. */
  loadHost?: () => Promise<Type<PopinComponent>>;
}

interface ShownPopin {
  ref: ComponentRef<PopinComponent>;
  close: Subscription;
  /** Tells the sender that the popin went away without a close. */
  removed?: () => void;
}

/**
 * Turns the requests of `MessageService` into `kv-popin` elements inside one view container,
 * and keeps the page's scroll lock in step with them. The popin host's code comes with the first
 * request, or sooner through `ready`: the requests sent before it is in wait for it, in their order,
 * and from then on each popin is on screen before its send returns.
 */
export class PopinContainer {
  private shown: ShownPopin[] = [];
  private host?: Type<PopinComponent>;
  /** Component type of the component popin on screen, or null. */
  currentPopinName: Type<unknown> | null = null;

  constructor(
    private readonly container: ViewContainerRef,
    private readonly messageService: MessageService,
    private readonly root: HTMLElement | null,
    private readonly options: PopinContainerOptions = {},
  ) {
    this.host = options.loadHost ? undefined : loadedHost;
  }

  /** Loads the popin host's code; resolves once it is in. A failed load is tried again by the next call. */
  ready(): Promise<void> {
    if (this.host) return Promise.resolve();
    return (this.options.loadHost ?? loadPopinHost)().then((host) => {
      this.host = host;
    });
  }

  /** Follows the text and component popins until `destroy$` fires. */
  listen(destroy$: Observable<unknown>): void {
    merge(
      this.messageService.message$.pipe(map((message) => () => this.showText(message))),
      this.messageService.component$.pipe(map((message) => () => this.showComponent(message))),
    )
      .pipe(
        concatMap((show) => (this.host ? of(show) : from(this.ready()).pipe(map(() => show), catchError(hostMissing)))),
        takeUntil(destroy$),
      )
      .subscribe((show) => show());
  }

  /** Adds a text popin after those already shown. */
  private showText(message: TextMessage): void {
    const ref = this.container.createComponent(this.host!);
    ref.setInput('message', message.msg);
    const entry: ShownPopin = {
      ref,
      close: ref.instance.close.subscribe(() => {
        this.cleanMessages(false, entry);
        message.onclosed();
      }),
    };
    this.shown.push(entry);
    this.fixBody();
    ref.changeDetectorRef.detectChanges();
  }

  /** Replaces every shown popin by a component popin. */
  private showComponent(message: ComponentMessage): void {
    this.cleanMessages();
    this.currentPopinName = message.component;
    const ref = this.container.createComponent(this.host!);
    ref.setInput('component', message);
    ref.setInput('options', message.options);
    const entry: ShownPopin = {
      ref,
      removed: message.onremoved,
      close: ref.instance.close.subscribe((value: unknown) => {
        const keepLock = !this.options.alwaysReleaseBody && (value as ReleaseBodyControl | null)?.disableReleaseBody === true;
        this.cleanMessages(keepLock, entry);
        message.onclosed(value);
      }),
    };
    this.shown.push(entry);
    this.fixBody();
    ref.changeDetectorRef.detectChanges();
  }

  /**
   * Removes every popin, releases the scroll lock unless asked to keep it, and then tells the
   * senders of the removed popins (all but `closing`, which reports its own close).
   */
  cleanMessages(keepLock = false, closing?: ShownPopin): void {
    const removed = this.shown;
    this.shown = [];
    this.currentPopinName = null;
    for (const entry of removed) {
      entry.close.unsubscribe();
      entry.ref.destroy();
    }
    if (!keepLock) this.releaseBody();
    // Last, because a sender may open the next popin at once.
    for (const entry of removed) {
      if (entry !== closing) entry.removed?.();
    }
  }

  /** Number of popins on screen. */
  get count(): number {
    return this.shown.length;
  }

  /** Locks scrolling: on small screens only, or at every width. */
  fixBody(smallScreensOnly = false): void {
    this.root?.classList.add(smallScreensOnly ? SMALL_LOCK_CLASS : LOCK_CLASS);
  }

  /**
   * Releases the scroll lock, unless a popin is still on screen: another part of the page that lets
   * go of the page (a panel closed, a block started) leaves the lock to the popin that holds it.
   */
  releaseBody(): void {
    if (this.shown.length > 0 || this.options.holdLock?.()) return;
    this.root?.classList.remove(LOCK_CLASS, SMALL_LOCK_CLASS);
  }
}

/** A popin whose host's code could not be loaded is not shown; the next one loads it again. */
function hostMissing(error: unknown): Observable<never> {
  console.error('A popin could not be shown', error);
  return EMPTY;
}

import { ChangeDetectorRef, ElementRef, Injector, NgZone, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { afterNextPaint, afterPicturesReady, holdFirstScreen } from '../../core';

/**
 * The all view's rows drawn in turn, in the browser: the first screen's rows first, then (once the first
 * block's pictures are ready to draw and painted) the hold of the first screen ends and the other rows
 * come one a frame, so that neither the first paint nor a tap waits for the whole lobby.
 * Built in the lobby's injection context; on a server it draws every row and holds nothing.
 */
export class RowsInTurn {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly view = isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT).defaultView : null;
  /** Ends the hold of the first screen taken until the lobby's first block is on screen. */
  private releaseFirstScreen?: () => void;
  /** Stops the wait for the first block's paint, or for the next frame's row. */
  private cancelPaintWait?: () => void;
  /** How many rows are drawn: the first screen's first, then one more a frame. */
  private limit = Number.POSITIVE_INFINITY;
  /** The first load has been drawn: later ones are drawn whole at once. */
  private firstLoadDrawn = false;

  /**
   * Holds the first screen: what waits for it (the footer, the slip's code, the live hub) waits for the
   * lobby's first block too. The hold's own limit runs outside Angular's zone: it must not keep the
   * application from settling.
   */
  hold(): void {
    const view = this.view;
    if (view) this.releaseFirstScreen = this.zone.runOutsideAngular(() => holdFirstScreen(view));
  }

  /** The rows drawn so far. */
  shown<T>(rows: T[]): T[] {
    return rows.length > this.limit ? rows.slice(0, this.limit) : rows;
  }

  /**
   * After the first load, draws the first screen's rows (given the rows now), then the others one a
   * frame up to the count of rows of the time; later loads are drawn whole at once.
   */
  afterLoad(firstScreen: (rowCount: number) => number, rowCount: () => number): void {
    const view = this.view;
    if (!view || this.firstLoadDrawn) return;
    this.firstLoadDrawn = true;
    const count = rowCount();
    const first = firstScreen(count);
    // Where the first screen holds every row, none waits (nor do the rows of a later load).
    this.limit = first < count ? first : Number.POSITIVE_INFINITY;
    const nextRow = () => {
      this.cancelPaintWait = this.zone.runOutsideAngular(() =>
        afterNextPaint(view, () => {
          this.zone.run(() => {
            this.limit = this.limit + 1 < rowCount() ? this.limit + 1 : Number.POSITIVE_INFINITY;
            this.changeDetector.markForCheck();
          });
          if (Number.isFinite(this.limit)) nextRow();
        }),
      );
    };
    afterNextRender(
      () => {
        const firstBlock = this.host.nativeElement.querySelector('.games > section') ?? this.host.nativeElement;
        this.cancelPaintWait = this.zone.runOutsideAngular(() =>
          afterPicturesReady(view, firstBlock, () =>
            (this.cancelPaintWait = afterNextPaint(view, () => {
              this.releaseFirstScreen?.();
              if (Number.isFinite(this.limit)) nextRow();
            })),
          ),
        );
      },
      { injector: this.injector },
    );
  }

  /** The lobby goes: no row waits any more, and the first screen is released. */
  stop(): void {
    this.cancelPaintWait?.();
    this.releaseFirstScreen?.();
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  HostBinding,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationStart, Router } from '@angular/router';
import { filter, takeUntil } from 'rxjs';
import { Destroyable, loadFocusTrap } from '../../core';
import type { FocusTrap } from '../../core';

/** Page-lock class of the panels that cover the page on small screens. */
const SMALL_SCREEN_LOCK = 'hidden-in-xs';
/** Widths at which the panel covers the page rather than standing in it. */
const OVERLAY_WIDTHS = '(max-width: 1023px)';

/**
 * Overlay panel around its owner's content: it slides over the page on small screens and stays in
 * the page's flow from 1024 px on. The owner keeps the open state and closes it on `close`.
 */
@Component({
  selector: 'kv-popup',
  template: `
    <div class="overlay" aria-hidden="true" (click)="close.emit()"></div>
    <div #content class="content">
      @if (!hideClose) {
        <button id="Popup_Close" type="button" class="close" [attr.aria-label]="'COMMON.CLOSE' | i18n" (click)="close.emit()">
          <i class="kv-icon kv-cross" aria-hidden="true"></i>
        </button>
      }
      <div class="owner-content"><ng-content /></div>
    </div>
  `,
  styleUrl: './popup.component.scss',
  host: { '(document:keydown.escape)': 'onEscape()' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupComponent extends Destroyable implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private focusTrap?: FocusTrap;
  /** The panel was made open: it takes the focus once it is drawn. */
  private focusOnceReady = false;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private ended = false;
  @ViewChild('content', { static: true }) private readonly content?: ElementRef<HTMLElement>;

  /** The panel is shown. */
  @HostBinding('class.opened') @Input() opened = false;
  /** The panel rises from the bottom. */
  @HostBinding('class.bottom') @Input() bottom = false;
  /** No close button. */
  @Input() hideClose = false;
  /** Full-window panel at every width. */
  @HostBinding('class.large-display') @Input() isLargeDisplay = false;
  /** Asks the owner to close the panel (overlay, close button, Escape, navigation). */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** Set once the view was drawn: transitions play only from then on. */
  @HostBinding('class.ready') ready = false;

  /** Locks or releases the page on small screens with the open state; an overlay takes the keyboard focus while open. */
  ngOnChanges(changes: SimpleChanges): void {
    const root = this.document.documentElement;
    if (this.opened) root.classList.add(SMALL_SCREEN_LOCK);
    else root.classList.remove(SMALL_SCREEN_LOCK);
    if (changes['opened'] && !changes['opened'].firstChange) this.followFocus();
    // A panel made open (its content built at its first opening) takes the focus as one opened
    // later does, once it is drawn: until then its content is hidden, and nothing in it can take it.
    else if (changes['opened'] && this.opened) this.focusOnceReady = true;
  }

  /** Every navigation start asks the owner to close the panel. */
  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.close.emit());
  }

  /** Lets the transitions play once the first state is drawn. */
  ngAfterViewInit(): void {
    if (!this.isBrowser) return;
    setTimeout(() => {
      this.ready = true;
      this.changeDetector.markForCheck();
      // The focus moves a turn later, once the view shows the panel drawn.
      if (this.focusOnceReady && this.opened) this.followFocus();
    });
  }

  /** Escape does what the close button does. */
  onEscape(): void {
    if (this.opened && !this.hideClose) this.close.emit();
  }

  /** Releases the page lock and the focus of an open panel. */
  override ngOnDestroy(): void {
    this.ended = true;
    if (this.opened) this.document.documentElement.classList.remove(SMALL_SCREEN_LOCK);
    clearTimeout(this.focusTimer);
    this.focusTrap?.deactivate();
    super.ngOnDestroy();
  }

  // Only where the panel covers the page: from 1024 px it is part of the page and the focus stays put.
  private followFocus(): void {
    clearTimeout(this.focusTimer);
    if (!this.opened) {
      // An opener gone with the panel's content (an emptied slip's shortcut) leaves the focus to the page's main content.
      this.focusTrap?.deactivate(this.document.querySelector('main') ?? undefined);
      this.focusTrap = undefined;
      return;
    }
    const view = this.document.defaultView;
    if (!this.isBrowser || !this.content || !view?.matchMedia?.(OVERLAY_WIDTHS).matches) return;
    const content = this.content.nativeElement;
    // One turn later, once the owner's content for the open state is drawn, and once the trap's code is in.
    this.focusTimer = setTimeout(() => {
      loadFocusTrap().then(
        (Trap) => {
          if (this.opened && !this.ended) (this.focusTrap ??= new Trap(content)).activate();
        },
        () => undefined,
      );
    });
  }
}

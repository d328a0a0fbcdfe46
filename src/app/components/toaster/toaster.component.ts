import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { merge, switchMap, take, takeUntil } from 'rxjs';
import { AuthService, Destroyable, I18nService, type SessionNotice } from '../../core';
import { ToasterService } from '../../shared/shell';

/** How long a notice stays before it fades out. */
export const TOAST_DISPLAY_MS = 3000;
/** Length of the fade-out, after which the notice is hidden. */
export const TOAST_FADE_MS = 400;

/** The text key of each session that ended by itself. */
const SESSION_NOTICE_KEYS: Record<SessionNotice, string> = {
  'customer-unreadable': 'SESSION.CUSTOMER_UNREADABLE',
  'ended-elsewhere': 'SESSION.ENDED_ELSEWHERE',
};

/** Animation class of a notice: entering, leaving, or none. */
export type ToastAnimation = 'fade-in' | 'fade-out' | '';

/**
 * Short confirmation texts at the bottom of the window, one at a time: a newer text replaces the
 * shown one and gets its full display time. The texts come translated from `ToasterService`; the
 * toaster also tells of a session that ended by itself (`AuthService.sessionNotice$`).
 */
@Component({
  selector: 'kv-toaster',
  template: `
    <div class="kv-toaster" role="status" aria-live="polite">
      @if (visible) {
        <p id="Toaster_Text" class="kv-toast" [class]="animClass">{{ message }}</p>
      }
    </div>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToasterComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly toasterService = inject(ToasterService);
  private readonly authService = inject(AuthService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private displayTimer?: ReturnType<typeof setTimeout>;
  private fadeTimer?: ReturnType<typeof setTimeout>;

  /** The text shown. */
  message = '';
  /** A notice is on screen. */
  visible = false;
  /** The notice's animation class. */
  animClass: ToastAnimation = '';

  /** Listens to the notices for as long as the toaster lives. */
  ngOnInit(): void {
    const sessionNotices = this.authService.sessionNotice$.pipe(
      switchMap((notice) => this.i18nService.translate(SESSION_NOTICE_KEYS[notice]).pipe(take(1))),
    );
    merge(this.toasterService.toast$, sessionNotices)
      .pipe(takeUntil(this.destroy$))
      .subscribe((text) => this.show(text));
  }

  /** Shows `text` at once, replacing the shown one, and starts its display time. */
  show(text: string): void {
    this.clearTimers();
    this.message = text;
    this.visible = true;
    this.animClass = 'fade-in';
    this.render();
    // The timers run outside the zone: a notice on screen does not hold back the application's stability.
    this.zone.runOutsideAngular(() => {
      this.displayTimer = setTimeout(() => {
        this.displayTimer = undefined;
        this.animClass = 'fade-out';
        this.render();
        this.fadeTimer = setTimeout(() => {
          this.fadeTimer = undefined;
          this.visible = false;
          this.animClass = '';
          this.render();
        }, TOAST_FADE_MS);
      }, TOAST_DISPLAY_MS);
    });
  }

  /** Drops the pending timers with the toaster. */
  override ngOnDestroy(): void {
    this.clearTimers();
    super.ngOnDestroy();
  }

  private render(): void {
    this.changeDetector.markForCheck();
    this.changeDetector.detectChanges();
  }

  private clearTimers(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.fadeTimer);
    this.displayTimer = this.fadeTimer = undefined;
  }
}

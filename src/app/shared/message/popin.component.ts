import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  PLATFORM_ID,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { FocusTrap } from '../../core';
import { ComponentMessage, PopinOptions } from './popin-options';
import type { ConfettisComponent } from './confettis.component';

/** Options of a popin host that was given none (text popins). */
const HOST_DEFAULTS: PopinOptions = { canBeDismissed: true, displayClose: true, className: '', id: '', wowEffect: false };

/** The confetti's component, loaded the first time a popin asks for it. */
export const loadConfettis = () => import('./confettis.component').then((m) => m.ConfettisComponent);

/** A popin: backdrop, message box and, on request, confetti over it. */
@Component({
  selector: 'kv-popin',
  templateUrl: './popin.component.html',
  styleUrl: './popin.component.scss',
  host: { '(keydown.escape)': 'onEscape($event)' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopinComponent implements AfterViewInit, OnDestroy {
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly focusTrap = this.isBrowser ? new FocusTrap(inject(ElementRef).nativeElement) : null;
  /** Where the confetti goes, over the message box. */
  @ViewChild('confettis', { read: ViewContainerRef, static: true }) private readonly confettisHost!: ViewContainerRef;
  private confettis?: ComponentRef<ConfettisComponent>;
  private confettisRequested = false;
  private destroyed = false;

  /** Text of a text popin (HTML). */
  @Input() message?: string | null;
  /** The component request of a component popin. */
  @Input() component?: ComponentMessage | null;
  /** Display options; the host's own defaults apply when absent. */
  @Input() set options(value: PopinOptions | null | undefined) {
    this.opts = { ...HOST_DEFAULTS, ...(value ?? {}) };
  }
  /** Emits the close value (none for the backdrop and the close icon). */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();

  /** The options in force. */
  opts: PopinOptions = { ...HOST_DEFAULTS };

  /** Loads and shows the confetti (once), when the options ask for it; it goes away at its end. */
  private showConfettis(): void {
    if (!this.opts.wowEffect || !this.isBrowser || this.confettisRequested) return;
    this.confettisRequested = true;
    void loadConfettis().then((type) => {
      if (this.destroyed) return;
      const ref = this.confettisHost.createComponent(type);
      this.confettis = ref;
      ref.instance.animationFinished.subscribe(() => {
        ref.destroy();
        this.confettis = undefined;
      });
      ref.changeDetectorRef.detectChanges();
    });
  }

  /** Style classes of the message box. */
  get boxClasses(): string {
    return [this.opts.className ?? '', this.opts.dark ? 'dark' : '', this.opts.bare ? 'kv-bare' : '']
      .filter(Boolean)
      .join(' ');
  }

  /** Backdrop click: closes with no value when the popin may be dismissed. */
  onBackdropClick(): void {
    if (this.opts.canBeDismissed) this.close.emit(undefined);
  }

  /** Escape inside the popin does what a backdrop click does. */
  onEscape(event: Event): void {
    if (!this.opts.canBeDismissed) return;
    event.stopPropagation();
    this.close.emit(undefined);
  }

  /** The popin is modal: it takes the keyboard focus and keeps Tab inside. */
  ngAfterViewInit(): void {
    this.focusTrap?.activate();
    this.showConfettis();
  }

  /** Gives the focus back to where it was before the popin opened. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.confettis?.destroy();
    this.focusTrap?.deactivate();
  }
}

import { ChangeDetectorRef, Directive, ElementRef, EventEmitter, Input, NgZone, OnChanges, Output, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { filter, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import { STATSCORE_VENDOR } from '../../../platform';
import { statscoreEventId } from './source-refs';

/** What both Statscore widgets share: the reference, the language, the load state and the close control. */
@Directive()
export abstract class StatscoreWidgetBase extends Destroyable implements OnChanges {
  protected readonly i18nService = inject(I18nService);
  protected readonly vendor = inject(STATSCORE_VENDOR);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly zone = inject(NgZone);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The event's source reference, with its feed prefix. */
  @Input() sourceRef?: string;
  /** The vendor configuration id (live or pre-match). */
  @Input() preEventOrLiveConfigValue = '';
  /** True once the widget is ready, false when it failed. */
  @Output() readonly widgetIsLoaded = new EventEmitter<boolean>();
  /** The customer closed the widget. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** The reference without its feed prefix. */
  cleanedSourceRef?: string;
  /** True from the start until the widget reports. */
  loading = false;
  /** The widget reported itself ready. */
  widgetLoaded = false;
  /** The language the widget was created or last switched with. */
  currentLanguage?: string;

  /** The element the vendor draws into. */
  @ViewChild('tracker', { static: true }) trackerElement!: ElementRef<HTMLElement>;

  ngOnChanges(): void {
    this.cleanedSourceRef = statscoreEventId(this.sourceRef);
  }

  /** The widget is shown. */
  ready(): void {
    this.zone.run(() => {
      this.widgetLoaded = true;
      this.loading = false;
      this.changeDetector.markForCheck();
      this.widgetIsLoaded.emit(true);
    });
  }

  /** The widget failed. */
  error(): void {
    this.zone.run(() => {
      this.onError();
      this.widgetLoaded = false;
      this.loading = false;
      this.changeDetector.markForCheck();
      this.widgetIsLoaded.emit(false);
    });
  }

  /** From now on, at each change of the page's language away from the widget's: takes it, then `apply`. */
  protected followLanguage(apply: (code: string) => void): void {
    this.i18nService.languageChanged$
      .pipe(
        filter((code) => code !== this.currentLanguage),
        takeUntil(this.destroy$),
      )
      .subscribe((code) => {
        this.currentLanguage = code;
        apply(code);
      });
  }

  /** Marks what a failure leaves behind. */
  protected onError(): void {
    // Only the widget group keeps a failure mark.
  }

  /** True after a failure: neither loaded nor loading. */
  get unavailable(): boolean {
    return !this.widgetLoaded && !this.loading;
  }
}

import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { takeUntil } from 'rxjs';
import type { StatscoreWidgetGroup, StatscoreWidgetsGlobal } from '../../../platform';
import { TrustedFrameAddress } from '../../../shared/rows';
import { currentScoreWidgetAddresses } from './score-widget-settings';
import { hexCode } from './source-refs';
import { StatscoreWidgetBase } from './statscore-widget-base';

/** The Statscore widget group of an event, or the operator's frame for the event's category. */
@Component({
  selector: 'kv-statscore2',
  templateUrl: './statscore2.component.html',
  styleUrl: './statscore.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Statscore2Component extends StatscoreWidgetBase implements OnInit, OnDestroy {
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);

  /** The frame address shown in place of the widget group, or none. */
  @Input() widgetOverride?: string | null;

  /** The override, checked and trusted as a frame address. */
  iFrameSrc: SafeResourceUrl | null = null;
  /** The widget group reported an error; stays set. */
  hasError = false;
  /** The vendor's widget group, once built. */
  trackerGenerator?: StatscoreWidgetGroup;

  /** The hidden elements the operator theme colours for the vendor's loader. */
  @ViewChild('colors', { static: true }) colorsElement!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this.loading = true;
    this.currentLanguage = this.i18nService.currentLanguageCode;
    if (!this.isBrowser) return;
    if (this.widgetOverride) {
      this.iFrameSrc = this.trustedFrameAddress.toTrustedFrameAddress(this.widgetOverride, currentScoreWidgetAddresses().frameOrigins);
      if (this.iFrameSrc) {
        this.ready();
        return;
      }
      // An address off the allow-list is never framed: the vendor's own widget stands instead.
    }
    this.vendor
      .widgets(currentScoreWidgetAddresses().statscoreWidgets)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ next: (widgets) => this.handleTracker(widgets), error: () => this.error() });
  }

  /** Builds the group and rebuilds it, with its handlers, on every change of language. */
  handleTracker(widgets: StatscoreWidgetsGlobal): void {
    if (!this.initializeTrackerGenerator(widgets, this.currentLanguage ?? '')) return;
    this.followLanguage((code) => this.initializeTrackerGenerator(widgets, code));
  }

  /** Builds the group for one language in the container, replacing the previous group; false when the vendor threw. */
  initializeTrackerGenerator(widgets: StatscoreWidgetsGlobal, language: string): boolean {
    this.destroyGroup();
    try {
      const group = new widgets.WidgetGroup(
        this.trackerElement.nativeElement,
        this.preEventOrLiveConfigValue,
        { eventId: `m:${this.cleanedSourceRef ?? ''}`, language },
        { loader: { enabled: true, size: 40, color1: this.getColor('primary'), color2: this.getColor('accent-bg') } },
      );
      this.trackerGenerator = group;
      // A replaced group's late reports are dropped.
      group.on('load', () => this.trackerGenerator === group && this.ready());
      group.on('error', () => this.trackerGenerator === group && this.error());
      return true;
    } catch {
      this.error();
      return false;
    }
  }

  /** The theme's text colour of the first element of `className` in the colour probe, as "#rrggbb". */
  getColor(className: string): string {
    const element = this.colorsElement.nativeElement.querySelector<HTMLElement>(`.${className}`);
    const view = element?.ownerDocument.defaultView;
    return element && view ? this.hexCode(view.getComputedStyle(element).color) : '';
  }

  /** A computed colour as "#rrggbb". */
  hexCode(color: string): string {
    return hexCode(color);
  }

  protected override onError(): void {
    this.hasError = true;
  }

  override ngOnDestroy(): void {
    this.destroyGroup();
    super.ngOnDestroy();
  }

  private destroyGroup(): void {
    try {
      this.trackerGenerator?.destroy();
    } catch {
      // The vendor's own teardown failing must not stop the rebuild or the leaving.
    }
    this.trackerGenerator = undefined;
  }
}

import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { EnvironmentSettings, I18nService } from '../../../core';
import { SPORTRADAR_VENDOR } from '../../../platform';
import { attachTrackerTheme } from './live-match-tracker-theme';
import { currentScoreWidgetAddresses } from './score-widget-settings';
import { trackerMatchId } from './source-refs';

/** The tracker's fixed settings, written onto its element as "data-sr-..." attributes. */
export interface TrackerSettings {
  pitchLogo: string;
  goalBannerImage: string;
  logo: string[];
  customBrandColor: string;
  goalBannerCustomBgColor: string;
}

/** The tracker settings of this build: the images from the operator's asset folder, the brand colours. */
export function trackerSettings(assetsPath: string): TrackerSettings {
  return {
    pitchLogo: `${assetsPath}lmt/pitch.png`,
    goalBannerImage: `${assetsPath}lmt/sideline.png`,
    logo: [`${assetsPath}lmt/panels.svg`],
    customBrandColor: '#006CA7',
    goalBannerCustomBgColor: '#F37006',
  };
}

/** "data-sr-" and the key in lower case, a hyphen before each inner capital. */
export function trackerAttributeName(key: string): string {
  return 'data-sr-' + key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

/** The vendor's animated live match tracker for one event, with a close control. */
@Component({
  selector: 'kv-live-match-tracker',
  templateUrl: './live-match-tracker.component.html',
  styleUrl: './live-match-tracker.component.scss',
  // Its sheet styles its own tag, which each host places, and the "kv-lmt" classes.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveMatchTrackerComponent implements OnChanges, OnInit, AfterViewChecked, OnDestroy {
  private readonly vendor = inject(SPORTRADAR_VENDOR);
  private readonly i18nService = inject(I18nService);
  private readonly document = inject(DOCUMENT);
  private readonly platformId = inject(PLATFORM_ID);
  private stopWaiting?: () => void;

  /** The event's source reference. */
  @Input() sourceRef?: string | null;
  /** The operator's client id at the vendor. */
  @Input() brSubscriptionId?: string | null;
  /** The customer closed the tracker. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** The reference without its first "BR-". */
  cleanedSourceRef = '';

  /** The element the vendor draws the tracker into. */
  @ViewChild('widget', { static: true }) widget!: ElementRef<HTMLElement>;

  ngOnChanges(changes: SimpleChanges): void {
    const previous = this.cleanedSourceRef;
    this.cleanedSourceRef = trackerMatchId(this.sourceRef);
    // Following another event: the drawn match goes, and the next check draws the new one.
    if (changes['sourceRef'] && !changes['sourceRef'].firstChange && previous !== this.cleanedSourceRef) this.removeWidget();
  }

  ngOnInit(): void {
    // The vendor's theme is a sheet of its own (hundreds of rules), attached with the first tracker.
    if (isPlatformBrowser(this.platformId)) attachTrackerTheme(this.document);
    this.vendor.ensureLoader(currentScoreWidgetAddresses().sportradarLoader, this.brSubscriptionId ?? '', this.i18nService.currentLanguageCode ?? '');
    const element = this.widget.nativeElement;
    for (const [key, value] of Object.entries(trackerSettings(EnvironmentSettings.assetsPath))) {
      element.setAttribute(trackerAttributeName(key), Array.isArray(value) ? value.join(',') : value);
    }
    // A host drawn on push may see no check after the loader arrives: ask for the drawing then.
    this.stopWaiting = this.vendor.whenLoaded(() => this.vendor.loader()?.('check'));
  }

  ngAfterViewChecked(): void {
    this.vendor.loader()?.('check');
  }

  ngOnDestroy(): void {
    this.stopWaiting?.();
    this.removeWidget();
  }

  private removeWidget(): void {
    try {
      this.vendor.loader()?.('removeWidget', this.widget.nativeElement);
    } catch {
      // The vendor's own teardown failing must not break leaving the page.
    }
  }
}

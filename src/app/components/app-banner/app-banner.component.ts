import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EventEmitter,
  OnInit,
  Output,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import {
  CUSTOMER_OPERATOR_CONFIGURATION,
  devicePlatformOf,
  EnvironmentSettings,
  LocalStorageService,
} from '../../core';
import type { DevicePlatform } from '../../core';

/** Local-storage key of the banner's flag: "false" while offered, "true" once closed. */
export const storageName = 'appBannerDisplay';
/** Page that explains how to add the site to an iPhone's home screen. */
export const IOS_SHORTCUT_PAGE = '/about/content/ios-add-shortcut';

/** The operator's storage host: `assetsPath` cut before its first "/apps/", else the whole value (without a closing "/"). */
export function storagePathOf(assetsPath: string | null | undefined): string {
  const path = assetsPath ?? '';
  const cut = path.indexOf('/apps/');
  return cut >= 0 ? path.slice(0, cut) : path.replace(/\/+$/, '');
}

/**
 * The invitation, on small screens, to install the operator's Android application or, on iOS, to
 * add a shortcut to the home screen. Closing it is remembered in local storage.
 */
@Component({
  selector: 'kv-app-banner',
  templateUrl: './app-banner.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppBannerComponent implements OnInit {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);

  /** Emits the stored flag after the visitor closed the banner. */
  @Output() readonly closeBanner = new EventEmitter<boolean>();

  /** The operator key, which names its launcher image and its package. */
  readonly currentOperatorKey = this.operatorConfiguration.key ?? '';
  /** The operator's storage host. */
  readonly storagePath = storagePathOf(EnvironmentSettings.assetsPath);
  /** The visitor's phone system; none when rendered on a server. */
  platform?: DevicePlatform;
  /** The launcher image failed to load and is left out. */
  launcherMissing = false;

  /** The visitor browses on an iPhone, iPad or iPod. */
  get isIos(): boolean {
    return this.platform === 'ios';
  }

  /** Address of the operator's launcher image. */
  get launcherUrl(): string {
    return `${this.storagePath}/assets/apps/launchers/${encodeURIComponent(this.currentOperatorKey)}.png`;
  }

  /** Marks the platform and records that the banner is offered. */
  ngOnInit(): void {
    if (this.browser) this.platform = devicePlatformOf(this.document.defaultView?.navigator?.userAgent);
    this.localStorageService.setItem(storageName, false);
  }

  /** Remembers that the visitor closed the banner and reports the stored flag. */
  close(): void {
    this.localStorageService.setItem(storageName, true);
    this.closeBanner.emit(this.localStorageService.getItem<boolean>(storageName) === true);
  }

  /** iOS: the page on adding a shortcut; otherwise the operator's Android package. */
  download(): void {
    if (this.isIos) {
      void this.router.navigateByUrl(IOS_SHORTCUT_PAGE);
      return;
    }
    const key = encodeURIComponent(this.currentOperatorKey);
    this.openAddress(`${this.storagePath}/android/${key}/customer/${key}.apk`);
  }

  /** Sends the whole window to `address`. */
  openAddress(address: string): void {
    const location = this.document.defaultView?.location;
    if (location) location.href = address;
  }
}

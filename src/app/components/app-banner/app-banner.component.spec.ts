/*
 * Checks how the banner derives its addresses, stores its flag and picks a download route by phone
 * system. `setUp` fixes the user agent and assets path, then renders the banner with a stubbed
 * router; the tests click its buttons and look at local storage, the router stub or a spy on
 * `openAddress`. The user agent decides which route a click takes, so each rendering test passes
 * its own.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, I18nService } from '../../core';
import { AppBannerComponent, storagePathOf } from './app-banner.component';
import { AppBannerModule } from './app-banner.module';

describe('kv-app-banner', () => {
  // The assets path is a static setting shared by all tests, so it is reset after each one.
  afterEach(() => (EnvironmentSettings.assetsPath = ''));

  // In the first row "/apps/" occurs twice and the cut falls at index 19, the first occurrence,
  // which leaves only the host. The second row has none, so just the closing slash goes.
  it.each([
    ['cut before its first "/apps/"', 'https://cdn.example/apps/customer/apps/demo/', 'https://cdn.example'],
    ['used whole without "/apps/"', 'https://cdn.example/assets-host/', 'https://cdn.example/assets-host'],
    ['empty', '', ''],
  ])('takes the storage host from an assets path %s', (_case, assetsPath, storagePath) => {
    expect(storagePathOf(assetsPath)).toBe(storagePath);
  });

  function setUp(userAgent: string) {
    // Must precede the first `detectChanges`, where `ngOnInit` reads the user agent.
    // `configurable` lets the next test define the property again; without it the second
    // definition would throw.
    Object.defineProperty(window.navigator, 'userAgent', { configurable: true, get: () => userAgent });
    // Set before the component is created, because `storagePath` is computed once as a field.
    EnvironmentSettings.assetsPath = 'https://cdn.example/apps/customer/';
    const navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [AppBannerModule],
      providers: [
        { provide: I18nService, useValue: { translate: (key: string) => of(key) } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { key: 'demo', commercialCode: 'DEMO' } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    const fixture = TestBed.createComponent(AppBannerComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, navigate, text: (selector: string) => element.querySelector(selector)?.textContent?.trim() };
  }

  // With storage emptied first, the "false" a test finds was written by its own banner.
  beforeEach(() => localStorage.clear());

  it('records the offer, and after the close remembers it and reports the stored true', () => {
    const { fixture, element } = setUp('Mozilla/5.0 (Linux; Android 14)');
    expect(localStorage.getItem('appBannerDisplay')).toBe('false');
    const reported: boolean[] = [];
    fixture.componentInstance.closeBanner.subscribe((value) => reported.push(value));
    element.querySelector<HTMLButtonElement>('#Mob_TopPage_DLApp_Close')!.click();
    expect(localStorage.getItem('appBannerDisplay')).toBe('true');
    expect(reported).toEqual([true]);
  });

  it('offers Android visitors the operator package', () => {
    const { fixture, element, text } = setUp('Mozilla/5.0 (Linux; Android 14)');
    // Replaced by a no-op before the click, as the real method would point the window at the
    // package.
    const open = vi.spyOn(fixture.componentInstance, 'openAddress').mockImplementation(() => undefined);
    expect(text('.kv-app-banner-title')).toBe('APP_BANNER.TITLE');
    expect(text('#Mob_TopPage_DLApp_DLButton')).toBe('APP_BANNER.DOWNLOAD');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/assets/apps/launchers/demo.png');
    element.querySelector<HTMLButtonElement>('#Mob_TopPage_DLApp_DLButton')!.click();
    expect(open).toHaveBeenCalledWith('https://cdn.example/android/demo/customer/demo.apk');
  });

  it('sends iPhone visitors to the page on adding a shortcut', () => {
    const { fixture, element, text, navigate } = setUp('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    // No replacement is needed here: the iOS branch returns after navigating, before it reaches
    // `openAddress`.
    const open = vi.spyOn(fixture.componentInstance, 'openAddress');
    expect(text('.kv-app-banner-title')).toBe('APP_BANNER.TITLE_IOS');
    expect(text('#Mob_TopPage_DLApp_DLButton')).toBe('APP_BANNER.DOWNLOAD_IOS');
    element.querySelector<HTMLButtonElement>('#Mob_TopPage_DLApp_DLButton')!.click();
    expect(navigate).toHaveBeenCalledWith('/about/content/ios-add-shortcut');
    expect(open).not.toHaveBeenCalled();
  });
});

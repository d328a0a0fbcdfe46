import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { subMonths } from 'date-fns';
import { Router } from '@angular/router';
import { AppShellModule } from '../../app-shell.module';
import {
  AuthService,
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  PrivacyService,
  TelemetryService,
} from '../../core';
import type { OperatorConfiguration } from '../../core';
import { PushService } from '../../catalogue';
import { fakePushService } from '../../catalogue/testing';
import { MessageService } from '../../shared';
import { RootComponent } from '../root/root.component';

describe('LayoutComponent and the consent banner', () => {
  let fixture: ComponentFixture<RootComponent>;
  let trackEvent: { mock: { calls: unknown[][] } };
  const html = document.documentElement;

  async function start(stored: unknown) {
    localStorage.clear();
    html.classList.remove('hidden', 'hidden-in-xs');
    if (stored) localStorage.setItem('jwt_privacyConfiguration', JSON.stringify(stored));
    document.body.setAttribute('ngcm', '');
    TestBed.configureTestingModule({
      imports: [AppShellModule],
      providers: [
        { provide: PushService, useValue: fakePushService() },
        provideHttpClientTesting(),
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useFactory: () =>
            ({ betCategories: [BetCategoryType.SportsFixedOdds], privacyConfiguration: { consents: { analytics: true } } }) as OperatorConfiguration,
        },
      ],
    });
    TestBed.inject(PrivacyService).initializePrivacyConfiguration();
    trackEvent = vi.spyOn(TestBed.inject(TelemetryService), 'trackEvent');
    fixture = TestBed.createComponent(RootComponent);
    TestBed.inject(AuthService).startRefreshAuthTimer();
    await fixture.ngZone!.run(() => TestBed.inject(Router).navigateByUrl('/sports'));
    fixture.detectChanges();
  }

  afterEach(() => {
    document.body.removeAttribute('ngcm');
    html.classList.remove('hidden', 'hidden-in-xs');
  });

  const root = () => fixture.nativeElement as HTMLElement;
  /** The banner is a chunk of its own: waits until it is shown. */
  const bannerShown = () =>
    vi.waitFor(() => {
      fixture.detectChanges();
      expect(root().querySelector('kv-layout kv-privacy')).not.toBeNull();
    });
  /** The reads of the banner's text made so far. */
  const consentTextReads = () =>
    TestBed.inject(HttpTestingController).match((request) => request.url.endsWith('operatordata/content/cookies-consent'));
  const consentEvents = () => trackEvent.mock.calls.filter(([name]) => name === 'privacy_consent').map(([, properties]) => properties);

  it('blocks the page until the visitor answers, also when a popin closes meanwhile', async () => {
    await start(null);
    // The banner waits for the first screen; its text is read meanwhile, once.
    expect(consentTextReads()).toHaveLength(1);
    await bannerShown();
    expect(html.classList).toContain('hidden');

    TestBed.inject(MessageService).sendI18nMessage('COMMON.OK');
    // The popin host is a chunk of its own: a popin asked for before it is in waits for it.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root().querySelector('kv-popin #Message_Close')).not.toBeNull();
    });
    root().querySelector<HTMLElement>('kv-popin #Message_Close')!.click();
    fixture.detectChanges();
    expect(root().querySelector('kv-popin')).toBeNull();
    expect(html.classList).toContain('hidden');

    root().querySelector<HTMLElement>('#Cookies_Decline')!.click();
    fixture.detectChanges();
    expect(root().querySelector('kv-privacy')).toBeNull();
    expect(html.classList).not.toContain('hidden');
    expect(JSON.parse(localStorage.getItem('jwt_privacyConfiguration')!).consents).toEqual({ analytics: false });
    expect(consentEvents()).toEqual([true, false]);
  });

  it('shows no banner while a recent answer is on record', async () => {
    await start({ consents: { analytics: true }, date: new Date(Date.now() - 30 * 86_400_000).toString() });
    expect(root().querySelector('kv-privacy')).toBeNull();
    expect(html.classList).not.toContain('hidden');
    expect(consentEvents()).toEqual([false]);
    expect(consentTextReads()).toEqual([]);
  });

  it('asks again when the answer on record is six months old', async () => {
    // Six calendar months back, the last day of a shorter month standing in for a day it lacks
    // (on 31 December, 30 June: a plain setMonth would roll over to 1 July).
    const sixMonthsAgo = subMonths(new Date(), 6);
    await start({ consents: { analytics: true }, date: sixMonthsAgo.toString() });
    await bannerShown();
    expect(localStorage.getItem('jwt_privacyConfiguration')).toBeNull();
  });
});

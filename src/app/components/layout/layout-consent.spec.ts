/*
 * Starts the whole root component with the real app shell module and checks how the frame asks for
 * privacy consent: with its own banner, or with the short view already drawn on the page. Each
 * test goes through `start`, which seeds the stored answer and the document before anything of the
 * application runs, since the frame decides at startup whether to ask. The outcome is read from
 * three places: the stored record, the `hidden` class that locks the page, and the
 * `privacy_consent` telemetry events. Document and storage outlive a test module, so `start` and
 * `afterEach` reset them by hand.
 */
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
import { PRIVACY_STAND_IN_ID, PrivacyStandIn } from './privacy-stand-in';

describe('LayoutComponent and the consent banner', () => {
  let fixture: ComponentFixture<RootComponent>;
  let trackEvent: { mock: { calls: unknown[][] } };
  const html = document.documentElement;

  /** Starts the frame; with `standIn`, on a page where the server drew the banner's short view (a button used before, when named). */
  async function start(stored: unknown, standIn?: { asked?: string }) {
    localStorage.clear();
    html.classList.remove('hidden', 'hidden-in-xs');
    // A null `stored` leaves the key absent, which is the state of a visitor who has never
    // answered.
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
    if (standIn) {
      // Drawn before the root component exists, as a server-made page would have it. The injection
      // context lets `inject()` calls made during construction resolve against the test module.
      TestBed.runInInjectionContext(() => new PrivacyStandIn()).draw({
        content: '<p>We value your privacy.</p>',
        label: 'Cookies',
        allow: 'Allow all',
        refuse: 'Refuse all',
        choices: 'Set my choices',
      });
      const view = document.getElementById(PRIVACY_STAND_IN_ID)!;
      // As the view's own script does, as the page is parsed.
      if (stored) view.hidden = true;
      if (standIn.asked) view.setAttribute('data-asked', standIn.asked);
    }
    // Comes after the storage and the view are in place, since both are input to the decision
    // whether to ask.
    TestBed.inject(PrivacyService).initializePrivacyConfiguration();
    // Set before the root component is created, so that the events sent while the frame starts are
    // recorded too.
    trackEvent = vi.spyOn(TestBed.inject(TelemetryService), 'trackEvent');
    fixture = TestBed.createComponent(RootComponent);
    TestBed.inject(AuthService).startRefreshAuthTimer();
    await fixture.ngZone!.run(() => TestBed.inject(Router).navigateByUrl('/sports'));
    fixture.detectChanges();
  }

  afterEach(() => {
    // The view is looked up in the document, not in the fixture, so destroying the fixture is not
    // relied on to remove it.
    document.getElementById(PRIVACY_STAND_IN_ID)?.remove();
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
  // Keeps the second argument of each call: true when consent is asked for, false once an answer
  // is in force. Asked and then answered gives [true, false]; a recent answer on record gives
  // [false] alone.
  const consentEvents = () => trackEvent.mock.calls.filter(([name]) => name === 'privacy_consent').map(([, properties]) => properties);

  it('blocks the page until the visitor answers, also when a popin closes meanwhile', async () => {
    await start(null);
    // The banner waits for the first screen; its text is read meanwhile, once.
    expect(consentTextReads()).toHaveLength(1);
    await bannerShown();
    expect(html.classList).toContain('hidden');

    // Opens a popin over the banner, so that two things want the page locked at the same time.
    TestBed.inject(MessageService).sendI18nMessage('COMMON.OK');
    // The popin host is a chunk of its own: a popin asked for before it is in waits for it.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root().querySelector('kv-popin #Message_Close')).not.toBeNull();
    });
    root().querySelector<HTMLElement>('kv-popin #Message_Close')!.click();
    fixture.detectChanges();
    expect(root().querySelector('kv-popin')).toBeNull();
    // Closing the popin must not release the lock while the banner is still waiting for its
    // answer.
    expect(html.classList).toContain('hidden');

    root().querySelector<HTMLElement>('#Cookies_Decline')!.click();
    fixture.detectChanges();
    expect(root().querySelector('kv-privacy')).toBeNull();
    expect(html.classList).not.toContain('hidden');
    // The stored answer has the same keys as the operator's `consents`, here with `analytics`
    // turned from true to false.
    expect(JSON.parse(localStorage.getItem('jwt_privacyConfiguration')!).consents).toEqual({ analytics: false });
    expect(consentEvents()).toEqual([true, false]);
  });

  it('shows no banner while a recent answer is on record', async () => {
    // 86,400,000 ms is one day, so this answer is 30 days old, well within six months.
    await start({ consents: { analytics: true }, date: new Date(Date.now() - 30 * 86_400_000).toString() });
    expect(root().querySelector('kv-privacy')).toBeNull();
    expect(html.classList).not.toContain('hidden');
    expect(consentEvents()).toEqual([false]);
    // The first test finds the text requested before the banner shows, so no request here also
    // means that no banner is on its way.
    expect(consentTextReads()).toEqual([]);
  });

  it('asks again when the answer on record is six months old', async () => {
    // Six calendar months back, the last day of a shorter month standing in for a day it lacks
    // (on 31 December, 30 June: a plain setMonth would roll over to 1 July).
    const sixMonthsAgo = subMonths(new Date(), 6);
    await start({ consents: { analytics: true }, date: sixMonthsAgo.toString() });
    await bannerShown();
    // The outdated record is removed from storage, not merely ignored.
    expect(localStorage.getItem('jwt_privacyConfiguration')).toBeNull();
  });

  describe('where the server drew the short view', () => {
    // Looked up anew on each call, because the tests check that the element leaves the document.
    const standIn = () => document.getElementById(PRIVACY_STAND_IN_ID);
    const standInButton = (answer: string) => standIn()!.querySelector<HTMLElement>(`[data-answer="${answer}"]`)!;
    const stored = () => JSON.parse(localStorage.getItem('jwt_privacyConfiguration') ?? 'null');

    it('answers with it, the page locked meanwhile, without the banner or its text', async () => {
      // The empty object is still truthy, so the view is drawn, but without a `data-asked` mark.
      await start(null, {});
      expect(standIn()!.hidden).toBe(false);
      expect(document.activeElement).toBe(standIn()!.querySelector('.privacy-box'));
      expect(html.classList).toContain('hidden');
      expect(consentTextReads()).toEqual([]);

      standInButton('allow').click();
      fixture.detectChanges();
      expect(standIn()).toBeNull();
      expect(stored().consents).toEqual({ analytics: true });
      expect(html.classList).not.toContain('hidden');
      expect(root().querySelector('kv-privacy')).toBeNull();
      expect(consentEvents()).toEqual([true, false]);
    });

    it('takes the answer given before the application started, once', async () => {
      await start(null, { asked: 'refuse' });
      // The earlier answer is taken up without a click in the test, so its effect is waited for.
      await vi.waitFor(() => expect(standIn()).toBeNull());
      expect(stored().consents).toEqual({ analytics: false });
      expect(consentEvents()).toEqual([true, false]);
    });

    it('brings the banner on its choices for the choices link', async () => {
      await start(null, {});
      standInButton('choices').click();
      // The view goes at once, while the banner that replaces it still has to load.
      expect(standIn()).toBeNull();
      await bannerShown();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(root().querySelector('kv-privacy #Cookies_ParametrizeChoices_Confirm')).not.toBeNull();
      });
      expect(html.classList).toContain('hidden');
    });

    it('takes it out when an answer is in force, and shows it again for one that is not', async () => {
      await start({ consents: { analytics: true }, date: new Date().toString() }, {});
      expect(standIn()).toBeNull();
      expect(html.classList).not.toContain('hidden');
      // A test module that has been used cannot be configured again, and the second `start`
      // configures it.
      TestBed.resetTestingModule();

      await start({ consents: { analytics: true }, date: subMonths(new Date(), 7).toString() }, {});
      // `start` hides the view whenever a record is stored, so finding it visible proves that the
      // application showed it again for the seven-month-old answer.
      expect(standIn()!.hidden).toBe(false);
      expect(root().querySelector('kv-privacy')).toBeNull();
    });
  });
});

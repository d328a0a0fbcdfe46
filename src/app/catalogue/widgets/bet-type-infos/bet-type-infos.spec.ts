/*
 * Tests the bet type help from the icon's click to the popin's content. The first group clicks a
 * rendered icon and compares the popin request and the telemetry calls for customers and kiosks.
 * The second renders the popin component directly, answers its HTTP read, and looks at the loader,
 * the cleaned HTML and the caching. Each test calls the set-up itself because the scope has to be
 * chosen before anything is injected.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Subject, map } from 'rxjs';
import { EnvironmentSettings, I18nService, SCOPE, Scope, TelemetryService } from '../../../core';
import { MessageService } from '../../../shared';
import { provideWidgetTesting } from '../testing';
import { provideLoadedSanitizer } from '../../../shared/testing';
import { BetTypeInfosDetailsComponent } from './bet-type-infos-details.component';
import { BET_TYPE_HELP_EVENT, BetTypeInfosIconComponent } from './bet-type-infos-icon.component';
import { BetTypeInfosModule } from './bet-type-infos.module';

describe('bet type help', () => {
  let language: Subject<string>;
  let sendComponentMessage: ReturnType<typeof vi.fn>;
  let sendEvent: ReturnType<typeof vi.fn>;

  // Must run before the first inject or createComponent, which freezes the testing module. The
  // providers listed after the spread win over any the widget helper gives for the same token.
  function setUp(scope: Scope): void {
    language = new Subject();
    sendComponentMessage = vi.fn(() => ({ closed: new Subject() }));
    sendEvent = vi.fn();
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.example/';
    TestBed.configureTestingModule({
      imports: [BetTypeInfosModule],
      providers: [
        ...provideWidgetTesting().providers,
        provideLoadedSanitizer(),
        { provide: I18nService, useValue: { languageChanged$: language, translate: (key: string) => language.pipe(map(() => key)), translateSync: (key: string) => key } },
        { provide: MessageService, useValue: { sendComponentMessage } },
        { provide: TelemetryService, useValue: { sendEvent } },
        { provide: SCOPE, useValue: scope },
      ],
    });
  }

  // The address is a static setting shared beyond the testing module, so it has to be reset by
  // hand.
  afterEach(() => (EnvironmentSettings.apiEventsBaseUrl = ''));

  // Each row holds the test name, the scope, the group name and the full list of expected
  // telemetry calls, where one inner array is the arguments of one call. An empty list means
  // nothing is sent.
  it.each<[string, Scope, string, unknown[][]]>([
    ['a customer click opens the popin and reports it', Scope.Customer, 'Match result', [[BET_TYPE_HELP_EVENT, { market_id: 10001, market_name: 'Match result' }]]],
    ['a virtual page reports an empty group name', Scope.Customer, '', [[BET_TYPE_HELP_EVENT, { market_id: 10001, market_name: '' }]]],
    ['a kiosk click opens the popin and reports nothing', Scope.Kiosk, 'Match result', []],
  ])('%s', async (_name, scope, groupName, events) => {
    setUp(scope);
    const icon = TestBed.createComponent(BetTypeInfosIconComponent);
    icon.componentInstance.betTypeId = 10001;
    icon.componentInstance.groupName = groupName;
    icon.detectChanges();
    // The click lands on the inner span and bubbles to the button, which holds the handler.
    (icon.nativeElement.querySelector('button .kv-infos') as HTMLElement).click();
    expect(sendComponentMessage).toHaveBeenCalledWith(BetTypeInfosDetailsComponent, { betTypeId: 10001 });
    // The icon sends its report from a microtask, so the call list is still empty right after the
    // click. Awaiting a resolved promise lets that microtask run first.
    await Promise.resolve();
    expect(sendEvent.mock.calls).toEqual(events);
    // The report follows the popin, never before it.
    if (events.length) expect(sendEvent.mock.invocationCallOrder[0]).toBeGreaterThan(sendComponentMessage.mock.invocationCallOrder[0]);
  });

  describe('popup', () => {
    const open = (betTypeId: number) => {
      const popup = TestBed.createComponent(BetTypeInfosDetailsComponent);
      // Set before the first change detection, because the component asks for the explanation in
      // ngOnInit with the id it has then.
      popup.componentInstance.betTypeId = betTypeId;
      popup.detectChanges();
      return popup;
    };
    // Gives null while the loader is shown, since the text element is not rendered then.
    const text = (popup: { nativeElement: HTMLElement }) => popup.nativeElement.querySelector('.bet-type-infos-details__text')?.innerHTML ?? null;

    it('shows the loader, then the explanation without its scripts; a second opening reads the cache', () => {
      setUp(Scope.Customer);
      language.next('en');
      const http = TestBed.inject(HttpTestingController);
      const first = open(20);
      expect(first.nativeElement.querySelector('.loading kv-loader')).not.toBeNull();
      http.expectOne('https://events.example/bet-types/explanations/20').flush({ html: '<p>Both teams score</p><script>alert(1)</script><img src="x" onerror="alert(2)">' });
      first.detectChanges();
      expect(text(first)).toContain('<p>Both teams score</p>');
      expect(text(first)).not.toContain('script');
      expect(text(first)).not.toContain('onerror');

      // The cached answer arrives during ngOnInit, so the text is already there after the single
      // change detection in the helper.
      const second = open(20);
      http.expectNone('https://events.example/bet-types/explanations/20');
      expect(text(second)).toContain('Both teams score');
      http.verify();
    });

    it('keeps the loader after a failure and asks again at the next opening', () => {
      setUp(Scope.Customer);
      language.next('en');
      const http = TestBed.inject(HttpTestingController);
      // Uses another id than the test above, so an explanation kept for 20 cannot answer here.
      const first = open(21);
      http.expectOne('https://events.example/bet-types/explanations/21').flush('down', { status: 500, statusText: 'Server Error' });
      first.detectChanges();
      expect(first.nativeElement.querySelector('.loading kv-loader')).not.toBeNull();
      // Closes the failed popin; the request made by the next opening shows that the failure was
      // not cached.
      first.destroy();
      open(21);
      http.expectOne('https://events.example/bet-types/explanations/21').flush({ html: 'ok' });
      http.verify();
    });
  });
});

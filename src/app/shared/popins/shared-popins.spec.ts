/*
 * Exercises the share-link builders as plain functions, then three popin components drawn through
 * the test bed. The link tests share one set of parts and compare whole addresses, so the order
 * and padding of the segments are pinned down. The popin tests call `setUp` first and `create`
 * second, because the providers, the proxy base and the emptied storage must be in place before a
 * component is built. From there they work on the drawn elements and record what the `close`
 * output emits.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { EnvironmentSettings, ShareChannel, ShareCodeType, kioskToken } from '../../core';
import { setUpKit, provideLoadedSanitizer } from '../testing';
import { AgentAskQuestionWithInputComponent } from './agent-ask-question-with-input.component';
import { INITIAL_FREEBET_SEEN_KEY, InitialFreebetComponent } from './initial-freebet/initial-freebet.component';
import { QrCodeService } from './share-code/qr-code.service';
import { ShareCodeComponent } from './share-code/share-code.component';
import { shareLink, shareMessage, shareTargets } from './share-code/share-links';
import { SharedComponentsModule } from './shared-components.module';

const parts = { proxyBaseUrl: 'https://share.example/', codeType: ShareCodeType.BetCode, commercialCode: 'DEMO', code: 'AB12' };

describe('share links', () => {
  // The channel letters are joined and left-padded with "0" to three characters: one letter gives
  // "00S", two give "0SF", and three give "SFT" with no padding. The digit ahead of the commercial
  // code follows the code type, 1 for a bet code and 2 for a referral.
  it.each([
    [[ShareChannel.Social], ShareCodeType.BetCode, 'https://share.example/1DEMO00SAB12'],
    [[ShareChannel.Social, ShareChannel.Facebook], ShareCodeType.BetCode, 'https://share.example/1DEMO0SFAB12'],
    [[ShareChannel.Social, ShareChannel.WhatsApp], ShareCodeType.BetCode, 'https://share.example/1DEMO0SWAB12'],
    [[ShareChannel.Social, ShareChannel.Twitter], ShareCodeType.BetCode, 'https://share.example/1DEMO0STAB12'],
    [[ShareChannel.Social], ShareCodeType.Referral, 'https://share.example/2DEMO00SAB12'],
    [[ShareChannel.Social, ShareChannel.Facebook, ShareChannel.Twitter], ShareCodeType.Referral, 'https://share.example/2DEMOSFTAB12'],
  ])('%j for code type %i gives %s', (channels, codeType, link) => {
    expect(shareLink({ ...parts, codeType }, channels)).toBe(link);
  });

  it('refuses more than three channels', () => {
    // Four letters would pass through the padding uncut and shift the code one place along, so the
    // builder throws instead.
    const four = [ShareChannel.Social, ShareChannel.Facebook, ShareChannel.WhatsApp, ShareChannel.Twitter];
    expect(() => shareLink(parts, four)).toThrow('Proxy api only support 3 utms');
  });

  // The link in these cases holds "$&", which a plain string replacement would expand to the
  // matched "{shareLink}"; getting it back as written shows that the replacement is literal.
  it.each([
    ['without "{shareLink}" is shared unchanged', 'Look at my bet', 'Look at my bet'],
    ['with it twice gets only the first replaced', 'A {shareLink} B {shareLink}', 'A https://s.example/$& B {shareLink}'],
  ])('a message %s', (_case, template, expected) => {
    expect(decodeURIComponent(shareMessage(template, 'https://s.example/$&'))).toBe(expected);
  });

  it('builds the three share addresses with their own links', () => {
    const targets = shareTargets(parts, 'My bet: {shareLink}');
    expect(targets.whatsApp).toBe(`https://api.whatsapp.com/send?text=${encodeURIComponent('My bet: https://share.example/1DEMO0SWAB12')}`);
    expect(targets.twitter).toBe(`https://twitter.com/intent/tweet?text=${encodeURIComponent('My bet: https://share.example/1DEMO0STAB12')}`);
    // Parsing the address decodes each parameter once, so both values come back whole only if the
    // link and the message were each encoded separately.
    const facebook = new URL(targets.facebook);
    expect(facebook.searchParams.get('u')).toBe('https://share.example/1DEMO0SFAB12');
    expect(facebook.searchParams.get('quote')).toBe('My bet: https://share.example/1DEMO0SFAB12');
  });
});

describe('shared popins', () => {
  function setUp(options: { kiosk?: boolean; qr?: boolean } = {}) {
    // The sharing popin reads this static setting in its `ngOnInit`, so it has to be set before
    // the component's first check.
    EnvironmentSettings.apiProxyBaseUrl = 'https://share.example/';
    // Storage outlives a test case, and a "seen" flag left by one free-bet case would let the next
    // pass without storing anything.
    localStorage.clear();
    setUpKit({
      imports: [SharedComponentsModule],
      translations: { 'LOYALTY.WOULD_EXCHANGE_POINTS': 'Exchange {0} points for {1}?', 'LOYALTY.GIFT_CONFIRMATION': 'Gift' },
      operator: { betCodeConfiguration: options.qr === undefined ? {} : { isQrCodeEnabled: options.qr } } as never,
      providers: [
        provideLoadedSanitizer(),
        provideRouter([]),
        { provide: kioskToken, useValue: options.kiosk ?? false },
        { provide: QrCodeService, useValue: { toDataUrl: () => Promise.resolve('data:image/png;base64,AAAA') } },
      ],
    });
  }

  // Inputs are assigned before the first change detection so that `ngOnInit` already sees them;
  // direct assignment does not trigger `ngOnChanges`.
  function create<T>(type: Type<T>, props: Partial<T> = {}) {
    const fixture = TestBed.createComponent(type);
    Object.assign(fixture.componentInstance as object, props);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, instance: fixture.componentInstance };
  }

  it.each([
    ['a browser with the QR code', false, true, ['#ShareCode_QrCode', '#ShareCode_Link', '#ShareCode_WhatsApp'], ['.kiosk-infos']],
    ['a browser without the setting', false, undefined, ['#ShareCode_Link'], ['#ShareCode_QrCode', '.kiosk-infos']],
    ['a kiosk', true, true, ['#ShareCode_QrCode', '.kiosk-infos'], ['#ShareCode_Link', '#ShareCode_WhatsApp', '.number-sign']],
  ])('the sharing popin on %s', async (_case, kiosk, qr, shown, hidden) => {
    setUp({ kiosk, qr });
    const { fixture, el } = create(ShareCodeComponent, { code: 'AB12', codeName: 'Bet code', codeType: ShareCodeType.BetCode, shareMessageTemplate: 'x {shareLink}' });
    // The QR image arrives in a promise callback after the first check, so the test waits for it
    // and then checks the view again.
    await fixture.whenStable();
    fixture.detectChanges();
    for (const selector of shown) expect(el.querySelector(selector), selector).not.toBeNull();
    for (const selector of hidden) expect(el.querySelector(selector), selector).toBeNull();
  });

  it('the question with input validates only a typed text and closes with it', async () => {
    setUp();
    const { fixture, el, instance } = create(AgentAskQuestionWithInputComponent, { title: 'Code', text: 'Type it', inputLabel: 'Code' });
    const closes: unknown[] = [];
    instance.close.subscribe((value) => closes.push(value));
    const validate = el.querySelector<HTMLButtonElement>('#AskQuestion_Validate')!;
    expect(validate.disabled).toBe(true);
    // The form attaches its field a moment after the first check.
    await fixture.whenStable();
    const input = el.querySelector<HTMLInputElement>('#AskQuestion_Input')!;
    input.value = '4242';
    // Setting `value` from a script fires no event, so the form learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(validate.disabled).toBe(false);
    validate.click();
    expect(closes).toEqual([{ success: true, value: '4242' }]);
  });

  it.each([
    ['its close button', '#InitialFreebet_Close', null],
    ['its rules button', '#InitialFreebet_Rules', '/about/content/freebets-rules'],
  ])('the first free-bet popin closed by %s is stored as shown before it closes with true', (_case, button, address) => {
    setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { el, instance } = create(InitialFreebetComponent);
    const seen: unknown[] = [];
    // Storage is read inside the subscriber, at the moment of the emit; read after the click, it
    // would not tell whether the flag was stored before or after closing.
    instance.close.subscribe((value) => seen.push([value, localStorage.getItem(INITIAL_FREEBET_SEEN_KEY)]));
    el.querySelector<HTMLButtonElement>(button)!.click();
    expect(seen).toEqual([[true, 'true']]);
    expect(navigate.mock.calls).toEqual(address ? [[address]] : []);
  });
});

/*
 * Checks which configured contacts the footer lists and how each behaves, first through the plain
 * functions, then in the drawn component, and lastly the loading of the Yeastar script. The drawn
 * tests share `fixture`, `zendesk` and `language`, which their `create` helper refills, so a test
 * calls `create` before touching them. Data goes in as an operator configuration and a customer;
 * results are read from the DOM, from the commands recorded by the fake messenger, or from a spy
 * on the script loader.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, I18nService } from '../../core';
import type { Customer, OperatorConfiguration, OperatorContact } from '../../core';
import { YeastarChatLoader, ZENDESK_MESSENGER } from '../../platform';
import { FakeZendeskMessenger } from '../../platform/testing';
import { FooterHelpContactsComponent } from './footer-help-contacts.component';
import { HelpContactsModule } from './help-contacts.module';
import { contactBehaviour, helpContactsFor } from './help-contacts';

const ME = { id: 1, login: 'demo' } as Customer;

/**
 * One contact per filtering rule, so the expected lists follow by subtraction: of the six,
 * `facebook` and `x` are dropped as social names, `message` needs a customer and `open-zendesk`
 * needs the messenger. A visitor with the messenger off therefore keeps 6 - 2 - 1 - 1 = 2.
 * `Facebook` with a capital stays, because the name lookup is case-sensitive.
 */
const CONTACTS: OperatorContact[] = [
  { iconUrl: 'phone.svg', text: 'Call us', subText: '+33 1 00 00 00 00' },
  { iconUrl: 'facebook', useFont: true, link: 'https://facebook.example/demo' },
  { iconUrl: 'message', useFont: true, key: 'FOOTER.MESSAGES', link: '/myaccount/direct-message', local: true },
  { iconUrl: 'Facebook', useFont: true, text: 'Not a social link: the names are compared exactly' },
  { iconUrl: 'chat', useFont: true, text: 'Chat', action: 'open-zendesk' },
  { iconUrl: 'x', useFont: true, link: 'https://x.example/demo' },
];

describe('help contacts', () => {
  // The rows change one condition at a time against the first: the customer brings back the third
  // contact, the enabled messenger the fifth. The expected arrays are ordered, so a filter that
  // regrouped contacts would fail too.
  it.each<[string, Customer | null, boolean, string[]]>([
    ['a visitor, messenger off', null, false, ['Call us', 'Not a social link: the names are compared exactly']],
    ['a customer, messenger off', ME, false, ['Call us', 'FOOTER.MESSAGES', 'Not a social link: the names are compared exactly']],
    ['a visitor, messenger on', null, true, ['Call us', 'Not a social link: the names are compared exactly', 'Chat']],
  ])('%s: social links left out, in configuration order', (_case, me, zendesk, labels) => {
    // The "message" contact has a `key` and no `text`, so it appears under its untranslated key;
    // the others fall back to their text.
    expect(helpContactsFor(CONTACTS, me, zendesk).map((c) => c.key ?? c.text)).toEqual(labels);
  });

  it('a missing list counts as empty', () => {
    expect(helpContactsFor(undefined, ME, true)).toEqual([]);
  });

  // The rows pin the order of the tests in `contactBehaviour`. An action wins even when a link is
  // present, a link without `local: true` counts as outside, and `local` without a link is still
  // plain text.
  it.each<[OperatorContact, string]>([
    [{ action: 'open-zendesk', link: 'https://x.example' }, 'action'],
    [{ link: 'https://help.example' }, 'external'],
    [{ link: '/about/faq', local: true }, 'local'],
    [{ text: 'Open 9 to 5' }, 'text'],
    [{ local: true, text: 'no link' }, 'text'],
  ])('%j behaves as %s', (contact, behaviour) => {
    expect(contactBehaviour(contact)).toBe(behaviour);
  });
});

/**
 * Target of the catch-all route: an in-app address such as `/about/faq` must match a route for the
 * navigation to succeed and `router.url` to change.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class TestPage {}

describe('FooterHelpContactsComponent', () => {
  let fixture: ComponentFixture<FooterHelpContactsComponent>;
  let zendesk: FakeZendeskMessenger;
  let language: BehaviorSubject<string>;

  // Builds and draws the component. `me` goes through `setInput`, even when it is null, because
  // `helpContacts` is filled in `ngOnChanges`, which Angular runs only once an input has been set;
  // without that call the list would stay empty.
  function create(configuration: Partial<OperatorConfiguration>, me: Customer | null = null) {
    zendesk = new FakeZendeskMessenger();
    language = new BehaviorSubject('en');
    const translations: Record<string, Record<string, string>> = {
      en: { 'FOOTER.MESSAGES': 'My messages' },
      fr: { 'FOOTER.MESSAGES': 'Mes messages' },
    };
    TestBed.configureTestingModule({
      imports: [HelpContactsModule],
      declarations: [TestPage],
      providers: [
        provideRouter([{ path: '**', component: TestPage }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: ZENDESK_MESSENGER, useValue: zendesk },
        {
          provide: I18nService,
          useValue: {
            // Emits again at each language change, so a label already on screen can follow
            // `language`. A key without a translation comes back as itself.
            translate: (key: string) => language.pipe(map((code) => translations[code][key] ?? key)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(FooterHelpContactsComponent);
    fixture.componentRef.setInput('me', me);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Queries the DOM at each call and returns the anchors in document order, which is the order of
  // the contacts.
  const links = (root: HTMLElement) => [...root.querySelectorAll<HTMLAnchorElement>('a')];

  it('draws each kind of contact: outside links in a new context, in-app links routed, actions without navigation, text without link', async () => {
    // The third contact carries both an action and a link, to show that the link is ignored; the
    // fourth has neither and must give no anchor.
    const root = create(
      {
        contacts: [
          { iconUrl: 'https://cdn.example/mail.svg', text: 'Write to us', link: 'https://help.example/form', subText: 'Answer within a day' },
          { iconUrl: 'help', useFont: true, text: 'FAQ', link: '/about/faq', local: true },
          { text: 'Chat', action: 'open-zendesk', link: 'https://ignored.example' },
          { text: 'Open 9 to 21' },
        ],
        onlineConfiguration: { zendeskEnabled: true },
      },
    );
    // Four contacts give three anchors, so the destructured names match the first three contacts
    // by position.
    const [outside, local, action] = links(root);
    expect(links(root)).toHaveLength(3);
    expect([outside.getAttribute('href'), outside.target, outside.rel]).toEqual(['https://help.example/form', '_blank', 'noopener noreferrer']);
    // The image's alternative text is the icon's address itself, not the contact's text.
    expect(outside.querySelector('img')?.getAttribute('alt')).toBe('https://cdn.example/mail.svg');
    // The second line is never part of the link.
    expect(outside.textContent).not.toContain('Answer within a day');
    expect(root.textContent).toContain('Answer within a day');
    expect(local.getAttribute('href')).toBe('/about/faq');
    // An in-app link has no target, so the page opens in the current tab.
    expect(local.target).toBe('');
    expect(local.querySelector('.kv-help')).not.toBeNull();
    expect(links(root).map((link) => link.getAttribute('aria-label'))).toEqual([
      'Get infos: Write to us',
      'Get infos: FAQ',
      'Get infos: Chat',
    ]);

    // The spy lets calls through to the real router, so the in-app click further down still
    // navigates.
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // The event is built by hand because `click()` does not hand back its event. It must be
    // cancelable, otherwise `preventDefault()` has no effect and `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    action.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    local.click();
    // Routing is asynchronous: the address is updated only after the navigation has finished.
    await fixture.whenStable();
    expect(router.url).toBe('/about/faq');
    expect(root.querySelectorAll('li')[3].querySelector('a')).toBeNull();
  });

  it('lists the "message" contact only while a customer is logged in, in its place', () => {
    // Without `onlineConfiguration` the messenger counts as disabled, so the "Chat" contact is
    // missing from the lists below.
    const root = create({ contacts: CONTACTS });
    const labels = () => [...root.querySelectorAll('.kv-help-contact-label')].map((label) => label.textContent);
    expect(labels()).toEqual(['Call us', 'Not a social link: the names are compared exactly']);
    // A new value of `me` runs `ngOnChanges` again, which filters the whole configuration afresh;
    // that is how the contact returns to its middle place instead of being appended.
    fixture.componentRef.setInput('me', ME);
    fixture.detectChanges();
    expect(labels()).toEqual(['Call us', 'My messages', 'Not a social link: the names are compared exactly']);
    fixture.componentRef.setInput('me', null);
    fixture.detectChanges();
    expect(labels()).toHaveLength(2);
  });

  it('a translated label follows the language; the second line stays as written', () => {
    // The same key is used for the label and the second line, so the only difference on screen is
    // that one is translated and the other is not.
    const root = create({
      contacts: [{ iconUrl: 'message', useFont: true, key: 'FOOTER.MESSAGES', subText: 'FOOTER.MESSAGES', link: '/m', local: true }],
    }, ME);
    expect(root.querySelector('.kv-help-contact-label')?.textContent).toBe('My messages');
    language.next('fr');
    fixture.detectChanges();
    expect(root.querySelector('.kv-help-contact-label')?.textContent).toBe('Mes messages');
    expect(root.querySelector('.kv-help-contact-subtext')?.textContent).toBe('FOOTER.MESSAGES');
    expect(root.querySelector('.kv-message')).not.toBeNull();
  });

  it('the chat contact opens the messenger once it is loaded, and does nothing before', () => {
    const root = create({ contacts: CONTACTS, onlineConfiguration: { zendeskEnabled: true } });
    const chat = links(root).find((link) => link.textContent?.includes('Chat'))!;
    // While the messenger is not ready, `openZendesk` returns before sending any command.
    chat.click();
    expect(zendesk.commands).toEqual([]);
    zendesk.ready = true;
    chat.click();
    // Exactly one pair, in this order: the earlier click was dropped, not queued until the
    // messenger became ready.
    expect(zendesk.commands).toEqual([
      ['messenger', 'show'],
      ['messenger', 'open'],
    ]);
  });

  // `constructor` is the delicate row: a plain lookup on `actions` would find the function
  // inherited from `Object.prototype`, so the component asks for an own property. `undefined`
  // already stops at the check before it.
  it.each([undefined, 'unknown', 'constructor'])('an action %s names no entry and does nothing', (action) => {
    create({ contacts: [] });
    // Made ready so that the absence of commands comes from the action's name and not from a
    // messenger still loading.
    zendesk.ready = true;
    fixture.componentInstance.onContactAction(action);
    expect(zendesk.commands).toEqual([]);
  });
});

describe('the Yeastar chat of the footer', () => {
  // The script sits in the document's body, outside the component's element, and
  // `EnvironmentSettings` is a shared object; neither is reset with the test module, so both would
  // leak into the next test.
  afterEach(() => {
    document.getElementById('kv-yeastar-chat')?.remove();
    delete (EnvironmentSettings as { messengerAddresses?: unknown }).messengerAddresses;
  });

  // Sets no `me`, so `ngOnChanges` does not run and no contact is drawn; that is why an empty
  // translation service is enough. The first `detectChanges` still runs `ngOnInit`, which asks for
  // the chat.
  function create(online: OperatorConfiguration['onlineConfiguration']) {
    TestBed.configureTestingModule({
      imports: [HelpContactsModule],
      providers: [
        provideRouter([]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: online } },
        { provide: ZENDESK_MESSENGER, useValue: new FakeZendeskMessenger() },
        { provide: I18nService, useValue: {} },
      ],
    });
    // The spy is placed before the first drawing, since `ngOnInit` calls `load` during it.
    const load = vi.spyOn(TestBed.inject(YeastarChatLoader), 'load');
    TestBed.createComponent(FooterHelpContactsComponent).detectChanges();
    return load;
  }

  it('is asked for with the address and the allowed origins of the settings', () => {
    // Set before `create`, because the component reads the allowed origins while it initialises.
    (EnvironmentSettings as { messengerAddresses?: unknown }).messengerAddresses = { yeastarOrigins: ['https://pbx.operator.example'] };
    const load = create({ yeastarEnabled: true, yeastarUrl: 'https://pbx.operator.example/chat/widget.js' });
    expect(load).toHaveBeenCalledWith('https://pbx.operator.example/chat/widget.js', ['https://pbx.operator.example']);
  });

  // Each row removes one of the two conditions, the switch or the address; the component then
  // returns before it reaches the loader.
  it.each([
    ['the chat is off', { yeastarEnabled: false, yeastarUrl: 'https://x.yeastarcloud.com/chat.js' }],
    ['the address is empty', { yeastarEnabled: true, yeastarUrl: '' }],
  ])('is not asked for when %s', (_case, online) => {
    expect(create(online)).not.toHaveBeenCalled();
  });

  it('loads the script once, at the end of the body, from an allowed origin over https only', async () => {
    // The module is reset between the cases, so each starts with a new loader that keeps nothing
    // from the previous call.
    TestBed.configureTestingModule({});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const allowed = ['https://*.yeastarcloud.com'];
    // Refused for its host, which does not match the allowed pattern.
    expect(await TestBed.inject(YeastarChatLoader).load('https://evil.example/chat.js', allowed)).toBe(false);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    // Here the host matches `*.yeastarcloud.com` and the scheme alone differs, so the refusal is
    // due to http.
    expect(await TestBed.inject(YeastarChatLoader).load('http://demo.yeastarcloud.com/chat.js', allowed)).toBe(false);
    expect(document.getElementById('kv-yeastar-chat')).toBeNull();

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    const loader = TestBed.inject(YeastarChatLoader);
    expect(await loader.load('https://demo.yeastarcloud.com/chat.js', allowed)).toBe(true);
    expect(document.body.lastElementChild?.id).toBe('kv-yeastar-chat');
    expect(document.body.lastElementChild?.getAttribute('src')).toBe('https://demo.yeastarcloud.com/chat.js');
    // The same loader is asked twice: the second call also answers true, but adds no second
    // element.
    expect(await loader.load('https://demo.yeastarcloud.com/chat.js', allowed)).toBe(true);
    expect(document.querySelectorAll('#kv-yeastar-chat')).toHaveLength(1);
  });
});

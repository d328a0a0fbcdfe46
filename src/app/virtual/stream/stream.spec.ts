/*
 * Exercises the video player, the filter of frame origins and the event result component through
 * what they draw or return. The player's tests go through create(), which feeds the component from
 * subjects a test can push into and records the warnings and dialogs it asks for. Those subjects
 * and lists are shared variables that create() replaces, so a test calls it before reading them.
 * The player is judged by its DOM, through view(), rather than by its fields.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthService, DialogService, EventType, Media } from '../../core';
import type { Event } from '../../catalogue';
import { VIRTUAL_STREAM_FRAME_ORIGINS, virtualStreamFrameOrigins } from '../../platform';
import { MediaService, MessageService, WarningDataComponent } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { VirtualCategoryModule } from '../category';
import { VideoPlayerComponent } from './video-player.component';
import { VirtualEventResultComponent } from './virtual-event-result.component';
import type { StreamConfiguration } from './stream-configuration';

const STREAM_ORIGIN = 'https://stream.example.com';
/**
 * Builds a new object at each call, so passing a second one as input is a change that reaches
 * ngOnChanges.
 */
const iframeStream = (url = `${STREAM_ORIGIN}/race/8005?channel=hounds`): StreamConfiguration => ({
  url,
  configuration: { displayMode: 'IFrame', previewImage: `${STREAM_ORIGIN}/preview.png`, streamImage: `${STREAM_ORIGIN}/thumb.png` },
});

type View = 'bar' | 'invitation' | 'preview' | 'placeholder';

describe('VideoPlayerComponent', () => {
  // A BehaviorSubject, because the player subscribes in ngOnInit and needs a current value at
  // once; a later next() plays a change of width.
  let media: BehaviorSubject<Media>;
  let me: BehaviorSubject<unknown>;
  // One entry per warning asked for. The test answers through `closed`: true opens the player,
  // false leaves it as it was.
  let warnings: { component: unknown; props: unknown; closed: Subject<boolean> }[];
  let dialogs: [string, boolean][];

  // Left out, `loggedIn` counts as true and the other flags as false. An undefined stream becomes
  // the default one, while null is passed on as null.
  function create(options: { width: number; warn?: boolean; openByDefault?: boolean; loggedIn?: boolean; stream?: StreamConfiguration | null }) {
    // The width only picks a breakpoint, the window is not resized: 390 gives Media.sm and 1280
    // gives Media.lg, the value the player compares with.
    media = new BehaviorSubject<Media>(options.width >= 1024 ? Media.lg : Media.sm);
    me = new BehaviorSubject<unknown>(options.loggedIn === false ? null : { id: 1 });
    warnings = [];
    dialogs = [];
    setUpKit({
      imports: [VirtualCategoryModule],
      operator: { onlineConfiguration: { warnOnDataConsumption: options.warn === true } } as never,
      providers: [
        provideRouter([]),
        { provide: MediaService, useValue: { media$: media } },
        { provide: AuthService, useValue: { me$: me } },
        { provide: DialogService, useValue: { toggleDialog: (name: string, value: boolean) => dialogs.push([name, value]) } },
        {
          provide: MessageService,
          useValue: {
            sendComponentMessage: (component: unknown, props: unknown) => {
              // Each warning gets its own subject, so answering the first cannot answer the
              // second.
              const closed = new Subject<boolean>();
              warnings.push({ component, props, closed });
              return { closed };
            },
          },
        },
        { provide: VIRTUAL_STREAM_FRAME_ORIGINS, useValue: [STREAM_ORIGIN] },
      ],
    });
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    // Both inputs are set before the first detectChanges(), because ngOnInit runs in it and reads
    // shouldBeOpenedByDefault there, once.
    fixture.componentRef.setInput('streamConfig', options.stream === undefined ? iframeStream() : options.stream);
    fixture.componentRef.setInput('shouldBeOpenedByDefault', options.openByDefault === true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Renders before looking, so a test may call it straight after a click or a push. The first
    // selector that matches wins, and null means that none did.
    const view = (): View | null => {
      fixture.detectChanges();
      if (root.querySelector('.player-bar')) return 'bar';
      if (root.querySelector('.invitation')) return 'invitation';
      if (root.querySelector('.player-area')) return 'preview';
      if (root.querySelector('.player-placeholder')) return 'placeholder';
      return null;
    };
    return { fixture, player: fixture.componentInstance, root, view };
  }

  it.each([
    // Below 1024 px the player starts as a bar unless the operator opens it by default.
    { width: 390, warn: false, openByDefault: false, loggedIn: true, mode: 'IFrame', view: 'bar' },
    { width: 390, warn: true, openByDefault: false, loggedIn: true, mode: 'IFrame', view: 'bar' },
    { width: 390, warn: true, openByDefault: true, loggedIn: true, mode: 'IFrame', view: 'preview' },
    { width: 390, warn: false, openByDefault: true, loggedIn: false, mode: 'IFrame', view: 'invitation' },
    // From 1024 px it starts open, even with the data warning.
    { width: 1280, warn: true, openByDefault: false, loggedIn: true, mode: 'IFrame', view: 'preview' },
    { width: 1280, warn: false, openByDefault: false, loggedIn: false, mode: 'IFrame', view: 'invitation' },
    { width: 1280, warn: false, openByDefault: true, loggedIn: true, mode: 'DirectLink', view: 'placeholder' },
    { width: 1280, warn: false, openByDefault: false, loggedIn: true, mode: 'DirectLink', view: 'placeholder' },
  ] as const)('at $width px, warning $warn, open by default $openByDefault, logged in $loggedIn, $mode: $view', (row) => {
    // Only the display mode is replaced. The address stays an allowed one, so the placeholder of
    // the DirectLink rows comes from the mode alone.
    const stream = { ...iframeStream(), configuration: { ...iframeStream().configuration, displayMode: row.mode } };
    const { view } = create({ ...row, stream });
    expect(view()).toBe(row.view);
    // Starting open never asks: opening by default turns the warning off, and the breakpoint sets
    // isClosed without going through openVideoPlayer().
    expect(warnings).toEqual([]);
  });

  it('asks the data warning when opened from the bar: OK opens, return keeps the bar', () => {
    const { root, view } = create({ width: 390, warn: true });
    (root.querySelector('.player-bar') as HTMLButtonElement).click();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatchObject({ component: WarningDataComponent, props: { messageKey: 'WARN.DATA.STREAMING' } });
    warnings[0].closed.next(false);
    expect(view()).toBe('bar');
    // An earlier refusal is not remembered: the second click asks again, hence the second entry in
    // the list.
    (root.querySelector('.player-bar') as HTMLButtonElement).click();
    warnings[1].closed.next(true);
    expect(view()).toBe('preview');
  });

  // The warning needs shouldBeOpenedByDefault to be false. Here both flags are true, so `warn` is
  // false at every opening, the click on the bar included.
  it('opens by default without the warning, also after a close', () => {
    const { root, view } = create({ width: 390, warn: true, openByDefault: true });
    (root.querySelector('.close') as HTMLButtonElement).click();
    expect(view()).toBe('bar');
    (root.querySelector('.player-bar') as HTMLButtonElement).click();
    expect(view()).toBe('preview');
    expect(warnings).toEqual([]);
  });

  it('follows the breakpoint across 1024 px, and a logout replaces the frame by the invitation', () => {
    const { fixture, root, view } = create({ width: 1280 });
    (root.querySelector('.player-area') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(root.querySelector('iframe')).not.toBeNull();
    // Media.md is below Media.lg, which closes the player and also clears isIFrameVisible. That is
    // why Media.xl then brings back the preview and not the frame.
    media.next(Media.md);
    expect(view()).toBe('bar');
    media.next(Media.xl);
    expect(view()).toBe('preview');
    (root.querySelector('.player-area') as HTMLButtonElement).click();
    // The logout changes only isUserLoggedIn; isIFrameVisible stays true, so the login state must
    // win over it in what is drawn.
    me.next(null);
    expect(view()).toBe('invitation');
    expect(root.querySelector('iframe')).toBeNull();
  });

  it('plays the address as given in a sandboxed frame, and a new stream shows the preview again', () => {
    const { fixture, root, view } = create({ width: 1280 });
    (root.querySelector('.player-area') as HTMLButtonElement).click();
    fixture.detectChanges();
    const frame = root.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${STREAM_ORIGIN}/race/8005?channel=hounds`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('title')).toBeTruthy();
    // The frame was showing and the new stream is set, so ngOnChanges clears isIFrameVisible; the
    // customer has to start the new stream with another click.
    fixture.componentRef.setInput('streamConfig', iframeStream(`${STREAM_ORIGIN}/race/8006`));
    expect(view()).toBe('preview');
  });

  // The first two rows fail the address check, by scheme and by host. The third has an allowed
  // address and is held back by the missing login alone.
  it.each([
    ['an http address', `http://stream.example.com/race/8005`, true],
    ['another host', 'https://evil.example.net/race/8005', true],
    ['a visitor', `${STREAM_ORIGIN}/race/8005`, false],
  ])('draws no frame for %s', (_case, url, loggedIn) => {
    const { fixture, root } = create({ width: 1280, loggedIn, stream: iframeStream(url) });
    // Tries to start the stream wherever there is something to click, so a missing frame is not
    // just due to nobody pressing play.
    root.querySelector<HTMLButtonElement>('.player-area')?.click();
    fixture.detectChanges();
    expect(root.querySelector('iframe')).toBeNull();
    // The refused address must not show up anywhere in the markup, for instance in a link.
    expect(root.innerHTML).not.toContain('/race/8005');
    if (loggedIn) expect(root.querySelector('.player-placeholder')).not.toBeNull();
  });

  it('opens the login panel from the invitation', () => {
    // Opened by default because at 390 px the player would otherwise be a bar, without the login
    // button.
    const { root } = create({ width: 390, loggedIn: false, openByDefault: true });
    (root.querySelector('.login') as HTMLButtonElement).click();
    expect(dialogs).toEqual([['login', true]]);
    expect(root.querySelector('.register')?.getAttribute('href')).toBe('/myaccount/registration');
  });
});

describe('virtualStreamFrameOrigins', () => {
  it('keeps the https origins of the settings only', () => {
    // Five entries leave one: the path is cut off the first, the http address, the number and the
    // unreadable text are dropped, and the last repeats the first.
    expect(virtualStreamFrameOrigins({ virtualStreamAddresses: { frameOrigins: ['https://a.example.com/path', 'http://b.example.com', 7, 'nonsense', 'https://a.example.com'] } })).toEqual([
      'https://a.example.com',
    ]);
    // Settings without the section, or no settings at all, give an empty list rather than an
    // error.
    expect(virtualStreamFrameOrigins({})).toEqual([]);
    expect(virtualStreamFrameOrigins(null)).toEqual([]);
  });
});

describe('VirtualEventResultComponent', () => {
  function render(event: Partial<Event>) {
    setUpKit({ imports: [VirtualCategoryModule], providers: [provideRouter([])], translations: { 'VIRTUAL.RESULTS': 'Results' } });
    const fixture = TestBed.createComponent(VirtualEventResultComponent);
    // The given fields are spread last, so a row's values win over these defaults.
    fixture.componentRef.setInput('event', { id: 1, name: 'Race', entryPointId: 8005, expectedStart: new Date(), ...event } as Event);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      heading: root.querySelector('.result-heading')?.textContent?.trim() ?? null,
      boxes: [...root.querySelectorAll('.result-entry')].map((box) => box.textContent?.trim()),
      summary: !!root.querySelector('kv-event-summary'),
    };
  }

  it.each([
    ['a race with its result', { eventType: EventType.Race, result: ['3', '1', 5] }, { heading: 'Results :', boxes: ['3', '1', '5'], summary: false }],
    ['a race with an empty result', { eventType: EventType.Race, result: [] }, { heading: 'Results :', boxes: [], summary: false }],
    ['a race without result', { eventType: EventType.Race }, { heading: null, boxes: [], summary: false }],
    ['a virtual race', { eventType: EventType.VirtualRace, result: ['1'] }, { heading: null, boxes: [], summary: false }],
    ['a match', { eventType: EventType.Match, result: ['1'] }, { heading: null, boxes: [], summary: true }],
  ])('shows for %s', (_case, event, shown) => {
    expect(render(event as Partial<Event>)).toEqual(shown);
  });
});

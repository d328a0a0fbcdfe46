/*
 * Tests both sides of the live stream: the menu as host, which asks the data warning and switches
 * the dialog, and the player, which follows that dialog and the customer. Neither template is
 * rendered: the classes are built directly and fakes record what they ask for. DialogService is
 * not replaced by a fake, so toggling the dialog is what drives the components. setUp must run
 * first in a test that builds a component, since it resets the shared records and configures the
 * injector. The fakes answer synchronously, so results are checked right after each step. A last
 * table covers the address check by itself.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { AuthService, DialogService, OPERATOR_CONFIGURATION } from '../../core';
import { EventsService } from '../../catalogue';
import { MessageService, WarningDataComponent } from '../../shared';
import { VIDEO_PLAYER_LOADER } from '../../platform';
import type { VideoPlayerFactory, VideoPlayerOptions } from '../../platform';
import { HorseRacingMenuComponent } from '../menu';
import { LIVESTREAM_DIALOG } from './horse-racing-streaming.base';
import { HorseracingVideoPlayerComponent, safeStreamAddress } from './horseracing-video-player.component';
import { recordingPopins } from '../../shared/testing';
import type { OpenedPopin } from '../../shared/testing';

/**
 * Without `configuration`, streaming and coupons are both on. `streaming` replaces the cached
 * address with a function called again at each request, which is how failures and refused
 * addresses are played.
 */
interface Fakes {
  configuration?: Record<string, unknown>;
  streaming?: () => Observable<unknown>;
}

describe('the live stream', () => {
  // Null stands for a visitor, an object for a customer. The subject replays its last value, so
  // emitting before player() gives a component that starts logged in.
  let me: BehaviorSubject<unknown>;
  let popins: OpenedPopin[];
  // Counts the requests that reach the back end, not the calls: an answer served from the cache
  // does not raise it.
  let addressRequests: number;
  let scriptLoads: string[];
  let created: VideoPlayerOptions[];
  // The stop and destroy calls of all the players of a test in one list, so both their order and
  // their number can be checked.
  let calls: string[];
  let dialogs: DialogService;
  let address: string;

  function setUp(fakes: Fakes = {}): void {
    me = new BehaviorSubject<unknown>(null);
    popins = [];
    addressRequests = 0;
    scriptLoads = [];
    created = [];
    calls = [];
    address = 'https://streams.example/race.webm';
    const factory: VideoPlayerFactory = (options) => {
      created.push(options);
      return { stop: () => calls.push('stop'), destroy: () => calls.push('destroy') };
    };
    // The address is kept per language, as the events service does.
    let cached: Observable<unknown> | null = null;
    // ChangeDetectorRef has to be provided here because the components are created outside a view,
    // where Angular has none to inject.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: AuthService, useValue: { me$: me } },
        {
          provide: EventsService,
          useValue: {
            getStreamingUrl: () => {
              if (fakes.streaming) {
                addressRequests++;
                return fakes.streaming();
              }
              // Keeping one observable makes a second display reuse the address: two displays in
              // the same language leave the count at 1.
              if (!cached) {
                addressRequests++;
                cached = of({ url: address });
              }
              return cached;
            },
            newLanguage: () => (cached = null),
          },
        },
        { provide: VIDEO_PLAYER_LOADER, useValue: { load: (path: string) => (scriptLoads.push(path), of(factory)) } },
        {
          provide: MessageService,
          useValue: { sendComponentMessage: recordingPopins(popins) },
        },
        { provide: OPERATOR_CONFIGURATION, useValue: fakes.configuration ?? { features: { horseRacingFeatures: { streamingMode: 1, couponMode: 1 } } } },
      ],
    });
    // The same instance the components receive, so a toggle made by a test reaches their
    // subscriptions.
    dialogs = TestBed.inject(DialogService);
    // setupVideoPlayer looks for `.target-video` in the document and makes no player without it.
    // No template draws it here, so it is put in by hand; replacing the body's children also
    // removes the one left by the previous test.
    const target = document.createElement('div');
    target.className = 'target-video';
    document.body.replaceChildren(target);
  }

  // Nothing runs the lifecycle of a component made with `new`, so ngOnInit is called here, and a
  // test that needs ngOnDestroy must call it itself.
  function player(): HorseracingVideoPlayerComponent {
    const component = TestBed.runInInjectionContext(() => new HorseracingVideoPlayerComponent());
    component.ngOnInit();
    return component;
  }

  function menu(): HorseRacingMenuComponent {
    const component = TestBed.runInInjectionContext(() => new HorseRacingMenuComponent());
    component.ngOnInit();
    return component;
  }

  describe('the menu', () => {
    // Programs goes with the coupon flag and Results with the results flag, while the other three
    // links stay in each row. The streaming flag governs no link. An absent section must read as
    // off, not throw.
    it.each([
      { name: 'everything enabled', configuration: { features: { horseRacingFeatures: { streamingMode: 1, couponMode: 1 } }, horseRacesResultsConfiguration: { horseRacesResults: { customerOnline: true } } }, flags: [true, true, true], links: ['NextDepartures', 'France', 'Results', 'Programs', 'HowToBet'] },
      { name: 'streaming and coupons disabled', configuration: { features: { horseRacingFeatures: { streamingMode: 0, couponMode: 0 } }, horseRacesResultsConfiguration: { horseRacesResults: { customerOnline: true } } }, flags: [false, false, true], links: ['NextDepartures', 'France', 'Results', 'HowToBet'] },
      { name: 'results offline', configuration: { horseRacesResultsConfiguration: { horseRacesResults: { customerOnline: false } } }, flags: [false, false, false], links: ['NextDepartures', 'France', 'HowToBet'] },
      { name: 'no results section', configuration: { horseRacesResultsConfiguration: {} }, flags: [false, false, false], links: ['NextDepartures', 'France', 'HowToBet'] },
      { name: 'no configuration at all', configuration: {}, flags: [false, false, false], links: ['NextDepartures', 'France', 'HowToBet'] },
    ])('with $name shows live TV, programmes, results: $flags', ({ configuration, flags, links }) => {
      setUp({ configuration });
      const host = menu();
      expect([host.isStreamingAvailable, host.showHorseRacingCoupons, host.showHorseRaceResults]).toEqual(flags);
      expect(host.links.map((link) => link.id)).toEqual(links.map((name) => `HorseRacing_Menu_${name}`));
    });

    // A dismissal completes the popin's stream without a value, whereas RETURN emits false;
    // neither may start the stream.
    it.each([
      { name: 'no warning', warn: false, answer: undefined, shown: true, popins: 0 },
      { name: 'the warning answered OK', warn: true, answer: true, shown: true, popins: 1 },
      { name: 'the warning answered RETURN', warn: true, answer: false, shown: false, popins: 1 },
      { name: 'the warning dismissed', warn: true, answer: 'dismiss', shown: false, popins: 1 },
    ])('live TV with $name shows the player: $shown', ({ warn, answer, shown, popins: count }) => {
      setUp({ configuration: { features: { horseRacingFeatures: { streamingMode: 1 } }, onlineConfiguration: { warnOnDataConsumption: warn } } });
      const host = menu();
      const switched: boolean[] = [];
      // Registered after the menu on the same dialog. The unshown rows expect an empty list, so
      // registering must not emit a value by itself.
      dialogs.registerDialog(LIVESTREAM_DIALOG).subscribe((value) => switched.push(value));
      host.showVideoPlayer();
      expect(popins).toHaveLength(count);
      if (count) {
        expect(popins[0].component).toBe(WarningDataComponent);
        expect(popins[0].props).toEqual({ messageKey: 'WARN.DATA.STREAMING' });
        if (answer === 'dismiss') popins[0].closed.complete();
        else popins[0].closed.next(answer);
      }
      expect(host.isVideoPlayerVisible).toBe(shown);
      expect(switched).toEqual(shown ? [true] : []);
      // The entry toggles: with the warning, it is asked again before hiding.
      if (shown) {
        // The player is visible now, so this call flips it to false. The second warning is a new
        // popin, hence index 1.
        host.showVideoPlayer();
        if (warn) popins[1].closed.next(true);
        expect(switched).toEqual([true, false]);
      }
    });
  });

  describe('the player', () => {
    it('asks nothing for a visitor; a login brings the loader, then the player; a logout destroys it', () => {
      setUp();
      const view = player();
      // The dialog is on but the customer is missing: displayVideoPlayer returns before asking for
      // the address, and the view stays visible for the call to log in.
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      expect([view.isHidden, view.isUserLoggedIn]).toEqual([false, false]);
      expect([addressRequests, scriptLoads.length]).toEqual([0, 0]);
      // The login alone starts the display, since the dialog is already on; no second toggle is
      // needed.
      me.next({ id: 1 });
      expect(addressRequests).toBe(1);
      expect(scriptLoads).toEqual(['']);
      // The title and the failure callback are also passed, but left out of this comparison.
      expect(created).toEqual([expect.objectContaining({ source: address, autoPlay: false, parent: '#player', height: '100%', width: '100%' })]);
      expect(view.isLoading).toBe(false);
      me.next(null);
      expect(calls).toEqual(['stop', 'destroy']);
      expect(view.player).toBeNull();
    });

    it('a player that cannot play gives the message with the retry; an old player\'s failure is not heard', () => {
      setUp();
      me.next({ id: 1 });
      const view = player();
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      const first = created[0];
      dialogs.toggleDialog(LIVESTREAM_DIALOG, false);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      // The callback remembers the player it was made for. That one has been replaced, so its late
      // failure must not stop the current player or raise the message.
      first.onFailure?.();
      expect([view.loadFailed, !!view.player]).toEqual([false, true]);
      created[1].onFailure?.();
      expect([view.loadFailed, view.player]).toEqual([true, null]);
      // One pair comes from hiding the first player and one from the failure of the second; the
      // ignored failure adds nothing.
      expect(calls).toEqual(['stop', 'destroy', 'stop', 'destroy']);
    });

    it('shown, hidden and shown again asks the address once; a new language asks again', () => {
      setUp();
      me.next({ id: 1 });
      const view = player();
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, false);
      expect(calls).toEqual(['stop', 'destroy']);
      expect(view.isHidden).toBe(true);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      expect(addressRequests).toBe(1);
      expect(created).toHaveLength(2);
      (TestBed.inject(EventsService) as unknown as { newLanguage(): void }).newLanguage();
      // The dialog is already on, and switching it on again still starts a new display. That
      // display asks for the address because the cache was emptied.
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      expect(addressRequests).toBe(2);
    });

    // The first row takes the request's error path; the others get an answer that
    // safeStreamAddress refuses, so the player script is not loaded either.
    it.each([
      { name: 'a failed address request', streaming: () => throwError(() => new Error('500')) },
      { name: 'a plain http address', streaming: () => of({ url: 'http://streams.example/race.m3u8' }) },
      { name: 'a script address', streaming: () => of({ url: 'javascript:alert(1)' }) },
    ])('after $name makes no player; the next display asks again', ({ streaming }) => {
      setUp({ streaming });
      me.next({ id: 1 });
      const view = player();
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      // isLoading stays true because only a player that was set up clears it; loadFailed is what
      // tells the two situations apart.
      expect([created.length, view.isLoading, scriptLoads.length]).toEqual([0, true, 0]);
      expect(view.loadFailed).toBe(true);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      expect(addressRequests).toBe(2);
    });

    it('its close control hides it and tells the host, and so does its end', () => {
      setUp();
      me.next({ id: 1 });
      const view = player();
      let closes = 0;
      view.closePlayer.subscribe(() => closes++);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      // Closing hides the component directly and leaves the dialog to the host, so the dialog
      // still stands at on when it is switched on again below.
      view.closeVideoPlayer();
      expect([view.isHidden, view.player, closes]).toEqual([true, null, 1]);
      dialogs.toggleDialog(LIVESTREAM_DIALOG, true);
      // Destroying must stop the running player and still emit, because the host relies on that
      // event to switch the dialog off.
      view.ngOnDestroy();
      expect(closes).toBe(2);
      expect(calls).toEqual(['stop', 'destroy', 'stop', 'destroy']);
    });
  });

  // A relative address is resolved against the origin, so it passes over plain http because it
  // stays on the same site. The http address of another host is neither https nor same-origin and
  // gives null, as does a data address.
  it.each([
    { address: 'https://streams.example/a.m3u8', origin: 'http://localhost:4200', safe: 'https://streams.example/a.m3u8' },
    { address: '/static/streams/race.webm', origin: 'http://localhost:4200', safe: 'http://localhost:4200/static/streams/race.webm' },
    { address: 'http://elsewhere.example/a.m3u8', origin: 'http://localhost:4200', safe: null },
    { address: 'data:video/mp4;base64,AAAA', origin: 'http://localhost:4200', safe: null },
    { address: undefined, origin: 'http://localhost:4200', safe: null },
  ])('the stream address $address is played as $safe', ({ address: given, origin, safe }) => {
    expect(safeStreamAddress(given, origin)).toBe(safe);
  });
});

/*
 * Checks the outside score widgets through a host component that draws one of them at a time, with
 * the vendors' script services replaced by fakes. A test calls render, which resets the shared
 * state and draws the host. It then plays the vendor's part by pushing a bundle through a subject,
 * firing a group's report, dispatching a window event or setting the loader function. The results
 * come back through the host's load reports, the recorded vendor calls and the drawn elements.
 * Clearing the host's shown flag destroys the widget, which is how teardown is exercised.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, map, of } from 'rxjs';
import { EnvironmentSettings, I18nService } from '../../../core';
import { SPORTRADAR_VENDOR, STATSCORE_VENDOR, SirFunction, StatscoreGlobal, StatscoreWidgetsGlobal } from '../../../platform';
import { provideWidgetTesting } from '../testing';
import { ScoreWidgetsModule } from './score-widgets.module';
import { FakeWidgetGroup } from './score-widgets.testing';
import { TRACKER_THEME_ID } from './live-match-tracker-theme';

@Component({
  selector: 'kv-test-vendor-widgets',
  standalone: false,
  template: `@if (shown) {
    @switch (kind) {
      @case ('statscore') {
        <kv-statscore [sourceRef]="sourceRef" preEventOrLiveConfigValue="C7" token="T0" (widgetIsLoaded)="loads.push($event)"></kv-statscore>
      }
      @case ('statscore2') {
        <kv-statscore2 [sourceRef]="sourceRef" preEventOrLiveConfigValue="C7" [widgetOverride]="override" (widgetIsLoaded)="loads.push($event)"></kv-statscore2>
      }
      @default {
        <kv-live-match-tracker [sourceRef]="sourceRef" brSubscriptionId="client-1"></kv-live-match-tracker>
      }
    }
  }`,
})
class VendorHostComponent {
  /**
   * Tests that call render without a kind get the widget group; 'tracker' has no case of its own
   * and falls to the template's default branch.
   */
  kind: 'statscore' | 'statscore2' | 'tracker' = 'statscore2';
  sourceRef = 'BR-452';
  override: string | null = null;
  shown = true;
  /**
   * Reports in the order they were emitted, so a test can assert the whole sequence and not just
   * the last state.
   */
  loads: boolean[] = [];
}

@NgModule({ declarations: [VendorHostComponent], imports: [ScoreWidgetsModule] })
class VendorTestModule {}

describe('outside score widgets', () => {
  let fixture: ComponentFixture<VendorHostComponent>;
  let language: BehaviorSubject<string>;
  let widgets$: Subject<StatscoreWidgetsGlobal>;
  let liveMatchPro$: Subject<StatscoreGlobal>;
  let vendorCalls: string[];
  let sir: SirFunction | undefined;
  let sirCalls: [string, HTMLElement | undefined][];
  let ensureLoader: ReturnType<typeof vi.fn>;
  let loaded: (() => void)[];

  // The setup is assigned before the first detectChanges because that call runs the widget's
  // ngOnInit, which reads the reference and the override only once.
  function render(setup: Partial<VendorHostComponent> = {}): HTMLElement {
    language = new BehaviorSubject('en');
    widgets$ = new Subject();
    liveMatchPro$ = new Subject();
    vendorCalls = [];
    sir = undefined;
    sirCalls = [];
    ensureLoader = vi.fn();
    loaded = [];
    FakeWidgetGroup.built = [];
    // One BehaviorSubject backs both the current code and the change stream. It replays its value
    // on subscription, so a widget created in 'en' is handed 'en' straight away and has to filter
    // it out.
    const i18n = {
      get currentLanguageCode() {
        return language.value;
      },
      languageChanged$: language,
      translate: (key: string) => language.pipe(map(() => key)),
      translateSync: (key: string) => key,
      formatDate: () => of(''),
    };
    TestBed.configureTestingModule({
      imports: [VendorTestModule],
      providers: [
        ...provideWidgetTesting().providers,
        { provide: I18nService, useValue: i18n },
        {
          provide: STATSCORE_VENDOR,
          useValue: {
            // Records the address, then returns a subject that stays silent until the test pushes
            // a bundle, which stands for the script arriving.
            widgets: (src: string) => (vendorCalls.push(`widgets ${src}`), widgets$),
            liveMatchPro: (src: string) => (vendorCalls.push(`lmp ${src}`), liveMatchPro$),
          },
        },
        {
          provide: SPORTRADAR_VENDOR,
          useValue: {
            ensureLoader,
            // Reads the variable at each call, so a test can let the loader arrive later just by
            // assigning sir.
            loader: () => sir,
            // Returns the function that takes the listener out again, so the length of the loaded
            // list tells how many trackers are still waiting.
            whenLoaded: (listener: () => void) => (loaded.push(listener), () => loaded.splice(loaded.indexOf(listener), 1)),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VendorHostComponent);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  describe('kv-statscore2', () => {
    const bundle = { WidgetGroup: FakeWidgetGroup } as unknown as StatscoreWidgetsGlobal;

    it('builds the group for the event, rebuilds it with its handlers on a language change, and destroys it at the end', () => {
      render();
      // The push runs handleTracker synchronously, so the group exists without another
      // detectChanges.
      widgets$.next(bundle);
      expect(FakeWidgetGroup.built).toHaveLength(1);
      // 'BR-452' loses its prefix and becomes '452', and the component puts 'm:' in front of it.
      expect(FakeWidgetGroup.built[0].inputs).toEqual({ eventId: 'm:452', language: 'en' });
      expect(FakeWidgetGroup.built[0].options?.loader.size).toBe(40);

      // The group was already built in 'en', so followLanguage filters this out and nothing is
      // rebuilt.
      language.next('en');
      expect(FakeWidgetGroup.built).toHaveLength(1);
      language.next('fr');
      expect(FakeWidgetGroup.built).toHaveLength(2);
      expect(FakeWidgetGroup.built[0].destroyed).toBe(true);
      expect(FakeWidgetGroup.built[1].inputs.language).toBe('fr');
      expect(FakeWidgetGroup.built[1].container).toBe(FakeWidgetGroup.built[0].container);

      // The first group has been replaced and no longer equals trackerGenerator, so its late load
      // must not reach the host.
      FakeWidgetGroup.built[0].fire('load');
      expect(fixture.componentInstance.loads).toEqual([]);
      // An error does not end the group's reporting: a later load from the same group still emits
      // true.
      FakeWidgetGroup.built[1].fire('error');
      FakeWidgetGroup.built[1].fire('load');
      expect(fixture.componentInstance.loads).toEqual([false, true]);

      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(FakeWidgetGroup.built[1].destroyed).toBe(true);
    });

    it('creates nothing when closed and reopened before the script arrives, then one group for the open widget', () => {
      render();
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      fixture.componentInstance.shown = true;
      fixture.detectChanges();
      // The subject does not replay, and the closed widget's subscription ended with it, so only
      // the reopened widget receives the bundle. Without that ending, two groups would be built
      // here.
      expect(() => widgets$.next(bundle)).not.toThrow();
      expect(FakeWidgetGroup.built).toHaveLength(1);
    });

    it('reports a failure when the vendor throws or the script fails', () => {
      render();
      widgets$.next({
        WidgetGroup: class {
          /**
           * Throwing inside the constructor reaches the catch in initializeTrackerGenerator, which
           * reports the failure through error().
           */
          constructor() {
            throw new Error('vendor');
          }
        },
      } as unknown as StatscoreWidgetsGlobal);
      // The failure only marks the view for checking; this pass draws the unavailable message.
      fixture.detectChanges();
      expect(fixture.componentInstance.loads).toEqual([false]);
      expect(fixture.nativeElement.querySelector('.score-widget-unavailable')).not.toBeNull();
    });

    it.each<[string, string, boolean]>([
      ['an https address of an allowed origin', 'https://widgets.statscore.com/frame/3003', true],
      ['an address of another origin', 'https://elsewhere.example/frame', false],
      ['a plain http address', 'http://widgets.statscore.com/frame', false],
      ['a script address', 'javascript:alert(1)', false],
    ])('frames %s only when allowed', (_name, override, framed) => {
      const root = render({ override });
      const frame = root.querySelector('#STATSCORE_LMP_GENERATOR_IFRAME') as HTMLIFrameElement | null;
      expect(!!frame).toBe(framed);
      if (framed) {
        expect(frame!.getAttribute('sandbox')).toContain('allow-scripts');
        expect(frame!.src).toBe(override);
        expect(fixture.componentInstance.loads).toEqual([true]);
        // A framed override makes ngOnInit return early, so the vendor's script is never
        // requested.
        expect(vendorCalls).toEqual([]);
        expect(root.querySelector('#ScoreWidget_Close')).not.toBeNull();
      } else {
        // A refused address falls through to the vendor's own widget, which shows as exactly one
        // request.
        expect(vendorCalls).toHaveLength(1);
      }
    });
  });

  describe('kv-statscore', () => {
    it('creates the widget with the raw reference as instance name, follows the language and listens to its window events', () => {
      const created: unknown[][] = [];
      const widget = { setLang: vi.fn(), refresh: vi.fn() };
      const remove = vi.fn();
      let token = '';
      class Generator {
        constructor(options: { authToken: string }) {
          token = options.authToken;
        }
        create = (...args: unknown[]) => created.push(args);
        /**
         * Answers only to the raw reference. Looking the widget up as '452' would give undefined,
         * and the language change would silently reach nothing.
         */
        get = (name: string) => (name === 'BR-452' ? widget : undefined);
        remove = remove;
      }
      const root = render({ kind: 'statscore' });
      expect(vendorCalls[0]).toMatch(/^lmp https:\/\/.+generator\?auto_init=false$/);
      liveMatchPro$.next({ LSP: { Generator } } as unknown as StatscoreGlobal);
      expect(token).toBe('T0');
      // The first argument is the container element, checked separately below; after it come the
      // raw reference, the cleaned id, the configuration id and the options.
      expect(created[0].slice(1)).toEqual(['BR-452', '452', 'C7', { lang: 'en', useMappedId: '1' }]);
      expect((created[0][0] as HTMLElement).id).toBe('STATSCORE__Tracker');

      language.next('pt');
      expect(widget.setLang).toHaveBeenCalledWith('pt');
      expect(widget.refresh).toHaveBeenCalledTimes(1);

      // The listeners are named after the raw reference, so an event carrying the cleaned id must
      // go unheard.
      window.dispatchEvent(new Event('statscore.livematchpro.452.ready'));
      expect(fixture.componentInstance.loads).toEqual([]);
      window.dispatchEvent(new Event('statscore.livematchpro.BR-452.ready'));
      fixture.detectChanges();
      expect(fixture.componentInstance.loads).toEqual([true]);
      expect(root.querySelector('#ScoreWidget_Close')).not.toBeNull();
      window.dispatchEvent(new Event('statscore.livematchpro.BR-452.error'));
      fixture.detectChanges();
      expect(fixture.componentInstance.loads).toEqual([true, false]);
      expect(root.querySelector('.score-widget-unavailable')).not.toBeNull();

      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(remove).toHaveBeenCalled();
      // The window outlives the component, so a listener left behind would add a third report
      // here.
      window.dispatchEvent(new Event('statscore.livematchpro.BR-452.ready'));
      expect(fixture.componentInstance.loads).toEqual([true, false]);
    });
  });

  describe('kv-live-match-tracker', () => {
    // The assets path is static and shared by the tests, so it is put back to keep one test's
    // value out of the next.
    afterEach(() => (EnvironmentSettings.assetsPath = ''));

    it('asks for the loader once, marks its element and follows another event through its input', () => {
      EnvironmentSettings.assetsPath = 'https://assets.example/demo/';
      const root = render({ kind: 'tracker' });
      expect(ensureLoader).toHaveBeenCalledWith(expect.stringContaining('{id}'), 'client-1', 'en');
      const element = root.querySelector('[data-sr-widget="match.lmt"]') as HTMLElement;
      expect(element.getAttribute('data-sr-match-id')).toBe('452');
      expect(element.getAttribute('data-sr-show-odds')).toBe('false');
      expect(element.getAttribute('data-sr-pitch-logo')).toBe('https://assets.example/demo/lmt/pitch.png');
      expect(element.getAttribute('data-sr-goal-banner-custom-bg-color')).toBe('#F37006');
      expect(element.getAttribute('data-sr-logo')).toBe('https://assets.example/demo/lmt/panels.svg');

      // The loader arrives: the next check draws the widget.
      sir = (command, target) => sirCalls.push([command, target]);
      fixture.detectChanges();
      expect(sirCalls.map(([command]) => command)).toContain('check');

      // The fake loader pushes to whatever array the variable holds at that moment, so assigning a
      // new one separates the calls of this step from earlier ones.
      sirCalls = [];
      fixture.componentInstance.sourceRef = 'BR-777';
      fixture.detectChanges();
      // The old drawing has to go first, from the same element, before the check draws the new
      // match.
      expect(sirCalls[0]).toEqual(['removeWidget', element]);
      expect(sirCalls.map(([command]) => command)).toContain('check');
      expect(element.getAttribute('data-sr-match-id')).toBe('777');

      sirCalls = [];
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(sirCalls).toEqual([['removeWidget', element]]);
    });

    it('asks the loader to draw as soon as it has run, even when no check of the page follows, and stops waiting when it ends first', () => {
      render({ kind: 'tracker' });
      expect(loaded).toHaveLength(1);
      sir = (command, target) => sirCalls.push([command, target]);
      // Runs the waiting listener by hand with no detectChanges after it, so the 'check' can only
      // come from the listener itself.
      loaded[0]();
      expect(sirCalls.map(([command]) => command)).toEqual(['check']);

      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect(loaded).toHaveLength(0);
    });

    it('attaches its theme sheet to the page once, however many trackers come and go', () => {
      // The document head is not rebuilt between tests, so a sheet attached by an earlier tracker
      // is removed to start from none.
      document.getElementById(TRACKER_THEME_ID)?.remove();
      render({ kind: 'tracker' });
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      fixture.componentInstance.shown = true;
      fixture.detectChanges();
      // Selects all matches on purpose: getElementById would return the first link and hide a
      // duplicate.
      const links = document.head.querySelectorAll(`link#${TRACKER_THEME_ID}`);
      expect(links).toHaveLength(1);
      expect([links[0].getAttribute('rel'), links[0].getAttribute('href')]).toEqual(['stylesheet', 'live-match-tracker-theme.css']);
    });

    it('removes nothing when it ends before the loader has run', () => {
      render({ kind: 'tracker' });
      fixture.componentInstance.shown = false;
      // sir is still undefined at this point, so a teardown that called the loader without
      // checking for it would throw.
      expect(() => fixture.detectChanges()).not.toThrow();
      expect(sirCalls).toEqual([]);
    });
  });
});

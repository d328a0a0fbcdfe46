/*
 * Renders the score block inside a small host component and drives it as a customer would, by
 * clicking its buttons and reading the page. The vendors' scripts, the message service and the
 * translations are replaced by stubs that each test controls. A widget test follows a fixed order:
 * render, click to open, emit the vendor's global so that the fake widget group is built, fire its
 * event, then run change detection. What the block reports to its parent is collected in the host
 * as text.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Subject, map, of } from 'rxjs';
import { EventStateType, I18nService, OperatorConfiguration, ScoreWidgetType, kioskToken } from '../../../core';
import { SPORTRADAR_VENDOR, STATSCORE_VENDOR, StatscoreWidgetsGlobal } from '../../../platform';
import { MessageService } from '../../../shared';
import type { Event } from '../..';
import { provideWidgetTesting, sportsEvent } from '../testing';
import { ACCEPT_SCORE_WIDGET_DATA_KEY } from './score-widget.component';
import { ScoreWidgetWarningDataComponent } from './score-widget-warning-data.component';
import { ScoreWidgetsModule } from './score-widgets.module';
import { FakeWidgetGroup } from './score-widgets.testing';

/**
 * The block works out its start values and area when its inputs change, so it is driven through a
 * parent template and not by setting its fields. Both outputs write into one list, which therefore
 * also shows their order.
 */
@Component({
  selector: 'kv-test-score-widget',
  standalone: false,
  template: `<kv-score-widget
    [configuration]="configuration"
    [event]="event"
    [sourceRef]="event.sourceRef"
    [isLive]="isLive"
    [warnOnDataConsumption]="warn"
    (displayed)="reports.push('displayed:' + $event)"
    (widgetError)="reports.push('error:' + $event)"
  ></kv-score-widget>`,
})
class ScoreHostComponent {
  configuration!: OperatorConfiguration;
  event!: Event;
  isLive = true;
  warn = false;
  reports: string[] = [];
}

@NgModule({ declarations: [ScoreHostComponent], imports: [ScoreWidgetsModule] })
class ScoreTestModule {}

describe('kv-score-widget', () => {
  let fixture: ComponentFixture<ScoreHostComponent>;
  // Stands for the open warning: the test emits the customer's answer here, when it chooses.
  let popinAnswer: Subject<unknown>;
  let sendComponentMessage: ReturnType<typeof vi.fn>;
  // Stands for the loading of the vendor's script. A plain subject doesn't replay, so a test must
  // emit after the click that opens the widget; an earlier value would be lost.
  let widgets$: Subject<StatscoreWidgetsGlobal>;

  const configuration = (type: ScoreWidgetType): OperatorConfiguration =>
    ({
      features: { betradarFeatures: 1 },
      scoreWidgetConfiguration: { enabled: true, type, configuration: { liveConfig: 'L1', preEventConfig: 'P1', subscriptionId: 'client' } },
    }) as OperatorConfiguration;

  // Sets all inputs before the first change detection, because the block fixes its start values on
  // that first pass and later changes don't alter them. The returned element stays attached to the
  // fixture, so queries made after a later click see the updated page.
  function render(type: ScoreWidgetType, event: Partial<Event> = {}, options: { warn?: boolean; kiosk?: boolean; isLive?: boolean } = {}): HTMLElement {
    const testing = provideWidgetTesting();
    popinAnswer = new Subject();
    sendComponentMessage = vi.fn(() => ({ closed: popinAnswer.asObservable() }));
    widgets$ = new Subject();
    // Holds a current value, so translated texts are there on the first render without waiting.
    const language = new BehaviorSubject('en');
    TestBed.configureTestingModule({
      imports: [ScoreTestModule],
      providers: [
        ...testing.providers,
        {
          provide: I18nService,
          useValue: {
            currentLanguageCode: 'en',
            languageChanged$: language,
            translate: (key: string) => language.pipe(map(() => key)),
            translateSync: (key: string) => key,
            formatLongDate: () => of('date'),
            formatDate: () => of('date'),
            formatTime: () => of('time'),
          },
        },
        { provide: MessageService, useValue: { sendComponentMessage } },
        { provide: STATSCORE_VENDOR, useValue: { widgets: () => widgets$, liveMatchPro: () => NEVER } },
        { provide: SPORTRADAR_VENDOR, useValue: { ensureLoader: vi.fn(), loader: () => undefined, whenLoaded: () => () => undefined } },
        { provide: kioskToken, useValue: options.kiosk ?? false },
      ],
    });
    fixture = TestBed.createComponent(ScoreHostComponent);
    fixture.componentInstance.configuration = configuration(type);
    fixture.componentInstance.event = sportsEvent(3, { state: EventStateType.Started, sourceRef: 'BR-452', data: { eventTime: '10:00' }, ...event });
    fixture.componentInstance.isLive = options.isLive ?? true;
    fixture.componentInstance.warn = options.warn ?? false;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The second change detection is part of the helper because a widget opened by the click exists
  // only once the template has been rendered again.
  const click = (root: HTMLElement, selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // Both stores outlive a test. A stored answer would suppress the warning in later tests, and old
  // entries would make the first built group belong to an earlier one.
  beforeEach(() => {
    localStorage.clear();
    FakeWidgetGroup.built = [];
  });

  // The configuration and event would allow Statscore2, so the missing area is due to the kiosk
  // flag alone.
  it('shows the header or summary only on a kiosk', () => {
    const root = render(ScoreWidgetType.Statscore2, {}, { kiosk: true });
    expect(root.querySelector('kv-event-summary')).not.toBeNull();
    expect(root.querySelector('.score-widget__area')).toBeNull();
  });

  it('opens the widget group at once without the warning, reports its load, and closes back to the button', () => {
    const root = render(ScoreWidgetType.Statscore2);
    click(root, '#ScoreWidget_Live');
    expect(sendComponentMessage).not.toHaveBeenCalled();
    widgets$.next({ WidgetGroup: FakeWidgetGroup } as unknown as StatscoreWidgetsGlobal);
    // The reference BR-452 reaches the vendor as m:452, with the feed prefix removed.
    expect(FakeWidgetGroup.built[0].inputs).toEqual({ eventId: 'm:452', language: 'en' });
    expect(FakeWidgetGroup.built[0].configId).toBe('L1');

    FakeWidgetGroup.built[0].fire('load');
    fixture.detectChanges();
    expect(fixture.componentInstance.reports).toEqual(['displayed:Statscore2']);
    // The summary gives way only when the widget is both opened and loaded, so it is still there
    // between the click and the load event.
    expect(root.querySelector('kv-event-summary')).toBeNull();

    // Closing resets the loaded flag as well as the opened one, which lets the summary return
    // together with the button.
    click(root, '#ScoreWidget_Close');
    expect(root.querySelector('kv-statscore2')).toBeNull();
    expect(root.querySelector('#ScoreWidget_Live')).not.toBeNull();
    expect(root.querySelector('kv-event-summary')).not.toBeNull();
    expect(FakeWidgetGroup.built[0].destroyed).toBe(true);
  });

  // A failure clears only the loaded flag. The widget stays opened, so its error text is shown and
  // its button stays away, while the summary remains because nothing was loaded.
  it('keeps a failed widget open with its unavailable text and reports the failure', () => {
    const root = render(ScoreWidgetType.Statscore2);
    click(root, '#ScoreWidget_Live');
    widgets$.next({ WidgetGroup: FakeWidgetGroup } as unknown as StatscoreWidgetsGlobal);
    FakeWidgetGroup.built[0].fire('error');
    fixture.detectChanges();
    expect(fixture.componentInstance.reports).toEqual(['error:Statscore2']);
    expect(root.querySelector('.score-widget-unavailable')).not.toBeNull();
    expect(root.querySelector('#STATSCORE__Tracker')!.classList).toContain('error');
    expect(root.querySelector('#ScoreWidget_Close')).toBeNull();
    expect(root.querySelector('kv-event-summary')).not.toBeNull();
  });

  describe('data warning', () => {
    // Columns are the answer, whether the widget opens, and what is stored. OK answers false,
    // which must open the widget, whereas null and undefined must not, so the answer can't be
    // tested simply for being truthy.
    it.each<[string, unknown, boolean, unknown]>([
      ['OK opens the widget and stores nothing', false, true, undefined],
      ["don't ask again opens it and stores the answer", true, true, true],
      ['Return leaves the button', null, false, undefined],
      ['the backdrop leaves the button', undefined, false, undefined],
    ])('%s', (_name, answer, opened, stored) => {
      const root = render(ScoreWidgetType.Statscore2, {}, { warn: true });
      click(root, '#ScoreWidget_Live');
      expect(sendComponentMessage).toHaveBeenCalledWith(ScoreWidgetWarningDataComponent, { isLive: true, warnOnDataConsumption: true });
      popinAnswer.next(answer);
      popinAnswer.complete();
      fixture.detectChanges();
      expect(!!root.querySelector('kv-statscore2')).toBe(opened);
      expect(!!root.querySelector('#ScoreWidget_Live')).toBe(!opened);
      // An absent key is read as null and turned into undefined to match the table, while a stored
      // answer is parsed back to the boolean true.
      expect(JSON.parse(localStorage.getItem(ACCEPT_SCORE_WIDGET_DATA_KEY) ?? 'null') ?? undefined).toEqual(stored);
    });

    it('is skipped once the customer asked not to be asked again', () => {
      // The block compares the stored value strictly with true, so this text has to come back from
      // storage as a boolean for the warning to be skipped.
      localStorage.setItem(ACCEPT_SCORE_WIDGET_DATA_KEY, 'true');
      const root = render(ScoreWidgetType.Statscore2, {}, { warn: true });
      click(root, '#ScoreWidget_Live');
      expect(sendComponentMessage).not.toHaveBeenCalled();
      expect(root.querySelector('kv-statscore2')).not.toBeNull();
    });

    it('offers OK, don\'t ask again and Return in the warning itself', () => {
      TestBed.configureTestingModule({ imports: [ScoreWidgetsModule], providers: [...provideWidgetTesting().providers] });
      const popin = TestBed.createComponent(ScoreWidgetWarningDataComponent);
      // Set before the first render, since the Return button exists only when this input is true.
      popin.componentInstance.warnOnDataConsumption = true;
      popin.detectChanges();
      const answers: unknown[] = [];
      popin.componentInstance.close.subscribe((value) => answers.push(value));
      for (const id of ['Ok', 'DontAskAgain', 'Return']) (popin.nativeElement.querySelector(`#ScoreWidget_Warning_${id}`) as HTMLElement).click();
      expect(answers).toEqual([false, true, null]);
    });
  });

  it('shows the pre-match header and pre-match button before the match, and keeps the pre-match id when the event goes live', () => {
    const root = render(ScoreWidgetType.Statscore2, { state: EventStateType.Undisputed }, { isLive: false });
    expect(root.querySelector('kv-event')).not.toBeNull();
    expect(root.querySelector('#ScoreWidget_PreEvent')).not.toBeNull();
    // A new object is needed: changing the state in place would leave the binding's reference the
    // same, and the block would not see a changed event.
    fixture.componentInstance.event = { ...fixture.componentInstance.event, state: EventStateType.Started };
    fixture.componentInstance.isLive = true;
    fixture.detectChanges();
    click(root, '#ScoreWidget_Live');
    widgets$.next({ WidgetGroup: FakeWidgetGroup } as unknown as StatscoreWidgetsGlobal);
    // The start values are worked out once, while the event was not yet live, so P1 stays in use
    // although the button is now the live one.
    expect(FakeWidgetGroup.built[0].configId).toBe('P1');
  });

  // The last two columns are the page's live test and whether the button is expected. It needs
  // entry point 101, a live event and the tracker feature; the feature is on in each row, so the
  // rows vary the other two.
  it.each<[string, Partial<Event>, boolean, boolean]>([
    ['live soccer', {}, true, true],
    ['another sport', { entryPointId: 102 }, true, false],
    ['soccer before the match', { state: EventStateType.Undisputed }, false, false],
  ])('offers the tracker button for %s as the rules say', (_name, values, isLive, offered) => {
    const root = render(ScoreWidgetType.Betradar, values, { isLive });
    expect(!!root.querySelector('#ScoreWidget_Tracker')).toBe(offered);
    if (!offered) return;
    click(root, '#ScoreWidget_Tracker');
    expect(root.querySelector('kv-live-match-tracker [data-sr-match-id="452"]')).not.toBeNull();
    click(root, '#LiveMatchTracker_Close');
    expect(root.querySelector('kv-live-match-tracker')).toBeNull();
    expect(root.querySelector('#ScoreWidget_Tracker')).not.toBeNull();
    // Opening and closing the tracker emits neither output; those belong to the load and failure
    // reports of the Statscore widgets.
    expect(fixture.componentInstance.reports).toEqual([]);
  });
});

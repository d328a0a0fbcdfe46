/*
 * Tests the race selector, the arrival ordering, the category icon class and the popins as plain
 * objects, without rendering a template. Classes that inject dependencies are created inside a
 * TestBed injection context with stubs, then their lifecycle hooks are called by hand in the order
 * Angular would use. Since nothing is rendered, the elements that the selector normally gets from
 * its view are assigned through casts.
 */
import { ChangeDetectorRef, ElementRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { HorseRaceStateType } from '../../core';
import type { HorseRace, Runner } from '../../catalogue';
import { HorseracingRaceSelectorComponent } from './horseracing-race-selector.component';
import type { MeetingWithRaces, RaceChange } from './race-selector.models';
import { HorseracingRunnersArrivalComponent, raceCategoryIconClass, sortByArrival } from '../arrival';
import { PopinBettypesInformationsComponent, cleanRaceConditions } from '../popins';
import { HorseracingAboutService } from '../about';

/**
 * Ids stay distinct across meetings as long as race numbers are below 100: race 4 of meeting 1
 * gets 104, race 2 of meeting 3 gets 302.
 */
const race = (meeting: number, number: number, state = HorseRaceStateType.InSale) =>
  ({ id: meeting * 100 + number, number, horseRaceState: state, meeting: { number: meeting, name: `M${meeting}` } }) as HorseRace;
/**
 * Race numbers have gaps on purpose for lookups: race 4 of meeting 1 sits at index 2, so a search
 * by index instead of number would fail. The selector keeps references to these entries.
 */
const meetings: MeetingWithRaces[] = [
  { meeting: { number: 1, name: 'Vincennes' }, races: [race(1, 1), race(1, 2, HorseRaceStateType.DefinitiveArrived), race(1, 4)] },
  { meeting: { number: 3, name: 'Deauville' }, races: [race(3, 2), race(3, 5)] },
];

describe('HorseracingRaceSelectorComponent', () => {
  let choices: RaceChange[];

  // Gives each test a new selector and an empty `choices`. The inputs must be set before
  // `ngOnInit`, which reads them once to find the current meeting and race.
  function open(platform = 'browser', raceNumber = 4): HorseracingRaceSelectorComponent {
    choices = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PLATFORM_ID, useValue: platform },
      ],
    });
    // The field initialisers call `inject()`, which throws outside an injection context.
    const selector = TestBed.runInInjectionContext(() => new HorseracingRaceSelectorComponent());
    Object.assign(selector, { racesPerMeetings: meetings, currentMeetingNumber: 1, currentRaceNumber: raceNumber, date: '2024-05-01' });
    selector.raceChanged.subscribe((change) => choices.push(change));
    selector.ngOnInit();
    return selector;
  }

  it('starts on the race shown; tiles in sale are active', () => {
    const selector = open();
    expect([selector.currentMeetingWithRaces, selector.currentRace, selector.opened]).toEqual([meetings[0], meetings[0].races[2], false]);
    expect(meetings[0].races.map((entry) => selector.isActive(entry))).toEqual([true, false, true]);
  });

  it('a meeting choice reports its first race on the same day and closes the list; a race choice reports that race', () => {
    const selector = open();
    selector.toggleMeetingsSelector();
    selector.changeCurrentMeeting(3);
    // Choosing a meeting goes through `changeCurrentRace` with its first race, which is what
    // closes the list and emits the first of the two choices below.
    expect([selector.opened, selector.currentRace]).toEqual([false, meetings[1].races[0]]);
    selector.changeCurrentRace(meetings[1].races[1]);
    expect(choices).toEqual([
      { meetingNumber: 3, raceNumber: 2, date: '2024-05-01' },
      { meetingNumber: 3, raceNumber: 5, date: '2024-05-01' },
    ]);
  });

  it('a click outside the meeting block closes the list; a click inside leaves it open', () => {
    const selector = open();
    const block = document.createElement('div');
    const inside = block.appendChild(document.createElement('ul'));
    // The block need not be attached to the page: `contains` looks at its own subtree, where
    // `inside` is and `document.body` is not.
    (selector as unknown as { meetingBlock: ElementRef }).meetingBlock = new ElementRef(block);
    selector.toggleMeetingsSelector();
    selector.outsideClick({ target: inside } as unknown as Event);
    expect(selector.opened).toBe(true);
    selector.outsideClick({ target: document.body } as unknown as Event);
    expect(selector.opened).toBe(false);
  });

  // Imitates the few members of the strip that scrolling reads, and records each `scrollBy` call.
  // With `scrollable` false the content is as wide as the view, 300 against 300, so there is
  // nothing to scroll.
  function strip(tileLeft: number | null, scrollable = true) {
    const scrolls: ScrollToOptions[] = [];
    const element = {
      scrollWidth: scrollable ? 900 : 300,
      clientWidth: 300,
      querySelector: () => (tileLeft === null ? null : { getBoundingClientRect: () => ({ left: tileLeft }) }),
      scrollBy: (options: ScrollToOptions) => scrolls.push(options),
    };
    return { element, scrolls };
  }

  // The first row works out as 400 - 85 = 315. The other two each trip a different early return,
  // so nothing is recorded.
  it.each([
    ['a selected tile at 400 px', 400, true, [{ left: 315, behavior: 'smooth' }]],
    ['no tile selected', null, true, []],
    ['a strip that cannot scroll', 400, false, []],
  ])('once drawn, %s scrolls the strip by its left minus 85 px', (_case, left, scrollable, expected) => {
    // Fake timers must be on before `ngAfterViewInit`, which schedules the scroll with a zero
    // timeout. The empty check before advancing proves that the scroll waits for that timer rather
    // than running inside the hook.
    vi.useFakeTimers();
    const selector = open();
    const { element, scrolls } = strip(left as number | null, scrollable as boolean);
    (selector as unknown as { strip: ElementRef }).strip = new ElementRef(element);
    selector.ngAfterViewInit();
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(scrolls).toEqual(expected);
    vi.useRealTimers();
  });

  it('the server never scrolls', () => {
    vi.useFakeTimers();
    const selector = open('server');
    // This strip would scroll in a browser, so the empty result comes from the platform check
    // alone.
    const { element, scrolls } = strip(400);
    (selector as unknown as { strip: ElementRef }).strip = new ElementRef(element);
    selector.ngAfterViewInit();
    vi.advanceTimersByTime(10);
    expect(scrolls).toEqual([]);
    vi.useRealTimers();
  });
});

describe('arrival view and category icon', () => {
  const runner = (number: number, arrivalPosition?: number, nonRunner = false) => ({ id: number, number, horseName: `H${number}`, arrivalPosition, nonRunner }) as Runner;

  // Place 0 counts as no place, so runner 4 sorts by number between 2 and 5; being a non-runner
  // gives runner 2 no special rank. The `toBe` check requires the same array, sorted in place, not
  // a sorted copy.
  it('orders the race list itself: places ascending, dead heats and runners without a place by number', () => {
    const runners = [runner(7, 2), runner(5), runner(3, 1), runner(9, 1), runner(2, undefined, true), runner(4, 0)];
    const view = new HorseracingRunnersArrivalComponent();
    view.runners = runners;
    view.ngOnChanges();
    expect(runners.map((entry) => entry.number)).toEqual([3, 9, 7, 2, 4, 5]);
    expect(view.orderedRunners).toBe(runners);
    expect(runners.map((entry) => (view.hasPosition(entry) ? entry.arrivalPosition : '-'))).toEqual([1, 1, 2, '-', '-', '-']);
    expect(sortByArrival([])).toEqual([]);
  });

  it.each([
    ['Steeple', 'kvhr-horseracing-steeple'],
    ['TrotAttele', 'kvhr-horseracing-trotattele'],
    [null, null],
  ])('the category %s gives the class %s', (type, expected) => {
    expect(raceCategoryIconClass(type)).toBe(expected);
  });
});

describe('race page popins', () => {
  // Spaces around a removed name or dash are kept, hence the leading blanks: " - for" becomes two
  // spaces and "for". A dash stays when it joins letters or digits, accented ones included, as in
  // "2-3".
  it.each([
    ['the name and its separating dash go, hyphenated words and a later name stay', 'Prix de Vincennes - for four-year-olds, non-winners; Prix de Vincennes re-run', 'Prix de Vincennes', '  for four-year-olds, non-winners; Prix de Vincennes re-run'],
    ['a text without the name keeps its hyphenated words', 'Open-handicap at Saint-Cloud', 'Prix X', 'Open-handicap at Saint-Cloud'],
    ['hyphens between accented letters and digits stay, loose dashes go', 'Prix Élysée-Étoile -  2-3 ans -', 'Prix Élysée-Étoile', '   2-3 ans '],
    ['no text', undefined, 'Prix X', ''],
  ])('race conditions: %s', (_case, description, name, expected) => {
    expect(cleanRaceConditions(description, name)).toBe(expected);
  });

  it('the bet types guide follows the clicked icon once the content is there', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: HorseracingAboutService,
          useValue: { getHorseRacingHowToContent: () => of({ betTypesGuideContents: { betTypes: { 2: { description: 'Two' }, 5: { description: 'Five' } } } }) },
        },
      ],
    });
    // `of` emits synchronously, so the guide is available as soon as `ngOnInit` returns. Before
    // that, and for id 9, which has no entry, the guide is undefined rather than an error.
    const popin = TestBed.runInInjectionContext(() => new PopinBettypesInformationsComponent());
    popin.currentBetTypeId = 2;
    expect(popin.currentGuide).toBeUndefined();
    popin.ngOnInit();
    expect(popin.currentGuide).toEqual({ description: 'Two' });
    popin.onBetTypeClick(5);
    expect(popin.currentGuide).toEqual({ description: 'Five' });
    popin.onBetTypeClick(9);
    expect(popin.currentGuide).toBeUndefined();
  });
});

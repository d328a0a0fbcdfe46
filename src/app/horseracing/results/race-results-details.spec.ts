import { ChangeDetectorRef, NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, Subject, of } from 'rxjs';
import { Media, OPERATOR_CONFIGURATION } from '../../core';
import { EventsService, groupHorseRaceArrivalInCaseOfDraw } from '../../catalogue';
import { MediaService } from '../../shared';
import { FormatCombinationPipe } from '../pipes';
import { RaceResultsDetailsComponent, dividendKindKey, raceIdFrom } from './race-results-details.component';
import type { HorseRaceDividend, RaceWithDividends } from './results-records';
import { KeyPipe } from '../../shared/testing';

// Stands in for the translation pipe under its own name: the keys show as they are.
@Pipe({ name: 'kvDate', standalone: false })
class DatePipe implements PipeTransform {
  /**
   * The raw input stays visible inside a marker, so the output depends on neither locale nor time
   * zone.
   */
  transform(value: unknown): string {
    return `d(${value})`;
  }
}
@Pipe({ name: 'kvTime', standalone: false })
class TimePipe implements PipeTransform {
  transform(value: unknown): string {
    return `t(${value})`;
  }
}

/**
 * Leaving `value` out gives a record without that property, while 0 and null are kept as given;
 * the page has to tell a missing amount from an amount of 0.
 */
const dividend = (betTypeId: number, baseAmount: number, type: string, combination: string, value?: number | null): HorseRaceDividend => ({
  betType: `B${betTypeId}`,
  betTypeId,
  betTypeIconUrl: `/icons/${betTypeId}.svg`,
  baseAmount,
  type,
  combination,
  ...(value === undefined ? {} : { value }),
});

/**
 * `extra` is spread last and so wins over each default. `groupedArrival` is computed from the
 * default arrival beforehand, so a test that overrides `arrival` must override `groupedArrival`
 * too.
 */
function raceWith(dividends: RaceWithDividends['dividends'], extra: Partial<RaceWithDividends> = {}): RaceWithDividends {
  // `item1` is the finishing position and `item2` the runner: 3 and 5 share position 1, so the
  // next position is 3, held by runner 8.
  const arrival = [
    { item1: 1, item2: 3 },
    { item1: 1, item2: 5 },
    { item1: 3, item2: 8 },
  ];
  return {
    meetingNumber: 1,
    meetingName: 'Vincennes',
    raceNumber: 4,
    raceName: 'Prix de Bretagne',
    expectedStart: '2024-05-11T13:00:00Z',
    runnersCount: 14,
    nonRunners: [],
    arrival,
    groupedArrival: groupHorseRaceArrivalInCaseOfDraw(arrival),
    dividends,
    ...extra,
  };
}

/**
 * Bet type 13 pairs a normal combination with one holding a double blank, and an amount with a 0.
 * Bet type 2 has two special kinds, the second without a value. The base stakes differ (1 and 2),
 * so a label left over from the other tab would show.
 */
const DIVIDENDS = {
  '13': [dividend(13, 1, 'Classic', '3 5 8', 48.3), dividend(13, 1, 'Order', '3  5 8', 0)],
  '2': [dividend(2, 2, 'SpecialGagnant', '3', 3.6), dividend(2, 2, 'SpecialPlace', '5')],
};

describe('RaceResultsDetailsComponent', () => {
  // A BehaviorSubject hands its current parameters to the component on subscription, so race 6801
  // is requested as soon as `ngOnInit` runs.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let asked: number[];
  // Replaying the last width lets a test set it before the component exists.
  let media: ReplaySubject<Media>;

  // `answer` runs once per request, after the id is recorded in `asked`, so a test can return a
  // different stream for each race.
  function setUp(answer: (raceId: number) => Observable<unknown>): void {
    params = new BehaviorSubject(convertToParamMap({ raceId: '6801' }));
    asked = [];
    media = new ReplaySubject<Media>(1);
    // NO_ERRORS_SCHEMA lets undeclared elements such as `kv-currency` stay in the DOM as empty
    // tags, which the tests can count but not read an amount from.
    TestBed.configureTestingModule({
      declarations: [RaceResultsDetailsComponent, FormatCombinationPipe, KeyPipe, DatePipe, TimePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: EventsService, useValue: { getHorseRaceResultsDetails: (raceId: number) => (asked.push(raceId), answer(raceId)) } },
        { provide: OPERATOR_CONFIGURATION, useValue: { currency: { symbol: '€' } } },
        { provide: MediaService, useValue: { media$: media } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
  }

  // `of(race)` replies synchronously during the first `detectChanges`, so the race and its chosen
  // tab are already in place when this returns.
  function render(race: RaceWithDividends, width: Media = Media.md) {
    setUp(() => of(race));
    media.next(width);
    const fixture = TestBed.createComponent(RaceResultsDetailsComponent);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // Queries the DOM anew at each call, so the result follows the latest `detectChanges`.
    const texts = (selector: string) => Array.from(page.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return { fixture, page, texts, screen: fixture.componentInstance };
  }

  // The ids sort as numbers to 2 and 13. `show` picks the first, whose first dividend has base
  // amount 2, hence "2 €"; choosing 13 rebuilds the label from its own first dividend, "1 €".
  it('lists the tabs by bet type id, chooses the lowest, and each tab sets its own base-amount label', () => {
    const { fixture, screen, texts } = render(raceWith(DIVIDENDS));
    expect(screen.betTypes.map((tab) => tab.id)).toEqual([2, 13]);
    expect(screen.betTypes[0].iconUrl).toBe('/icons/2.svg');
    expect([screen.currentSelectedBetType, screen.baseAmountLabel]).toEqual([2, '2 €']);
    expect(texts('#Dividends_Base')).toEqual(['RESULTS.HORSERACING.FOR 2 €']);
    expect(texts('.tab--chosen').length).toBe(1);

    // The click updates the fields at once, but the label in the DOM changes only with the
    // `detectChanges` that follows.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#Dividend_Tab_13')!.click();
    fixture.detectChanges();
    expect([screen.currentSelectedBetType, screen.baseAmountLabel]).toEqual([13, '1 €']);
    expect(texts('#Dividends_Base')).toEqual(['RESULTS.HORSERACING.FOR 1 €']);
  });

  // With tab 2 open, 3.6 goes to the currency element, which has no text here, so the cell reads
  // '' while the missing value reads "-". Tab 13 expects two currency elements, for 48.3 and 0, so
  // testing the value for truthiness in the template would fail here.
  it('shows the kind of special dividends only, a box per non-empty piece, an amount for 0 and "-" for a missing value', () => {
    const { fixture, page, texts } = render(raceWith(DIVIDENDS));
    expect(texts('.dividend__kind')).toEqual(['RESULTS.HORSERACING.SPECIALGAGNANT', 'RESULTS.HORSERACING.SPECIALPLACE']);
    expect(texts('.dividend__value')).toEqual(['', '-']);
    expect(page.querySelectorAll('.dividend__value kv-currency')).toHaveLength(1);

    page.querySelector<HTMLButtonElement>('#Dividend_Tab_13')!.click();
    fixture.detectChanges();
    expect(texts('.dividend__kind')).toEqual(['RESULTS.HORSERACING.ORDER']);
    expect(Array.from(page.querySelectorAll('.dividend')).map((row) => Array.from(row.querySelectorAll('.box')).map((box) => box.textContent))).toEqual([
      ['3', '5', '8'],
      ['3', '5', '8'],
    ]);
    // The 0 amount is drawn by the currency widget like any other.
    expect(page.querySelectorAll('.dividend__value kv-currency')).toHaveLength(2);
  });

  // The key is the upper-cased type behind a fixed prefix, with no list of accepted kinds; only
  // `Classic` in this table gives null.
  it.each([
    { type: 'Classic', key: null },
    { type: 'SpecialPlace', key: 'RESULTS.HORSERACING.SPECIALPLACE' },
    { type: 'Coupleordre', key: 'RESULTS.HORSERACING.COUPLEORDRE' },
    { type: 'Multi4', key: 'RESULTS.HORSERACING.MULTI4' },
  ])('the kind $type reads $key', ({ type, key }) => {
    expect(dividendKindKey(type)).toBe(key);
  });

  it.each([
    { media: Media.md, lines: ['R1 Vincennes', 'C4 Prix de Bretagne'] },
    { media: Media.lg, lines: ['R1C4 Vincennes / Prix de Bretagne'] },
    { media: Media.xl, lines: ['R1C4 Vincennes / Prix de Bretagne'] },
  ])('the race title at width class $media reads $lines', ({ media: width, lines }) => {
    const { texts } = render(raceWith({}), width);
    expect(texts('#Race_Name .line')).toEqual(lines);
  });

  // `markForCheck` in the width subscription matters here: without it `detectChanges` would skip
  // this OnPush view and the title would keep its two lines.
  it('a change of width class re-lays the title at once', () => {
    const { fixture, texts } = render(raceWith({}), Media.md);
    media.next(Media.lg);
    fixture.detectChanges();
    expect(texts('#Race_Name .line')).toHaveLength(1);
  });

  // Null dividends count as an empty map, so there are no tabs and `hasDividends` stays false. The
  // empty non-runners list has length 0 and gives "-".
  it('shows the dead heat in one box, "-" without non-runners, and no dividends block without dividends', () => {
    const { page, texts } = render(raceWith(null));
    expect(texts('#Arrival_Number')).toEqual(['3 / 5', '8']);
    expect(texts('#NonRunners_List')).toEqual(['-']);
    expect(page.querySelector('#Race_Dividends')).toBeNull();
  });

  // The reply for 6801 arrives without completing, so that request is still open when the id
  // changes. `switchMap` then drops 6801 for 6802 and 6802 for 6803, which leaves "Late" without a
  // subscriber and "First" on the page until "Third" comes.
  it('a new race id abandons the pending request; the race shown stays until the reply', () => {
    const pending: Record<number, Subject<unknown>> = {};
    setUp((raceId) => (pending[raceId] = new Subject()));
    const fixture = TestBed.createComponent(RaceResultsDetailsComponent);
    fixture.detectChanges();
    pending[6801].next(raceWith({}, { raceName: 'First' }));
    params.next(convertToParamMap({ raceId: '6802' }));
    params.next(convertToParamMap({ raceId: '6803' }));
    expect(pending[6802].observed).toBe(false);
    pending[6802].next(raceWith({}, { raceName: 'Late' }));
    expect(fixture.componentInstance.raceWithDividends?.raceName).toBe('First');
    pending[6803].next(raceWith({}, { raceName: 'Third' }));
    pending[6803].complete();
    expect(fixture.componentInstance.raceWithDividends?.raceName).toBe('Third');
    expect(fixture.componentInstance.loading).toBe(false);
    // Destroying the fixture must also end the width subscription, which
    // `takeUntil(this.destroy$)` does.
    fixture.destroy();
    expect(media.observed).toBe(false);
  });

  // The error is caught inside `switchMap`, so the route stream survives it and still handles the
  // later ids. "12abc" and "1.5" both become null: the first returns EMPTY without a request, the
  // second is dropped by `distinctUntilChanged` as a repeat.
  it('a failure before any race shows the no-data text; an address id that is not a whole number asks nothing', () => {
    const failing = new Subject<unknown>();
    setUp(() => failing);
    const fixture = TestBed.createComponent(RaceResultsDetailsComponent);
    fixture.detectChanges();
    failing.error(new Error('404'));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#HorseRacing_No_Data')?.textContent).toContain('HORSERACING.NO_DATA');
    params.next(convertToParamMap({ raceId: '12abc' }));
    params.next(convertToParamMap({ raceId: '1.5' }));
    expect(asked).toEqual([6801]);
  });

  // "0" passes the digits pattern but fails the test for a positive number. "-3" and "1e3" fail
  // the pattern itself, although `Number('1e3')` would be 1000; the empty string and null stop at
  // the first check.
  it.each([
    { value: '6801', id: 6801 },
    { value: '0', id: null },
    { value: '-3', id: null },
    { value: '1e3', id: null },
    { value: '', id: null },
    { value: null, id: null },
  ])('the address value "$value" gives the race id $id', ({ value, id }) => {
    expect(raceIdFrom(value)).toBe(id);
  });
});

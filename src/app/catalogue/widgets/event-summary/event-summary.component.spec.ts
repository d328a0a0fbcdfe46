/*
 * Renders the summary inside a small host component and reads the resulting DOM, so templates,
 * layout choice and rules are tested together. Each test calls render once with the event fields
 * it cares about, then may call update to imitate a live change. Outputs flow back into the host,
 * which records heights and counts toggles. Translations are stubbed to return their keys, so the
 * expected texts are mostly keys. The language subject is shared by all tests and is reset before
 * each one.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, map, of } from 'rxjs';
import { EventStateDetailsType, EventStateType, I18nService, SCOPE, Scope, TeamType } from '../../../core';
import type { Event } from '../..';
import { provideWidgetTesting, sportsEvent } from '../testing';
import { EventSummaryModule } from './event-summary.module';

/**
 * Binds the inputs and outputs of the summary as a page would; changing a field here and detecting
 * changes drives the summary through its real bindings.
 */
@Component({
  selector: 'kv-test-summary',
  standalone: false,
  template: `<kv-event-summary [event]="event" [isStickyHeader]="pinned" (blockHeaderHeight)="heights.push($event)" (toggleEventHistory)="toggles = toggles + 1"></kv-event-summary>`,
})
class SummaryHostComponent {
  event!: Event;
  pinned = false;
  /**
   * Collects every emitted height in order, so a test can count the reports and not just read the
   * last one.
   */
  heights: number[] = [];
  toggles = 0;
}

/**
 * The host is not standalone, so it has to be declared in a module that also imports the summary's
 * module, or its template would not know the kv-event-summary element.
 */
@NgModule({ declarations: [SummaryHostComponent], imports: [EventSummaryModule] })
class SummaryTestModule {}

/** Translations are the keys themselves, "SCORETYPE.Period1" reads "P1"; the language can change. */
const language = new BehaviorSubject('en');
const i18n = {
  languageChanged$: language,
  // "SCORETYPE." is 10 characters long, so "SCORETYPE.Period1" becomes "en:Period1". The stream
  // emits again whenever the language changes; other keys come back unchanged.
  translate: (key: string) => language.pipe(map((code) => (key.startsWith('SCORETYPE.') ? `${code}:${key.slice(10)}` : key))),
  translateSync: (key: string) => key,
  formatLongDate: (date: unknown) => of(`long ${String(date)}`),
  formatDate: (date: unknown) => of(String(date)),
};

describe('kv-event-summary', () => {
  let fixture: ComponentFixture<SummaryHostComponent>;

  // Call it once per test and before update: the testing module cannot be configured again after a
  // component was created from it, and update needs the fixture set here.
  function render(values: Partial<Event>, scope: Scope = Scope.Customer): HTMLElement {
    const testing = provideWidgetTesting();
    TestBed.configureTestingModule({
      imports: [SummaryTestModule],
      providers: [...testing.providers, { provide: I18nService, useValue: i18n }, { provide: SCOPE, useValue: scope }],
    });
    fixture = TestBed.createComponent(SummaryHostComponent);
    // The given values are spread last, so a test can override the default state and start date.
    fixture.componentInstance.event = sportsEvent(7, { state: EventStateType.Started, startDate: '2026-12-26T19:00:00Z', ...values });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Builds a new event object instead of changing the old one: the summary is OnPush and
  // recomputes in ngOnChanges, which runs when the input's reference changes.
  function update(values: Partial<Event>): void {
    fixture.componentInstance.event = { ...fixture.componentInstance.event, ...values };
    fixture.detectChanges();
  }

  // Collapses template line breaks and indentation to single spaces, so expected texts do not
  // depend on the markup's formatting.
  const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();

  // One test switches the language to "fr"; without this reset the later labels would start with
  // "fr:".
  beforeEach(() => language.next('en'));

  it('shows the halves, the overtime totals and the penalties of a soccer match', () => {
    const root = render({
      entryPointId: 101,
      state: EventStateType.Finished,
      scores: [
        { type: 'Period1', homeTeamScore: '1', awayTeamScore: '0' },
        { type: 'Period2', homeTeamScore: '0', awayTeamScore: '1' },
        { type: 'PeriodOvertime', homeTeamScore: '1', awayTeamScore: '0' },
      ],
    });
    // The match score comes first and the overtime total in brackets: home 1 + 0 = 1, then 1 + 1 =
    // 2.
    expect(text(root.querySelector('#Summary_HomeScore'))).toBe('1 (2)EVENT.STATEDETAILS.AFTEREXTRATIME');
    expect(text(root.querySelector('#Summary_AwayScore'))).toBe('1 (1)EVENT.STATEDETAILS.AFTEREXTRATIME');
    expect(root.querySelector('.summary--with-penalties')).toBeNull();
    expect(text(root.querySelector('.summary__state'))).toBe('EVENT.STATE.Finished');

    // The penalties are appended as a fourth record. The score calculation reads the first three
    // records by position, so the shoot-out does not alter the goals.
    update({ scores: [...fixture.componentInstance.event.scores!, { type: 'PeriodPenalties', homeTeamScore: '4', awayTeamScore: '3' }] });
    expect(text(root.querySelector('.summary__penalties'))).toBe('EVENT.PERIOD.101.PERIODPENALTIES (4-3)');
    expect(root.querySelector('.summary--with-penalties')).not.toBeNull();
    expect(root.querySelector('.summary__category--with-penalties')).not.toBeNull();
  });

  // The fourth pause separates the layouts: the default summary filters Pause4 out of its pauses
  // and keeps the clock, while the soccer summary shows the text. 1001 is a timed entry point
  // whose cell stays empty; 107 is not in the timed list at all.
  it.each<[string, number, EventStateDetailsType, string]>([
    ['soccer at the fourth pause shows the period text', 101, EventStateDetailsType.Pause4, 'text'],
    ['soccer in the second half shows the clock', 101, EventStateDetailsType.Period2, 'clock'],
    ['basketball at the third pause shows the period text', 102, EventStateDetailsType.Pause3, 'text'],
    ['basketball at the fourth pause shows the clock', 102, EventStateDetailsType.Pause4, 'clock'],
    ['e-sports show an empty time cell', 1001, EventStateDetailsType.Period1, 'empty'],
    ['baseball shows no time content', 107, EventStateDetailsType.Period1, 'empty'],
  ])('%s', (_name, entryPointId, stateDetails, expected) => {
    const root = render({ entryPointId, stateDetails, data: { eventTime: '12:00' } });
    const clock = root.querySelector('kv-live-timer');
    // Soccer places its period text in the middle block, the other sports in the time cell.
    const periodText = text(root.querySelector(entryPointId === 101 ? '.summary__middle' : '.summary__time'));
    expect(!!clock).toBe(expected === 'clock');
    if (expected === 'text') expect(periodText).toContain(`EVENT.PERIOD.${entryPointId}.${stateDetails}`);
    if (expected === 'empty') expect(text(root.querySelector('.summary__time'))).toBe('');
  });

  // With a final score of 1-3 the away side is marked. The first period, 6-4, goes to home; the
  // second, 5-5, marks nobody because winning needs a strictly greater score.
  it.each([
    ['tennis', 103, '.summary__team-sets', 'summary__team-score--winner'],
    ['darts', 108, '.summary__team-sets', 'summary__team-score--winner'],
    ['basketball', 102, '.summary__team-final-score', 'summary__team-final-score--winner'],
  ])('marks the period and the event won in the %s table, and a dash for a side without a score', (_sport, entryPointId, scoreCell, winner) => {
    const root = render({
      entryPointId,
      homeTeamScore: '1',
      awayTeamScore: '3',
      scores: [{ type: 'Period1', homeTeamScore: '6', awayTeamScore: '4' }, { type: 'Period2', homeTeamScore: '5', awayTeamScore: '5' }],
    });
    const marks = (selector: string, mark: string) => [...root.querySelectorAll(selector)].map((cell) => cell.classList.contains(mark));
    expect(marks(scoreCell, winner)).toEqual([false, true]);
    expect(marks('.summary__team--home td', 'summary__team-score--winner').slice(0, 2)).toEqual([true, false]);
    expect(marks('.summary__team--away td', 'summary__team-score--winner').slice(0, 2)).toEqual([false, false]);
    expect([...root.querySelectorAll(scoreCell)].map(text)).toEqual(['1', '3']);

    // An empty score shows as a dash and is no number to compare with, so home's 1 does not win
    // against it either.
    update({ awayTeamScore: '' });
    expect([...root.querySelectorAll(scoreCell)].map(text)).toEqual(['1', '-']);
    expect(marks(scoreCell, winner)).toEqual([false, false]);
  });

  it('shows the game points of tennis, "A" for an advantage, and drops them once the match is over', () => {
    const root = render({
      entryPointId: 103,
      homeTeamScore: '1',
      awayTeamScore: '0',
      scores: [{ type: 'Period1', homeTeamScore: '6', awayTeamScore: '4' }, { type: 'Unknown', homeTeamScore: '2', awayTeamScore: '2' }],
      data: { homeGameScore: '50', awayGameScore: '40', currentServer: '1' },
    });
    // Queried afresh on each call, so the checks after an update read the current cells.
    const games = () => [...root.querySelectorAll('.summary__team-game')];
    // A game score of 50 is displayed as "A", but the comparison still uses the numbers: 50
    // against 40 marks home.
    expect(games().map(text)).toEqual(['A', '40']);
    expect(games().map((cell) => cell.classList.contains('summary__team-score--game'))).toEqual([true, false]);
    // In this tennis data currentServer "1" puts the marker on the away row.
    expect(root.querySelector('.summary__team--away .summary__marker')).not.toBeNull();
    expect(root.querySelector('.summary__team--home .summary__marker')).toBeNull();
    // Labels: the first period translated, "Unknown" empty.
    expect([...root.querySelectorAll('thead th')].map(text).slice(1, 3)).toEqual(['en:Period1', '']);

    // At 30-30 both cells are marked: game points are highlighted when greater or equal, unlike
    // sets and periods.
    update({ data: { homeGameScore: '30', awayGameScore: '30' } });
    expect(games().map((cell) => cell.classList.contains('summary__team-score--game'))).toEqual([true, true]);

    update({ state: EventStateType.Finished });
    expect(games().map(text)).toEqual(['', '']);
    // Finishing the match empties the game cells but keeps their column, so the head still has
    // five cells.
    expect(root.querySelectorAll('thead th').length).toBe(5);
  });

  // Tennis leaves an "Unknown" period unlabelled; darts names it as the first period. Here visit
  // "2" puts the marker on the away player, and legs of 1-2 mark away.
  it('labels an unknown darts period as the first, marks the player at the board and keeps the picture layer for every scope', () => {
    const root = render(
      {
        entryPointId: 108,
        homeTeamScore: '2',
        awayTeamScore: '',
        scores: [{ type: 'Unknown', homeTeamScore: '10', awayTeamScore: '6' }],
        data: { visit: '2', homeLegScore: '1', awayLegScore: '2' },
      },
      Scope.Admin,
    );
    expect(text(root.querySelector('thead th:nth-child(2)'))).toBe('en:Period1');
    expect(root.querySelector('.summary__team--away .summary__marker')).not.toBeNull();
    expect([...root.querySelectorAll('.summary__team-legs')].map((cell) => cell.classList.contains('summary__team-score--leg'))).toEqual([false, true]);
    expect([...root.querySelectorAll('.summary__team-sets')].map(text)).toEqual(['2', '-']);
    // The period stands at 10-6, which home wins only when compared as numbers; as texts "10"
    // sorts before "6".
    expect(root.querySelector('.summary__team--home td')!.classList).toContain('summary__team-score--winner');
    // The admin scope gets no background style, yet the picture element is still rendered.
    expect((root.querySelector('kv-darts-event-summary') as HTMLElement).style.backgroundImage).toBe('');
    expect(root.querySelector('img.summary__picture')!.getAttribute('alt')).toBe('Background darts');

    // The event object stays the same, so the new label proves that a language change alone
    // refreshes it.
    language.next('fr');
    fixture.detectChanges();
    expect(text(root.querySelector('thead th:nth-child(2)'))).toBe('fr:Period1');
  });

  // The state cell of the tennis and darts tables: the period's key (the sport's own text first)
  // while the event has one, else the event's state.
  it.each<[string, number, EventStateDetailsType | undefined, string]>([
    ['tennis in its second set', 103, EventStateDetailsType.Period2, 'EVENT.PERIOD.103.Period2|EVENT.PERIOD.Period2'],
    ['tennis without a period', 103, undefined, 'EVENT.STATE.Started'],
    ['darts in its first period', 108, EventStateDetailsType.Period1, 'EVENT.PERIOD.108.Period1|EVENT.PERIOD.Period1'],
    ['darts without a period', 108, undefined, 'EVENT.STATE.Started'],
  ])('names the state of %s in the table head', (_name, entryPointId, stateDetails, expected) => {
    const root = render({ entryPointId, stateDetails });
    // The translation stub returns its key, so the joined key, with the sport's own text before
    // the general one, can be read straight from the cell.
    expect(text(root.querySelector('th.summary__state'))).toBe(expected);
  });

  it('sets the sport picture for customers and the pinned class on the shown summary', () => {
    // 8020 is a virtual soccer entry point, so it takes the one-score layout and the soccer
    // picture.
    const root = render({ entryPointId: 8020 });
    fixture.componentInstance.pinned = true;
    fixture.detectChanges();
    const summary = root.querySelector('kv-one-score-event-summary') as HTMLElement;
    // Matches the path alone, since the DOM may write the quotes of a url() value differently.
    expect(summary.style.backgroundImage).toContain('assets/sports/soccer-bg.jpg');
    expect(summary.classList).toContain('is-pinned');
  });

  describe('incidents block of soccer', () => {
    const goal = { timeDetails: '12:40', team: TeamType.Home, player: 'Home scorer' };
    const card = { timeDetails: '44', team: TeamType.Away, type: 'Red', player: 'Away player' };
    // Folded rows remain in the DOM with the hidden attribute, so they are filtered out to count
    // what a user sees.
    const rows = (root: HTMLElement) => [...root.querySelectorAll('.history-list__row')].filter((row) => !(row as HTMLElement).hidden);

    // The expected columns are: list present, no-summary text present, number of visible rows. An
    // ended match without incidents still renders the list component, for its title.
    it.each<[string, EventStateType, boolean, boolean, boolean, number]>([
      ['live without incidents: nothing', EventStateType.Started, false, false, false, 0],
      ['live with incidents: folded list', EventStateType.Started, true, true, false, 0],
      ['ended with incidents: open list', EventStateType.Finished, true, true, false, 2],
      ['ended without incidents: title and no-summary text', EventStateType.Finished, false, true, true, 0],
    ])('%s', (_name, state, withIncidents, list, noSummary, visibleRows) => {
      const root = render({ entryPointId: 101, state, goals: withIncidents ? [goal] : [], cards: withIncidents ? [card] : undefined });
      expect(!!root.querySelector('kv-event-history')).toBe(list);
      expect(!!root.querySelector('.no-available')).toBe(noSummary);
      expect(rows(root).length).toBe(visibleRows);
      expect(root.querySelector('.history__inner')!.classList.contains('live')).toBe(state === EventStateType.Started);
    });

    // A live change rebuilds the merged rows but leaves the unfolded flag alone, so the list stays
    // open.
    it('unfolds a live list, relays the toggle and keeps it unfolded across live changes', () => {
      const root = render({ entryPointId: 101, goals: [goal], cards: [card] });
      const toggle = root.querySelector('#EventHistory_Toggle') as HTMLButtonElement;
      expect(toggle.querySelector('.arrow-down')).not.toBeNull();
      toggle.click();
      fixture.detectChanges();
      // The click travels from the list through the summary's own output to the host, and must
      // arrive exactly once.
      expect(fixture.componentInstance.toggles).toBe(1);
      expect(toggle.querySelector('.arrow-up')).not.toBeNull();
      update({ goals: [goal, { ...goal, timeDetails: '50', player: 'Second' }] });
      // Minutes 12, 44 and 50 interleave the two lists: home goal, away card, home goal.
      expect(rows(root).map((row) => row.classList.contains('away') ? 'away' : 'home')).toEqual(['home', 'away', 'home']);
      expect(root.querySelector('.history-list')!.classList).toContain('collapsable');
    });
  });

  it('reports the height of the shown summary on rendering and on window events', () => {
    render({ entryPointId: 101 });
    const heights = fixture.componentInstance.heights;
    expect(heights.length).toBeGreaterThan(0);
    // The number of reports during rendering is not fixed, so the count is taken here. Each window
    // event then measures the remembered element again and emits once, even when the height is
    // unchanged, hence two more.
    const count = heights.length;
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('scroll'));
    expect(heights.length).toBe(count + 2);
  });
});

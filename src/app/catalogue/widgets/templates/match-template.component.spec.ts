/*
 * Renders the match template through the generic `kv-template` element and checks its markup, its
 * calls to the bet slip and the live hub, and its navigation. `render` sets up the fakes and
 * leaves the event read pending; `answer` then delivers an event and refreshes the view. After
 * that, tests click buttons or push odds, event and slip changes through the fakes' subjects.
 * Those pushes need a `detectChanges` before the markup is read.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BroadcastEvent, BroadcastingService, EventStateType, PreEventOrLiveType } from '../../../core';
import { EVENT_SERVICE, TemplatesModule } from '../../../shared';
import type { Event } from '../..';
import { ListTestingFakes, market, provideListTesting, selection, sportsEvent } from '../testing';
import { MatchTemplateModule } from './match-template.module';

/**
 * The component under test is requested by the type name 'match' and not by its own tag. The host
 * counts its errors and can remove it through `shown`.
 */
@Component({
  selector: 'kv-test-match-host',
  standalone: false,
  template: `@if (shown) {
    <kv-template type="match" [inputs]="{ eventId: 7, backgroundUrl: background }" (error)="errors = errors + 1" />
  }`,
})
class MatchHostComponent {
  shown = true;
  errors = 0;
  background = 'https://img.example/bg.png';
}

@NgModule({ declarations: [MatchHostComponent], imports: [TemplatesModule, MatchTemplateModule] })
class MatchHostModule {}

describe('kv-match-template', () => {
  let fixture: ComponentFixture<MatchHostComponent>;
  let fakes: ListTestingFakes;
  // Holds one subject per read, in order of request, so a test decides when a read answers or
  // fails and can count how often the event was read.
  let reads: Subject<Event>[];

  function render(background = 'https://img.example/bg.png'): void {
    const testing = provideListTesting();
    fakes = testing.fakes;
    reads = [];
    const eventService = {
      getEventWithDefaultEventBetType: vi.fn(() => {
        const read = new Subject<Event>();
        reads.push(read);
        return read;
      }),
    };
    TestBed.configureTestingModule({
      imports: [MatchHostModule],
      providers: [...testing.providers, { provide: EVENT_SERVICE, useValue: eventService }],
    });
    fixture = TestBed.createComponent(MatchHostComponent);
    // Set before the first change detection, so the template receives this background with its
    // very first inputs.
    fixture.componentInstance.background = background;
    fixture.detectChanges();
  }

  // Answers the latest read unless told otherwise; the default index is worked out at call time.
  // Completing after one value mimics a single request.
  function answer(event: Event, index = reads.length - 1): void {
    reads[index].next(event);
    reads[index].complete();
    fixture.detectChanges();
  }

  // These helpers query at each call, because the elements appear after the event is answered and
  // may be redrawn later.
  const host = () => fixture.nativeElement.querySelector('kv-match-template') as HTMLElement;
  const buttons = () => [...host().querySelectorAll<HTMLElement>('kv-event-bet-type-item')];
  const click = (index: number) => {
    buttons()[index].querySelector('button')!.click();
    fixture.detectChanges();
  };

  it('shows the first market of the event read, registers it once under its own scope and draws its background', () => {
    render();
    answer(sportsEvent(7, { willBeOfferedLive: true }));
    expect(host().querySelector('.match-name')!.textContent!.trim()).toBe('Home 7 - Away 7');
    expect(host().querySelector('.category')!.getAttribute('href')).toBe('/sports/event/7');
    expect(buttons()).toHaveLength(3);
    expect(host().querySelector('.live-mark')).not.toBeNull();
    // Comparing the complete list also proves that nothing was registered twice. Market 700 and
    // event 7 are registered under the scope 'banner-7', which carries the event's id.
    expect(fakes.hubCalls).toEqual([
      ['odds', [700], [7], 'banner-7'],
      ['events', [7], 'banner-7'],
    ]);
    expect(host().style.backgroundImage).toBe('url("https://img.example/bg.png")');
  });

  // The script address leaves no background at all. In the second address the inner quotes come
  // back escaped, so the text stays a single `url(...)` value and does not turn into two.
  it.each([
    ['a refused address', 'javascript:alert(1)', ''],
    ['an address that would leave the quotes', 'https://img.example/a") , url("https://evil.example/x.png', 'url("https://img.example/a\\") , url(\\"https://evil.example/x.png")'],
  ])('keeps %s out of its background', (_case, background, expected) => {
    render(background);
    answer(sportsEvent(7));
    expect(host().style.backgroundImage).toBe(expected);
  });

  // The failing steps are functions because `reads` is filled by `render`, long after this table
  // is built.
  it.each([
    ['the read fails', () => reads[0].error(new Error('404'))],
    ['the event has no market', () => answer(sportsEvent(7, { eventBetTypes: [] }))],
  ])('reports an error when %s', (_case, fail) => {
    render();
    fail();
    expect(fixture.componentInstance.errors).toBe(1);
    // No interest in the live hub may be left behind for a template that has nothing to show.
    expect(fakes.hubCalls).toEqual([]);
  });

  it('adds a selection to the slip with a broadcast, then takes it out again, without opening the event page', () => {
    render();
    answer(sportsEvent(7));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const broadcasts: unknown[] = [];
    // Injected after `render`, as the test module can no longer be configured once something has
    // been injected from it.
    TestBed.inject(BroadcastingService).register(BroadcastEvent.BetSelected).subscribe((payload) => broadcasts.push(payload));
    click(1);
    // Button 1 is the second selection, hence item 7002 with odds of 2.
    expect(fakes.slipCalls).toEqual([['add', expect.objectContaining({ betCategoryType: 'SportsFixedOdds', eventId: 7, eventBetTypeItemId: 7002, odds: 2 })]]);
    expect(broadcasts).toEqual([{ event: expect.objectContaining({ id: 7 }), eventBetType: expect.objectContaining({ id: 700 }) }]);
    expect(buttons()[1].classList).toContain('selected');
    click(1);
    expect(fakes.slipCalls.map(([kind]) => kind)).toEqual(['add', 'remove']);
    // Still one broadcast after the second click: taking a selection out announces nothing.
    expect(broadcasts).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row spoils one condition for betting. Odds of 1 are the boundary, as such a bet would
  // return no more than its stake.
  it.each([
    ['odds of exactly 1', { eventBetTypes: [market(700, { eventBetTypeItems: [selection(7001, { odds: 1 })] })] }],
    ['a market closed for betting', { eventBetTypes: [market(700, { bettingAllowed: false })] }],
    ['an inactive selection', { eventBetTypes: [market(700, { eventBetTypeItems: [selection(7001, { active: false })] })] }],
  ])('never feeds the slip with %s', (_case, values) => {
    render();
    answer(sportsEvent(7, values as Partial<Event>));
    click(0);
    expect(fakes.slipCalls).toEqual([]);
  });

  it('opens the event page on a click outside the odds buttons', () => {
    render();
    answer(sportsEvent(7));
    // The stub resolves without running the router, so the test checks the requested address and
    // no page is opened.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (host().querySelector('.template-date') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/sports/event/7');
  });

  it('marks the selections of the slip and follows odds changes of its market only', () => {
    render();
    answer(sportsEvent(7));
    // The slip's line names item 7003, so the third button is marked although it was never
    // clicked.
    fakes.lines.next({ lines: [{ eventId: 7, betTypeId: 10001, eventBetTypeItemId: 7003 }] });
    fixture.detectChanges();
    expect(buttons().map((button) => button.classList.contains('selected'))).toEqual([false, false, true]);
    fakes.oddsChanged.next({ eventId: 7, eventBetTypeId: 999, items: [{ eventBetTypeItemId: 7001, odds: 9, bettingAllowed: true }] });
    // Names market 700, the one shown, so the first button (item 7001) displays 3.4.
    fakes.oddsChanged.next({ eventId: 7, eventBetTypeId: 700, items: [{ eventBetTypeItemId: 7001, odds: 3.4, bettingAllowed: true }] });
    fixture.detectChanges();
    expect(buttons()[0].querySelector('.odds')!.textContent!.trim()).toBe('3.4');
  });

  it('reads the event again when it goes live and shows its live market', () => {
    render();
    answer(sportsEvent(7));
    // A start of event 8 must not cause a read; the same change for event 7 brings the count from
    // 1 to 2.
    fakes.eventChanged.next({ eventId: 8, changes: { state: EventStateType.Started } });
    expect(reads).toHaveLength(1);
    fakes.eventChanged.next({ eventId: 7, changes: { state: EventStateType.Started } });
    expect(reads).toHaveLength(2);
    answer(sportsEvent(7, { state: EventStateType.Started, preEventOrLive: PreEventOrLiveType.Live, eventBetTypes: [market(701, { betTypeId: 20001 })] }));
    // Addressed to live market 701. The button showing 1.85 proves that odds are now followed for
    // the new market and no longer just for 700.
    fakes.oddsChanged.next({ eventId: 7, eventBetTypeId: 701, items: [{ eventBetTypeItemId: 7011, odds: 1.85, bettingAllowed: true }] });
    fixture.detectChanges();
    expect(buttons()[0].querySelector('.odds')!.textContent!.trim()).toBe('1.85');
    // Registered once: the event's whole odds already cover the live market.
    expect(fakes.hubCalls).toHaveLength(2);
  });

  it('clears its interest in the live hub and its subscriptions when destroyed', () => {
    render();
    answer(sportsEvent(7));
    // Removes the element from the host's view, which destroys the template while the fixture
    // lives on.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // The first two calls are the registrations. Clearing sends empty lists under the same scope,
    // 'banner-7', so the hub knows whose interest ends.
    expect(fakes.hubCalls.slice(2)).toEqual([
      ['odds', [], [], 'banner-7'],
      ['events', [], 'banner-7'],
    ]);
    // `observed` is false once a subject has no subscribers, so a forgotten subscription would
    // fail here.
    expect(fakes.oddsChanged.observed).toBe(false);
    expect(fakes.eventChanged.observed).toBe(false);
  });
});


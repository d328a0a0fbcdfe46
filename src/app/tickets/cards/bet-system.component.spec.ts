/*
 * Checks that one placed bet is drawn by the card of its product, that inputs reach that card and
 * that its actions come back out as the host's outputs. The real cards are rendered from sample
 * bets looked up by id, and clicks on their buttons drive the outputs. Emitted values are gathered
 * in one list, so their order can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { BetCategoryType } from '../../core';
import type { BetSystem } from '../../bet-slip/state';
import { BetSystemComponent } from './bet-system.component';
import { PlacedBetCardsModule } from './placed-bet-cards.module';
import { NOW, placed } from './placed-bets.testing';
import { provideCardsTesting } from './testing';

/**
 * These are the ids of the sample bets that `placed` returns, one for each category that has a
 * card.
 */
const SPORTS = 72010451;
const DRAW = 72020077;
const HORSE_INTERNATIONAL = 72030015;
const HORSE_OPERATOR = 72030009;
const VIRTUAL = 72040044;

describe('kv-bet-system', () => {
  beforeEach(() => {
    // Only `Date` is faked: code that reads the clock sees the moment the sample bets are built
    // around, while timers and promises run as usual.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const testing = provideCardsTesting();
    TestBed.configureTestingModule({ imports: [PlacedBetCardsModule], providers: testing.providers });
  });

  // Without this the frozen clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  function render(bet: BetSystem, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(BetSystemComponent);
    fixture.componentRef.setInput('betSystem', bet);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Each entry is an output's name with its value, in the order emitted. Subscriptions start
    // after the first change detection, so only later emissions are recorded.
    const events: unknown[][] = [];
    const card = fixture.componentInstance;
    card.getBetCode.subscribe((value) => events.push(['getBetCode', value]));
    card.cashout.subscribe((value) => events.push(['cashout', value]));
    card.rebet.subscribe((value) => events.push(['rebet', value]));
    card.completeMyBet.subscribe((value) => events.push(['completeMyBet', value]));
    return { fixture, host, events };
  }

  it.each([
    [HORSE_INTERNATIONAL, 'kv-horse-racing-bet-system', 'BetSystem_HorseRacing_International'],
    [HORSE_OPERATOR, 'kv-horse-racing-bet-system', 'BetSystem_HorseRacing_Operator'],
    [DRAW, 'kv-draw-game-bet-system', 'BetSystem_DrawGame'],
    [SPORTS, 'kv-match-bet-system', 'BetSystem_Match'],
    [VIRTUAL, 'kv-virtual-bet-system', 'BetSystem_Virtual'],
  ])('renders the one card of bet %s (%s #%s)', (id, selector, elementId) => {
    // The full list of children is compared, so a second card beside the right one would fail.
    // Both horse-racing categories share a selector and differ only by element id.
    const { host } = render(placed(id));
    expect(Array.from(host.children).map((child) => `${child.localName}#${child.id}`)).toEqual([`${selector}#${elementId}`]);
  });

  it.each([BetCategoryType.InstantGame, BetCategoryType.Unknown, 'Lottery' as BetCategoryType])('renders nothing for category %s', (category) => {
    // The category is changed on a copy, leaving the sample bet as it was. None of these
    // categories has an entry in the card table, so the lookup ends in null and no case of the
    // template matches.
    const { host } = render({ ...placed(SPORTS), betCategory: category });
    expect(host.children).toHaveLength(0);
    expect(host.textContent?.trim()).toBe('');
  });

  it('passes the inputs to the sports card and relays its four actions, complete my bet with the bet itself', () => {
    const bet = placed(SPORTS);
    const { host, events } = render(bet, { shouldDisplayBetCodeButton: true, canRebet: true });
    // The clicks follow the order expected in `events`, so each index below belongs to one button.
    for (const id of ['CompleteMyBet', 'CashOut', 'BetCode', 'Rebet']) (host.querySelector(`#BetSystem_${id}`) as HTMLElement).click();
    expect(events.map(([name]) => name)).toEqual(['completeMyBet', 'cashout', 'getBetCode', 'rebet']);
    // `toBe` asks for the same object: the host sends its own `betSystem` here, not a value from
    // the card.
    expect(events[0][1]).toBe(bet);
    expect(events[1][1]).toBe(SPORTS);
    expect(events[2][1]).toMatchObject({ betCodeRequest: { betSystemId: SPORTS }, totalOdds: '5.98' });
    expect(events[3][1]).toBe(bet);
  });

  it('hides the sports actions the host does not allow, and everything but the lines with hideSection', () => {
    const plain = render(placed(SPORTS));
    expect(plain.host.querySelector('#BetSystem_BetCode')).toBeNull();
    expect(plain.host.querySelector('#BetSystem_Rebet')).toBeNull();
    // Both buttons are allowed here, so their permission cannot be why they are missing;
    // `hideSection` has to win.
    const linesOnly = render(placed(SPORTS), { hideSection: true, shouldDisplayBetCodeButton: true, canRebet: true });
    expect(linesOnly.host.querySelector('kv-bet-system-footer')).toBeNull();
    expect(linesOnly.host.querySelector('#BetSystem_CashOut')).toBeNull();
    // Guards the absence checks above, which an empty render would also pass.
    expect(linesOnly.host.querySelectorAll('#BetSystem_BetLine').length).toBeGreaterThan(0);
  });

  it('relays the draw-game rebet only when the host allows it', () => {
    const bet = placed(DRAW);
    // The same bet is drawn first without `canRebet`, so the button found next is due to that
    // input alone.
    expect(render(bet).host.querySelector('.bet-rebet')).toBeNull();
    const { host, events } = render(bet, { canRebet: true });
    (host.querySelector('.bet-rebet') as HTMLElement).click();
    expect(events).toEqual([['rebet', bet]]);
  });
});

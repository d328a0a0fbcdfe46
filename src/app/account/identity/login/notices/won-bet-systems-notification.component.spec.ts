/*
 * Checks the won-bets notice on two levels: the odds helper is called directly, then the component
 * is rendered through its module and driven by clicks. The builders `line` and `bet` make the
 * records and `open` renders them, so each test states only the bets that matter to it. Assertions
 * read both the component's fields and the DOM, because paging and the line limit live in the
 * class while arrows, dots and rows come from the template.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { BetSystemType, CUSTOMER_OPERATOR_CONFIGURATION, OPERATOR_CONFIGURATION } from '../../../../core';
import type { BetSystem } from '../../../../bet-slip/state';
import { setUpKit } from '../../../../shared/testing';
import { LoginNoticesModule } from './login-notices.module';
import { WonBetSystemsNotificationComponent } from './won-bet-systems-notification.component';
import { wonBetOdds } from './won-bets';

const line = (odds: number | null | undefined, name = 'A - B') => ({ eventName: name, odds });
/**
 * The cast lets the record carry only some of the fields of a bet. The default earning of 10 makes
 * a total easy to foresee: three bets give 30.
 */
const bet = (id: number, type: BetSystemType, odds: (number | null | undefined)[], earning = 10): BetSystem =>
  ({ id, type, betCategory: 'SportsFixedOdds', totalStake: 5, earning, betLines: odds.map((o, i) => line(o, `Event ${id}-${i}`)) }) as BetSystem;

describe('the won-bets notice', () => {
  it.each([
    ['a multiple bet: the product of the odds', bet(1, BetSystemType.Multiple, [2, 1.5, 1.2]), 3.6],
    ['a multiple bet with a line without odds: not a number', bet(2, BetSystemType.Multiple, [2, null, 1.2]), Number.NaN],
    ['a multiple bet without any odds: the first line', bet(3, BetSystemType.Multiple, [null, undefined]), null],
    ['a system bet: the first line', bet(4, BetSystemType.System, [2, 3]), 2],
    ['a single bet', bet(5, BetSystemType.Simple, [1.8]), 1.8],
  ])('odds of %s', (_name, won, odds) => {
    const shown = wonBetOdds(won);
    // Null and NaN need their own matchers, since `toBeCloseTo` subtracts and NaN is never close
    // to itself. Closeness matters for the product: 2 * 1.5 * 1.2 gives 3.5999999999999996, not
    // 3.6.
    if (odds === null) expect(shown).toBeNull();
    else if (Number.isNaN(odds)) expect(shown).toBeNaN();
    else expect(shown).toBeCloseTo(odds);
  });

  function open(bets: BetSystem[]) {
    setUpKit({
      imports: [LoginNoticesModule],
      providers: [{ provide: CUSTOMER_OPERATOR_CONFIGURATION, useFactory: () => TestBed.inject(OPERATOR_CONFIGURATION) }, provideRouter([])],
    });
    const fixture = TestBed.createComponent(WonBetSystemsNotificationComponent);
    // The bets must be set before the first `detectChanges`, because that call runs `ngOnInit`,
    // which reads them once for the dots, the total and the first selection.
    fixture.componentInstance.notif = { betSystems: bets };
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Clicking the real element runs the template's listener, which marks the OnPush view dirty;
    // the `detectChanges` after it then redraws.
    const click = (selector: string) => {
      element.querySelector<HTMLButtonElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, element, click };
  }

  it('pages round the bets, adds up the winnings and never changes the notice it was given', () => {
    const bets = [bet(1, BetSystemType.Multiple, [2, 1.5]), bet(2, BetSystemType.Simple, [3]), bet(3, BetSystemType.Simple, [1.4])];
    // The copy is taken before rendering, so the comparison at the end would reveal a change made
    // at any step.
    const given = structuredClone(bets);
    const page = open(bets);
    expect(page.component.totalGains).toBe(30);
    expect(page.element.querySelectorAll('.dot')).toHaveLength(3);
    // From index 0, back gives (0 - 1 + 3) % 3 = 2, the bet with id 3; two steps on wrap through
    // index 0 to index 1, id 2.
    page.click('#WonBets_Previous');
    expect(page.component.selectedBs?.id).toBe(3);
    page.click('#WonBets_Next');
    page.click('#WonBets_Next');
    expect(page.component.selectedBs?.id).toBe(2);
    page.click('.dot:first-child');
    expect(page.component.selectedBs?.id).toBe(1);
    expect(bets).toEqual(given);
  });

  // 16 equals `WON_BET_DOTS_MAX`, so it still gets dots; 17 is the first count that keeps only the
  // arrows.
  it.each([
    [1, false, false],
    [16, true, true],
    [17, true, false],
  ])('with %s bets: arrows %s, dots %s', (count, arrows, dots) => {
    const page = open(Array.from({ length: count }, (_, i) => bet(i + 1, BetSystemType.Simple, [2])));
    expect(!!page.element.querySelector('#WonBets_Next')).toBe(arrows);
    expect(!!page.element.querySelector('.dots')).toBe(dots);
  });

  it('shows three lines, all of them after "show more", and keeps that choice for the next bet', () => {
    const page = open([bet(1, BetSystemType.Multiple, [2, 2, 2, 2, 2]), bet(2, BetSystemType.Multiple, [1.5, 1.5, 1.5, 1.5])]);
    expect(page.component.selectedBs?.betLines).toHaveLength(3);
    page.click('#WonBets_ShowMore');
    expect(page.component.selectedBs?.betLines).toHaveLength(5);
    page.click('#WonBets_Next');
    // The second bet has four lines, one over the limit, so seeing four proves that the choice
    // carried over.
    expect(page.component.selectedBs?.betLines).toHaveLength(4);
    expect(page.element.querySelector('#WonBets_Odds')).not.toBeNull();
  });

  it('shows no odds row for a multiple bet with a line without odds', () => {
    const page = open([bet(1, BetSystemType.Multiple, [2, null])]);
    // 2 * NaN is NaN, which `showsOdds` rejects.
    expect(page.element.querySelector('#WonBets_Odds')).toBeNull();
    expect(page.element.querySelector('#WonBets_Count')?.textContent).toContain('NOTIFS.WONBET');
  });
});

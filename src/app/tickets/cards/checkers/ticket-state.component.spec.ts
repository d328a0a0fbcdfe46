/*
 * Renders the ticket summary from hand-made tickets and compares the page with the totals and
 * state derived from them. Inputs go in through `setInput`, and the following `detectChanges` runs
 * `ngOnChanges` and then updates the view, so expectations come after that call. Most cases share
 * one render helper; the case of a second answer keeps its own fixture because it must feed the
 * same component twice.
 */
import { TestBed } from '@angular/core/testing';
import { TicketState } from '../../../core';
import type { Ticket } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import type { TicketBetSystem } from './ticket-bet-system';
import { TicketCheckersModule } from './ticket-checkers.module';
import { TicketStateComponent } from './ticket-state.component';

/**
 * Holds just the fields these cases need, hence the cast through `unknown`. `betLines` is empty,
 * so the nested card has no line to draw.
 */
const bet = (id: number, totalStake: number, earning: number) => ({ id, totalStake, earning, betLines: [] }) as unknown as TicketBetSystem;

function render(ticket: Ticket<TicketBetSystem>) {
  setUpKit({ imports: [TicketCheckersModule] });
  const fixture = TestBed.createComponent(TicketStateComponent);
  // Inputs set this way mark the OnPush component for checking and trigger `ngOnChanges`;
  // assigning the instance's properties directly would leave the totals at 0.
  fixture.componentRef.setInput('ticketNumber', '4400123456789012');
  fixture.componentRef.setInput('ticket', ticket);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, state: el.querySelector('#TicketState_State')!, component: fixture.componentInstance };
}

describe('TicketStateComponent', () => {
  it('a ticket of one bet shows its card and no totals', () => {
    const { el } = render({ state: TicketState.Won, betSystems: [bet(1, 10, 37.8)] });
    expect(el.querySelector('#TicketState_Number')!.textContent).toBe('N°\u00a04400123456789012');
    expect(el.querySelectorAll('kv-bet-system')).toHaveLength(1);
    expect(el.querySelector('#TicketState_TotalStake')).toBeNull();
    expect(el.querySelector('.ticket-rule')).toBeNull();
  });

  it('a ticket of three bets shows the totals of their stakes and earnings', () => {
    const { el, component } = render({ state: TicketState.Pending, betSystems: [bet(1, 5, 11.5), bet(2, 2.5, 8.25), bet(3, 4, 0)] });
    expect(el.querySelectorAll('kv-bet-system')).toHaveLength(3);
    // Stakes 5 + 2.5 + 4 give 11.5 and earnings 11.5 + 8.25 + 0 give 19.75. These values are exact
    // in binary floating point, so `toBe` needs no tolerance.
    expect(component.totalStack).toBe(11.5);
    expect(component.totalEarning).toBe(19.75);
    expect(el.querySelector('#TicketState_TotalStake')!.textContent).toContain('11.50');
    expect(el.querySelector('#TicketState_TotalEarning')!.textContent).toContain('19.75');
  });

  it('a new answer recomputes the totals and the state', () => {
    setUpKit({ imports: [TicketCheckersModule] });
    const fixture = TestBed.createComponent(TicketStateComponent);
    fixture.componentRef.setInput('ticket', { state: TicketState.Pending, betSystems: [bet(1, 5, 0), bet(2, 5, 0)] });
    fixture.detectChanges();
    // A new object on the same component: the sums restart from 0 and give 5 + 5 + 1 = 11 and 12 +
    // 30 + 2 = 44. Adding to the earlier stakes would show 21 instead.
    fixture.componentRef.setInput('ticket', { state: TicketState.Won, betSystems: [bet(1, 5, 12), bet(2, 5, 30), bet(3, 1, 2)] });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#TicketState_TotalStake')!.textContent).toContain('11.00');
    expect(el.querySelector('#TicketState_TotalEarning')!.textContent).toContain('44.00');
    expect(el.querySelector('#TicketState_State')!.classList).toContain('won');
  });

  it.each([
    [TicketState.Won, 'won', 'kv-won'],
    [TicketState.Lost, 'lost', 'kv-lost'],
    [TicketState.Pending, 'pending', 'kv-pending'],
    [TicketState.Cancelled, 'cancelled', 'kv-close'],
    [TicketState.Refunded, 'refunded', null],
    [TicketState.WonPaid, 'wonpaid', null],
  ])('state %s: class %s, icon %s', (state, className, icon) => {
    // Without bets both sums stay 0, and the state block must still be drawn.
    const { state: block } = render({ state, betSystems: [] });
    expect(block.classList).toContain(className);
    expect(block.classList).toContain('ticket-state-block');
    const shown = block.querySelector('.state-icon');
    // A null icon in the table stands for a state with no entry in `STATE_ICONS`; the icon element
    // must then be absent, not just lack a class.
    if (icon) expect(shown!.classList).toContain(icon);
    else expect(shown).toBeNull();
    expect(block.textContent).toContain(`TICKETSTATE.STATE.${state.toUpperCase()}`);
  });
});

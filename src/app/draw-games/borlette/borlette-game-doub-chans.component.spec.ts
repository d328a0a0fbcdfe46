/*
 * Checks how second draws are picked for a Doub chans bet and how the chosen one ends up on the
 * selection that is sent. The filter is tested directly as a function; the component runs with a
 * stubbed read that answers at once, so its list is ready when `create` returns.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DrawGameBetType } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event } from '../../catalogue';
import {
  BorletteGameDoubChansComponent,
  doubChansCandidates,
} from './borlette-game-doub-chans.component';
import type { BorletteSelectionEvent } from './borlette-selection';

const DOUB = DrawGameBetType.DoubChans;

/**
 * The id doubles as the start minute, so among draws of equal priority the expected order is
 * simply by id.
 */
function draw(id: number, overrides: Partial<Event> = {}): Event {
  return {
    id,
    name: `Draw ${id}`,
    eventCategoryId: 9001,
    displayPriority: 1,
    expectedStart: new Date(Date.UTC(2030, 0, 1, 10, id)),
    betTypeIds: [DrawGameBetType.Borlette, DOUB],
    ...overrides,
  } as unknown as Event;
}

describe('Doub chans game', () => {
  it('offers the other draws of category 9001 with Doub chans, by priority then start, also those starting earlier', () => {
    const current = draw(5);
    const events = [
      draw(9, { displayPriority: 2 }),
      current,
      draw(8),
      draw(3),
      draw(4, { betTypeIds: [DrawGameBetType.Borlette] }),
      draw(6, { eventCategoryId: 9002 }),
      draw(7, { betTypeIds: undefined }),
    ];
    // Draw 5 is the current one, 4 and 7 do not offer the bet type, and 6 is of another category.
    // Draws 3 and 8 share priority 1 and sort by start; 9 has priority 2 and comes last.
    expect(doubChansCandidates(events, current).map((event) => event.id)).toEqual([3, 8, 9]);
  });

  function create(
    answer = () => of([{ entryPointId: 4002, events: [draw(5), draw(8), draw(3)] }]),
  ) {
    const read = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [{ provide: EventsService, useValue: { getNextDrawGamesEvents: read } }],
    });
    TestBed.overrideComponent(BorletteGameDoubChansComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(BorletteGameDoubChansComponent);
    const screen = fixture.componentInstance;
    // Must be set before change detection runs `ngOnInit`, which reads the candidates and leaves
    // out this draw; otherwise draw 5 would be offered as its own second draw.
    screen.drawGame = draw(5);
    const sent: BorletteSelectionEvent[] = [];
    screen.addToBetSlipEmitted.subscribe((event) => sent.push(event));
    fixture.detectChanges();
    return { screen, read, sent };
  }

  it('asks for 1000 draws per entry point; every selection carries the draw chosen last', () => {
    const { screen, read, sent } = create();
    expect(read).toHaveBeenCalledWith(1000);
    expect([screen.loading, screen.drawGames.map((event) => event.id)]).toEqual([false, [3, 8]]);
    screen.selectEvent(screen.drawGames[0]);
    expect(screen.displayDrawGamesSelection).toBe(false);
    // Going back shows the list again but keeps the earlier choice until another draw replaces it,
    // so the id sent is 8 and not 3.
    screen.changeSecondDraw();
    screen.selectEvent(screen.drawGames[1]);
    screen.addToBetSlip({ selections: [['12', '34']], stakes: [100] });
    expect(sent).toEqual([{ selections: [['12', '34']], stakes: [100], secondDrawGameId: 8 }]);
  });

  it('a failed read ends the loading with an empty list and a retry', () => {
    const { screen } = create(() => throwError(() => new Error('down')));
    expect([screen.loading, screen.failed, screen.drawGames]).toEqual([false, true, []]);
  });
});

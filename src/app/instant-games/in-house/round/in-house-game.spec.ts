/*
 * Drives the shared play cycle through a minimal game whose transaction stays open until the test
 * answers it. `create` builds the screen and returns the button, the counters and the means to
 * answer. Each case presses twice, may destroy the screen, checks the counts, and only then
 * answers. That order shows the lock and the fate of the play in flight separately from what the
 * answer does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import type { InstantGameTransactionResponse } from '../../../bet-slip/state';
import type { InstantGame } from '../../../catalogue';
import { InstantGameName, InstantGameState } from '../../../core';
import { InHouseGame } from './in-house-game';
import { setUpInHouseGame } from './in-house-game.testing';

/** The smallest game on the shared play cycle: its play button sends one play of 100. */
@Component({
  selector: 'kv-test-in-house-game',
  template: '<button type="button" id="Play" (click)="play()">Play</button>',
  standalone: false,
})
class TestGameComponent extends InHouseGame {
  protected get gameName(): InstantGameName {
    return InstantGameName.Roulette;
  }
  answers: InstantGameTransactionResponse[] = [];

  protected applyGame(_game: InstantGame): void {
    // Nothing to apply.
  }

  play(): void {
    this.sendPlay(100, { 1: 100 }, (answer) => this.answers.push(answer), () => undefined);
  }
}

describe('the in-house play cycle sends a play once', () => {
  function create() {
    let sent = 0;
    let cancelled = 0;
    let answer: ((value: InstantGameTransactionResponse) => void) | undefined;
    const getBalance = vi.fn(() => of({ balance: 1 }));
    setUpInHouseGame({
      declarations: [TestGameComponent],
      getBalance,
      betting: {
        // A play in flight until the test answers it; its end before an answer counts as a cancel.
        createInstantGameTransaction: () =>
          new Observable<InstantGameTransactionResponse>((subscriber) => {
            sent++;
            // Teardown runs on completion as well as on an early unsubscribe, so this flag must be
            // set before `complete()` for an answered play not to count as cancelled.
            let done = false;
            answer = (value) => {
              done = true;
              subscriber.next(value);
              subscriber.complete();
            };
            return () => {
              if (!done) cancelled++;
            };
          }),
      },
      sendComponentMessage: () => ({ closed: of(undefined) }),
    });
    const fixture = TestBed.createComponent(TestGameComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#Play')!;
    // `answer` is looked up at call time because it is unset until the first press subscribes; a
    // later press replaces it.
    return { fixture, game: fixture.componentInstance, button, getBalance, counts: () => ({ sent, cancelled }), answer: (value: InstantGameTransactionResponse) => answer?.(value) };
  }

  const WON: InstantGameTransactionResponse = { id: 1, state: InstantGameState.Won, paidAmount: 200, result: {} };

  it.each([
    ['two presses in one task', false, { sent: 1, cancelled: 0 }, 1],
    ['two presses, then the screen left before the answer', true, { sent: 1, cancelled: 0 }, 0],
  ] as const)('%s', (_name, leave, counts, shown) => {
    const { fixture, game, button, getBalance, answer, counts: received } = create();
    // Set by hand, since this game never follows the customer stream. If it stayed false, an
    // answer after leaving would skip the balance read.
    game.loggedIn = true;
    button.click();
    button.click();
    if (leave) fixture.destroy();
    expect(received()).toEqual(counts);
    answer(WON);
    // A screen still there shows the round; a screen gone lets the balance follow the play.
    expect(game.answers).toHaveLength(shown);
    expect(getBalance).toHaveBeenCalledTimes(leave ? 1 : 0);
    // Once answered, the next play may go.
    if (!leave) {
      // Sends a second transaction only because the first answer released the lock, taking `sent`
      // from 1 to 2.
      button.click();
      expect(received().sent).toBe(2);
    }
  });
});

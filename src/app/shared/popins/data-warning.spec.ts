/*
 * Checks when `afterDataWarning` goes on, goes back or does nothing. A fake message service
 * records each popin asked for with a `closed` subject of its own; the test answers by pushing a
 * value into it. Subjects deliver synchronously, so the steps can be compared right after each
 * push, without waiting.
 */
import { Subject } from 'rxjs';
import type { MessageService } from '../message/message.service';
import { afterDataWarning } from './data-warning';
import { WarningDataComponent } from './warning-data.component';

/** A message service that records the popins asked for and lets the test answer them. */
function fakeMessages() {
  // Filled in call order, so `asked[1]` is the second popin of a test; the array is new for each
  // `fakeMessages()` call.
  const asked: { component: unknown; props: unknown; closed: Subject<unknown> }[] = [];
  // Has just the one method that `afterDataWarning` calls, hence the cast through `unknown`.
  const service = {
    sendComponentMessage: (component: unknown, props: unknown) => {
      const closed = new Subject<unknown>();
      asked.push({ component, props, closed });
      return { closed };
    },
  } as unknown as MessageService;
  return { service, asked };
}

describe('afterDataWarning', () => {
  it('goes on at once, without a popin, when no warning is asked for', () => {
    const { service, asked } = fakeMessages();
    const steps: string[] = [];
    afterDataWarning(service, { warn: false, messageKey: 'WARN.DATA.GAME', until$: new Subject() }, () => steps.push('on'), () => steps.push('back'));
    // Both callbacks are passed, so the single 'on' also shows that `back` did not run.
    expect([asked.length, steps]).toEqual([0, ['on']]);
  });

  // The code compares with `=== true`, so undefined takes the same branch as false.
  it.each([
    { answer: true, steps: ['on'] },
    { answer: false, steps: ['back'] },
    // Closed without an answer (the popin replaced): the screen does not go on.
    { answer: undefined, steps: ['back'] },
  ])('shows the warning first; the answer $answer leads to $steps', ({ answer, steps }) => {
    const { service, asked } = fakeMessages();
    const seen: string[] = [];
    afterDataWarning(service, { warn: true, messageKey: 'WARN.DATA.GAME', until$: new Subject() }, () => seen.push('on'), () => seen.push('back'));
    expect(asked.map(({ component, props }) => [component, props])).toEqual([[WarningDataComponent, { messageKey: 'WARN.DATA.GAME' }]]);
    // Nothing may run between showing the warning and its answer.
    expect(seen).toEqual([]);
    asked[0].closed.next(answer);
    expect(seen).toEqual(steps);
  });

  it('a refusal without a way back does nothing; an answer after the screen ended is not followed', () => {
    const { service, asked } = fakeMessages();
    const until$ = new Subject<void>();
    const seen: string[] = [];
    // No `back` is passed: the refusal must reach the optional call without throwing.
    afterDataWarning(service, { warn: true, messageKey: 'WARN.DATA.STREAMING', until$ }, () => seen.push('first'));
    asked[0].closed.next(false);
    afterDataWarning(service, { warn: true, messageKey: 'WARN.DATA.STREAMING', until$ }, () => seen.push('second'));
    // The end must come before the answer: `takeUntil` then drops the subscription, and the `true`
    // pushed next finds no listener. In the other order 'second' would be recorded.
    until$.next();
    asked[1].closed.next(true);
    expect(seen).toEqual([]);
  });
});

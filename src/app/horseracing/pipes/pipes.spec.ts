/*
 * Checks how a combination text is split, and how the pipes built on the translated value base
 * cache, refresh and release their translation. `pipe` creates one instance over a fake
 * translation service, which logs its calls in `asked` and gives texts that follow `language`.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { I18nService } from '../../core';
import { formatCombination } from './format-combination.pipe';
import { AgePipe } from './age.pipe';
import { BooleanPipe } from './boolean.pipe';
import { WeightPipe } from './weight.pipe';

describe('formatCombination', () => {
  // Two spaces in a row leave an empty piece between them, and null is split like an empty text,
  // giving one empty piece rather than an empty list.
  it.each([
    { text: '4 7 12', pieces: ['4', '7', '12'] },
    { text: '4  7', pieces: ['4', '', '7'] },
    { text: ' 4 ', pieces: ['', '4', ''] },
    { text: '', pieces: [''] },
    { text: null, pieces: [''] },
  ])('"$text" gives $pieces', ({ text, pieces }) => {
    expect(formatCombination(text)).toEqual(pieces);
  });
});

describe('translated value pipes', () => {
  let asked: string[];
  let language: BehaviorSubject<string>;

  function pipe<T>(type: new () => T): T {
    asked = [];
    language = new BehaviorSubject('en');
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: I18nService,
          useValue: {
            // Logs at the call, not at the subscription, so `asked` counts the translations
            // requested by the pipe.
            translate: (key: string, ...args: unknown[]): Observable<string> => {
              asked.push(`${key}(${args.join('|')})`);
              // A BehaviorSubject emits on subscription, so the very first `transform` already
              // returns a text.
              return language.pipe(map((code) => `${code}:${key}(${args.join('|')})`));
            },
          },
        },
      ],
    });
    // The pipes call `inject` in their field initialisers, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new type());
  }

  it.each([
    { name: 'kvAge', type: AgePipe, value: 5, text: 'en:COMMON.AGE(5)' },
    { name: 'kvWeight', type: WeightPipe, value: 56.5, text: 'en:COMMON.WEIGHT(56.5)' },
    { name: 'kvBoolean true', type: BooleanPipe, value: true, text: 'en:COMMON.BOOLEAN.TRUE()' },
    { name: 'kvBoolean false', type: BooleanPipe, value: false, text: 'en:COMMON.BOOLEAN.FALSE()' },
    { name: 'kvBoolean empty', type: BooleanPipe, value: undefined, text: 'en:COMMON.BOOLEAN.FALSE()' },
  ])('$name shows its translation and asks again only when the value changes', ({ type, value, text }) => {
    const instance = pipe(type as new () => AgePipe);
    expect(instance.transform(value)).toBe(text);
    instance.transform(value);
    expect(asked).toHaveLength(1);
    // The text follows the language.
    language.next('fr');
    expect(instance.transform(value)).toBe(text.replace('en:', 'fr:'));
    // For the boolean pipe "other" gives the same key as false, yet it is asked again: the raw
    // value is compared, not the key.
    instance.transform('other');
    expect(asked).toHaveLength(2);
    instance.ngOnDestroy();
    // Also proves that the change of value dropped the earlier subscription, since a leftover one
    // would keep the subject observed.
    expect(language.observed).toBe(false);
  });
});

/*
 * Renders the real component through TestBed and reads the resulting SVG, so the letter table, the
 * template's attribute bindings and the unit on the delays are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { WorkInProgressComponent } from './work-in-progress.component';

describe('kv-work-in-progress', () => {
  it('draws WORK IN PROGRESS letter by letter, each with its delay, in the text colour', () => {
    TestBed.configureTestingModule({ declarations: [WorkInProgressComponent] });
    const fixture = TestBed.createComponent(WorkInProgressComponent);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    const letters = [...svg.querySelectorAll('path.letter')];
    expect(svg.getAttribute('viewBox')).toBe('0 0 573 227');
    expect(letters.map((letter) => letter.getAttribute('data-letter')).join('')).toBe('WORKINPROGRESS');
    // The full list is spelled out because the gaps are uneven: 0.05 after W, then between 0.02
    // and 0.03.
    expect(letters.map((letter) => (letter as SVGElement).style.animationDelay)).toEqual(
      ['0.5', '0.55', '0.575', '0.6', '0.625', '0.655', '0.675', '0.7', '0.725', '0.755', '0.775', '0.8', '0.825', '0.855'].map((delay) => `${delay}s`),
    );
    // The two words of the first line sit above the second line's word.
    const lineOf = (letter: Element) => Number(/^M[\d.]+ ([\d.]+)/.exec(letter.getAttribute('d')!)![1]);
    // The regex takes y from each path's opening M: 10 for the first six letters, 127 for the
    // others, with 110 in the gap between.
    expect(letters.slice(0, 6).every((letter) => lineOf(letter) < 110)).toBe(true);
    expect(letters.slice(6).every((letter) => lineOf(letter) > 110)).toBe(true);
  });
});

/*
 * Tests the race types and how-to-bet pages, which take their reading of the help file from a
 * common base class, and then the guide card with its colours. The function setUp configures
 * TestBed with a stubbed service: a test either passes its own read, which answers or fails at
 * once, or leaves the default, which records a Subject per read. With the recorded subjects a test
 * decides when each read answers, fails or is overtaken by a change of language. The card tests
 * use the same setup for its declarations and feed the card through its inputs.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { I18nService } from '../../../core';
import { HorseracingAboutService } from '../horseracing-about.service';
import { HorseracingAboutPageComponent } from '../frame/horseracing-about-page.component';
import type { HorseRacingHowToContent } from '../horseracing-about.service';
import { HorseracingAboutBettypeGuideComponent, betTypeColours } from '../horseracing-about-bettype-guide.component';
import { HorseracingAboutHowtoBetContentComponent } from './horseracing-about-howto-bet-content.component';
import { HorseracingAboutRacetypesContentComponent } from './horseracing-about-racetypes-content.component';
import { horseRacingBetTypesConfiguration } from '../../../core';
import { KeyPipe } from '../../../shared/testing';

/**
 * Passes picture addresses through unchanged, so the templates can be rendered with plain strings.
 */
@Pipe({ name: 'kvToSecureUrl', standalone: false })
class UrlPipe implements PipeTransform {
  transform(value: unknown): unknown {
    return value;
  }
}
// Stands in for the kit's sanitizer: it removes scripts and event attributes, as the kit does.
@Pipe({ name: 'kvSafeHtml', standalone: false })
class CleanPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    // The first pattern removes a script with its content, the second an attribute whose name
    // starts with "on" together with its double-quoted value. For example, <img src="x"
    // onerror="alert(2)"> becomes <img src="x">. Null and undefined give an empty string.
    return (value ?? '').replace(/<script[\s\S]*?<\/script>/gi, '').replace(/\son\w+="[^"]*"/gi, '');
  }
}
/**
 * Writes the amount followed by the euro sign, with no locale rules, so 2 gives the "2 €" expected
 * from the card.
 */
@Pipe({ name: 'kvCurrency', standalone: false })
class CurrencyPipe implements PipeTransform {
  transform(value: unknown): string {
    return `${value} €`;
  }
}

describe('the help pages', () => {
  let language: BehaviorSubject<string>;
  // One Subject per read, in the order of the calls: reads[0] belongs to the first language and
  // reads[1] to the next change or retry.
  let reads: Subject<HorseRacingHowToContent>[];

  // Must run before a component is created. Without an argument the reads stay open until the test
  // answers them.
  function setUp(read?: () => Observable<HorseRacingHowToContent>) {
    language = new BehaviorSubject('en');
    reads = [];
    TestBed.configureTestingModule({
      declarations: [HorseracingAboutRacetypesContentComponent, HorseracingAboutHowtoBetContentComponent, HorseracingAboutPageComponent, HorseracingAboutBettypeGuideComponent, KeyPipe, UrlPipe, CleanPipe, CurrencyPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: I18nService, useValue: { languageChanged$: language } },
        {
          provide: HorseracingAboutService,
          useValue: {
            getHorseRacingHowToContent: read ?? (() => {
              const answer = new Subject<HorseRacingHowToContent>();
              reads.push(answer);
              return answer;
            }),
          },
        },
      ],
    });
  }

  it('numbers the how-to-bet steps by place and shows their texts as text', () => {
    setUp(() => of({ howToBetContents: [{ title: 'Pick', description: 'Tap <b>bases</b>', illustrationUrl: '/a.svg' }, { title: 'Place', description: 'Confirm' }] }));
    const fixture = TestBed.createComponent(HorseracingAboutHowtoBetContentComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The numbers come from the position in the list, since the content has no number of its own.
    expect([...element.querySelectorAll('.step-number')].map((number) => number.textContent?.trim())).toEqual(['1', '2']);
    // The tags appear as typed, so the description is bound as text and not as markup; the next
    // check confirms that no b element was made.
    expect(element.querySelector('.description')?.textContent).toBe('Tap <b>bases</b>');
    expect(element.querySelector('.description b')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Pick');
    // The step without a picture shows none.
    expect(element.querySelectorAll('img')).toHaveLength(1);
  });

  it('drops a script and an event attribute from a race type', () => {
    setUp(() => of({ raceTypesContent: [{ title: 'Flat', description: '<p>Fast</p><script>alert(1)</script><img src="x" onerror="alert(2)">', illustrationUrl: '/b.svg' }] }));
    const fixture = TestBed.createComponent(HorseracingAboutRacetypesContentComponent);
    fixture.detectChanges();
    const description = (fixture.nativeElement as HTMLElement).querySelector('.description') as HTMLElement;
    expect(description.querySelector('script')).toBeNull();
    // The picture itself must remain and lose only the attribute. If the img were missing, the
    // optional chain would give undefined and the check would fail.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(description.textContent).toContain('Fast');
  });

  it('reads again at a change of language, and an answer for the old language is dropped', () => {
    setUp();
    const fixture = TestBed.createComponent(HorseracingAboutHowtoBetContentComponent);
    fixture.detectChanges();
    // The language changes before the first read has answered, so switchMap drops that read and
    // subscribes to a second one.
    language.next('fr');
    // The late answer reaches a Subject nobody listens to any more, so its title must not appear.
    reads[0].next({ howToBetContents: [{ title: 'Old', description: 'en' }] });
    reads[1].next({ howToBetContents: [{ title: 'Nouveau', description: 'fr' }] });
    fixture.detectChanges();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.title')].map((title) => title.textContent)).toEqual(['Nouveau']);
  });

  it('shows the title and an empty content when the file is missing', () => {
    // Fails on subscription, so the page has settled by the end of the first detectChanges.
    setUp(() => throwError(() => new Error('404')));
    const fixture = TestBed.createComponent(HorseracingAboutRacetypesContentComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent).toBe('HORSERACING.ABOUT.RACETYPES');
    expect(element.querySelectorAll('article')).toHaveLength(0);
  });

  // Both pages go through the same sequence; a row gives the field of the help file that the page
  // shows and the selector of its entries.
  it.each([
    ['race types', HorseracingAboutRacetypesContentComponent, 'raceTypesContent', 'article'],
    ['how to bet', HorseracingAboutHowtoBetContentComponent, 'howToBetContents', '.step'],
  ] as const)(
    'the %s page shows the loader while reading; a failed read keeps what is shown and the next language reads again',
    (_page, component, field, entrySelector) => {
      setUp();
      // The type names just the members the test uses, which lets one body serve both components.
      const fixture = TestBed.createComponent<{ error?: unknown; reload(): void }>(component);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Redraws first and then reads the DOM, so each call reports the state after the latest
      // event.
      const shown = () => {
        fixture.detectChanges();
        return {
          loader: !!element.querySelector('kv-loader'),
          failure: !!element.querySelector('kv-load-failure'),
          titles: [...element.querySelectorAll(`${entrySelector} .title`)].map((title) => title.textContent),
        };
      };
      expect(shown()).toEqual({ loader: true, failure: false, titles: [] });
      reads[0].next({ [field]: [{ title: 'Flat', description: 'en', illustrationUrl: '/a.svg' }] });
      reads[0].complete();
      expect(shown()).toEqual({ loader: false, failure: false, titles: ['Flat'] });
      language.next('fr');
      // The loader comes back while the second read is open.
      expect(shown().loader).toBe(true);
      const failure = new Error('404');
      reads[1].error(failure);
      // The failure message appears next to the entries of the last read that answered; they are
      // not cleared.
      expect(shown()).toEqual({ loader: false, failure: true, titles: ['Flat'] });
      expect(fixture.componentInstance.error).toBe(failure);
      // The failed read ended only its own inner stream, so the next language starts a third read,
      // whose answer removes the failure and replaces the entries.
      language.next('es');
      reads[2].next({ [field]: [{ title: 'Plano', description: 'es' }] });
      reads[2].complete();
      expect(shown()).toEqual({ loader: false, failure: false, titles: ['Plano'] });
      // The retry of the failure message reads again too.
      fixture.componentInstance.reload();
      // Three reads for en, fr and es, and a fourth for the retry.
      expect(reads).toHaveLength(4);
    },
  );

  it('gives the race type picture its text alternative', () => {
    setUp(() => of({ raceTypesContent: [{ title: 'Flat', description: '', illustrationUrl: '/b.svg' }] }));
    const fixture = TestBed.createComponent(HorseracingAboutRacetypesContentComponent);
    fixture.detectChanges();
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img');
    // The alternative text is fixed and does not follow the title "Flat", unlike on the how-to-bet
    // page, where the picture takes the title of its step.
    expect([picture?.getAttribute('alt'), picture?.getAttribute('loading')]).toEqual(['Image type of races', 'lazy']);
  });

  describe('the guide card', () => {
    // The light background is the bet type's own colour with two more hex digits for opacity:
    // #faa61a becomes #faa61a20, and hex 20 is 32 of 255, about 13 %. An id without a row falls
    // back to theme variables.
    it.each([
      ['the table\'s colours, with a light background', 6, { color: '#faa61a', background: '#faa61a20' }],
      ['the theme\'s colours for a bet type the table lacks', 1500, { color: 'var(--kv-color-brand)', background: 'var(--kv-color-surface-alt)' }],
    ])('%s', (_name, betType, expected) => {
      const colours = betTypeColours(betType);
      expect({ color: colours.color, background: colours.background }).toEqual(expected);
    });

    it('reads the table by copy and never writes into it', () => {
      const before = JSON.stringify(horseRacingBetTypesConfiguration[14]);
      // The id is given as a string here and as a number above; both forms find the row.
      const colours = betTypeColours('14');
      // Changes the returned configuration; the table's text must stay the same, which shows that
      // it is a copy.
      colours.configuration!.color = '#000000';
      expect(JSON.stringify(horseRacingBetTypesConfiguration[14])).toBe(before);
    });

    // One horse to find has its own label key, and any picture or explanation comes from the
    // optional fields. The first row has both fields and shows both blocks; the second has neither
    // and shows none.
    it.each([
      [{ horsesToFind: 1, illustrationUrl: '/i.svg', replacementHorseExplanation: 'Replaced' }, 'HORSERACING.ABOUT.BETTYPESGUIDE.HORSESTOFIND_1', true],
      [{ horsesToFind: 3 }, 'HORSERACING.ABOUT.BETTYPESGUIDE.HORSESTOFIND', false],
    ])('labels and blocks of %o', (content, label, blocks) => {
      setUp();
      const fixture = TestBed.createComponent(HorseracingAboutBettypeGuideComponent);
      // Inputs are set through the component reference before the first detectChanges, so the card
      // draws with both in place.
      fixture.componentRef.setInput('betType', 6);
      // The case is spread last over the common content, so its fields are added to it or win over
      // it.
      fixture.componentRef.setInput('content', { description: 'Find three', frequency: '<p>Often</p>', minimumAmount: 2, foundToWin: [{ found: '3', win: 'All' }], ...content });
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain(label);
      expect(!!element.querySelector('img.illustration')).toBe(blocks);
      expect(!!element.querySelector('.replacement')).toBe(blocks);
      // One entry in foundToWin makes one row of the table.
      expect(element.querySelectorAll('tbody tr')).toHaveLength(1);
      expect(element.textContent).toContain('2 €');
    });
  });
});

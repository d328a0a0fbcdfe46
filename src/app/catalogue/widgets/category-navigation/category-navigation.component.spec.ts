/*
 * Tests the category page through its module, with the route, the language stream and the
 * categories service replaced by stubs. The render helper builds the page from two
 * BehaviorSubjects that emit on subscription, so the first load starts with the first change
 * detection. Tests then push a new address or language to start another load, and read the
 * resulting DOM. The pending variant hands back one Subject per load, which lets a test decide
 * when, and whether, each load answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { I18nService } from '../../../core';
import type { EntryPointCategory, EventCategory } from '../..';
import { EventCategoriesService } from '../..';
import { provideWidgetTesting } from '../testing';
import { CategoryNavigationComponent } from './category-navigation.component';
import { CategoryNavigationModule } from './category-navigation.module';

/**
 * Its id matches the address that render starts with (101), so the page finds its sport; 102 and
 * 999 match no entry point.
 */
const FOOTBALL: EntryPointCategory = { id: 101, name: 'Football', parentEventCategoryId: 3 };
const ENGLAND: EventCategory = {
  id: 12,
  name: 'England',
  subCategories: [
    { id: 345, name: 'Premier League' },
    { id: 346, name: 'Championship' },
  ],
};
const FRANCE: EventCategory = { id: 13, name: 'France', subCategories: [{ id: 350, name: 'Ligue 1' }] };

describe('kv-category-navigation', () => {
  let fixture: ComponentFixture<CategoryNavigationComponent>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let language: BehaviorSubject<string>;
  // Ids passed to the categories service, one per load and in order; render empties it.
  let asked: number[];

  // The argument is called anew at each load, so a test can give each load its own answer.
  function render(categoriesOf: (id: number) => Observable<EventCategory[]> = () => of([ENGLAND, FRANCE])): void {
    const { providers } = provideWidgetTesting([FOOTBALL]);
    params = new BehaviorSubject(convertToParamMap({ entryPointId: '101' }));
    language = new BehaviorSubject('en');
    asked = [];
    TestBed.configureTestingModule({
      imports: [CategoryNavigationModule],
      providers: [
        ...providers,
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: I18nService, useValue: { languageChanged$: language, translate: (key: string) => of(key), translateSync: (key: string) => key } },
        {
          provide: EventCategoriesService,
          useValue: {
            // Completes at once, so the page's forkJoin waits for the categories alone.
            getEntryPoints: () => of([FOOTBALL]),
            getCategoriesForEntryPoint: (id: number) => {
              asked.push(id);
              return categoriesOf(id);
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(CategoryNavigationComponent);
    // Runs ngOnInit, which subscribes and loads. With the default answers everything arrives
    // synchronously and is already drawn when render returns.
    fixture.detectChanges();
  }

  /** Renders with each load of categories left pending: the answers to give, one per load, in order. */
  function renderPending(): Subject<EventCategory[]>[] {
    const answers: Subject<EventCategory[]>[] = [];
    render(() => {
      const answer = new Subject<EventCategory[]>();
      answers.push(answer);
      return answer;
    });
    // The array keeps growing after it is returned: answers[1] exists only once a second load has
    // started.
    return answers;
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const lines = () => Array.from(element().querySelectorAll<HTMLButtonElement>('button.category-line'));
  const links = () => Array.from(element().querySelectorAll<HTMLAnchorElement>('a.sub-category'));

  it('titles the page with the sport and lists its categories closed, in the back end\'s order', () => {
    render();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('Football');
    expect(element().querySelector('h1 kv-entrypoint-icon')).not.toBeNull();
    expect(lines().map((line) => line.textContent?.trim())).toEqual(['England', 'France']);
    expect(lines().map((line) => line.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(links()).toEqual([]);
  });

  it('opens a block onto links to its sub-categories, marking the current address, and closes it again', async () => {
    render();
    lines()[0].click();
    fixture.detectChanges();
    expect(links().map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Premier League', '/sports/101/12/345'],
      ['Championship', '/sports/101/12/346'],
    ]);
    // Awaited because the active link can be told only after the navigation has ended.
    await TestBed.inject(Router).navigateByUrl('/sports/101/12/345');
    fixture.detectChanges();
    expect(links().map((link) => link.classList.contains('active'))).toEqual([true, false]);
    expect(links()[0].getAttribute('aria-current')).toBe('page');
    lines()[0].click();
    fixture.detectChanges();
    expect(links()).toEqual([]);
  });

  it('shows the loader while loading, keeps it when the load fails, and loads again for a new sport or language', () => {
    const answers = renderPending();
    expect(element().querySelector('kv-loader')).not.toBeNull();
    // The error is caught inside the inner load, so the outer stream survives and the two pushes
    // below still load.
    answers[0].error(new Error('down'));
    fixture.detectChanges();
    expect(element().querySelector('kv-loader')).not.toBeNull();
    params.next(convertToParamMap({ entryPointId: '102' }));
    language.next('fr');
    // 101 comes from render, the first 102 from the new address, and the second 102 from the
    // change to French on the same address.
    expect(asked).toEqual([101, 102, 102]);
  });

  it('drops the answer of an abandoned load', () => {
    const answers = renderPending();
    language.next('fr');
    // The language change has already unsubscribed from this Subject, so its answer must not reach
    // the page.
    answers[0].next([FRANCE]);
    answers[0].complete();
    fixture.detectChanges();
    expect(element().querySelector('kv-loader')).not.toBeNull();
    answers[1].next([ENGLAND]);
    // Needed for the answer to show: forkJoin emits only once its sources complete.
    answers[1].complete();
    fixture.detectChanges();
    expect(lines().map((line) => line.textContent?.trim())).toEqual(['England']);
  });

  it('tells that a sport it does not know is not offered', () => {
    render();
    // The stub answers 999 with England and France as well, so the empty list below comes from the
    // unknown sport, not from a lack of categories.
    params.next(convertToParamMap({ entryPointId: '999' }));
    fixture.detectChanges();
    expect(element().querySelector('h1')?.textContent?.trim()).toBe('CATEGORY_NAVIGATION.UNKNOWN_SPORT');
    expect(lines()).toEqual([]);
  });
});

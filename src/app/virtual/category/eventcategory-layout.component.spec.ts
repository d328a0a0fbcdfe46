/*
 * Drives the category layout through stubbed route, login, router and catalogue services, and
 * checks its title, its navigation on errors and its stream refresh. The create helper builds
 * fresh stubs and the component; each test then pushes route parameters or customers and answers
 * the recorded reads by hand, which gives it full control over timing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthService } from '../../core';
import type { Customer } from '../../core';
import type { EventCategory } from '../../catalogue';
import { EventCategoriesService } from '../../catalogue';
import { setUpKit } from '../../shared/testing';
import { EventcategoryLayoutComponent } from './eventcategory-layout.component';
import { VirtualCategoryModule } from './virtual-category.module';

describe('EventcategoryLayoutComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  // One entry per getEventCategory call, in call order, so reads[1] is the second request and
  // stays unanswered until a test emits on it.
  let reads: { id: number; answer: Subject<EventCategory> }[];
  let addresses: string[];
  let me: BehaviorSubject<Customer | null>;

  // Has to run first in each test, since it replaces the shared variables above; a reference to
  // addresses or reads taken earlier would point at the old arrays.
  function create(translations: Record<string, string> = {}) {
    params = new BehaviorSubject(convertToParamMap({ eventCategoryId: '8019' }));
    reads = [];
    addresses = [];
    me = new BehaviorSubject<Customer | null>(null);
    // The title alone: the outlet and the player have tests of their own.
    TestBed.overrideComponent(EventcategoryLayoutComponent, { set: { template: '@if (!loading && eventCategory; as c) {<h1 id="Title">{{ getEventCategoryName(c) }}</h1>}' } });
    setUpKit({
      imports: [VirtualCategoryModule],
      translations,
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: AuthService, useValue: { me$: me } },
        { provide: Router, useValue: { navigateByUrl: (address: string) => addresses.push(address), events: new Subject() } },
        {
          provide: EventCategoriesService,
          useValue: {
            getEventCategory: (id: number) => {
              const answer = new Subject<EventCategory>();
              reads.push({ id, answer });
              return answer;
            },
            // Never emits, so nothing in these tests can depend on the entry points.
            getEntryPoints: () => new Subject(),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EventcategoryLayoutComponent);
    // After this first pass the read for 8019 is already recorded, so tests can use reads[0]
    // straight away.
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('titles the category with the operator\'s name, else the catalogue\'s, and drops a late answer of the previous one', () => {
    const { fixture, root } = create({ 'VIRTUAL.FOOTBALL_LEAGUE.8019.NAME': 'Premier virtual' });
    // The route moves on while the first read is still open, which makes the 8019 answer below a
    // late one.
    params.next(convertToParamMap({ eventCategoryId: '8005' }));
    reads[0].answer.next({ id: 8019, name: 'English league' });
    reads[1].answer.next({ id: 8005, name: 'Platinum Hounds' });
    fixture.detectChanges();
    // Only 8019 has a translation, so 8005 falls back to the name in the answer.
    expect(root.querySelector('#Title')?.textContent).toBe('Platinum Hounds');
    params.next(convertToParamMap({ eventCategoryId: '8019' }));
    // Coming back to 8019 asks again, hence a third read rather than a reuse of the first.
    reads[2].answer.next({ id: 8019, name: 'English league' });
    fixture.detectChanges();
    expect(root.querySelector('#Title')?.textContent).toBe('Premier virtual');
  });

  // Only the 404 leaves for /virtual; a 500 stays on the page, so its list of addresses is empty.
  it.each([
    { status: 404, addresses: ['/virtual'] },
    { status: 500, addresses: [] },
  ])('on a details answer $status goes to $addresses and shows no title', ({ status, addresses: expected }) => {
    // The table's addresses is renamed to expected so that it does not hide the array the router
    // stub fills.
    const { fixture, root } = create();
    reads[0].answer.error(new HttpErrorResponse({ status }));
    fixture.detectChanges();
    expect(addresses).toEqual(expected);
    expect(root.querySelector('#Title')).toBeNull();
  });

  it('reads the stream again at a login and a logout, keeping the category shown', () => {
    const { fixture } = create();
    const component = fixture.componentInstance;
    reads[0].answer.next({ id: 8019, name: 'English league', streamConfiguration: { configuration: { displayMode: 'IFrame' } } });
    const withAddress = { url: 'https://stream.example/8019', configuration: { displayMode: 'IFrame' } };
    me.next({ id: 1 } as Customer);
    // The login repeats the read for the same category without any change of route.
    expect(reads.map((read) => read.id)).toEqual([8019, 8019]);
    reads[1].answer.next({ id: 8019, name: 'Renamed', streamConfiguration: withAddress });
    // Only streamConfiguration is taken from the second answer: the name stays "English league"
    // although the answer says "Renamed".
    expect(component.eventCategory).toEqual({ id: 8019, name: 'English league', streamConfiguration: withAddress });
    // The same customer again asks nothing; a logout reads the stream without its address.
    me.next({ id: 1 } as Customer);
    // The customer is a new object with the same id, so a comparison by reference would trigger a
    // third read here.
    expect(reads).toHaveLength(2);
    me.next(null);
    reads[2].answer.next({ id: 8019, name: 'English league' });
    // An answer without a stream configuration clears the one held from the login instead of
    // leaving it in place.
    expect(component.eventCategory?.streamConfiguration).toBeUndefined();
    expect(component.loading).toBe(false);
  });
});

/*
 * Checks the template views at two levels: the pure rules on hand-built races and boosts, then the
 * views themselves, drawn by type name through the template registry. For the second level, render
 * puts a type and its inputs on a small host around kv-template, waits for the lazily loaded view
 * and returns the drawn element with the host. The host counts the errors and closes relayed to
 * it, so tests read its counters once render has settled. The events and media services are stubs,
 * and the width is a phone's unless a test passes another.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { EventsService } from '../../catalogue';
import type { HorseRace, HorseRaceEventBetType, OddsBoost } from '../../catalogue';
import { EnvironmentSettings, Media } from '../../core';
import { MediaService } from '../media/media.service';
import { TEMPLATE_LOADERS, TemplatesModule } from '../templates';
import { setUpKit } from '../testing';
import { templateViewLoaders } from './template-view-loaders';
import { earliestStart, orderQuinteMarkets, quinteView, raceDay } from './template-view-rules';

/**
 * A partial market cast to the full type: the rules read only betTypeId and grossPool. An omitted
 * pool stays undefined, which quinteView would report as null for bet type 14.
 */
const pool = (betTypeId: number, grossPool?: number) => ({ id: betTypeId * 10, betTypeId, grossPool }) as HorseRaceEventBetType;

describe('template view rules', () => {
  it('orders the quinté markets as 1007, 1018, 1017, 14, unlisted ones first in their own order', () => {
    // Types 2 and 3 are not in the order list, so indexOf ranks them -1, ahead of 1007 (0), 1017
    // (2) and 14 (3). Their equal ranks fall back to the input index, which keeps 2 before 3.
    expect(orderQuinteMarkets([pool(14), pool(1017), pool(2), pool(1007), pool(3)]).map((m) => m.betTypeId)).toEqual([2, 3, 1007, 1017, 14]);
  });

  it('links the race page with the first market and the UTC race day, and shows the pool of bet type 14', () => {
    // Type 14 is listed first but ranks 3 against -1 for type 2, so the link takes type 2 while
    // the pool still comes from 14. The start is late in the UTC evening, so a local date in a
    // zone ahead of UTC would give 2 March.
    const race = { name: 'Prix', number: 3, meeting: { number: 1, name: 'Vincennes' }, expectedStart: '2026-03-01T23:30:00Z', eventBetTypes: [pool(14, 250000), pool(2)] } as unknown as HorseRace;
    const view = quinteView(race)!;
    expect(view.link).toBe('/horseracing/race/R1C3');
    expect(view.query).toEqual({ betTypeId: 2, date: '2026-03-01' });
    expect(view.grossPool).toBe(250000);
    expect(quinteView(null)).toBeNull();
  });

  it('takes the UTC date of a start written in a zone ahead of UTC', () => {
    // Half past midnight at +01:00 is 23:30 UTC the day before; cutting the date out of the string
    // would give 2 March.
    expect(raceDay('2026-03-02T00:30:00+01:00')).toBe('2026-03-01');
  });

  it('dates an odds boost by its earliest leg', () => {
    const leg = (start: string) => ({ event: { expectedStart: start } });
    // The earlier leg stands second, so taking the first leg's start would fail here.
    const boost = { details: [leg('2026-12-27T18:00:00Z'), leg('2026-12-27T15:00:00Z')] } as unknown as OddsBoost;
    expect(earliestStart(boost)?.toISOString()).toBe('2026-12-27T15:00:00.000Z');
  });
});

@Component({
  selector: 'kv-test-views',
  standalone: false,
  template: `<kv-template [type]="type" [inputs]="inputs" (error)="errors = errors + 1" (close)="closes = closes + 1" />`,
})
class ViewsHostComponent {
  type = '';
  inputs: Record<string, unknown> = {};
  errors = 0;
  closes = 0;
}

@NgModule({ imports: [TemplatesModule], declarations: [ViewsHostComponent] })
class ViewsHostModule {}

describe('template views through the registry', () => {
  async function render(type: string, inputs: Record<string, unknown>, events: Partial<EventsService> = {}, media = Media.xs) {
    // Set before the view exists, because the odds boost view reads the asset path once, in
    // ngOnInit.
    EnvironmentSettings.assetsPath = 'https://assets.example/';
    // A BehaviorSubject replays its value on subscription, so the banner judges its pictures as
    // soon as it starts, without a width change.
    const media$ = new BehaviorSubject(media);
    setUpKit({
      imports: [ViewsHostModule],
      providers: [
        provideRouter([]),
        { provide: TEMPLATE_LOADERS, multi: true, useValue: templateViewLoaders },
        { provide: EventsService, useValue: events },
        { provide: MediaService, useValue: { media, media$ } },
      ],
    });
    const fixture = TestBed.createComponent(ViewsHostComponent);
    // The type and inputs must be in place before the first detectChanges, which is when
    // kv-template first receives them.
    Object.assign(fixture.componentInstance, { type, inputs });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Each view is a chunk of its own, compiled on its first load: slow on a busy machine.
    await vi.waitFor(() => expect(el.children.length).toBeGreaterThan(1), { timeout: 10_000 });
    // Lets promise callbacks queued by the view run, such as the banner's deferred close, before
    // the second pass redraws and a test reads the counters.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el, host: fixture.componentInstance, media$ };
  }

  it('loads a view on first use and hands it its inputs: the default odds-boost picture of the asset host', async () => {
    const boost = { id: 5, name: 'Boost', fixedOdds: 4, initialFixedOdds: 3, details: [] } as unknown as OddsBoost;
    const { el } = await render('odds-boost-template', { oddsBoostId: 5, backgroundUrl: 'Default' }, { getOddsBoost: () => of(boost) });
    const view = el.querySelector<HTMLElement>('kv-odds-boost-template')!;
    // The asset path ends with a slash and the picture's path starts without one, so plain
    // concatenation yields a single slash between them.
    expect(view.style.backgroundImage).toBe('url("https://assets.example/assets/common/odds-boost/odd-boost-default-bg.png")');
    expect(view.querySelector('a')!.getAttribute('href')).toBe('/sports/odds-boosts');
    expect(view.querySelector('.template-title')!.textContent).toBe('Boost');
  });

  it.each([
    ['no boost has that id', () => of(undefined)],
    ['the read fails', () => throwError(() => new Error('500'))],
  ])('an odds boost reports an error when %s', async (_case, getOddsBoost) => {
    const { host } = await render('odds-boost-template', { oddsBoostId: 5 }, { getOddsBoost } as never);
    // Both stubs answer synchronously inside ngOnInit and an EventEmitter replays nothing, so a
    // count of 1 also shows that the relay was listening before the view initialised.
    expect(host.errors).toBe(1);
  });

  it.each([
    ['plain addresses', 'https://img.example/wide.png', 'https://img.example/wide.png'],
    ['blanks and commas, which would split a source set', 'https://img.example/wide banner,v2.png', 'https://img.example/wide%20banner%2Cv2.png'],
    ['a refused scheme', 'javascript:alert(1)', null],
  ])('a banner with both pictures fetches only the one of its width, at once (%s)', async (_case, desktop, srcset) => {
    const { el, host } = await render('image-with-link', { desktopImage: { url: desktop }, mobileImage: { url: 'https://img.example/narrow.png' }, link: '/about/promotions' });
    const pictures = el.querySelectorAll('picture');
    expect(pictures).toHaveLength(1);
    expect(el.querySelectorAll('img')).toHaveLength(1);
    expect(pictures[0].querySelector('source')?.getAttribute('media')).toBe('(min-width: 700px)');
    // A refused address becomes null, which removes the srcset attribute. The picture element is
    // still drawn, because the template's condition tests the raw address.
    expect(pictures[0].querySelector('source')?.getAttribute('srcset') ?? null).toBe(srcset);
    const image = pictures[0].querySelector('img')!;
    expect([image.getAttribute('src'), image.getAttribute('loading'), image.getAttribute('fetchpriority')]).toEqual(['https://img.example/narrow.png', null, 'high']);
    expect(host.closes).toBe(0);
  });

  it('a banner with only the desktop picture asks its popin to close on a phone', async () => {
    const { host, fixture } = await render('image-with-link', { desktopImage: { url: 'https://img.example/d.png' }, link: '/about/promotions' });
    await fixture.whenStable();
    // The width is below Media.md and there is no mobile picture, so the view emits close once,
    // from a promise callback after the current check.
    expect(host.closes).toBe(1);
  });

  it('a text over a background confines its style sheet to itself and its button leads into the application', async () => {
    const { el, fixture } = await render('text-with-bg-and-button', {
      text: { html: '<h3>Title</h3>' },
      css: '[host] h3 { color: red; }',
      position: 'right',
      bgUrl: 'javascript:alert(1)',
      button: { text: 'Bet now', link: '/sports/live', class: 'big" onclick="x' },
    });
    await vi.waitFor(() => expect(el.querySelector('style')).not.toBeNull());
    fixture.detectChanges();
    const view = el.querySelector('kv-text-with-bg-and-button')!;
    expect(view.querySelector('style')!.textContent).toMatch(/\[_kvcontent-s\d+\] h3/);
    expect(view.querySelector('.content.right')).not.toBeNull();
    expect(view.querySelector('img.background')).toBeNull();
    const button = view.querySelector('a.button')!;
    expect(button.getAttribute('href')).toBe('/sports/live');
    expect(button.className).toBe('button');
  });
});

import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { DRAWN_BY_SERVER } from '../../core';
import { aboutRoutes } from '../about-routing.module';
import { AboutLayoutComponent } from './about-layout.component';

/** The data of the about page at `path`, as the routes give it. */
const dataOf = (path: string) => aboutRoutes[0].children?.find((route) => route.path === path)?.data ?? {};

describe('AboutLayoutComponent', () => {
  it.each([
    ['the server, the promotions', 'server', 'promotions', true],
    ['the server, the FAQ', 'server', 'faq', false],
    ['the server, the points of sale (a map only the browser draws)', 'server', 'points-of-sale', false],
    ['the browser, the FAQ', 'browser', 'faq', true],
  ])('on %s, draws the page rather than the loader: %s', (_case, platform, path, drawn) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ActivatedRoute, useValue: { firstChild: { snapshot: { data: dataOf(path) } } } },
      ],
    });
    expect(TestBed.runInInjectionContext(() => new AboutLayoutComponent()).outletShown).toBe(drawn);
  });

  it('on the server, draws the loader where no page is routed yet', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }, { provide: ActivatedRoute, useValue: { firstChild: null } }] });
    expect(TestBed.runInInjectionContext(() => new AboutLayoutComponent()).outletShown).toBe(false);
    expect(dataOf('promotions')).toEqual({ [DRAWN_BY_SERVER]: true });
  });
});

import { Component, NgModule } from '@angular/core';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import type { ActivatedRouteSnapshot, Route } from '@angular/router';

// Route tables under test: every screen stands in for by one component that keeps the screen's name.

/** Stands for each screen of a route table under test; its outlet shows the screens below it. */
@Component({ selector: 'kv-test-screen', template: '<router-outlet />', standalone: false })
export class ScreenStubComponent {}

/** Declares the stand-in screen. */
@NgModule({ declarations: [ScreenStubComponent], imports: [RouterModule] })
export class ScreenStubModule {}

/** A screen's name: its selector. */
export function selectorOf(component: Type<unknown>): string {
  return (component as unknown as { ɵcmp: { selectors: string[][] } }).ɵcmp.selectors[0][0];
}

/**
 * The table with every screen replaced by the stand-in, the screen's name (`nameOf`, its selector
 * unless a test names its screens) in the route's data beside the route's own. `also` gives what a
 * test changes besides in a route, given the stubbing itself (a route chunk's routes in the place
 * of its loader).
 */
export function stubbedRoutes(
  routes: Route[],
  nameOf: (component: Type<unknown>) => unknown = selectorOf,
  also?: (route: Route, stub: (routes: Route[]) => Route[]) => Partial<Route>,
): Route[] {
  const stub = (list: Route[]): Route[] =>
    list.map((route) => ({
      ...route,
      ...(route.component ? { component: ScreenStubComponent, data: { ...route.data, screen: nameOf(route.component) } } : {}),
      ...(route.children ? { children: stub(route.children) } : {}),
      ...(also?.(route, stub) ?? {}),
    }));
  return stub(routes);
}

/** The innermost screen of the primary outlet: its name and its parameters. */
export function innermostScreen(): { screen: unknown; params: Record<string, string> } {
  let snapshot: ActivatedRouteSnapshot = TestBed.inject(Router).routerState.snapshot.root;
  while (snapshot.firstChild) snapshot = snapshot.firstChild;
  return { screen: snapshot.data['screen'], params: { ...snapshot.params } };
}

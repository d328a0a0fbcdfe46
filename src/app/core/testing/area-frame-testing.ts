import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import type { Data } from '@angular/router';

/**
 * Whether an area's frame (`new Frame()`, made in an injection context) draws its routed screen on
 * `platform` ("server" or "browser") where the screen's route carries `data`, or no screen is routed
 * yet (`null`), rather than the loader that stands in for it on a server.
 */
export function frameDrawsScreen(Frame: new () => { outletShown: boolean }, platform: string, data: Data | null): boolean {
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: ActivatedRoute, useValue: { snapshot: { firstChild: data ? { data } : null } } },
    ],
  });
  return TestBed.runInInjectionContext(() => new Frame()).outletShown;
}

import type { ComponentFixture } from '@angular/core/testing';

/** What a screen's unit test does with its fixture between two checks. */
export interface FixtureDriver {
  /** Draws the page, waits for its pending work and draws it again, as the zone does after an event. */
  settle(): Promise<void>;
  /** The first element of the page that `selector` names. */
  el<T extends HTMLElement = HTMLElement>(selector: string): T | null;
}

/**
 * Drives the fixture that `fixture` reads at each call, so that a test which creates its fixture
 * anew for each case drives the current one.
 */
export function fixtureDriver(fixture: () => ComponentFixture<unknown>): FixtureDriver {
  return {
    settle: async () => {
      const current = fixture();
      current.detectChanges();
      await current.whenStable();
      current.detectChanges();
    },
    el: <T extends HTMLElement = HTMLElement>(selector: string) => (fixture().nativeElement as HTMLElement).querySelector<T>(selector),
  };
}

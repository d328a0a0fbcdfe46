import { TestBed } from '@angular/core/testing';
import { runInInjectionContext, EnvironmentInjector } from '@angular/core';
import { of } from 'rxjs';
import { TemplatesLoaderService } from './shared/shell';
import { readSportsHomeTemplatesEarly } from './sports-home-reads';
import { opensSportsHome } from './sports-home-page';

describe('the sports home early reads', () => {
  it.each([
    ['/sports', 'sports', true],
    ['/sports/', 'sports', true],
    ['/sports?tab=live', 'sports', true],
    ['/sports#top', 'horseracing', true],
    ['', 'sports', true],
    ['/', 'sports', true],
    ['', 'horseracing', false],
    ['/sports/live', 'sports', false],
    ['/sports/101', 'sports', false],
    ['/sportsbook', 'sports', false],
    ['/myaccount', 'sports', false],
  ])('%j with the start path %j opens the sports home: %s', (path, startPath, expected) => {
    expect(opensSportsHome({ path, startPath })).toBe(expected);
  });

  function run(path: string): number {
    const getTemplates = vi.fn(() => of({}));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: TemplatesLoaderService, useValue: { getTemplates } },
      ],
    });
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () => readSportsHomeTemplatesEarly({ path, startPath: 'sports' }));
    return getTemplates.mock.calls.length;
  }

  it('reads the templates file for the sports home only', () => {
    expect([run('/sports'), run('/sports/live')]).toEqual([1, 0]);
  });
});

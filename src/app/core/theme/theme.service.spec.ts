/*
 * Checks which theme key the service picks, and that the style sheet link and the stored key agree
 * with it. The document, local storage and the static settings outlive a single test, so `setUp`
 * resets them before it injects the service, and its arguments decide the starting state.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentSettings } from '../config/environment-settings';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import { ThemeService } from './theme.service';
import { defaultThemeKey } from './themes';

function setUp(showThemesSelector: unknown, stored?: string) {
  document.getElementById('operator-theme')?.remove();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('theme-key', JSON.stringify(stored));
  (EnvironmentSettings as { showThemesSelector?: unknown }).showThemesSelector = showThemesSelector;
  TestBed.configureTestingModule({ providers: [{ provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: 'ACME' } }] });
  return TestBed.inject(ThemeService);
}

/**
 * Selects all matches rather than the first, so a duplicate link would show up in the length
 * checks.
 */
const link = () => document.querySelectorAll<HTMLLinkElement>('link#operator-theme');
const storedKey = () => JSON.parse(localStorage.getItem('theme-key')!);

describe('ThemeService', () => {
  // The setting is static, so resetting the test bed would not clear it.
  afterEach(() => (EnvironmentSettings.showThemesSelector = undefined));

  // The text 'true' fails the service's strict comparison with true, so that row falls back to the
  // operator's ACME despite the stored DEMO-LIGHT.
  it.each([
    ['selector off, another key stored', false, 'DEMO-LIGHT', 'ACME'],
    ['selector on, nothing stored', true, undefined, defaultThemeKey],
    ['selector on, a known key stored', true, 'DEMO-LIGHT', 'DEMO-LIGHT'],
    ['selector on, the operator key stored', true, 'ACME', 'ACME'],
    ['selector given as text', 'true', 'DEMO-LIGHT', 'ACME'],
    ['selector on, an unknown key stored', true, 'OTHER', defaultThemeKey],
    ['selector on, an address stored', true, '//evil.example/x', defaultThemeKey],
  ])('%s: loads %s', (_name, selector, stored, expected) => {
    setUp(selector, stored as string | undefined).init();
    expect(link()).toHaveLength(1);
    // Reads the attribute because the `href` property would give the resolved absolute address.
    expect(link()[0].getAttribute('href')).toBe(`${expected}.css`);
    expect(link()[0].rel).toBe('stylesheet');
    expect(document.head.lastElementChild).toBe(link()[0]);
    expect(storedKey()).toBe(expected);
  });

  it('a second load changes the existing link', () => {
    const service = setUp(true);
    service.loadStyle('DEMO');
    service.loadStyle('DEMO-LIGHT');
    expect(link()).toHaveLength(1);
    expect(link()[0].getAttribute('href')).toBe('DEMO-LIGHT.css');
  });

  it('ignores a key that is not a plain name', () => {
    const service = setUp(true);
    service.loadStyle('DEMO');
    // The colon, slashes and dot fail the key pattern, so `loadStyle` returns before changing link
    // or storage.
    service.loadStyle('https://evil.example/x');
    expect(link()[0].getAttribute('href')).toBe('DEMO.css');
    expect(storedKey()).toBe('DEMO');
  });
});

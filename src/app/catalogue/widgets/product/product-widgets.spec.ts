/*
 * Renders the small product widgets through one host component and checks what reaches the page.
 * Each rendering test calls render with the host fields it needs; those fields switch on the
 * matching template block, and outputs are recorded in the host's arrays. The address rules of the
 * bet type icon are tested on the plain function, without rendering.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OddsFormat, OddsFormatService, OPERATOR_CONFIGURATION, StorageService } from '../../../core';
import type { Event } from '../..';
import { ROULETTE_BLACK, ROULETTE_GREEN, ROULETTE_RED, RouletteItemSize } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { provideWidgetTesting, sportsEvent } from '../testing';
import { betTypeIconUrl } from './horseracing-bettype-icon.component';
import type { RunnerMark } from './horse-racing-selection.component';

/**
 * The roulette block compares with undefined because 0 is a valid number and a plain truth test
 * would hide it.
 */
@Component({
  selector: 'kv-test-product-widgets',
  standalone: false,
  template: `
    @if (base) {
      <kv-horse-racing-selection
        [baseList]="base"
        [associatedList]="associated"
        [betTypeId]="betTypeId"
        [booster]="booster"
        [addSelectionButton]="addSelectionButton"
        (openSelectionCompletionClick)="calls.push('complete')"
      ></kv-horse-racing-selection>
    }
    @if (oddsFilter) {
      <kv-odds-filter [selectedOddsFilter]="selectedOddsFilter" (oddsFilterSelected)="filters.push($event)"></kv-odds-filter>
    }
    @if (roulette !== undefined) {
      <kv-roulette-item [number]="roulette" [size]="size" [optionalWidth]="width"></kv-roulette-item>
    }
    @if (incoming) {
      <kv-incoming-event [event]="incoming"></kv-incoming-event>
    }
  `,
})
class ProductWidgetsHostComponent {
  base?: RunnerMark[];
  associated?: RunnerMark[];
  betTypeId?: number;
  booster?: unknown;
  addSelectionButton = false;
  oddsFilter = false;
  selectedOddsFilter: number | null = null;
  roulette?: number;
  size: string = RouletteItemSize.Small;
  width?: string;
  incoming?: Event;
  calls: string[] = [];
  /**
   * Records what the filter emits without writing it back to selectedOddsFilter, so the selection
   * stays as the test set it.
   */
  filters: (number | null)[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the widgets its
 * template uses.
 */
@NgModule({ declarations: [ProductWidgetsHostComponent], imports: [CatalogueWidgetsModule] })
class ProductWidgetsTestModule {}

describe('product widgets', () => {
  let fixture: ComponentFixture<ProductWidgetsHostComponent>;
  let host: ProductWidgetsHostComponent;

  function render(values: Partial<ProductWidgetsHostComponent>, extraProviders: unknown[] = []): void {
    const { providers } = provideWidgetTesting();
    // Extra providers come last because Angular lets the later provider of a token win, which lets
    // a test replace a shared one.
    TestBed.configureTestingModule({ imports: [ProductWidgetsTestModule], providers: [...providers, ...(extraProviders as never[])] });
    fixture = TestBed.createComponent(ProductWidgetsHostComponent);
    host = fixture.componentInstance;
    // The fields are set before the first change detection, so the widgets are created with their
    // final inputs.
    Object.assign(host, values);
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => Array.from(element().querySelectorAll(selector)).map((node) => node.textContent?.trim());

  describe('kv-horse-racing-selection', () => {
    // An empty associated list must read like a missing one: its length of 0 is falsy, so no " / "
    // is added after "1-2".
    it.each([
      { base: [1, 4, 7], associated: [2, 9], text: '1-4-7 / 2-9' },
      { base: [1, 2], associated: undefined, text: '1-2' },
      { base: [1, 2], associated: [], text: '1-2' },
      { base: ['Y', 'Y', 'Y'], associated: undefined, text: 'Y-Y-Y' },
    ])('shows base $base and associated $associated as $text', ({ base, associated, text }) => {
      render({ base, associated });
      expect(element().querySelector('#Horse_Selection')?.textContent).toBe(text);
    });

    it('shows the bet type icon and the completion control when asked', () => {
      // The booster input here is a truthy string rather than a boolean, and it must still select
      // the "-booster" picture.
      render({ base: [3], betTypeId: 3, booster: 'yes', addSelectionButton: true });
      expect(element().querySelector<HTMLImageElement>('#BetType_3')?.getAttribute('src')).toBe('/assets/images/horse-racing/bettype-3-booster.svg');
      element().querySelector<HTMLButtonElement>('button.complete')!.click();
      expect(host.calls).toEqual(['complete']);
    });

    it('shows neither without a bet type nor the option', () => {
      render({ base: [3] });
      expect(element().querySelector('kv-horseracing-bettype-icon')).toBeNull();
      expect(element().querySelector('button.complete')).toBeNull();
    });
  });

  // The booster suffix goes before the extension of the path alone. With "tierce.svg?v=1.2" the
  // query is cut off first, otherwise its dot would be taken for the extension. For "tierce" the
  // last dot sits in the host name, before the last slash, so the suffix is simply appended.
  it.each([
    { betTypeId: 3, booster: true, iconUrl: undefined, url: '/assets/images/horse-racing/bettype-3-booster.svg' },
    { betTypeId: 1005, booster: false, iconUrl: undefined, url: '/assets/images/horse-racing/bettype-1005.svg' },
    { betTypeId: 3, booster: true, iconUrl: 'https://img.example.com/bt/tierce.svg', url: 'https://img.example.com/bt/tierce-booster.svg' },
    { betTypeId: 3, booster: true, iconUrl: 'https://img.example.com/bt/tierce.svg?v=1.2', url: 'https://img.example.com/bt/tierce-booster.svg?v=1.2' },
    { betTypeId: 3, booster: true, iconUrl: 'https://img.example.com/bt/tierce', url: 'https://img.example.com/bt/tierce-booster' },
    { betTypeId: 3, booster: false, iconUrl: 'https://img.example.com/bt/tierce.svg', url: 'https://img.example.com/bt/tierce.svg' },
  ])('the bet type icon of $betTypeId (booster $booster, address $iconUrl) is $url', ({ betTypeId, booster, iconUrl, url }) => {
    expect(betTypeIconUrl(betTypeId, booster, iconUrl)).toBe(url);
  });

  describe('kv-odds-filter', () => {
    const buttons = () => Array.from(element().querySelectorAll<HTMLButtonElement>('button.filter'));

    it('offers "all" and the four ceilings, marks the chosen one and clears it on a second click', () => {
      render({ oddsFilter: true, selectedOddsFilter: 1.5 });
      expect(texts('button.filter')).toEqual([
        'ODDS_FILTERS.ALL',
        'ODDS_FILTERS.LABEL <\u00a01.25',
        'ODDS_FILTERS.LABEL <\u00a01.5',
        'ODDS_FILTERS.LABEL <\u00a01.75',
        'ODDS_FILTERS.LABEL <\u00a02',
      ]);
      expect(buttons().map((button) => button.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false']);
      // The selected ceiling stays 1.5 during the three clicks: clicking 1.5 again clears it
      // (null), clicking 2 chooses 2, and "all" gives null.
      buttons()[2].click();
      buttons()[4].click();
      buttons()[0].click();
      expect(host.filters).toEqual([null, 2, null]);
    });

    it('reads the ceilings in the customer\'s odds format', () => {
      const fractional = {
        provide: OddsFormatService,
        // The factory runs in the injector's context, so a real service is built that can inject
        // the storage and configuration provided below.
        useFactory: () => new OddsFormatService(),
      };
      render({ oddsFilter: true }, [
        fractional,
        { provide: StorageService, useValue: { getItem: () => OddsFormat.Fractional } },
        { provide: OPERATOR_CONFIGURATION, useValue: { odds: { formats: [OddsFormat.Decimal, OddsFormat.Fractional] } } },
      ]);
      // The "all" button is skipped because it has no odds. A fractional price is the decimal one
      // minus the stake: 1.25 becomes 1/4 and 2 becomes 1/1.
      expect(texts('button.filter').slice(1)).toEqual([
        'ODDS_FILTERS.LABEL <\u00a01/4',
        'ODDS_FILTERS.LABEL <\u00a01/2',
        'ODDS_FILTERS.LABEL <\u00a03/4',
        'ODDS_FILTERS.LABEL <\u00a01/1',
      ]);
    });
  });

  describe('kv-roulette-item', () => {
    const chip = () => element().querySelector<HTMLElement>('.chip')!;

    // Colours on the wheel do not simply alternate by parity: 10 and 11 are both black, 18 and 19
    // both red, so an odd/even rule would fail here.
    it.each([
      [0, ROULETTE_GREEN],
      [10, ROULETTE_BLACK],
      [11, ROULETTE_BLACK],
      [18, ROULETTE_RED],
      [19, ROULETTE_RED],
    ])('paints %i in %s with a white number', (value, color) => {
      render({ roulette: value });
      // The expected colour goes through an element's style as well, so both sides are compared in
      // the form the DOM gives back.
      const paint = document.createElement('span');
      paint.style.backgroundColor = color;
      expect(chip().style.backgroundColor).toBe(paint.style.backgroundColor);
      expect(chip().style.color).toBe('rgb(255, 255, 255)');
      expect(chip().textContent).toBe(String(value));
    });

    // Without an optional width the size sets both sides; with one, only the width changes and the
    // height keeps the small size of 40px.
    it.each([
      { width: undefined, size: RouletteItemSize.Large, box: ['60px', '60px'] },
      { width: '90px', size: RouletteItemSize.Small, box: ['90px', '40px'] },
    ])('is $box wide and high for size $size and width $width', ({ width, size, box }) => {
      render({ roulette: 7, size, width });
      expect([chip().style.width, chip().style.height]).toEqual(box);
    });

    it('leaves a number off the wheel unpainted', () => {
      // The wheel ends at 36, so the lookup finds no entry, the colour stays undefined and no
      // inline background is written.
      render({ roulette: 37 });
      expect(chip().classList.contains('unknown')).toBe(true);
      expect(chip().style.backgroundColor).toBe('');
    });
  });

  it('kv-incoming-event links its start and both teams to the event page', () => {
    render({ incoming: sportsEvent(5, { willBeOfferedLive: true, startDate: '2026-12-27T16:00:00.000Z' }) });
    const link = element().querySelector<HTMLAnchorElement>('kv-incoming-event a')!;
    expect(link.getAttribute('href')).toMatch(/^\/sports\//);
    expect(link.querySelector('#Event_Time')?.textContent).toBe('2026-12-27T16:00:00.000Z');
    const names = link.querySelector('#Event_Name')!;
    // Mapping the line break to "|" checks the order of the teams and the break between them. The
    // whole child list is compared, so a stray whitespace or comment node would fail the test too.
    expect(Array.from(names.childNodes).map((node) => node.nodeName === 'BR' ? '|' : node.textContent)).toEqual(['Home 5', '|', 'Away 5']);
    expect(link.querySelector('.kv-willbeofferedlive')).not.toBeNull();
  });
});

/*
 * Checks how an amount reads over combinations of inputs, operator decimals and locale. Each table
 * row goes to `shown`, which sets up the kit, renders the host component and flattens the children
 * of `kv-currency` into one string, so a single comparison covers the amount, the symbol, the
 * marks and their order. The last case looks at the element id of the amount, which that string
 * leaves out.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { enFormats, frFormats } from '../../core/testing';
import { setUpKit } from '../testing';
import { DisplayWidgetsModule } from './display-widgets.module';

@Component({
  selector: 'kv-test-amount',
  standalone: false,
  template: `<kv-currency [value]="value" [forceDecimals]="forceDecimals" [isFreebet]="isFreebet" [isFreeSpin]="isFreeSpin" [displaySymbol]="displaySymbol" [hideValue]="hideValue" />`,
})
class AmountHostComponent {
  value: number | null = 0;
  forceDecimals = false;
  isFreebet = false;
  isFreeSpin = false;
  displaySymbol = true;
  hideValue = false;
}

@NgModule({ imports: [DisplayWidgetsModule], declarations: [AmountHostComponent] })
class AmountHostModule {}

/**
 * The host inputs a row overrides, plus two settings that go to the kit and not to the component.
 */
type Case = Partial<AmountHostComponent> & { decimals?: number; language?: 'en' | 'fr' };

/** What the amount reads as: the elements in order, the symbol as "[€]", the marks as "FB" and "FS". */
function shown(set: Case): string {
  // Taking `decimals` and `language` out leaves `inputs` with host fields alone; a field the row
  // omits keeps the host's default.
  const { decimals = 2, language = 'en', ...inputs } = set;
  setUpKit({
    imports: [AmountHostModule],
    language,
    formats: language === 'fr' ? frFormats : enFormats,
    operator: { currency: { symbol: '€', numberOfDecimals: decimals } },
    translations: { 'CURRENCY.BILLION': 'billion', 'CURRENCY.BILLIONS': 'billions' },
  });
  const fixture = TestBed.createComponent(AmountHostComponent);
  // Assigned before the first `detectChanges`, so the first `ngOnChanges` of `kv-currency` already
  // builds its text from the row's values.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = (fixture.nativeElement as HTMLElement).querySelector('kv-currency')!;
  // `children` holds elements only, which keeps whitespace and Angular's comment anchors out of
  // the result.
  return [...host.children]
    .map((child) => {
      if (child.id === 'Currency_Name') return `[${child.textContent}]`;
      if (child.tagName === 'KV-FREE-BET-ICON') return 'FB';
      if (child.tagName === 'KV-FREE-SPIN-ICON') return 'FS';
      return child.textContent!.trim();
    })
    .join(' ');
}

describe('kv-currency', () => {
  // The limit rows trace the division: 2,500,000,000 floors to 2 billions and takes the plural
  // key, exactly 1,000,000,000 gives 1 and the singular, and 999,999,999.99 stays below the limit
  // and is formatted in full. `hideValue` is tested before the limit, so the hidden row shows
  // bullets although its value is in the billions.
  it.each<[string, Case, string]>([
    ['symbol before the amount where the locale writes it first', { value: 1234.5 }, '[€] 1,234.50'],
    ['symbol after the amount where the locale writes it last', { value: 1234.5, language: 'fr' }, '1 234,50 [€]'],
    ['no decimals: 1234.5 rounds half to even to 1234', { value: 1234.5, decimals: 0 }, '[€] 1,234'],
    ['no decimals: 1235.5 rounds half to even to 1236', { value: 1235.5, decimals: 0 }, '[€] 1,236'],
    ['two decimals forced over an operator without decimals', { value: 1234.5, decimals: 0, forceDecimals: true }, '[€] 1,234.50'],
    ['2500000000 reads as more than 2 billions', { value: 2_500_000_000 }, '[€] > 2 billions'],
    ['1000000000 reads as more than 1 billion', { value: 1_000_000_000 }, '[€] > 1 billion'],
    ['999999999.99 is an ordinary amount', { value: 999_999_999.99 }, '[€] 999,999,999.99'],
    ['a hidden balance shows bullets, not the billions, and keeps the symbol', { value: 2_500_000_000, hideValue: true }, '[€] ••••'],
    ['a free bet shows its mark and no symbol', { value: 10, isFreebet: true }, '10.00 FB'],
    ['a free spin shows the symbol and its mark, last', { value: 10, isFreeSpin: true, language: 'fr' }, '10,00 [€] FS'],
    ['without symbol neither symbol nor mark', { value: 10, isFreebet: true, isFreeSpin: true, displaySymbol: false }, '10.00'],
  ])('%s', (_name, set, expected) => {
    expect(shown(set)).toBe(expected);
  });

  it('gives the formatted amount its element id', () => {
    setUpKit({ imports: [AmountHostModule] });
    const fixture = TestBed.createComponent(AmountHostComponent);
    fixture.componentInstance.value = 5;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#Currency_Value')!.textContent).toBe('5.00');
  });
});

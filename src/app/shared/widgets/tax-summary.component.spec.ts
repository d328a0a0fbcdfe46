/*
 * Renders `kv-tax-summary` inside a form and checks the amounts it draws, the arguments it passes
 * to `TaxesService` and the effect of its information button. The surrounding form is there to
 * show whether pressing that button would submit it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TaxType } from '../../core';
import { TaxesService } from '../../core';
import { setUpKit } from '../testing';
import { TaxSummaryModule } from './tax-summary.module';

@Component({
  selector: 'kv-test-tax',
  standalone: false,
  template: `<form (submit)="submitted = true"><kv-tax-summary [tax]="tax" [baseAmount]="base" [taxType]="type" (openTaxInformations)="opened = true" /></form>`,
})
class TaxHostComponent {
  tax: { rate: number } | null = { rate: 0.14 };
  base: number | null = 200;
  type = TaxType.Withdrawal;
  opened = false;
  submitted = false;
}

@NgModule({ imports: [TaxSummaryModule], declarations: [TaxHostComponent] })
class TaxHostModule {}

describe('kv-tax-summary', () => {
  // The overrides are assigned before the first change detection, so the component's first
  // `ngOnChanges` already sees them.
  function render(set: Partial<TaxHostComponent> = {}) {
    setUpKit({ imports: [TaxHostModule], translations: { 'ACCOUNT.PROVIDER.TAX': 'Tax {0} %', 'ACCOUNT.PROVIDER.AMOUNT.WITHDRAWAL': 'Paid out' } });
    const fixture = TestBed.createComponent(TaxHostComponent);
    Object.assign(fixture.componentInstance, set);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // A rate of 0.14 is shown as 14 %; on 200 it withholds 28.00 and leaves 172.00. The second
  // label's key is built from the upper-cased tax type, which is why the translations name
  // `WITHDRAWAL`.
  it('shows the rate in per cent, the tax withheld and the amount left; the information button sends no form', () => {
    const { fixture, el } = render();
    const rows = [...el.querySelectorAll('.row')].map((row) => [row.querySelector('.label')!.textContent!.trim(), row.querySelector('kv-currency')!.textContent!.trim()]);
    expect(rows).toEqual([
      ['Tax 14 %', '€28.00'],
      ['Paid out', '€172.00'],
    ]);
    el.querySelector<HTMLButtonElement>('.info')!.click();
    expect(fixture.componentInstance.opened).toBe(true);
    expect(fixture.componentInstance.submitted).toBe(false);
  });

  it('asks for the summary of 0 without a base amount, and draws nothing without a tax', () => {
    // Spying on the prototype before rendering catches the call made during the first change
    // detection, and the real method still runs.
    const compute = vi.spyOn(TaxesService.prototype, 'computeTaxSummary');
    render({ base: null });
    expect(compute).toHaveBeenCalledWith({ rate: 0.14 }, 0);
    // The first render has already instantiated the testing module, so it is reset before the
    // second one configures it again.
    TestBed.resetTestingModule();
    const { el } = render({ tax: null });
    expect(el.querySelectorAll('.row')).toHaveLength(0);
  });
});

/*
 * Checks that a module importing only `BetSlipModule` can use the slip's elements in its own
 * templates, and that the panel's index exports the service and a line factory. The small area
 * module below stands for such a consumer, and the test renders its sidebar over a fake slip.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpKit } from '../../shared/testing';
import { BetSlipModule, BetSlipService, createFixedOddsBetLine } from '.';
import { FakeBetSlipService } from './testing';
import { provideBuiltBetSlip } from '../state/testing';

/**
 * The panel sits in an `ng-template` that nothing renders, so it is compiled but never created.
 */
@Component({
  selector: 'kv-test-area-sidebar',
  standalone: false,
  template: `<kv-bet-slip-icon id="Area_Icon" /><kv-bet-replacement /><ng-template #t><kv-bet-slip [betValidatedTemplate]="t" /></ng-template>`,
})
class AreaSidebarComponent {}

/** An area that imports the bet slip module alone. */
@NgModule({ imports: [BetSlipModule], declarations: [AreaSidebarComponent] })
class AreaModule {}

describe('BetSlipModule', () => {
  it('lets an area place the button, the panel and its popins, and reach the slip service and factories', () => {
    const slip = new FakeBetSlipService();
    // The same fake serves `BetSlipService` and `provideBuiltBetSlip`, so both work on one slip.
    setUpKit({ imports: [AreaModule], providers: [provideRouter([]), { provide: BetSlipService, useValue: slip }, provideBuiltBetSlip(slip as never)] });
    const fixture = TestBed.createComponent(AreaSidebarComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#Area_Icon .kv-betslip')).not.toBeNull();
    expect(typeof createFixedOddsBetLine).toBe('function');
  });
});

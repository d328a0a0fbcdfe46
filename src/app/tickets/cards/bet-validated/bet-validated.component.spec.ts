import { TestBed } from '@angular/core/testing';
import { BetCategoryType, OperatorFeature } from '../../../core';
import type { OperatorConfiguration } from '../../../core';
import { BetSlipSimulateComponent } from '../../../bet-slip/panel';
import type { BetValidatedContext, BetValidationCloseOptions } from '../../../bet-slip/panel';
import { FakeMessageService } from '../../../bet-slip/state/testing';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { BetValidatedComponent } from './bet-validated.component';
import { BetValidatedModule } from './bet-validated.module';

const placed: BetValidatedContext = { betCategoryType: BetCategoryType.SportsFixedOdds, totalStake: 5, totalOdds: '2.50', betsNumber: 1, maxPayout: 12.5, betSystemId: 880001 };

function show(context: BetValidatedContext, operator: Partial<OperatorConfiguration> = { operatorFeatures: [OperatorFeature.BetCode] }) {
  const messages = new FakeMessageService();
  setUpKit({ imports: [BetValidatedModule], operator, providers: [{ provide: MessageService, useValue: messages }] });
  const fixture = TestBed.createComponent(BetValidatedComponent);
  fixture.componentInstance.context = context;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const closes: BetValidationCloseOptions[] = [];
  const codes: unknown[] = [];
  fixture.componentInstance.close.subscribe((options) => closes.push(options));
  fixture.componentInstance.getBetCode.subscribe((id) => codes.push(id));
  return { el, closes, codes, messages };
}

describe('kv-bet-validated', () => {
  it.each([
    { name: 'a sports bet', context: placed, operator: undefined, offered: true },
    { name: 'a bet with a settled line', context: { ...placed, hideBetCode: true }, operator: undefined, offered: false },
    { name: 'a draw-game bet', context: { ...placed, betCategoryType: BetCategoryType.DrawGame }, operator: undefined, offered: false },
    { name: 'an operator without bet codes', context: placed, operator: { operatorFeatures: [] }, offered: false },
  ])('$name offers its bet code: $offered', ({ context, operator, offered }) => {
    const { el, codes } = show(context, operator);
    const share = el.querySelector<HTMLElement>('#BetValidated_ShareCode');
    expect(share !== null).toBe(offered);
    share?.click();
    expect(codes).toEqual(offered ? [880001] : []);
  });

  it('shows the odds, else the number of bets above one, and closes with what each button means', () => {
    const { el, closes, messages } = show({ ...placed, totalOdds: null, betsNumber: 3, canBeSimulated: true });
    expect(el.querySelector('#BetValidated_TotalOdds')).toBeNull();
    expect(el.querySelector('#BetValidated_BetsNumber')!.textContent).toBe('3');
    for (const id of ['#BetValidated_KeepSelection', '#BetValidated_Close', '#BetValidated_Simulate']) el.querySelector<HTMLElement>(id)!.click();
    expect(closes).toEqual([
      { keepSelection: true, isSimulate: false },
      { keepSelection: false, isSimulate: false },
      { keepSelection: true, isSimulate: true },
    ]);
    el.querySelector<HTMLElement>('#BetValidated_SimulateInfo')!.click();
    expect(messages.opened.map((popin) => [popin.component, popin.options])).toEqual([[BetSlipSimulateComponent, { displayClose: false, canBeDismissed: false }]]);
  });
});

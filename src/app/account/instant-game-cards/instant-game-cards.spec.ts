/*
 * Renders plays through the dispatcher component and checks the resulting DOM: which card is
 * chosen, what survives a broken result, and how vendor cards are laid out. The dispatcher, the
 * card parts and several cards are real, while the result blocks stay undeclared and appear as
 * bare elements. A shared builder supplies a complete play, and each case overrides the fields it
 * is about.
 */
import { NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION } from '../../core';
import { ToasterService } from '../../shared';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import {
  InstantGameTransactionFooterComponent,
  InstantGameTransactionHeaderComponent,
  InstantGameTransactionInfoComponent,
  InstantGameTransactionLinesComponent,
  VendorTransactionHeaderComponent,
} from './card-parts.component';
import { ResultBlockTransactionComponent, RouletteTransactionComponent } from './in-house-cards.component';
import { InstantgameTransactionResultComponent } from './instantgame-transaction-result.component';
import { VendorGameTransactionComponent } from './vendor-game-transaction.component';
import { VossaGamesTransactionComponent } from './vossa-games-transaction.component';
import { KeyPipe } from '../../shared/testing';

/**
 * The prefixes d: and t: let an expectation tell which pipe produced which half of the date line.
 */
@Pipe({ name: 'kvDate', standalone: false })
class DatePipe implements PipeTransform {
  transform(value: string): string {
    return `d:${value}`;
  }
}
@Pipe({ name: 'kvLongTime', standalone: false })
class LongTimePipe implements PipeTransform {
  transform(value: string): string {
    return `t:${value}`;
  }
}

/**
 * The overrides are spread last so that they win over the defaults; with none, the play is a lost
 * in-house roulette without a result.
 */
const play = (values: Partial<InstantGameHistoryTransaction>): InstantGameHistoryTransaction => ({
  id: 321,
  instantGameName: 'Roulette',
  provider: 'Internal',
  state: 'Lost',
  date: '2026-12-01T10:00:00Z',
  totalStake: 2,
  earning: 0,
  ...values,
});

describe('instant-game play cards', () => {
  // NO_ERRORS_SCHEMA lets templates use undeclared tags such as kv-bet-state or
  // kv-roulette-result, but it does not cover pipes, so the pipes must be declared. The translate
  // function returns the key itself, which is why the expectations compare keys.
  beforeEach(() =>
    TestBed.configureTestingModule({
      declarations: [
        InstantgameTransactionResultComponent,
        InstantGameTransactionHeaderComponent,
        InstantGameTransactionFooterComponent,
        InstantGameTransactionInfoComponent,
        InstantGameTransactionLinesComponent,
        VendorTransactionHeaderComponent,
        RouletteTransactionComponent,
        ResultBlockTransactionComponent,
        VendorGameTransactionComponent,
        VossaGamesTransactionComponent,
        KeyPipe,
        DatePipe,
        LongTimePipe,
      ],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: OPERATOR_CONFIGURATION, useValue: { paymentTaxes: [] } },
        { provide: I18nService, useValue: { translate: (key: string) => of(key) } },
        { provide: ToasterService, useValue: { show: () => undefined } },
      ],
    }),
  );

  const render = (transaction: InstantGameHistoryTransaction) => {
    const fixture = TestBed.createComponent(InstantgameTransactionResultComponent);
    // The input is set before the first detectChanges because the cards read the play in ngOnInit.
    // Going through setInput also runs ngOnChanges and marks an OnPush component for checking,
    // which a plain assignment would not do.
    fixture.componentRef.setInput('transaction', transaction);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  // The last column is the tag of the card expected, null when no element is rendered. Provider
  // names match by exact case, so "internal" goes to the Vossa card.
  it.each<[string, Partial<InstantGameHistoryTransaction>, string | null]>([
    ['an in-house roulette', {}, 'kv-roulette-transaction'],
    ['an unknown in-house name: an empty block', { instantGameName: 'Keno' }, null],
    ['the same name at Vossa', { instantGameName: 'Keno', provider: 'VossaGames' }, 'kv-vossa-games-transaction'],
    ['a lower-case provider', { provider: 'internal' }, 'kv-vossa-games-transaction'],
    ['EveryMatrix', { provider: 'EveryMatrix' }, 'kv-vendor-game-transaction'],
  ])('dispatches %s', (_, values, selector) => {
    const host = render(play(values));
    // firstElementChild skips the comment nodes Angular leaves for control flow, so an empty block
    // yields null.
    expect(host.firstElementChild?.tagName.toLowerCase() ?? null).toBe(selector);
  });

  // Both the result and the selection are invalid JSON here, so a card that parsed either one
  // unguarded would throw while rendering.
  it.each([
    ['Roulette', 'Internal'],
    ['Vellaro', 'Internal'],
    ['Brisquel', 'Internal'],
    ['Keno', 'VossaGames'],
  ])('a %s result that is not JSON keeps the header and footer and drops the result lines', (instantGameName, provider) => {
    const host = render(play({ instantGameName, provider, result: 'not json {', selection: '[' }));
    expect(host.querySelector('.card-header')).not.toBeNull();
    expect(host.querySelector('kv-instant-game-transaction-footer')).not.toBeNull();
    // The result tags are undeclared but would still be in the DOM if their block were rendered,
    // so finding none proves the block was skipped.
    expect(host.querySelector('kv-roulette-result, kv-vellaro-result, kv-brisquel-result, .numbers, .selection')).toBeNull();
  });

  it('a Vossa keno card marks the picked numbers and shows the vendor title as text', () => {
    // The selection's key holds the picks 4, 9 and 31, and the draw is 1, 4, 9 and 12. Just 4 and
    // 9 are in both: 31 was not drawn, and 1 and 12 were not picked.
    const host = render(play({ instantGameName: 'Keno', provider: 'VossaGames', selection: '[{"4-9-31":1}]', result: JSON.stringify({ winningItems: [1, 4, 9, 12] }) }));
    expect(Array.from(host.querySelectorAll('.numbers .winning')).map((n) => n.textContent?.trim())).toEqual(['4', '9']);
    expect(host.querySelector('.title')?.textContent).toBe('INSTANT-GAMES.NAME.KENO');
    expect(host.querySelector('.ref')?.textContent).toContain('ACCOUNT.MY_BETS.REF 321');
    // The name carries markup to show that it is interpolated as text: no b element appears and
    // the tags read literally. Both flags are set because the notice needs requiresApproval, and
    // requiresRetailWithdraw then selects its wording.
    const vendor = render(play({ provider: 'EveryMatrix', instantGameName: '<b>Stars</b>', requiresApproval: true, requiresRetailWithdraw: true }));
    expect(vendor.querySelector('.title b')).toBeNull();
    expect(vendor.querySelector('.title')?.textContent).toBe('<b>Stars</b>');
    expect(vendor.querySelector('.approval')?.textContent).toBe('BET.REQUIRES_RETAIL_WITHDRAW');
  });

  // The columns are the provider, the CSS class its card carries, and whether the footer lies
  // inside the info block.
  it.each([
    ['EveryMatrix', 'em', false],
    ['GameTech', 'gt', true],
    ['AviatorLlc', 'aviator', false],
  ])('a %s play shows the vendor card with its date, reference and footer; GameTech\'s footer sits beside them', (provider, vendor, beside) => {
    const host = render(play({ provider, instantGameName: 'Stars' }));
    expect(host.querySelector('article.card.vendor')?.classList.contains(vendor)).toBe(true);
    expect(host.querySelector('.date')?.textContent).toBe('d:2026-12-01T10:00:00Z - t:2026-12-01T10:00:00Z');
    expect(host.querySelector('.ref')?.textContent).toContain('ACCOUNT.MY_BETS.REF 321');
    // This looks for the footer within .info, true for GameTech alone; the next check finds it
    // anywhere in the card, so the other two must still have one.
    expect(host.querySelector('.info kv-instant-game-transaction-footer') !== null).toBe(beside);
    expect(host.querySelector('kv-instant-game-transaction-footer')).not.toBeNull();
  });
});

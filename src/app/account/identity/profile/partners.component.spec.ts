/*
 * Drives the partners card through its rendered buttons, against a fake partner service whose
 * answers the tests release by hand. A click runs the component's flip, which hands the changed
 * entry to the fake cache and leaves a pending Subject in the flips list. The tests then emit or
 * fail that Subject and check the switch, the cached entry and the result bar. The render helper
 * must run first in each test, since it rebuilds the cache, the list of flips and the fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../../core';
import { fixtureDriver, setUpKit } from '../../../shared/testing';
import { PartnerService } from '../partner.service';
import type { Partner, PartnerList } from '../partner.service';
import { KvAccountModule } from '../../kv-account.module';
import { PartnersComponent } from './partners.component';

describe('kv-partners', () => {
  let fixture: ComponentFixture<PartnersComponent>;
  // One entry per recorded request, in click order. The Subject stays silent until a test emits on
  // it, which keeps the pending state open for inspection.
  let flips: { id: number; answer: Subject<unknown> }[];
  let cached: Partner[];
  let partnerService: { getCustomerPartners: ReturnType<typeof vi.fn>; updateAuthorizedPartner: (id: number) => Subject<unknown>; replaceCachedPartner: (partner: Partner) => void };

  async function render(list: () => ReturnType<PartnerService['getCustomerPartners']>) {
    flips = [];
    cached = [{ id: 31, name: 'Shops', active: true }, { id: 32, name: 'Agents', active: false }];
    partnerService = {
      getCustomerPartners: vi.fn(list),
      updateAuthorizedPartner: (id: number) => {
        const answer = new Subject<unknown>();
        flips.push({ id, answer });
        return answer;
      },
      // Builds a new array with the matching entry swapped, so reading the cache after a flip
      // shows what the component handed over.
      replaceCachedPartner: (partner: Partner) => (cached = cached.map((entry) => (entry.id === partner.id ? partner : entry))),
    };
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'PARTNER.CONFIRMATION.ALERT': 'Saved', 'COMMON.ERROR': 'Error' },
      providers: [provideRouter([]), { provide: AuthService, useValue: { me$: of(null) } }, { provide: PartnerService, useValue: partnerService }],
    });
    fixture = TestBed.createComponent(PartnersComponent);
    await settle();
  }
  // Reads the cache when called, so a list function passed to the render helper returns the
  // entries that helper has just set.
  const listOf = (): PartnerList => ({ items: cached, pagination: { hasMore: false } });
  const { settle, el } = fixtureDriver(() => fixture);
  const toggle = (id: number) => el(`#Partners_Toggle_${id} button`) as HTMLButtonElement;
  const state = (id: number) => toggle(id).getAttribute('aria-checked');

  it('lists the partners with switches named by their rows', async () => {
    await render(() => of(listOf()));
    expect([state(31), state(32)]).toEqual(['true', 'false']);
    expect(toggle(32).getAttribute('aria-labelledby')).toBe('Partners_Name_32');
    expect(el('#Partners_Name_32')?.textContent).toBe('Agents');
  });

  it('shows a flip at once, holds the switch while it is recorded, then shows the confirmation bar', async () => {
    await render(() => of(listOf()));
    toggle(32).click();
    await settle();
    expect(state(32)).toBe('true');
    expect(toggle(32).disabled).toBe(true);
    expect(toggle(31).disabled).toBe(false);
    expect(cached[1].active).toBe(true);
    // The switch is disabled while its request runs, so this second click must add no request: the
    // flips still hold only 32.
    toggle(32).click();
    expect(flips.map((flip) => flip.id)).toEqual([32]);
    flips[0].answer.next({});
    flips[0].answer.complete();
    await settle();
    expect(toggle(32).disabled).toBe(false);
    expect(el('#Partners_Alert')?.textContent).toContain('Saved');
    el('#Partners_Alert')!.click();
    await settle();
    expect(el('#Partners_Alert')).toBeNull();
  });

  it('puts the switch and the shared entry back when the flip is refused, and shows the error bar', async () => {
    await render(() => of(listOf()));
    toggle(31).click();
    await settle();
    expect(cached[0].active).toBe(false);
    flips[0].answer.error({ status: 500 });
    await settle();
    expect(state(31)).toBe('true');
    expect(cached[0].active).toBe(true);
    expect(el('#Partners_Alert')?.classList.contains('error')).toBe(true);
    expect(el('#Partners_Alert')?.textContent).toContain('Error');
    el('#Partners_Alert')!.click();
    await settle();
    toggle(32).click();
    // Requests are indexed across partners: index 0 was the refused flip of 31, so this one for 32
    // is index 1. Its success must replace the earlier error text.
    flips[1].answer.next({});
    flips[1].answer.complete();
    await settle();
    expect(el('#Partners_Alert')?.textContent).toContain('Saved');
  });

  it('offers a retry when the list cannot be read', async () => {
    let fail = true;
    // The function runs on each read, so clearing the flag before the retry click makes the second
    // read succeed.
    await render(() => (fail ? throwError(() => ({ status: 500 })) : of(listOf())));
    expect(el('#Partners_Retry')).not.toBeNull();
    fail = false;
    el('#Partners_Retry')!.click();
    await settle();
    expect(state(31)).toBe('true');
  });
});

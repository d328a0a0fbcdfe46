/*
 * Checks the HTTP traffic of the account clients against a fake backend: which address and body a
 * call produces, and when a partner read is answered from memory. A call is subscribed first, then
 * its pending request is matched and flushed, so a promise is created before its answer and
 * awaited after it. The customer stream `me` is shared by the setup and the partner test, which
 * pushes a second customer through it to force a fresh read. The last test sends no request and
 * covers how a waiting click is delivered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AuthService, FavoritesService, ProfileInformationRequests, fillEnvironmentSettings } from '../../core';
import type { Customer } from '../../core';
import { ComplianceService } from './compliance.service';
import { PartnerService } from './partner.service';
import type { PartnerList } from './partner.service';

const API = 'https://api.test/api/';
const LIST: PartnerList = { items: [{ id: 31, name: 'Shops', active: true }, { id: 32, name: 'Agents', active: false }], pagination: { hasMore: false } };

describe('profile clients', () => {
  let http: HttpTestingController;
  let me: BehaviorSubject<Customer | null>;

  beforeEach(() => {
    fillEnvironmentSettings({ apiBaseUrl: API });
    me = new BehaviorSubject<Customer | null>({ id: 7 } as Customer);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AuthService, useValue: { me$: me } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test in which a request was sent that no expectation matched, so an unwanted extra
  // read cannot pass unnoticed.
  afterEach(() => http.verify());

  it('reads the partners once per customer session, retries a failed read, and hands later readers a replaced entry', async () => {
    const partners = TestBed.inject(PartnerService);
    const first = firstValueFrom(partners.getCustomerPartners());
    const second = firstValueFrom(partners.getCustomerPartners());
    // `expectOne` fails on two matches, so the two readers above must share one request; both then
    // receive its failure.
    http.expectOne(`${API}partners`).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(first).rejects.toBeTruthy();
    await expect(second).rejects.toBeTruthy();

    // A failure must not be kept: this subscription has to send a new request, or the next line
    // finds none.
    const third = firstValueFrom(partners.getCustomerPartners());
    http.expectOne(`${API}partners`).flush(LIST);
    expect(await third).toEqual(LIST);
    // `toBe` compares identity, so this reader gets the very object already held. A new request
    // would stay unanswered and leave the await hanging.
    expect(await firstValueFrom(partners.getCustomerPartners())).toBe(await third);

    partners.replaceCachedPartner({ id: 32, name: 'Agents', active: true });
    const after = await firstValueFrom(partners.getCustomerPartners());
    expect(after.items.map((entry) => entry.active)).toEqual([true, true]);
    // The held list went from [true, false] to [true, true], yet the flushed object still says
    // false: the replacement has to build a new entry and list instead of writing into the old
    // ones.
    expect(LIST.items[1].active).toBe(false);
    http.expectNone(`${API}partners`);

    partners.updateAuthorizedPartner(32).subscribe();
    const put = http.expectOne({ method: 'PUT', url: `${API}partners` });
    expect(put.request.body).toEqual({ partnerId: 32 });
    put.flush({});

    // Another customer reads afresh.
    me.next({ id: 8 } as Customer);
    partners.getCustomerPartners().subscribe();
    http.expectOne(`${API}partners`).flush(LIST);
  });

  it.each([
    { remove: true, body: { remove: true } },
    { remove: false, body: { remove: false } },
  ])('sends the favourite change with remove $remove', ({ remove, body }) => {
    const favorites = TestBed.inject(FavoritesService);
    favorites.updateInstantGameFavorite('30/1', remove).subscribe();
    // The slash in '30/1' must travel as %2F, or it would add a path segment to the address.
    const put = http.expectOne({ method: 'PUT', url: `${API}favorites/instant-game/30%2F1` });
    expect(put.request.body).toEqual(body);
    put.flush({});
    favorites.getInstantGameFavorite().subscribe();
    http.expectOne({ method: 'GET', url: `${API}favorites/instant-game/games` }).flush([]);
  });

  it('asks for a closing code with an empty body and closes with the code', () => {
    const compliance = TestBed.inject(ComplianceService);
    compliance.sendAccountClosingVerificationCode().subscribe();
    const code = http.expectOne({ method: 'POST', url: `${API}compliance/closing-account-code` });
    expect(code.request.body).toEqual({});
    code.flush({});
    compliance.selfCloseAccount('12345').subscribe();
    const close = http.expectOne({ method: 'POST', url: `${API}compliance/close-account` });
    expect(close.request.body).toEqual({ validationCode: '12345' });
    close.flush({});
  });

  it('hands a request raised before anyone listens to the first listener only', () => {
    const requests = TestBed.inject(ProfileInformationRequests);
    requests.editProfileInformationClicked();
    const seen: string[] = [];
    const first = requests.editRequested$.subscribe(() => seen.push('first'));
    first.unsubscribe();
    const second = requests.editRequested$.subscribe(() => seen.push('second'));
    // The first subscriber is handed the waiting click while subscribing and uses it up, so the
    // second one sees nothing until the next click.
    expect(seen).toEqual(['first']);
    requests.editProfileInformationClicked();
    expect(seen).toEqual(['first', 'second']);
    second.unsubscribe();
  });
});

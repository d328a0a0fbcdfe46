/*
 * Checks the dream-book parser on plain text, then the service through Angular's injector with a
 * mocked HTTP backend. `create` builds the service for one scope, and that scope decides both the
 * length of the Pointe table and the address of the dream book. The HTTP cases subscribe first,
 * answer the request through the testing controller and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { EnvironmentSettings, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';
import { DrawGamesService, parseTchalaData, type TchalaEntry } from './draw-games.service';

describe('parseTchalaData', () => {
  const rows: TchalaEntry[] = [
    { key: 'Chat', numbers: ['12', '45', '78'] },
    { key: 'Serpent', numbers: ['05'] },
    { key: ' Grand  arbre ', numbers: ['08', '28'] },
    { key: 'Marché', numbers: ['44', '61'] },
  ];
  // Six lines give four rows: the line without a semicolon and the empty last one, such as a final
  // line break leaves, both split into a single field.
  const lines = [
    'Chat;12,45,78',
    'Serpent;05',
    'a line without numbers',
    ' Grand  arbre ;08,28',
    'Marché;44,61;old',
    '',
  ];
  it.each([
    ['CRLF', lines.join('\r\n')],
    ['LF', lines.join('\n')],
  ])('%s: one number, a third field, blanks in keys kept, a malformed line skipped', (_, text) => {
    expect(parseTchalaData(text)).toEqual(rows);
  });
});

describe('DrawGamesService', () => {
  function create(scope: Scope) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SCOPE, useValue: scope },
        { provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: 'DEMO' } },
      ],
    });
    return {
      service: TestBed.inject(DrawGamesService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('twin numbers', () => {
    expect(create(Scope.Customer).service.getBorletteTwinNumbers()).toEqual([
      '00',
      '11',
      '22',
      '33',
      '44',
      '55',
      '66',
      '77',
      '88',
      '99',
    ]);
  });

  // Keys start at 0, so 17 rows end at key 16 and 21 rows at key 20. Key 20 has only two numbers
  // because 20 + 80 = 100 is no longer below 100.
  it.each([
    [Scope.Customer, 17, { key: '16', numbers: ['16', '76', '96'] }],
    [Scope.Kiosk, 21, { key: '20', numbers: ['20', '80'] }],
  ])('Pointe for scope %s: %s rows', async (scope, count, last) => {
    const rows = await firstValueFrom(create(scope).service.getBorlettePointeNumbers());
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)).toEqual(last);
    expect(rows[3]).toEqual({
      key: '3',
      numbers: ['03', '13', '23', '33', '43', '53', '63', '73', '83', '93'],
    });
    expect(rows[10]).toEqual({ key: '10', numbers: ['10', '70', '90'] });
  });

  it.each([
    [Scope.Customer, '/static/DEMO/tchala/tchala-data.csv'],
    [Scope.Kiosk, '/assets-host/tchala/tchala-data.csv'],
  ])(
    'dream book for scope %s from %s, read anew on each call; a failed read fails',
    async (scope, url) => {
      // These paths live outside the injector, so a TestBed reset would not restore them; the
      // finally block does, even after a failed expectation.
      const saved = {
        staticAssetsPath: EnvironmentSettings.staticAssetsPath,
        assetsPath: EnvironmentSettings.assetsPath,
      };
      Object.assign(EnvironmentSettings, {
        staticAssetsPath: '/static/',
        assetsPath: '/assets-host/',
      });
      try {
        const { service, http } = create(scope);
        // `firstValueFrom` subscribes at once, which sends the request that `expectOne` looks for;
        // awaiting here instead would hang, as nothing would have answered yet.
        const first = firstValueFrom(service.getBorletteTchalaNumbers());
        http.expectOne(url).flush('Chat;12,45\r\n');
        expect(await first).toEqual([{ key: 'Chat', numbers: ['12', '45'] }]);
        // An answer kept from the first call would send no request and make the next `expectOne`
        // fail.
        const second = firstValueFrom(service.getBorletteTchalaNumbers());
        http.expectOne(url).flush('down', { status: 500, statusText: 'Error' });
        await expect(second).rejects.toBeTruthy();
        http.verify();
      } finally {
        Object.assign(EnvironmentSettings, saved);
      }
    },
  );
});

/*
 * Checks which stored preferences survive start-up and which are replaced from the operator's
 * record or the texts file. Stored values are planted as cookies after start has been called and
 * before the first answer, except the device identifier, which goes into localStorage beforehand.
 * The stores are then read through the harness once start-up is done.
 */
import { COMMERCIAL_CODE_URL, CONFIGURATION_URL, FORMATS, operatorRecord, ORIGIN, SETTINGS, STATIC, useStartUp } from './initialize-application.testing';

// The language, odds format, formats and device identifier start-up keeps or replaces.

describe('initializeApplication', () => {
  const app = useStartUp();
  const { start, answer, answerRest } = app;

  it.each([
    ['a stored language the operator no longer offers', 'fr', ['en', 'pt'], 'pt', 'pt'],
    ['an empty stored language', '', ['en', 'fr'], 'en', 'en'],
    ['nothing stored', undefined, ['en', 'fr'], 'fr', 'fr'],
    ['a stored language that is offered', 'fr', ['en', 'fr'], 'en', 'fr'],
  ])('language: %s', async (_case, stored, languages, defaultLanguage, expected) => {
    const done = start();
    // Undefined writes no cookie at all, which is a different case from the empty string, where
    // the cookie exists without a value.
    if (stored !== undefined) document.cookie = `cus_language=${stored}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord({ localization: { languages, defaultLanguage } }));
    // The language is checked here as well: with pt expected, only a request for
    // localeresources/pt.json satisfies this step.
    await answerRest(expected);
    await done;
    expect(app.storage.getItem('cus_language')).toBe(expected);
    expect(document.cookie).toContain(`cus_language=${expected}`);
  });

  it.each([
    ['a stored format the operator no longer offers', 'Moneyline', 'Fractional'],
    ['an empty stored format', '', 'Fractional'],
    ['a stored format that is offered', 'Decimal', 'Decimal'],
  ])('odds format: %s', async (_case, stored, expected) => {
    const done = start();
    document.cookie = `cus_oddsformat=${stored}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord({ odds: { formats: ['Decimal', 'Fractional'], defaultFormat: 'Fractional' } as never }));
    await answerRest();
    await done;
    expect(app.storage.getItem('cus_oddsformat')).toBe(expected);
  });

  it('keeps a stored device identifier and a stored format record with the same currency position', async () => {
    // The value is stored as JSON, quotes included, and comes back from the service as the plain
    // string.
    localStorage.setItem('vsid', JSON.stringify('kept-id'));
    const done = start();
    // The date format differs from the dd/MM/yyyy of the answered texts, so finding it afterwards
    // shows the stored record was not overwritten. Both records put the currency sign first.
    const stored = { ...FORMATS, currencyAsPrefix: true, dateFormat: 'yyyy-MM-dd' };
    document.cookie = `cus_format=${encodeURIComponent(JSON.stringify(stored))}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answerRest();
    await done;
    expect(app.localStorageService.getItem('vsid')).toBe('kept-id');
    expect(app.storage.getItem('cus_format')).toEqual(stored);
  });

  it('replaces a stored format record whose currency position differs', async () => {
    const done = start();
    // The stored pattern has the sign in front, while the texts answered below have it at the end.
    // The position goes from true to false, so the whole record is replaced.
    const stored = { ...FORMATS, currencyFormat: '¤ #,##0.00', currencyAsPrefix: true };
    document.cookie = `cus_format=${encodeURIComponent(JSON.stringify(stored))}; path=/`;
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    await answer(COMMERCIAL_CODE_URL, 'DEMO');
    await answer(CONFIGURATION_URL, operatorRecord());
    await answer(`${STATIC}DEMO/seo_.json`, { title: 't' });
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: { ...FORMATS, currencyFormat: '#,##0.00 ¤' }, translations: {} });
    await done;
    expect(app.storage.getItem('cus_format')).toEqual({ ...FORMATS, currencyFormat: '#,##0.00 ¤', currencyAsPrefix: false });
  });
});

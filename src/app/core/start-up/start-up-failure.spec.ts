/*
 * Tests the choice of language and the page drawn in the DOM. The language cases compare texts
 * alone; the drawing case builds a small host page, replaces its content and then inspects the
 * same global document, so it empties the body when done.
 */
import { showStartUpFailure, startUpFailureTexts } from './start-up-failure';

describe('the start-up failure page', () => {
  it.each([
    [['fr-FR', 'en'], 'fr', 'Réessayer'],
    [['de'], 'de', 'Erneut versuchen'],
    [['pt-BR'], 'pt', 'Tentar novamente'],
    [['ja', 'es-MX'], 'es', 'Reintentar'],
    [['ja'], 'en', 'Try again'],
    [[], 'en', 'Try again'],
  ])('for the browser languages %j speaks %s', (languages, lang, retry) => {
    // The region is cut off before the lookup, so "pt-BR" finds "pt". A language without texts is
    // passed over: "ja" then "es-MX" gives Spanish, while "ja" alone or an empty list ends in
    // English.
    expect(startUpFailureTexts(languages)).toMatchObject({ lang, retry });
  });

  it('replaces the loader with a heading, a line and a focused retry button (its reload is tried in the browser test)', () => {
    document.body.innerHTML = '<kv-root><div id="kv-boot-loader" role="progressbar"></div></kv-root>';
    showStartUpFailure(document, ['en-GB']);
    expect(document.getElementById('kv-boot-loader')).toBeNull();
    const page = document.querySelector('kv-root > main.kv-start-failure')!;
    expect(page.querySelector('h1')!.textContent).toBe('Something went wrong');
    expect(document.title).toBe('Something went wrong');
    const button = page.querySelector('button')!;
    // Focus can be observed because the button is attached to the document before it is focused.
    expect(document.activeElement).toBe(button);
    expect(button.type).toBe('button');
    document.body.innerHTML = '';
  });
});

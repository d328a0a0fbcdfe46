/*
 * Runs filterTchalaRows over a small rendered table and checks the inline display styles it leaves
 * on the rows and on the notice. Each case parses BOOK into a fresh detached element, so the
 * styles set by one search never reach the next.
 */
import { filterTchalaRows } from './tchala-search';

/**
 * The number 12 stands first in chat's row but second in eglise's, so a search for it shows
 * whether later number cells are ignored.
 */
const BOOK = `<table><tbody>
  <tr id="chat"><td class="dream">Chat</td><td class="bg-number">12</td><td class="bg-number">45</td></tr>
  <tr id="eglise"><td class="dream"><em>Église</em></td><td class="bg-number">77</td><td class="bg-number">12</td></tr>
  <tr id="soleil"><td class="dream">soleil &lt;b&gt;</td><td class="bg-number">11</td></tr>
  <tr id="plain"><td>heading</td></tr>
</tbody></table><p class="no-result">Nothing</p>`;

describe('the dream-book search', () => {
  function search(text: string | undefined) {
    const root = document.createElement('div');
    root.innerHTML = BOOK;
    filterTchalaRows(root, text);
    const shown = ['chat', 'eglise', 'soleil'].filter((id) => (root.querySelector(`#${id}`) as HTMLElement).style.display === 'inline-table');
    const notice = (root.querySelector('.no-result') as HTMLElement).style.display;
    const plain = (root.querySelector('#plain') as HTMLElement).style.display;
    return { shown, notice, plain };
  }

  // The text is compared with innerHTML, not with what the reader sees: "em>" matches inside
  // "<em>église</em>", and a written "<" is found only as "&lt;".
  it.each([
    ['empty: every row, no notice', '', ['chat', 'eglise', 'soleil'], 'none'],
    ['not typed in yet', undefined, ['chat', 'eglise', 'soleil'], 'none'],
    ['found nowhere: no row, the notice', 'zebra', [], 'inline-table'],
    ['capitals find small letters', 'CHAT', ['chat'], 'none'],
    ['accents are not folded', 'eglise', [], 'inline-table'],
    ['with the accent', 'égl', ['eglise'], 'none'],
    ['a number in the first number cell only', '12', ['chat'], 'none'],
    ['the markup of a dream cell takes part', 'em>', ['eglise'], 'none'],
    ['markup written as text is searched as written', '&lt;b', ['soleil'], 'none'],
  ])('%s', (_name, text, shown, notice) => {
    const result = search(text);
    expect(result.shown).toEqual(shown);
    expect(result.notice).toBe(notice);
    // A row with neither cell is left as it is.
    expect(result.plain).toBe('');
  });
});

/*
 * Reads the return page's script and markup from disk and checks the files as they stand: the
 * script posts its message when the load event fires, and the page holds nothing but a reference
 * to that script.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(process.cwd(), 'public/assets/payment-provider');
const returnPageScript = readFileSync(join(folder, 'redirect.js'), 'utf8');

describe('the provider return page', () => {
  it('posts "redirect" to its parent with any origin, once per load', () => {
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    // Running the text as a function body just registers its load listener on the test's window,
    // hence no post yet.
    new Function(returnPageScript)();
    expect(post).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(post.mock.calls).toEqual([['redirect', '*']]);
    // A second load event posts again, so the listener must outlive its first run.
    window.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledTimes(2);
    post.mockRestore();
  });

  it('is an empty page whose one script is a file of its own, with no inline code', () => {
    const page = new DOMParser().parseFromString(readFileSync(join(folder, 'redirect.html'), 'utf8'), 'text/html');
    const scripts = [...page.querySelectorAll('script')];
    expect(scripts.map((script) => [script.getAttribute('src'), script.textContent])).toEqual([['redirect.js', '']]);
    expect([page.documentElement.lang, page.title, page.body.children.length]).toEqual(['en', 'Document', 0]);
  });
});

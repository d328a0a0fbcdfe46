/*
 * Runs the copy directive without a host element, against a replaced `navigator.clipboard` that
 * accepts, refuses or is missing, and checks the one result it emits.
 */
import { TestBed } from '@angular/core/testing';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';

describe('kvCopyToClipboard', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

  afterEach(() => {
    // An own property is put back as it was; otherwise deleting the stub uncovers whatever the
    // prototype offers.
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it.each<[string, () => { writeText: ReturnType<typeof vi.fn> } | undefined, boolean]>([
    ['taken', () => ({ writeText: vi.fn(() => Promise.resolve()) }), true],
    ['refused', () => ({ writeText: vi.fn(() => Promise.reject(new Error('denied'))) }), false],
    ['no clipboard', () => undefined, false],
  ])('reports a copy %s', async (_, clipboard, taken) => {
    const board = clipboard();
    // `configurable: true` is what lets the next case redefine the property and the cleanup delete
    // it.
    Object.defineProperty(navigator, 'clipboard', { value: board, configurable: true });
    // The directive calls `inject(DOCUMENT)` in a field initialiser, which throws outside an
    // injection context.
    const directive = TestBed.runInInjectionContext(() => new CopyToClipboardDirective());
    directive.kvCopyToClipboard = 123;
    const results: boolean[] = [];
    // Subscribes before `copy()`, because without a clipboard the result is emitted synchronously
    // and would be missed.
    directive.copied.subscribe((value) => results.push(value));
    directive.copy();
    // A timer runs after pending promise callbacks, so the outcome of `writeText` has been emitted
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(results).toEqual([taken]);
    if (board) expect(board.writeText).toHaveBeenCalledWith('123');
  });
});

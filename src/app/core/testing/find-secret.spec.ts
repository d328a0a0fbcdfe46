/*
 * Runs `findSecret` over one value per kind it can search and compares the exact path returned,
 * with undefined for a value that must yield no match.
 */
import { findSecret } from './find-secret';

describe('findSecret', () => {
  const looping: Record<string, unknown> = { a: 1 };
  // Closes the loop: without the `seen` set the search would follow `self` until the stack
  // overflowed.
  looping['self'] = looping;
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'password=hunter2', '$'],
    ['a nested record', { body: { credentials: { password: 'hunter2' } } }, '$.body.credentials.password'],
    ['a list', [{ ok: 1 }, ['x', 'hunter2']], '$.1.1'],
    ['a key', { hunter2: true }, '$[key hunter2]'],
    ['an error message', new Error('login failed for hunter2'), '$.message'],
    ['an error cause', new Error('failed', { cause: { password: 'hunter2' } }), '$.cause.password'],
    ['a map', new Map([['p', 'hunter2']]), '$.0.1'],
    ['a record that holds itself', looping, undefined],
    ['nothing of it', { password: '***', n: 2 }, undefined],
  ])('finds the secret in %s', (_case, value, path) => {
    expect(findSecret(value, 'hunter2')).toBe(path);
  });
});

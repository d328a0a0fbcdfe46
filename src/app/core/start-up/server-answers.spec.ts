/*
 * Checks when a read may be answered from what the server put in the page. Each case builds a GET
 * request and compares the decision with the expected one: without credentials the answer is
 * taken, with them only for the entry points' own path.
 */
import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { takesServerAnswer } from './server-answers';

describe('takesServerAnswer', () => {
  const token = { authorization: 'Bearer customer-token' };
  // The address is cut at "?" before matching, so "/entrypoints?en" passes as "/entrypoints", and
  // a query that names the entry points is gone before the test. The pattern is anchored at the
  // end, which turns away "/entrypoints/8035".
  const cases: { name: string; url: string; headers?: Record<string, string>; taken: boolean }[] = [
    { name: 'a read without credentials', url: 'https://api.test/events-api/eventcategories/sports/favorites?en', taken: true },
    { name: 'the entry points with the customer token', url: 'https://api.test/events-api/eventcategories/entrypoints?en', headers: token, taken: true },
    { name: 'the entry points with a cookie', url: 'https://api.test/events-api/eventcategories/entrypoints', headers: { cookie: 'session_id=1' }, taken: true },
    { name: "the customer's favourites with the token", url: 'https://api.test/events-api/eventcategories/sports/favorites?en', headers: token, taken: false },
    { name: 'the customer record with a proxy token', url: 'https://api.test/api/customers/me', headers: { 'proxy-authorization': 'Basic x' }, taken: false },
    { name: 'a read under the entry points with the token', url: 'https://api.test/events-api/eventcategories/entrypoints/8035', headers: token, taken: false },
    { name: 'another read naming the entry points in its query', url: 'https://api.test/api/customers/me?from=/eventcategories/entrypoints', headers: token, taken: false },
  ];
  for (const { name, url, headers, taken } of cases) {
    it(`${taken ? 'takes' : 'does not take'} the server's answer for ${name}`, () => {
      const req = new HttpRequest('GET', url, { headers: new HttpHeaders(headers ?? {}) });
      expect(takesServerAnswer(req)).toBe(taken);
    });
  }
});

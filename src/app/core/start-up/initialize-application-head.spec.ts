/*
 * Runs start-up against given answers and checks the title and tags left in the document head. The
 * tests put their own tags in place before start-up begins, answer its reads in turn and look at
 * the head once the promise has settled. An answer left out matters too: the harness checks after
 * the test that no request is still open, so an unexpected read fails the test.
 */
import { BetCategoryType } from '../enums';
import { ASSETS, COMMERCIAL_CODE_URL, CONFIGURATION_URL, FORMATS, i18n, operatorRecord, ORIGIN, SETTINGS, STATIC, useStartUp } from './initialize-application.testing';

// The page head start-up fills in: title, description, favicon, touch icon and manifest (head-tags.ts).

describe('initializeApplication', () => {
  const app = useStartUp();
  const { start, answer, answerRest, startThrough, settle } = app;

  it('treats a missing search-engine file as no record and still starts', async () => {
    const { done } = await startThrough(operatorRecord());
    // The 404 must not reject the promise: the title stays '' as the reset left it, and the next
    // read is still answered.
    await answer(`${STATIC}DEMO/seo_.json`, '', { status: 404, statusText: 'Not Found' });
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
    await expect(done).resolves.toBeUndefined();
    expect(document.title).toBe('');
    expect(document.head.querySelector('meta[name="description"]')).toBeNull();
    expect(document.head.querySelector('link[rel="apple-touch-icon"]')).not.toBeNull();
    expect(i18n.init).toHaveBeenCalled();
  });

  it('reads no search-engine file when the page has a description, and still adds the touch icon', async () => {
    const description = document.createElement('meta');
    // This tag stands for the description. No answer for seo_.json follows, so a request for it
    // would still be open at the end and fail the test.
    description.setAttribute('name', 'og:description');
    document.head.appendChild(description);
    document.title = 'Kept';
    const { done } = await startThrough(operatorRecord());
    await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
    await done;
    expect(document.title).toBe('Kept');
    // The ~= selector compares whole words of rel, so apple-touch-icon does not count as an icon
    // here.
    expect(document.head.querySelector('link[rel~="icon"]')).toBeNull();
    expect(document.head.querySelectorAll('link[rel="apple-touch-icon"]')).toHaveLength(1);
  });

  it('reuses an existing icon link for the favicon and keeps an existing manifest', async () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="shortcut icon" href="/old.ico"><link id="manifest" rel="manifest" href="/own.json">');
    const { done } = await startThrough(operatorRecord());
    await answerRest();
    await done;
    const icons = document.head.querySelectorAll('link[rel~="icon"]');
    expect(icons).toHaveLength(1);
    // The old link matched as one word of "shortcut icon"; its rel is rewritten together with its
    // href.
    expect(icons[0].getAttribute('rel')).toBe('icon');
    expect(icons[0].getAttribute('href')).toBe(`${ASSETS}demo/favicon.ico`);
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
    expect(document.getElementById('manifest')?.getAttribute('href')).toBe('/own.json');
  });

  it.each([
    ['the search-engine file is read', 'seo', `${ASSETS}demo/favicon.ico`],
    ['there is no search-engine file', 'no seo', 'favicon.ico'],
    ['the operator is under maintenance', 'maintenance', 'favicon.ico'],
    ['the configuration is bad', 'bad', 'favicon.ico'],
  ])("the page shell's unset icon becomes the right favicon when %s", async (_case, path, expected) => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" type="image/x-icon" href="data:,">');
    const done = start();
    // Some cases may reject before settle attaches its handlers, and this keeps that from being
    // reported as unhandled.
    done.catch(() => undefined);
    await answer(`${ORIGIN}/configurations/config.json`, SETTINGS);
    if (path === 'maintenance') {
      await answer(COMMERCIAL_CODE_URL, 'down', { status: 527, statusText: 'Maintenance' });
    } else {
      await answer(COMMERCIAL_CODE_URL, 'DEMO');
      // The bad record offers InstantGame alone while its default bet category stays
      // SportsFixedOdds, which is then not in the list.
      await answer(CONFIGURATION_URL, operatorRecord(path === 'bad' ? { betCategories: [BetCategoryType.InstantGame] } : {}));
      if (path === 'seo') await answerRest();
      if (path === 'no seo') {
        await answer(`${STATIC}DEMO/seo_.json`, '', { status: 404, statusText: 'Not Found' });
        await answer(`${STATIC}DEMO/localeresources/en.json`, { formats: FORMATS, translations: {} });
      }
    }
    // The outcome is ignored, because the icon must be right whether start-up resolves or fails.
    await settle(done);
    const icons = document.head.querySelectorAll('link[rel~="icon"]');
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('href')).toBe(expected);
  });
});

import { expect, test } from './fixtures';
import { scopeCss } from '../src/app/shared/content/scoped-style';
import { HOSTILE_STYLE_SHEETS } from '../src/app/shared/testing/hostile-style-sheets';

/**
 * The browser reads each hostile operator sheet after the scoper: nothing outside the host takes its
 * rules, whatever the sheet does to make the browser read it other than the scoper did.
 */
const ATTRIBUTE = '_kvcontent-s1';

for (const { name, css } of HOSTILE_STYLE_SHEETS) {
  test(`the scoped sheet with ${name} styles nothing outside its host`, async ({ page }) => {
    await page.setContent(`<body><div id="outside">outside</div><div id="host" ${ATTRIBUTE}><p>inside</p><div id="outside-twin">x</div></div></body>`);
    const outside = await page.evaluate((sheet) => {
      const style = document.createElement('style');
      style.textContent = sheet;
      document.getElementById('host')!.appendChild(style);
      return [getComputedStyle(document.getElementById('outside')!).color, getComputedStyle(document.body).color];
    }, scopeCss(css, ATTRIBUTE));
    expect(outside).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });
}

test('an operator font face named like the site font never replaces it', async ({ page }) => {
  await page.setContent(`<body><div id="host" ${ATTRIBUTE}><p>inside</p></div></body>`);
  const families = await page.evaluate((sheet) => {
    const style = document.createElement('style');
    style.textContent = sheet;
    document.getElementById('host')!.appendChild(style);
    return [...document.fonts].map((face) => face.family.replace(/"/g, ''));
  }, scopeCss('@font-face { font-family: Roboto; src: local("Courier New") } [host] p { color: blue }', ATTRIBUTE));
  expect(families).not.toContain('Roboto');
});

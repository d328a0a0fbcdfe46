/*
 * Runs the filter over a small head of four links, where two spellings of the settings preload
 * must go and two lookalikes must stay.
 */
import { withoutSettingsPreload } from './settings-preload';

describe('withoutSettingsPreload', () => {
  it('takes the settings preload out of a page, as the build writes it, and leaves the other links', () => {
    const head = [
      '<link rel="preload" href="media/fonts/roboto-latin-wght-normal.woff2" as="font" type="font/woff2" crossorigin="">',
      '<link rel="preload" href="configurations/config.json" as="fetch" crossorigin="">',
      '<link rel="preload" href="configurations/config.json" as="fetch" crossorigin>',
      '<link rel="preload" as="image" href="https://assets.test/configurations/config.json.png">',
    ].join('\n  ');
    // The pattern also eats the white space after each link it removes, so the split finds no
    // empty entries. The image link survives because its href neither starts at `configurations/`
    // nor ends at `.json`.
    expect(withoutSettingsPreload(head).split('\n  ')).toEqual([
      '<link rel="preload" href="media/fonts/roboto-latin-wght-normal.woff2" as="font" type="font/woff2" crossorigin="">',
      '<link rel="preload" as="image" href="https://assets.test/configurations/config.json.png">',
    ]);
  });
});

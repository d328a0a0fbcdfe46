/*
 * Starts one stub backend for all its tests and reads from it over HTTP: the two operator
 * configurations, the English and French texts, and the launcher images. The first test holds
 * footer links and contacts to the field names of the application's own types, and the second
 * compares the text keys of the two languages. Both tests only read, so they share the server
 * without resetting it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStubBackend, type RunningStub } from '../src/server';
import type { FooterLinkItem } from '../../src/app/components/footer/footer-links';
import type { OperatorContact } from '../../src/app/core/config/operator-configuration';

let stub: RunningStub;

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());

/**
 * The `keyof` type rejects a name the record lacks, but not a list that is too short: a field
 * added to the record and used by a configuration fails the test until it is listed here.
 */
const FOOTER_LINK_FIELDS: (keyof FooterLinkItem)[] = ['link', 'translationKey', 'imageUrl', 'useFont', 'cssClassName', 'order'];
const CONTACT_FIELDS: (keyof OperatorContact)[] = ['iconUrl', 'useFont', 'link', 'local', 'key', 'text', 'subText', 'action'];

test('both operator files give footer links and contacts with the fields of the app records only', async () => {
  for (const file of ['configuration.json', 'kiosk-configuration.json']) {
    const configuration = await (await fetch(`${stub.url}/static/DEMO/${file}`)).json();
    const footer = configuration.customization.footer as Record<string, FooterLinkItem[]>;
    for (const item of [...footer['general'], ...footer['help']]) {
      assert.equal(typeof item.link, 'string', `${file}: ${JSON.stringify(item)}`);
      assert.deepEqual(Object.keys(item).filter((key) => !FOOTER_LINK_FIELDS.includes(key as keyof FooterLinkItem)), [], file);
    }
    // If no general link has an .svg image, `image` is undefined and the next assertion fails
    // before the `!` is reached.
    const image = footer['general'].find((item) => item.imageUrl?.endsWith('.svg'));
    assert.equal(image?.imageUrl, `${stub.url}/assets-host/demo/content/regulator.svg`, file);
    assert.equal((await fetch(image!.imageUrl!)).status, 200);
    for (const contact of configuration.contacts as OperatorContact[]) {
      assert.deepEqual(Object.keys(contact).filter((key) => !CONTACT_FIELDS.includes(key as keyof OperatorContact)), [], file);
    }
  }
});

test('the footer and notice texts exist in every language, and the banner launcher is served', async () => {
  const en = await (await fetch(`${stub.url}/static/DEMO/localeresources/en.json`)).json();
  const fr = await (await fetch(`${stub.url}/static/DEMO/localeresources/fr.json`)).json();
  const ours = (texts: Record<string, string>) =>
    Object.keys(texts).filter((key) => /^(FOOTER|APP_BANNER|TUTORIAL)\./.test(key)).sort();
  // Two empty lists would also be equal, so one known key is required before the languages are
  // compared.
  assert.ok(ours(en.translations).includes('FOOTER.SAV'));
  assert.deepEqual(ours(fr.translations), ours(en.translations));

  const launcher = await fetch(`${stub.url}/assets-host/assets/apps/launchers/demo.png`);
  assert.equal(launcher.status, 200);
  assert.equal(launcher.headers.get('content-type'), 'image/png');
  assert.equal((await fetch(`${stub.url}/assets-host/assets/apps/launchers/other.png`)).status, 404);
});

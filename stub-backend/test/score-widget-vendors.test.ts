/*
 * Checks the replacement scripts for the score widget vendors and the page policy that lets the
 * vendors' hosts in. The served settings go through the application's own address reader, the
 * scripts are fetched and run in a separate context, and the policy is built directly from
 * settings without asking the stub. Together they tie the addresses in the settings, the scripts
 * behind them and the hosts a page may load from.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { startStubBackend, type RunningStub } from '../src/server';
import { contentSecurityPolicy } from '../../src/server/content-security-policy';
import { scoreWidgetAddresses } from '../../src/app/platform/score-widgets/score-widget-addresses';
import { trackerAddresses } from '../../src/app/platform/trackers/tracker-addresses';

let stub: RunningStub;

before(async () => {
  stub = await startStubBackend({ port: 0 });
});
after(() => stub.close());

/** Runs a stand-in script in a bare window and gives the globals it defined. */
function run(source: string, window: Record<string, unknown> = {}): Record<string, unknown> {
  // The script sees only these names. It has to define its globals on window, as that object is
  // what the caller gets back. The setTimeout never calls its callback, so work the script puts
  // off does not run here.
  const sandbox: Record<string, unknown> = { window, document: {}, setTimeout: () => 0, Event: class {} };
  runInNewContext(source, sandbox);
  return window;
}

describe('stand-ins of the score widget vendors', () => {
  test('the site settings point the widgets at the stand-ins of this stub', async () => {
    const settings = (await (await fetch(`${stub.url}/configurations/config.json`)).json()) as { scoreWidgetAddresses: Record<string, string> };
    const addresses = scoreWidgetAddresses(settings as never);
    assert.ok(addresses.statscoreGenerator.startsWith(`${stub.url}/vendors/statscore/livescorepro/generator`));
    assert.equal(addresses.statscoreWidgets, `${stub.url}/vendors/statscore/bundle/Embeder.js`);
    // The {id} placeholder must arrive unfilled, because the client id is put in later.
    assert.equal(addresses.sportradarLoader, `${stub.url}/vendors/sportradar/{id}/widgetloader`);
  });

  test('each script defines its vendor global', async () => {
    const text = async (path: string) => {
      const answer = await fetch(`${stub.url}${path}`);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /javascript/);
      return answer.text();
    };
    const generator = run(await text('/vendors/statscore/livescorepro/generator?auto_init=false'));
    assert.equal(typeof (generator['STATSCORE'] as { LSP: { Generator: unknown } }).LSP.Generator, 'function');
    const bundle = run(await text('/vendors/statscore/bundle/Embeder.js'));
    assert.equal(typeof (bundle['STATSCOREWidgets'] as { WidgetGroup: unknown }).WidgetGroup, 'function');
    // The window already holds a SIR object with options under o, as if the page had set them
    // before the loader arrived.
    const tracker = run(await text('/vendors/sportradar/demo-client/widgetloader'), { SIR: { o: { language: 'fr' } } });
    assert.equal(typeof tracker['SIR'], 'function');
    // The script turns SIR into a function but must carry the earlier options over to it.
    assert.deepEqual((tracker['SIR'] as unknown as { o: unknown }).o, { language: 'fr' });
  });

  test('a client id of another shape gets no script', async () => {
    // Encoding keeps the quote inside a single path segment, so it is the shape of the id that is
    // refused, not a broken address.
    const answer = await fetch(`${stub.url}/vendors/sportradar/${encodeURIComponent('a"b')}/widgetloader`);
    assert.equal(answer.status, 404);
  });

  test("the pages' policy lets the vendors' hosts in only through the settings", () => {
    // With empty settings the vendors' usual hosts are expected in the policy.
    const policy = contentSecurityPolicy({ settings: {}, nonce: 'n', trackerAddresses, messengerPolicySources: () => [], scoreWidgetAddresses });
    // The space after the name keeps longer directive names that begin the same way from matching.
    const scripts = policy.split('; ').find((directive) => directive.startsWith('script-src '))!;
    const frames = policy.split('; ').find((directive) => directive.startsWith('frame-src '))!;
    assert.ok(scripts.includes('https://live.statscore.com') && scripts.includes('https://widgets.sir.sportradar.com'));
    assert.ok(frames.includes('https://widgets.statscore.com'));
    // The settings move one script to another host and empty the list of frame origins. The new
    // host must then appear, and the usual frame host must drop out of frame-src.
    const moved = contentSecurityPolicy({ settings: { scoreWidgetAddresses: { statscoreWidgets: 'https://mirror.example/e.js', frameOrigins: [] } }, nonce: 'n', trackerAddresses, messengerPolicySources: () => [], scoreWidgetAddresses });
    assert.ok(moved.includes('https://mirror.example'));
    assert.ok(!moved.split('; ').find((directive) => directive.startsWith('frame-src '))!.includes('widgets.statscore.com'));
  });
});

/*
 * Exercises the policy builder with the platform layer's real address functions handed in, so both
 * the builder and the filtering done by those functions are under test. Nearly every policy test
 * follows one path: a settings record, and sometimes an operator's tracker or chat section, goes
 * into the builder, and the resulting header text is parsed back into a map from directive to
 * sources. Assertions then come in pairs, one that a source reached the directive that needs it
 * and one that it reached no other. The remaining tests cover the nonce life cycle, the sandboxed
 * player page and the removal of style attributes from rendered markup.
 */
import { PAGE_NONCE_PLACEHOLDER } from '../app/core';
import { captchaPolicySources, instantGameFrameOrigins, mapTilePolicySources, messengerPolicySources, outsideOrigins, trackerAddresses, virtualStreamFrameOrigins } from '../app/platform';
import { contentSecurityPolicy, enabledTrackerAddressKeys, newPageNonce, policyPieces, policyUnderNonce, withPageNonce, withoutStyleAttributes, playerFramePolicy } from './content-security-policy';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the builder joining directives with a semicolon and one space, and sources with
  // single spaces. A name that occurs twice keeps its last sources only, so a test that must catch
  // an injected directive also looks at the raw text.
  return Object.fromEntries(policy.split('; ').map((part) => {
    const [name, ...sources] = part.split(' ');
    return [name, sources];
  }));
}

/**
 * The main API and the betting API share one origin on purpose, so a test can check that it is
 * listed once. The tracker address overrides a single script and leaves the others at their
 * defaults.
 */
const SETTINGS = {
  apiBaseUrl: 'https://api.operator.example/v1/',
  apiEventsBaseUrl: 'https://events.operator.example/',
  apiBettingBaseUrl: 'https://api.operator.example/betting/',
  liveApiBaseUrl: 'https://live.operator.example/hub/',
  staticAssetsPath: 'https://static.operator.example/',
  assetsPath: 'https://images.operator.example/',
  trackerAddresses: { hotjarScript: 'https://hotjar.operator.example/c/hotjar-{id}.js' },
};

describe('contentSecurityPolicy', () => {
  it('lets images come from the map tile server the settings name, and from nowhere else for it', () => {
    // The template's subdomain part stands for several hosts. The policy needs real origins, so
    // one template has to yield a source for each of a, b and c.
    const settings = { ...SETTINGS, mapTileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}.png' };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'abc', trackerAddresses, messengerPolicySources, mapTilePolicySources }));
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://a.tiles.example', 'https://b.tiles.example', 'https://c.tiles.example']));
    // Collects every directive other than the image one that mentions the tile host. An empty list
    // proves that tiles open up nothing but images.
    expect(Object.entries(policy).filter(([name, sources]) => name !== 'img-src' && sources.some((source) => source.includes('tiles.example')))).toEqual([]);
    // The same host over plain http must add no source. The builder only removes duplicates and
    // blanks from the tile sources, so this refusal comes from the platform function handed in.
    const plain = directives(contentSecurityPolicy({ settings: { ...SETTINGS, mapTileUrlTemplate: 'http://tiles.example/{z}/{x}/{y}.png' }, nonce: 'abc', trackerAddresses, messengerPolicySources, mapTilePolicySources }));
    expect(plain['img-src'].filter((source) => source.includes('tiles.example'))).toEqual([]);
  });

  it('admits the card checkout scripts from the allow-listed https origins only, and nowhere else', () => {
    // One good entry among three bad ones: an http address, text that does not parse and a number.
    // The last two become undefined in the origin lookup, the first is dropped by the https check,
    // and none of them makes the builder throw.
    const settings = { ...SETTINGS, trustedFrameOrigins: ['https://checkout.niubiz.example', 'http://plain.example', 'not an address', 42] };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'abc', trackerAddresses, messengerPolicySources }));
    expect(policy['script-src']).toContain('https://checkout.niubiz.example');
    expect(Object.values(policy).flat().filter((source) => source.includes('plain.example'))).toEqual([]);
    // Checkout origins are spread into the script directive alone, so a checkout script gains no
    // right to connect to its host from this list.
    expect(policy['connect-src']).not.toContain('https://checkout.niubiz.example');
    expect(Object.values(policy).flat().filter((source) => source.includes('unsafe'))).toEqual([]);
  });

  it('lets the page reach only its own origin, the back ends, the live hub and the trackers', () => {
    // Two trackers show both address sources at once: hotjar takes its address from the settings,
    // google falls back to the default one.
    const telemetryConfiguration = { hotjar: { enabled: true }, google: { enabled: true } };
    const policy = directives(contentSecurityPolicy({ settings: SETTINGS, telemetryConfiguration, nonce: 'abc', trackerAddresses, messengerPolicySources }));
    expect(policy['script-src']).toEqual(expect.arrayContaining(["'self'", "'nonce-abc'", 'https://hotjar.operator.example', 'https://www.googletagmanager.com']));
    // A configured address replaces the vendor's default instead of joining it, so the default
    // host must be gone.
    expect(policy['script-src']).not.toContain('https://static.hotjar.com');
    // Back ends may be called and may serve images, fonts and frames, but they must not serve
    // scripts.
    expect(policy['script-src']).not.toContain('https://api.operator.example');
    expect(policy['style-src']).toEqual(["'self'", "'nonce-abc'"]);
    // The live hub appears twice, as https and as wss. The socket form comes from replacing the
    // leading http of the origin with ws, which turns https into wss. Paths such as /hub/ are cut
    // because only origins are listed.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://api.operator.example', 'https://events.operator.example', 'https://live.operator.example', 'wss://live.operator.example']),
    );
    // One source per origin, however many settings share it.
    expect(policy['connect-src'].filter((source) => source === 'https://api.operator.example')).toHaveLength(1);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://images.operator.example', 'https://static.operator.example']));
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // Sweeps all directives at once, so a loosening keyword or a bare wildcard fails here even in
    // a directive that has no assertion of its own.
    expect(Object.values(policy).flat().filter((source) => source.includes('unsafe') || source === '*')).toEqual([]);
  });

  it.each([
    ['no tracker settings', undefined, []],
    ['every tracker off', { facebook: { enabled: false }, google: { enabled: false }, hotjar: { enabled: false } }, []],
    ['one tracker on', { clarity: { enabled: true, clientId: 'x' }, hotjar: { enabled: false } }, ['https://www.clarity.ms']],
    ['facebook, with its script and pixel hosts', { facebook: { enabled: true } }, ['https://connect.facebook.net', 'https://www.facebook.com']],
    ['a configured address of a tracker that is on', { hotjar: { enabled: true } }, ['https://hotjar.operator.example']],
    ['two trackers sharing a host', { google: { enabled: true }, googleTagManager: { enabled: true } }, ['https://www.googletagmanager.com']],
    ['"on" written as text', { clarity: { enabled: 'true' } }, []],
    ['trackers with no address of their own', { e2: { enabled: true }, roigen: { enabled: true } }, []],
    ['settings that are no record', 'all', []],
  ])('names the trackers the operator switched on: %s', (_case, telemetryConfiguration, expected) => {
    const policy = directives(contentSecurityPolicy({ settings: SETTINGS, telemetryConfiguration, nonce: 'n', trackerAddresses, messengerPolicySources }));
    // Narrows each directive to tracker hosts, so the site's own origin and the back ends do not
    // disturb the exact comparison below.
    const trackerHosts = /facebook|googletagmanager|magsrv|eskimi|sportradar|clarity|hotjar|geniussports|smartlook/;
    for (const directive of ['script-src', 'img-src', 'connect-src', 'frame-src']) {
      // Both sides are sorted, so order is free but duplicates are not: two trackers on one host
      // must give that host once. The second argument names the directive in a failure message.
      expect(policy[directive].filter((source) => trackerHosts.test(source)).sort(), directive).toEqual([...expected].sort());
    }
  });

  it('maps each tracker of the operator file to its addresses', () => {
    // The result follows the order of the tracker table, not of the operator's record, and a
    // tracker may give several keys: facebook gives two, smartlook one and the disabled hotjar
    // none.
    expect(enabledTrackerAddressKeys({ facebook: { enabled: true }, smartlook: { enabled: true }, hotjar: { enabled: false } })).toEqual([
      'facebookScript',
      'facebookNoScriptPixel',
      'smartlookRecorderScript',
    ]);
  });

  it('never lets the static host run scripts in the pages: the player runs in a frame of its own', () => {
    // A baseline without a static host. An undefined path yields no origin and is filtered out, so
    // the two policies can differ only by what that host adds.
    const plain = directives(contentSecurityPolicy({ settings: { ...SETTINGS, staticAssetsPath: undefined }, nonce: 'abc', trackerAddresses, messengerPolicySources }));
    const policy = directives(contentSecurityPolicy({ settings: SETTINGS, nonce: 'abc', trackerAddresses, messengerPolicySources }));
    // Comparing the whole lists catches the static host in any spelling, where a check for one
    // string would miss another.
    expect(policy['script-src']).toEqual(plain['script-src']);
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
  });

  it.each([
    { name: 'an https static host serves the player script', staticAssetsPath: 'https://static.operator.example/', scripts: ["'self'", 'https://static.operator.example', "'unsafe-eval'"] },
    { name: 'an http static host does not', staticAssetsPath: 'http://static.operator.example/', scripts: ["'self'", "'unsafe-eval'"] },
    { name: 'a same-origin path adds nothing', staticAssetsPath: '/static/', scripts: ["'self'", "'unsafe-eval'"] },
    { name: 'settings that are no record add nothing', staticAssetsPath: undefined, scripts: ["'self'", "'unsafe-eval'"] },
  ])('the player page: $name', ({ staticAssetsPath, scripts }) => {
    // The undefined case passes a list in place of a settings record. It has to count as an empty
    // record, so the address inside it must not reach the policy.
    const policy = directives(playerFramePolicy(staticAssetsPath === undefined ? ['https://evil.example/'] : { ...SETTINGS, staticAssetsPath }));
    // Exact and ordered: own origin, then the player's host if it is https, then eval. The path
    // /static/ does not parse without a base address, so it adds no source, and the page's own
    // origin already covers it.
    expect(policy['script-src']).toEqual(scripts);
    // Sandboxed without an origin, whoever opens it, and framed by the site alone.
    expect(policy['sandbox']).toEqual(['allow-scripts']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    // With nothing allowed by default, a resource kind the player policy does not list is refused
    // instead of falling back to the site's origin.
    expect(policy['default-src']).toEqual(["'none'"]);
    // Form targets do not fall back to the default directive, so they must be closed by name.
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it('takes the hub over ws for an http back end', () => {
    const policy = directives(contentSecurityPolicy({ settings: { liveApiBaseUrl: 'http://localhost:4300/live/' }, nonce: 'n', trackerAddresses, messengerPolicySources }));
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['http://localhost:4300', 'ws://localhost:4300']));
  });

  it.each([
    ['no settings', undefined],
    ['settings that are a list', ['https://evil.example/']],
    ['settings that are text', 'https://evil.example/'],
    ['a back end that smuggles a directive', { apiBaseUrl: 'https://evil.example; script-src *' }],
    ['a back end of another scheme', { apiBaseUrl: 'javascript:alert(1)//', assetsPath: 'data:text/html,x' }],
    ['a wildcard back end', { apiBaseUrl: '*' }],
    ['a tracker address that is no address', { trackerAddresses: { hotjarScript: "'unsafe-eval'" } }],
  ])('widens nothing for %s', (_case, settings) => {
    // Keeps the raw text, because parsing could hide an injected directive behind a later one of
    // the same name. The smuggled address has a space in its host, so it fails to parse as a URL;
    // the javascript and data addresses do parse, but are dropped for their scheme.
    const text = contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources });
    expect(text).not.toMatch(/evil|unsafe|javascript|data:text/);
    // The chats' vendor domains are the only wildcards, and only below their own domains.
    expect(Object.values(directives(text)).flat().filter((source) => source.includes('*') && !/^(https|wss):\/\/\*\.(zdassets|zendesk|zdusercontent|yeastarcloud)\.com$/.test(source))).toEqual([]);
    // Bad settings must still leave a usable policy, in which the page can call its own origin.
    expect(directives(text)['connect-src']).toEqual(expect.arrayContaining(["'self'"]));
  });

  it("names the support chats' origins from the settings, web sockets among the connections only", () => {
    // The origin list mixes https and wss wildcards with a keyword and an injected directive. The
    // builder does not pass chat sources through its own origin check, which would drop wss, so
    // the platform function must do the filtering.
    const settings = {
      messengerAddresses: {
        zendeskSnippet: 'https://chat.operator.example/snippet.js',
        zendeskOrigins: ['https://*.zendesk.com', 'wss://*.zendesk.com', "'unsafe-inline'", 'https://evil.example; script-src *'],
        yeastarOrigins: ['https://pbx.operator.example'],
      },
    };
    // Each chat needs both its enabled flag and a non-empty key or address. With either missing,
    // its origins stay out of the policy.
    const onlineConfiguration = { zendeskEnabled: true, zendeskWidgetKey: 'w', yeastarEnabled: true, yeastarUrl: 'https://pbx.operator.example/chat.js' };
    const policy = directives(contentSecurityPolicy({ settings, onlineConfiguration, nonce: 'n', trackerAddresses, messengerPolicySources }));
    for (const directive of ['script-src', 'img-src', 'font-src', 'frame-src', 'connect-src']) {
      expect(policy[directive]).toEqual(expect.arrayContaining(['https://chat.operator.example', 'https://*.zendesk.com', 'https://pbx.operator.example']));
    }
    expect(policy['connect-src']).toContain('wss://*.zendesk.com');
    // Socket sources are split off before the page directives are built, so they are listed among
    // the connections only.
    expect(policy['script-src']).not.toContain('wss://*.zendesk.com');
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/unsafe|evil/);
    // Without settings, the vendors' own addresses.
    const defaults = directives(contentSecurityPolicy({ settings: {}, onlineConfiguration, nonce: 'n', trackerAddresses, messengerPolicySources }));
    expect(defaults['script-src']).toEqual(expect.arrayContaining(['https://static.zdassets.com', 'https://*.yeastarcloud.com']));
  });

  it.each([
    ['no chat settings', undefined, []],
    ['both chats off', { zendeskEnabled: false, zendeskWidgetKey: 'w', yeastarEnabled: false, yeastarUrl: 'https://x.yeastarcloud.com/c.js' }, []],
    ['Zendesk on without a widget key', { zendeskEnabled: true, zendeskWidgetKey: '' }, []],
    ['Zendesk on', { zendeskEnabled: true, zendeskWidgetKey: 'w' }, ['https://static.zdassets.com', 'https://*.zdassets.com', 'https://*.zendesk.com', 'https://*.zdusercontent.com']],
    ['Yeastar on', { yeastarEnabled: true, yeastarUrl: 'https://x.yeastarcloud.com/c.js' }, ['https://*.yeastarcloud.com']],
    ['"on" written as text', { zendeskEnabled: 'true', zendeskWidgetKey: 'w' }, []],
  ])("names a support chat's vendor only for an operator that uses it: %s", (_case, onlineConfiguration, expected: string[]) => {
    // Empty settings put the vendors' default addresses in force, so what differs between the
    // cases is the operator's section alone.
    const policy = directives(contentSecurityPolicy({ settings: {}, onlineConfiguration, nonce: 'n', trackerAddresses, messengerPolicySources }));
    const vendors = /zdassets|zendesk|zdusercontent|yeastarcloud/;
    expect(policy['script-src'].filter((source) => vendors.test(source)).sort()).toEqual([...expected].sort());
    // Looks for vendor hosts outside the expected list in every directive. The one exception is
    // the wss source, which the expected lists leave out because they describe the script
    // directive.
    expect(Object.values(policy).flat().filter((source) => vendors.test(source) && !expected.includes(source) && source !== 'wss://*.zendesk.com')).toEqual([]);
  });

  it.each([
    ['no embedders', undefined, ["'self'"]],
    ['the https embedders the settings name', ['https://shell.operator.example', 'https://partner.example/page'], ["'self'", 'https://shell.operator.example', 'https://partner.example']],
    ['nothing that is not an https origin', ['http://plain.example', '*', "'unsafe-inline'", 'https://evil.example; script-src *', 7], ["'self'"]],
    ['a list that is no list', 'https://partner.example', ["'self'"]],
  ])('lets only the site and its own embedders frame the page: %s', (_case, embeddingOrigins, expected) => {
    const policy = directives(contentSecurityPolicy({ settings: { ...SETTINGS, embeddingOrigins }, nonce: 'n', trackerAddresses, messengerPolicySources }));
    expect(policy['frame-ancestors']).toEqual(expected);
  });

  it("admits a captcha provider's hosts only when the settings name it, and only over https", () => {
    // The captcha function is handed in here but the settings name no provider, which shows that
    // it adds no default hosts. Where other tests leave the optional function out, the builder
    // adds nothing either.
    const none = contentSecurityPolicy({ settings: {}, nonce: 'n', trackerAddresses, messengerPolicySources, captchaPolicySources });
    expect(none).not.toMatch(/cloudflare|google\.com\/recaptcha|www\.google\.com|fpjscdn/);
    // One provider has a placeholder in its path, which does not affect the origin, and one uses
    // http and must be left out. Extra origins are listed apart for hosts a provider calls besides
    // its script host.
    const settings = {
      captchaAddresses: {
        turnstile: 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit',
        fingerprint: 'https://fpjscdn.net/v3/{id}/iife.min.js',
        evina: 'http://evina.example/dcbprotect.js',
        origins: ['https://eu.api.fpjs.io', "'unsafe-inline'", 'javascript:alert(1)'],
      },
    };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources, captchaPolicySources }));
    for (const directive of ['script-src', 'frame-src', 'connect-src']) {
      expect(policy[directive]).toEqual(expect.arrayContaining(['https://challenges.cloudflare.com', 'https://fpjscdn.net', 'https://eu.api.fpjs.io']));
    }
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/evina|unsafe|javascript|www\.google\.com/);
  });

  it("frames the virtual stream's https origins of the settings, and nothing else of them", () => {
    // The path is cut from the first address. The http one must be refused by the platform
    // function, because the builder's own origin check accepts http as well as https.
    const settings = { virtualStreamAddresses: { frameOrigins: ['https://stream.example.com/live', 'http://plain.example.com', "'unsafe-inline'"] } };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources, virtualStreamFrameOrigins }));
    expect(policy['frame-src']).toContain('https://stream.example.com');
    // A stream page may be shown in a frame, but its origin gains no right to run scripts in the
    // site's pages.
    expect(policy['script-src']).not.toContain('https://stream.example.com');
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/plain\.example|unsafe/);
  });

  it("frames the instant games' https origins of the settings, and nothing else of them", () => {
    const settings = { instantGameAddresses: { frameOrigins: ['https://games.vendor.example/iframe/', 'http://127.0.0.1:5610', 'http://plain.example.com', "'unsafe-inline'"] } };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources, instantGameFrameOrigins }));
    expect(policy['frame-src']).toContain('https://games.vendor.example');
    // Even a loopback address gets no exception from the https rule for game frames, unlike the
    // form targets tested below.
    expect(policy['frame-src']).not.toContain('http://127.0.0.1:5610');
    expect(policy['script-src']).not.toContain('https://games.vendor.example');
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/plain\.example|unsafe/);
  });

  it("posts forms only to the settings' outside origins, which reach no other directive", () => {
    // Http on localhost is accepted here, so the list may not be narrowed to https. The keyword,
    // the script address and the number must each drop out without an error.
    const settings = { ...SETTINGS, outsideOrigins: ['https://pay.provider.example/checkout', 'http://localhost:5610', "'unsafe-inline'", 'javascript:alert(1)', 42] };
    const policy = directives(contentSecurityPolicy({ settings, nonce: 'n', trackerAddresses, messengerPolicySources, outsideOrigins }));
    expect(policy['form-action']).toEqual(expect.arrayContaining(['https://pay.provider.example', 'http://localhost:5610']));
    expect(policy['script-src']?.join(' ')).not.toContain('pay.provider.example');
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/unsafe-inline|javascript/);
    // The function is still handed in but the settings hold no list, so forms may go to the site
    // and the back ends only.
    const without = directives(contentSecurityPolicy({ settings: SETTINGS, nonce: 'n', trackerAddresses, messengerPolicySources, outsideOrigins }));
    expect(without['form-action']?.join(' ')).not.toMatch(/pay\.provider|localhost/);
  });

  it('gives every answer a fresh nonce and puts it in place of the page shell placeholder', () => {
    // The set merges equal values, so a size of 20 means that no nonce was repeated.
    const nonces = new Set(Array.from({ length: 20 }, () => newPageNonce()));
    expect(nonces.size).toBe(20);
    // The placeholder stands in two quoted attributes and once as plain text. Replacement matches
    // it together with its double quotes, so the text in the paragraph has to survive.
    const shell = '<kv-root ngcspnonce="kv-page-nonce"></kv-root><script nonce="kv-page-nonce">x</script><p>kv-page-nonce</p>';
    expect(withPageNonce(shell, 'N1', PAGE_NONCE_PLACEHOLDER)).toBe('<kv-root ngcspnonce="N1"></kv-root><script nonce="N1">x</script><p>kv-page-nonce</p>');
  });

  it('builds the same policy as for its own nonce when a shared page\'s policy is put together under another', () => {
    // The first nonce is the one the shared page was rendered under, the second belongs to the
    // answer that reuses it.
    const [rendered, answer] = [newPageNonce(), newPageNonce()];
    const telemetryConfiguration = { hotjar: { enabled: true } };
    const policyOf = (nonce: string) => contentSecurityPolicy({ settings: SETTINGS, telemetryConfiguration, nonce, trackerAddresses, messengerPolicySources });
    // The nonce source occurs in the script and the style directive, so the cut gives three
    // pieces, and joining them puts the new nonce in both places.
    const pieces = policyPieces(policyOf(rendered), rendered);
    // Equality with a freshly built policy shows that nothing but the nonce depends on the answer.
    expect(policyUnderNonce(pieces, answer)).toBe(policyOf(answer));
    expect(policyUnderNonce(pieces, answer)).not.toContain(rendered);
  });

  it.each([
    ['<div class="bar" style="width: 40%">x</div>', '<div class="bar">x</div>'],
    ["<span style='color: red' id=\"a\">y</span>", '<span id="a">y</span>'],
    ['<style nonce="n">.a { color: red }</style>', '<style nonce="n">.a { color: red }</style>'],
    ['<script type="application/json">{"a":"<b style=\\"x\\">"}</script>', '<script type="application/json">{"a":"<b style=\\"x\\">"}</script>'],
    ['<p>the word style="a" in a text</p>', '<p>the word style="a" in a text</p>'],
  ])('takes the style attributes out of a rendered page: %s', (html, expected) => {
    // Only whole opening tags are searched, so the words in the paragraph stay. The space before
    // the attribute goes with it, leaving no gap. A style element is kept because the pattern
    // needs white space before the word and an equals sign after it. In the JSON case a backslash
    // stands between the equals sign and the quote, so the pattern does not match.
    expect(withoutStyleAttributes(html)).toBe(expected);
  });
});

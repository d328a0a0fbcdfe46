/*
 * Checks how the settings file's chat addresses are laid over the defaults, and how a script
 * address is matched against the allowed origins.
 */
import { DEFAULT_MESSENGER_ADDRESSES, addressAllowed, messengerAddresses } from './messenger-addresses';

describe('messenger addresses', () => {
  it('takes the usable settings over the vendors\' addresses', () => {
    expect(messengerAddresses({})).toEqual(DEFAULT_MESSENGER_ADDRESSES);
    // Each field is judged alone. A list loses the entries that are not plain origins and keeps
    // the rest, so one without a usable entry would come out empty; a value that is no list at all
    // falls back to the default.
    expect(
      messengerAddresses({
        messengerAddresses: {
          zendeskSnippet: 'https://chat.operator.example/snippet.js',
          yeastarOrigins: ['https://pbx.operator.example', "'unsafe-inline'", 'https://a.example; script-src *'],
          zendeskOrigins: 'https://not-a-list.example' as unknown as string[],
        },
      }),
    ).toEqual({
      zendeskSnippet: 'https://chat.operator.example/snippet.js',
      zendeskOrigins: DEFAULT_MESSENGER_ADDRESSES.zendeskOrigins,
      yeastarOrigins: ['https://pbx.operator.example'],
    });
  });

  // A wildcard compares the host's ending with the dot included: 'demo.yeastarcloud.com' ends in
  // '.yeastarcloud.com', while the bare domain and 'evilyeastarcloud.com' do not. `URL` reports
  // the default port as empty, so ':443' on an https origin counts as no port, and 8443 differs
  // from it.
  it.each<[string, string, string[], boolean]>([
    ['the same origin', 'https://pbx.example/chat.js', ['https://pbx.example'], true],
    ['a subdomain under a wildcard', 'https://demo.yeastarcloud.com/chat.js', ['https://*.yeastarcloud.com'], true],
    ['the bare domain under a wildcard', 'https://yeastarcloud.com/chat.js', ['https://*.yeastarcloud.com'], false],
    ['a look-alike domain', 'https://evilyeastarcloud.com/chat.js', ['https://*.yeastarcloud.com'], false],
    ['another scheme', 'http://pbx.example/chat.js', ['https://pbx.example'], false],
    ['another port', 'https://pbx.example:8443/chat.js', ['https://pbx.example'], false],
    ['the named default port', 'https://pbx.example/chat.js', ['https://pbx.example:443'], true],
    ['a local origin with its port', 'http://localhost:4570/vendors/chat.js', ['http://localhost:4570'], true],
    ['a relative address', '/vendors/chat.js', ['https://pbx.example'], false],
    ['no allowed origin', 'https://pbx.example/chat.js', [], false],
  ])('%s: %s', (_case, address, origins, allowed) => {
    expect(addressAllowed(address, origins)).toBe(allowed);
  });
});

import { DEFAULT_CAPTCHA_ADDRESSES, captchaAddresses, captchaPolicySources } from './captcha-addresses';

describe('the captcha addresses', () => {
  it.each<[string, unknown, Partial<typeof DEFAULT_CAPTCHA_ADDRESSES>]>([
    ['no settings', undefined, {}],
    ['settings that are a list', { captchaAddresses: ['https://x.example'] }, {}],
    ['empty entries', { captchaAddresses: { turnstile: '', evina: 7 } }, {}],
    ['a few entries', { captchaAddresses: { evina: 'https://evina.operator.example/dcb.js', origins: ['https://eu.api.fpjs.io', 'http://plain.example'] } }, { evina: 'https://evina.operator.example/dcb.js', origins: ['https://eu.api.fpjs.io'] }],
  ])('with %s take the settings entries over the providers\' own', (_case, settings, changed) => {
    expect(captchaAddresses(settings as never)).toEqual({ ...DEFAULT_CAPTCHA_ADDRESSES, origins: [], ...changed });
  });

  it('gives the page policy only the https hosts the settings name', () => {
    expect(captchaPolicySources({})).toEqual([]);
    expect(captchaPolicySources({ captchaAddresses: { recaptchaV3: 'https://www.google.com/recaptcha/api.js?render={id}', fingerprint: 'http://fp.example/{id}.js', origins: ['https://www.gstatic.com'] } })).toEqual([
      'https://www.google.com',
      'https://www.gstatic.com',
    ]);
  });
});

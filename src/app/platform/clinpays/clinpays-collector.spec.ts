import { TestBed } from '@angular/core/testing';
import { CLINPAYS_SCRIPT_ID, PageClinPaysCollectorLoader } from './clinpays-collector';
import { clinPaysAddresses, clinPaysPolicySources } from './clinpays-addresses';
import { VendorScriptLoader } from '../score-widgets/vendor-script-loader.service';

const HASH = 'sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC';
const globals = window as unknown as Record<string, unknown>;

describe('the ClinPays data collector', () => {
  afterEach(() => {
    document.querySelectorAll('script').forEach((script) => script.remove());
    delete globals['Paygate'];
  });

  const script = () => document.querySelector<HTMLScriptElement>(`script#${CLINPAYS_SCRIPT_ID}`);

  it.each([
    ['pinned', HASH, HASH, 'anonymous'],
    ['not pinned', '', null, null],
  ])('loads the script into the head, %s', (_case, pin, integrity, crossorigin) => {
    const seen: unknown[] = [];
    TestBed.inject(PageClinPaysCollectorLoader)
      .load({ dataCollector: 'https://collector.example/dc.js', dataCollectorIntegrity: pin })
      .subscribe((paygate) => seen.push(paygate));
    expect(script()?.parentElement).toBe(document.head);
    expect(script()?.getAttribute('integrity')).toBe(integrity);
    expect(script()?.getAttribute('crossorigin')).toBe(crossorigin);
    const paygate = { dataCollector: () => Promise.resolve({}) };
    globals['Paygate'] = paygate;
    script()!.dispatchEvent(new Event('load'));
    expect(seen).toEqual([paygate]);
  });

  it('sets the pin on any vendor script that has one, and none otherwise', () => {
    const loader = TestBed.inject(VendorScriptLoader);
    loader.load({ id: 'pinned', src: 'https://vendor.example/a.js', global: 'A', integrity: HASH }).subscribe({ error: () => undefined });
    loader.load({ id: 'plain', src: 'https://vendor.example/b.js', global: 'B' }).subscribe({ error: () => undefined });
    expect(document.querySelector('script#pinned')?.getAttribute('integrity')).toBe(HASH);
    expect(document.querySelector('script#plain')?.hasAttribute('integrity')).toBe(false);
    expect(document.querySelector('script#plain')?.hasAttribute('crossorigin')).toBe(false);
  });

  it('fails without an address, and when the script defines no collector', () => {
    const errors: unknown[] = [];
    const loader = TestBed.inject(PageClinPaysCollectorLoader);
    loader.load({ dataCollector: '', dataCollectorIntegrity: '' }).subscribe({ error: (error) => errors.push(error) });
    expect(script()).toBeNull();
    loader.load({ dataCollector: 'https://collector.example/dc.js', dataCollectorIntegrity: '' }).subscribe({ error: (error) => errors.push(error) });
    globals['Paygate'] = {};
    script()!.dispatchEvent(new Event('load'));
    expect(errors).toHaveLength(2);
  });

  it.each([
    ['none', undefined, { dataCollector: '', dataCollectorIntegrity: '' }, []],
    ['an https address, pinned', { dataCollector: 'https://pay.example/dc.js', dataCollectorIntegrity: HASH }, { dataCollector: 'https://pay.example/dc.js', dataCollectorIntegrity: HASH }, ['https://pay.example']],
    ['a malformed pin', { dataCollector: 'https://pay.example/dc.js', dataCollectorIntegrity: 'md5-xyz' }, { dataCollector: 'https://pay.example/dc.js', dataCollectorIntegrity: '' }, ['https://pay.example']],
    ['a plain http address (no policy source)', { dataCollector: 'http://pay.example/dc.js' }, { dataCollector: 'http://pay.example/dc.js', dataCollectorIntegrity: '' }, []],
  ])('reads the settings: %s', (_case, entry, addresses, sources) => {
    expect(clinPaysAddresses({ clinPaysAddresses: entry })).toEqual(addresses);
    expect(clinPaysPolicySources({ clinPaysAddresses: entry })).toEqual(sources);
  });
});

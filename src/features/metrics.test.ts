/** The page-view report: its exact address, and a send that never throws. */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { reportAddress, trackPageView } from './metrics';

const android = { platform: 'Android', version: '14', model: 'Model 7' };
/**
 * The raw query is kept because searchParams would decode it and hide how each character was
 * encoded.
 */
const queryOf = (address: string) => address.slice(address.indexOf('?') + 1);

describe('the page-view report', () => {
  // Spaces become %20 but the colon in 'Content: Browse' stays, as encodeURI leaves it alone. Page
  // 1 adds no suffix, so c59 and gn are equal.
  it('builds the exact query for catchup on an online Android 14 "Model 7"', () => {
    const address = reportAddress('Catchup 4 mos through 6 yrs', 1, android, 'wifi');
    expect(address.startsWith('https://metrics.quillon.example/b/ss/vazuderuvez/5/H.21/anticache?')).toBe(
      true,
    );
    expect(queryOf(address)).toBe(
      'c8=Mobile%20App&c51=Standalone&c52=Doravel&c5=eng&ch=TREM&c58=Content:%20Browse&c54=Android&c55=14&c56=Model%207&c53=8.0.2&c57=1&c59=Catchup%204%20mos%20through%206%20yrs&gn=Catchup%204%20mos%20through%206%20yrs',
    );
  });

  // The page is compared as text, so 1 and '1' both give the bare section name, while 3 gives
  // 'About:3'.
  it.each([
    ['About', 3, 'About:3'],
    ['About', '1', 'About'],
    ['About', 1, 'About'],
  ])('names page %s/%s %s', (section, page, name) => {
    const params = new URL(reportAddress(section, page, android, 'wifi')).searchParams;
    expect(params.get('gn')).toBe(name);
  });

  it.each([
    ['none', '0'],
    ['unknown', '1'],
    ['cellular', '1'],
  ])('flags connection %s as c57=%s', (type, flag) => {
    expect(new URL(reportAddress('About', 1, android, type)).searchParams.get('c57')).toBe(flag);
  });

  // Left unencoded, 'A&c57=0' would end c56 at 'A' and add a second c57, '#' would cut off the
  // rest, and '+' would be read back as a space. The lone surrogate would make encodeURI throw.
  it.each(['A&c57=0', 'X#1', 'a=b?c+d', '100% Model', 'Pixel\uD800'])(
    'keeps thirteen parameters whatever the model is called (%s)',
    (model) => {
      const address = reportAddress('About', 1, { ...android, model }, 'wifi');
      const params = new URL(address).searchParams;
      // Listing the keys keeps order and duplicates, so an extra or lost parameter fails the test.
      expect(Array.from(params.keys())).toEqual([
        'c8',
        'c51',
        'c52',
        'c5',
        'ch',
        'c58',
        'c54',
        'c55',
        'c56',
        'c53',
        'c57',
        'c59',
        'gn',
      ]);
      expect(params.get('c56')).toBe(model.replace('\uD800', '\uFFFD'));
      expect(params.get('c57')).toBe('1');
    },
  );

  it('sends one GET through the platform and never throws', () => {
    const platform = fakePlatform();
    trackPageView('Main Menu', 1, platform);
    expect(platform.calls).toHaveLength(1);
    expect(platform.calls[0]).toMatch(/^get https:\/\/metrics\.quillon\.example\/.*gn=Main%20Menu$/);
    // Only http is replaced, so the address is still built normally and the error comes from the
    // send itself.
    const failing = {
      ...platform,
      http: {
        get: () => {
          throw new Error('refused');
        },
      },
    };
    expect(() => trackPageView('Main Menu', 1, failing)).not.toThrow();
  });
});

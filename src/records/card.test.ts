// @vitest-environment node
/** Health cards signed at test time: each verdict, the code's digits, and payloads that must not be trusted. */
import { deflateSync } from 'fflate';
import { base64url, CompactSign } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  cardFile,
  forgedCard,
  makeIssuer,
  recordBundle,
  resign,
  shcOf,
  signCard,
  type TestIssuer,
  tamper,
  unknownIssuerCard,
} from '../../tests/cards';
import { inflateBounded, jwsOfCode } from './card';
import { readRecord } from './index';

const bundle = recordBundle('2020-01-15', [
  { code: '08', given: '2020-01-16' },
  { code: '03', given: '2021-01-20' },
]);
let issuer: TestIssuer;
let jws: string;
// The issuer's key is made once for the whole file, and the tests share its signed card.
beforeAll(async () => {
  issuer = await makeIssuer();
  jws = await signCard(issuer, bundle);
});

/**
 * Reads against a snapshot holding the test issuer in place of the bundled list. `now` is left out
 * entirely when a test does not set the time.
 */
const read = (text: string, now?: Date) =>
  readRecord(text, { issuers: issuer.snapshot, ...(now ? { now } : {}) });

describe('a health card', () => {
  it('of a known issuer, untouched, is verified, named, and read to its doses', async () => {
    const r = await read(shcOf(jws));
    expect(r).toMatchObject({
      verdict: 'verified',
      issuer: 'Test Registry',
      born: '2020-01-15',
      name: 'Alex Testperson',
      doses: [
        { code: '08', given: '2020-01-16' },
        { code: '03', given: '2021-01-20', name: 'MMR' },
      ],
    });
    expect(r.why).toContain('Test Registry');
  });

  // The texts are functions because the table is built before `beforeAll` has signed `jws`.
  it.each([
    ['a card file', () => cardFile(jws)],
    ['the JWS alone', () => jws],
    ['a code with white space around it', () => `\n  ${shcOf(jws)}  \n`],
  ])('reads the same from %s', async (_, text) => {
    expect((await read(text())).verdict).toBe('verified');
  });

  it('file of several cards reads the first and says so', async () => {
    const r = await read(cardFile(jws, jws));
    expect(r.verdict).toBe('verified');
    expect(r.why).toContain('holds 2 cards; this is the first');
  });

  it('whose issuer the snapshot does not know is shown, unchecked, with its address', async () => {
    // No options are passed, so the bundled issuer list applies and the card's issuer is missing
    // from it. With no name to show, the address from the payload stands in.
    const r = await readRecord(await unknownIssuerCard(bundle));
    expect(r.verdict).toBe('issuer-unknown');
    expect(r.issuer).toBe('https://someone-else.health-cards.example/issuer');
    expect(r.doses).toHaveLength(2);
  });

  it('naming a known issuer with a key id the snapshot lacks is unchecked, not verified', async () => {
    // A second issuer under the same address but with its own key: the issuer is found, its key id
    // is not. Nothing can be checked then, so the verdict is unknown and not invalid.
    const other = await makeIssuer(issuer.iss);
    const r = await read(shcOf(await signCard(other, bundle)));
    expect(r.verdict).toBe('issuer-unknown');
  });

  it('refuses, showing nothing of it, a changed payload, a forged signer and signatures of the wrong size', async () => {
    const changed = recordBundle('2019-01-15', [{ code: '03', given: '2021-01-20' }]);
    // Sizes 63 and 65 fail the length check while the card is parsed. A wrong signature of 64
    // bytes passes that check and has to be caught by the verification itself.
    const cases = [
      shcOf(tamper(jws, issuer.iss, changed)),
      shcOf(resign(jws, 63)),
      shcOf(resign(jws, 65)),
      shcOf(resign(jws, 64)),
    ];
    for (const text of cases) {
      const r = await read(text);
      expect(r.verdict, text.slice(0, 60)).toBe('invalid');
      // `readCard` still returns the bundle with a signature that does not match, so leaving out
      // doses and birth date is up to the code that calls it.
      expect(r.doses).toEqual([]);
      expect(r.born).toBeUndefined();
    }
    expect((await read(shcOf(resign(jws, 63)))).why).toContain('63 bytes');
    // Against the bundled snapshot: an issuer the app knows, a signature not by its key.
    expect((await readRecord(await forgedCard(bundle))).verdict).toBe('invalid');
  });

  it('says when it has expired, and still reads it', async () => {
    // `exp` is in seconds, hence the division, and months in `Date.UTC` count from 0: this is 31
    // January 2024. The reading dates below are 1 June 2025, after it, and 1 June 2023, before it.
    // Expiry only adds a sentence to `why`; the verdict stays.
    const expired = await signCard(issuer, bundle, { exp: Date.UTC(2024, 0, 31) / 1000 });
    const r = await read(shcOf(expired), new Date(Date.UTC(2025, 5, 1)));
    expect(r.verdict).toBe('verified');
    expect(r.why).toContain('expired on 2024-01-31');
    expect((await read(shcOf(expired), new Date(Date.UTC(2023, 5, 1)))).why).not.toContain('expired');
  });

  it('as dense as a version 22 code reads whole', async () => {
    // Codes, months and days cycle at different lengths to keep the record varied, and days stop
    // at 27 so each date exists. The last dose, i = 34, is code 133 on 2020-11-08.
    const doses = Array.from({ length: 35 }, (_, i) => ({
      code: ['08', '20', '10', '49', '133', '116'][i % 6] ?? '08',
      given: `2020-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
    }));
    const dense = await signCard(issuer, recordBundle('2019-06-01', doses));
    const code = shcOf(dense);
    // Numeric mode at low error correction: version 21 holds 2,232 digits, version 22 holds 2,409.
    expect(code.length - 'shc:/'.length).toBeGreaterThan(2232);
    // The two bounds hold the card to the size the test is named for; a change to the doses that
    // makes it smaller or larger fails here first.
    expect(code.length - 'shc:/'.length).toBeLessThanOrEqual(2409);
    const r = await read(code);
    expect(r.verdict).toBe('verified');
    expect(r.doses).toHaveLength(35);
  });

  it('split across codes is read once every part is there, in any order', async () => {
    const digits = shcOf(jws).slice('shc:/'.length);
    // Rounded up so three slices cover every digit, and even so that no pair is split: 1000 digits
    // give slices of 334, 334 and 332.
    const third = Math.ceil(digits.length / 6) * 2;
    const parts = [0, 1, 2].map((i) => `shc:/${i + 1}/3/${digits.slice(i * third, (i + 1) * third)}`);
    // Given as parts 3, 1, 2; the index in each code, not its place in the text, decides the order
    // of joining.
    expect((await read([parts[2], parts[0], parts[1]].join('\n'))).verdict).toBe('verified');
    const missing = await read([parts[0], parts[2]].join('\n'));
    expect(missing).toMatchObject({ verdict: 'unreadable', doses: [] });
    expect(missing.why).toContain('3 parts and 2 were given');
  });
});

describe("a card's digits", () => {
  // Each row stops at a different point: an odd count, no digits at all, the pair 78 above the
  // highest value 77, a letter, part 2 of 1, and part 1 given twice. The repeated part is refused
  // before the number of parts is compared.
  it.each([
    ['shc:/567', 'do not pair up'],
    ['shc:/', 'do not pair up'],
    ['shc:/5678', '78'],
    ['shc:/56a7', 'shc:/ and digits'],
    ['shc:/2/1/5676', 'do not belong together'],
    ['shc:/1/2/56\nshc:/1/2/56', 'do not belong together'],
  ])('%j is refused: %s', (code, why) => {
    const out = jwsOfCode(code);
    expect(typeof out === 'string' ? out : out.fault).toContain(why);
  });

  it('are character codes less 45, two digits each', () => {
    // The two ends of the range: 00 + 45 is 45, a hyphen, and 77 + 45 is 122, a lower-case z.
    expect(jwsOfCode('shc:/0077')).toBe('-z');
  });
});

describe('a card that is malformed inside', () => {
  // Signs with the real issuer key, so a refusal comes from the malformed content and not from a
  // bad signature.
  const signWith = async (header: Record<string, unknown>, payload: Uint8Array) =>
    shcOf(
      await new CompactSign(payload)
        .setProtectedHeader({ alg: 'ES256', ...header } as { alg: string })
        .sign(issuer.privateKey),
    );
  const json = (x: unknown) => new TextEncoder().encode(JSON.stringify(x));
  const good = { iss: 'x', vc: { credentialSubject: { fhirBundle: bundle } } };

  // Text that inflates but is not JSON gives the same message as bytes that do not inflate,
  // because both steps share one `try`. The bomb is 3 MB of a single repeated byte, which
  // compresses to very little.
  it.each([
    ['not compressed', { zip: undefined }, deflateSync(json(good)), 'compressed'],
    ['no key id', { kid: undefined }, deflateSync(json(good)), 'no key'],
    ['a payload that is not DEFLATE', {}, json(good), 'does not inflate'],
    ['a payload that is not JSON', {}, deflateSync(new TextEncoder().encode('{nope')), 'does not inflate'],
    ['no FHIR bundle', {}, deflateSync(json({ iss: 'x', vc: {} })), 'no FHIR bundle'],
    ['no issuer', {}, deflateSync(json({ vc: good.vc })), 'no issuer'],
    ['a zip bomb', {}, deflateSync(new Uint8Array(3 * 1024 * 1024).fill(32)), 'inflates past 1 MB'],
  ])('is invalid with %s', async (_, header, payload, why) => {
    // An undefined value in a row overrides the default here, and JSON drops it, so the signed
    // header lacks that field altogether.
    const r = await read(await signWith({ zip: 'DEF', kid: issuer.kid, ...header }, payload));
    expect(r.verdict).toBe('invalid');
    expect(r.why).toContain(why);
  });

  it('stops inflating once past the limit', () => {
    // Exactly 4096 bytes are still allowed; only output beyond the limit throws. The accepted data
    // is filled with ones because an output buffer that was never written would hold zeros.
    expect(() => inflateBounded(deflateSync(new Uint8Array(5000)), 4096)).toThrow(/inflates past/);
    expect(inflateBounded(deflateSync(new Uint8Array(4096).fill(1)), 4096)).toEqual(
      new Uint8Array(4096).fill(1),
    );
  });

  it('of another algorithm is invalid', async () => {
    const header = base64url.encode(JSON.stringify({ alg: 'HS256', zip: 'DEF', kid: issuer.kid }));
    // Body and signature are kept and only the header is replaced. The algorithm is checked before
    // any signature, so the reason given names ES256.
    const [, body, signature] = jws.split('.');
    const r = await read(`${header}.${body}.${signature}`);
    expect(r).toMatchObject({ verdict: 'invalid' });
    expect(r.why).toContain('ES256');
  });
});

// @vitest-environment node
/** The catalogue of vaccine codes, and what the picker offers of it. */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Span } from './dates';
import { forecast, RecordError } from './engine';
import { pickerGroups } from './picker';
import { liveSpacing } from './rules';
import { groups } from './types';
import { isVaccineCode, vaccineOf, vaccines } from './vaccines';

/**
 * The path starts from this module's own URL, not the working directory, and climbs above the
 * package root. The shared folder may therefore be absent, which is why the tests that read it are
 * guarded by `existsSync`.
 */
const shared = fileURLToPath(new URL('../../../shared/forecast-cases/vaccines.json', import.meta.url));
/**
 * The package's own copy of the code list is read while the module loads, with no guard, so a
 * missing copy fails the whole test file.
 */
const codesCopy = fileURLToPath(new URL('../../tests/fixtures/cvx-antigens.json', import.meta.url));
const codesShared = fileURLToPath(
  new URL('../../../shared/forecast-cases/cvx-antigens.json', import.meta.url),
);

interface Listed {
  readonly name: string;
  /**
   * `from` is the first age that counts and `to` the age at which counting stops: they are
   * compared below with the catalogue's `from` and `below`.
   */
  readonly antigens: readonly { readonly antigen: string; readonly from?: string; readonly to?: string }[];
  readonly liveSpacing?: boolean;
}
/**
 * The type is asserted by the annotation, not checked at run time: a change in the JSON's shape
 * shows up as differences in the tests, not here.
 */
const codeList: Readonly<Record<string, Listed>> = JSON.parse(readFileSync(codesCopy, 'utf8'));

/** The list's antigen names as the catalogue spells them. */
const antigenOf = (name: string): string =>
  ({ Meningococcal: 'meningococcal acwy', 'Meningococcal B': 'meningococcal b' })[name] ?? name.toLowerCase();

/** The list's ages ("50 years", "0 days") as spans; from birth is no bound at all. */
const spanOf = (text: string | undefined): Span | undefined => {
  // '50 years' splits into '50' and 'years' and becomes '50y', by the unit's first letter. '0
  // days' becomes undefined, and so does text the pattern does not fit. The 'd' fallback satisfies
  // the type checker, since a match has a unit.
  const m = text ? /^(\d+) (days|weeks|months|years)$/.exec(text) : null;
  return m && m[1] !== '0' ? (`${m[1]}${(m[2] ?? 'd')[0]}` as Span) : undefined;
};

describe('the vaccine catalogue', () => {
  it.runIf(existsSync(shared))('holds every code of the shared list, with its antigens and live flag', () => {
    const list: Record<string, { antigens: string[]; live: boolean }> = JSON.parse(
      readFileSync(shared, 'utf8'),
    );
    // Antigens are sorted on both sides because their order carries no meaning. This looks one
    // way, from the list to the catalogue: a code the catalogue alone holds passes here and is
    // caught by the code-for-code test further down.
    const differ = Object.entries(list).filter(([code, v]) => {
      const ours = vaccineOf(code);
      return (
        !ours || ours.live !== v.live || [...ours.antigens].sort().join() !== [...v.antigens].sort().join()
      );
    });
    expect(differ.map(([code]) => code)).toEqual([]);
  });

  it('finds nothing for the names every object has', () => {
    for (const code of ['constructor', '__proto__', 'toString', 'hasOwnProperty'])
      expect(vaccineOf(code), code).toBeUndefined();
  });

  it.each(['37', '25', '134'])(
    'lets a record hold %s, which no group counts, and no group judges it',
    (code) => {
      const all = forecast({
        born: '2015-01-01',
        assessed: '2025-01-01',
        doses: [{ given: '2024-06-01', code }],
      });
      // A group that does not count the vaccine leaves its place in `doses` undefined, so an empty
      // result means no group gave a verdict, not even 'not valid'.
      expect(all.filter((f) => f.doses[0] !== undefined).map((f) => f.group)).toEqual([]);
    },
  );

  it.each(['constructor', '__proto__', '999'])('refuses the code %s in a record', (code) => {
    const child = { born: '2015-01-01', assessed: '2025-01-01', doses: [{ given: '2024-06-01', code }] };
    // `toThrow` calls its function itself, so the error's class and its message each need a call
    // of their own.
    expect(() => forecast(child)).toThrow(RecordError);
    expect(() => forecast(child)).toThrow(`unknown vaccine code "${code}"`);
  });
});

describe('the codes forecasting records use', () => {
  it.runIf(existsSync(codesShared))('are the shared list, unchanged', () => {
    expect(readFileSync(codesCopy, 'utf8')).toBe(readFileSync(codesShared, 'utf8'));
  });

  it('are the catalogue, code for code, each with the antigens and ages the list gives it', () => {
    // The fixed count catches codes lost from the list and the catalogue together, which the
    // comparison of keys below would let through.
    expect(Object.keys(codeList).length).toBe(218);
    expect(Object.keys(vaccines).sort()).toEqual(Object.keys(codeList).sort());
    const differ = Object.entries(codeList).flatMap(([code, listed]) => {
      const ours = vaccineOf(code);
      const theirs = listed.antigens.map((a) => ({
        antigen: antigenOf(a.antigen),
        from: spanOf(a.from),
        below: spanOf(a.to),
      }));
      const mine = (ours?.antigens ?? []).map((antigen) => ({
        antigen,
        from: ours?.only?.[antigen]?.from,
        below: ours?.only?.[antigen]?.below,
      }));
      // Stringifying drops undefined fields, so a bound missing on both sides compares equal. It
      // also keeps the order of fields, so both mappings above must build `antigen`, `from` and
      // `below` in the same order.
      const key = (xs: readonly { antigen: string }[]) =>
        JSON.stringify([...xs].sort((a, b) => a.antigen.localeCompare(b.antigen)));
      return key(mine) === key(theirs) ? [] : [code];
    });
    expect(differ).toEqual([]);
  });

  it('space the live vaccines the list spaces, and no others', () => {
    const spaced = (code: string) => {
      const v = vaccineOf(code);
      return v?.live === true && v.antigens.some((a) => liveSpacing.includes(a));
    };
    // Comparing the two booleans reports a code spaced here but not in the list as well as the
    // reverse.
    const differ = Object.entries(codeList).filter(([code, l]) => spaced(code) !== (l.liveSpacing === true));
    expect(differ.map(([code]) => code)).toEqual([]);
  });

  it('are judged, where the rules name them not, as codes the rules name that carry the same antigens', () => {
    const wrong = Object.entries(vaccines).flatMap(([code, v]) =>
      (v.judgedAs ?? []).flatMap((other) => {
        const o = isVaccineCode(other) ? vaccineOf(other) : undefined;
        const shares = o?.antigens.some((a) => v.antigens.includes(a));
        return o && o.outside !== 'record' && o.judgedAs === undefined && shares
          ? []
          : [`${code} as ${other}`];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['an infant', '2025-06-01', '2025-08-01'],
    ['a child', '2014-03-01', '2025-06-01'],
    ['an adult', '1972-01-01', '2025-06-01'],
  ])('are each forecast for %s, in every group, without an error', (_, born, given) => {
    // Failing codes are gathered instead of stopping at the first, so one run names them all. A
    // forecast with a group missing counts as a failure, like a thrown error.
    const failed = Object.keys(codeList).filter((code) => {
      try {
        return forecast({ born, assessed: '2025-11-10', doses: [{ given, code }] }).length !== groups.length;
      } catch (e) {
        return e instanceof Error;
      }
    });
    expect(failed).toEqual([]);
  });

  // Gives undefined both when the group is not found and when it has no verdict for the dose; the
  // row for code 35 expects that undefined.
  const judge = (code: string, group: string, born: string, given: string) =>
    forecast({ born, assessed: '2025-11-10', doses: [{ given, code }] }).find((f) => f.group === group)
      ?.doses[0];
  it.each([
    // Unspecified and older formulations count where a product of theirs would.
    ['89', 'Polio', '2025-06-01', '2025-08-01', 'valid'],
    ['17', 'Hib', '2025-06-01', '2025-08-01', 'valid'],
    ['109', 'Pneumococcal', '2025-06-01', '2025-08-01', 'valid'],
    ['152', 'Pneumococcal', '2025-06-01', '2025-08-01', 'valid'],
    ['01', 'DTaP/Tdap/Td', '2025-06-01', '2025-08-01', 'valid'],
    ['132', 'HepB', '2025-06-01', '2025-08-01', 'valid'],
    ['108', 'MenACWY', '2014-03-01', '2025-06-01', 'valid'],
    ['213', 'COVID-19', '2014-03-01', '2025-06-01', 'valid'],
    ['150', 'Influenza', '2014-03-01', '2025-10-01', 'valid'],
    ['188', 'Zoster', '1972-01-01', '2025-06-01', 'valid'],
    ['304', 'RSV', '2025-06-01', '2025-10-01', 'valid'],
    // One serogroup is not the four; tetanus toxoid alone is no dose of the group at all.
    ['103', 'MenACWY', '2014-03-01', '2025-06-01', 'not valid'],
    ['35', 'DTaP/Tdap/Td', '2025-06-01', '2025-08-01', undefined],
  ])('judge %s in %s (born %s, given %s) %s', (code, group, born, given, status) => {
    expect(judge(code, group, born, given)?.status).toBe(status);
  });

  it('spaces MMR from a live vaccine of another country', () => {
    const doses = [
      { given: '2025-06-01', code: '503' },
      { given: '2025-06-15', code: '03' },
    ];
    // The doses are 14 days apart, and verdicts follow the order given, so index 1 is the MMR
    // dose.
    const mmr = forecast({ born: '2014-03-01', assessed: '2025-11-10', doses }).find(
      (f) => f.group === 'MMR',
    );
    expect(mmr?.doses[1]).toEqual({ status: 'not valid', reason: 'live virus conflict' });
  });
});

describe('the vaccine picker', () => {
  const offered = pickerGroups();
  // Labels come out in the picker's group order, and `toEqual` compares arrays in order, so the
  // expected labels below must follow it too.
  const labelsOf = (code: string) =>
    offered.filter((g) => g.codes.some((c) => c === code)).map((g) => g.label);

  // Found by typing, the picker offers every code a record may hold: a travel vaccine still spaces
  // the live vaccines after it, an old card names old formulations. None of later years.
  it('offers every vaccine of the schedules, for travel and of old records, none of later years', () => {
    const codes = new Set(offered.flatMap((g) => g.codes));
    // `toBe` checks both directions: a code marked 'later' must be absent, and any other must be
    // present.
    for (const [code, v] of Object.entries(vaccines))
      expect(codes.has(code as never), code).toBe(v.outside !== 'later');
  });

  it.each([
    ['146', ['DTaP/Tdap/Td', 'Polio', 'Hib', 'HepB']],
    ['104', ['HepB', 'HepA']],
    ['316', ['MenACWY', 'MenB']],
    ['121', ['Varicella', 'Zoster']],
    ['149', ['Influenza']],
    ['206', ['Mpox']],
    ['83', ['HepA']],
    ['37', ['Travel vaccines']],
  ])('offers %s under %j', (code, labels) => {
    expect(labelsOf(code)).toEqual(labels);
  });

  it('spells the names the US way', () => {
    expect(Object.values(vaccines).filter((v) => /paediatric/.test(v.name))).toEqual([]);
  });
});

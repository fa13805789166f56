// @vitest-environment node
// The vocabulary of conditions and risk factors that records use, read title by title. The
// repository keeps a copy of it; where the shared folder stands beside the repository, the copy
// must be the same.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allergyGroups, type PersonConditionKey } from '../content/conditions/names';
import { type Case, runCase } from './cases';
import { foldTitle, knownTitles, readLabel } from './labels';
import { rulesByGroup } from './rules';
import { groups } from './types';

/**
 * JSON.parse returns an unchecked value, so this shape is a promise about the fixture, not a test
 * of it. The code is a string, which keeps the leading zeros that the expected lists below rely
 * on, as in '006'.
 */
interface Observation {
  readonly code: string;
  readonly title: string;
}

/**
 * Resolved against this module's own address rather than the working directory, so the test finds
 * the copy wherever it is started from.
 */
const copy = fileURLToPath(new URL('../../tests/fixtures/observations.json', import.meta.url));
/**
 * One level further up than the copy, so outside the repository. The folder may be absent, and the
 * one test that reads it asks existsSync first.
 */
const shared = fileURLToPath(new URL('../../../shared/forecast-cases/observations.json', import.meta.url));
/**
 * Read once while the module loads, before any test runs: a missing or malformed copy fails the
 * whole file at once. The tests share this array and only read it.
 */
const vocabulary: Observation[] = JSON.parse(readFileSync(copy, 'utf8'));

/** Every condition key some rule turns on, found anywhere in the rules' data. */
const keysTheRulesUse = (): Set<string> => {
  // The closure below fills this one set as it descends, so a key used by several groups is held
  // once.
  const found = new Set<string>();
  const walk = (x: unknown): void => {
    // A string that sits directly in an array is walked and dropped, because walk itself records
    // nothing: only the name of the property that holds a string tells a condition key from other
    // text.
    if (Array.isArray(x)) x.forEach(walk);
    else if (typeof x === 'object' && x !== null)
      for (const [k, v] of Object.entries(x)) {
        // The property names are what marks a condition key. `{ has: 'hiv' }` adds 'hiv', while an
        // object or array under the same name is descended into instead. If the rules come to name
        // conditions under another property, it has to be added here, or the keys used only there
        // are reported as unused.
        if ((k === 'has' || k === 'condition' || k === 'countsFrom') && typeof v === 'string') found.add(v);
        else walk(v);
      }
  };
  // Starting from the values leaves the group names out. The walk has no guard against cycles, so
  // the rules' data must stay a plain tree.
  walk(Object.values(rulesByGroup));
  return found;
};

// These tests tie three things together: the vocabulary, the table in labels.ts and the rules. A
// title added to one of them has to be followed through the others before they pass.
describe('the vocabulary of conditions', () => {
  // The condition is worked out while tests are collected, so a checkout without the shared folder
  // shows this test as skipped, not failed.
  it.runIf(existsSync(shared))('is the shared vocabulary, unchanged', () => {
    // Compared as text and not as parsed data, so a change of order, indentation or final line
    // break counts as a difference too.
    expect(readFileSync(copy, 'utf8')).toBe(readFileSync(shared, 'utf8'));
  });

  it('is read title by title, and the table holds no title beyond it', () => {
    // The exact count catches an entry lost from the copy together with its row in the table,
    // which the two comparisons after it would both let through.
    expect(vocabulary.length).toBe(277);
    // An ignored title still yields an object and passes here; only undefined, a title the table
    // lacks, is caught. Listing the codes makes a failure name the entries to add.
    expect(vocabulary.filter((o) => !readLabel(o.title)).map((o) => o.code)).toEqual([]);
    // The opposite direction: a key in the table that matches no vocabulary title, such as one
    // with a typing slip, could never be reached by a real record. Both sides are compared folded.
    const titles = new Set(vocabulary.map((o) => foldTitle(o.title)));
    expect(knownTitles().filter((t) => !titles.has(t))).toEqual([]);
  });

  it('maps each title onto conditions the rules use', () => {
    const used = keysTheRulesUse();
    const unused = vocabulary.flatMap((o) => {
      const r = readLabel(o.title);
      // Titles that only give a date are checked as well, since 'Onset of pregnancy' is of use
      // only if some rule turns on 'pregnancy'. The ignored, allergyToRecorded and motherHadRsv
      // readings name no key and give an empty list.
      const keys: readonly string[] = r && 'means' in r ? r.means : r && 'dates' in r ? [r.dates] : [];
      // One line of text per unused key, the title's code and then the key, so a title with two
      // keys can be reported for just one of them.
      return keys.filter((k) => !used.has(k)).map((k) => `${o.code} ${k}`);
    });
    expect(unused).toEqual([]);
  });

  it('reads as nothing only the titles the 2024 schedules give no other dose for, each with its reason', () => {
    // The codes come out in the order of the vocabulary, and toEqual compares arrays in order, so
    // the list below must follow the file's order.
    const ignored = vocabulary.flatMap((o) => {
      const r = readLabel(o.title);
      return r && 'ignored' in r ? [o.code] : [];
    });
    // Written out in full on purpose of the comparison: giving an ignored title a meaning, or
    // ignoring one that had a meaning, fails until this list is changed too.
    expect(ignored).toEqual(
      // biome-ignore format: a list of codes reads best as a block
      [
        '006', '008', '009', '012', '029', '030', '031', '033', '034', '035', '045', '047', '051', '052',
        '053', '060', '061', '062', '072', '074', '075', '076', '077', '078', '079', '082', '084', '099',
        '101', '104', '105', '106', '112', '113', '115', '119', '123', '124', '125', '126', '127', '128',
        '129', '130', '131', '132', '133', '134', '135', '136', '137', '138', '139', '140', '141', '144',
        '149', '152', '153', '162', '163', '165', '173', '174', '177', '182', '183', '184', '192', '193',
        '194', '195', '196', '197', '198', '202', '203', '204', '206', '207', '208', '209', '212', '213',
        '217', '218', '219', '220', '221', '222', '224', '225', '226', '227', '228', '229', '230', '231',
        '243', '249', '250', '251', '252', '257', '258', '260', '261', '262', '270', '271', '272', '275',
        '276', '277',
      ],
    );
    for (const o of vocabulary) {
      const r = readLabel(o.title);
      // The length is a floor against a blank or one-word reason. The second argument of expect is
      // the message shown on failure, here the code of the title at fault.
      if (r && 'ignored' in r) expect(r.ignored.length, o.code).toBeGreaterThan(20);
    }
  });

  // Names that an ordinary object inherits from its prototype. Looked up carelessly, 'toString'
  // would return a function, which is truthy and would pass for a reading.
  it.each([['toString'], ['__proto__'], ['constructor'], ['hasOwnProperty'], ['']])(
    'reads %j as an unknown title',
    (title) => {
      expect(readLabel(title)).toBeUndefined();
    },
  );

  it.each([
    ['line breaks and doubled spaces', 'HIV/AIDS -  severely\nimmunocompromised'],
    ['white space around it', '  HIV/AIDS - severely immunocompromised\t'],
  ])('finds a title written with %s', (_, title) => {
    // Both spellings must reach the same table key. The first folds a doubled space and a line
    // break inside the title, the second loses the spaces and the tab around it.
    expect(readLabel(title)).toEqual({ means: ['hiv-low'] });
  });
});

/**
 * The assessment day is fixed, so the ages and expected dates in this file do not drift with the
 * clock. `extra` is spread last and therefore replaces any field set before it, the conditions and
 * the empty list of doses included.
 */
const person = (group: string, born: string, conditions: string[], extra: Partial<Case> = {}): Case => ({
  id: 'test',
  group,
  born,
  assessed: '2025-11-10',
  doses: [],
  conditions,
  ...extra,
});

describe('a person with any title of the vocabulary', () => {
  it.each([
    ['an infant', '2025-06-01'],
    ['a child', '2018-03-01'],
    ['an adult', '1990-01-01'],
    ['an older adult', '1950-05-05'],
  ])('is forecast as %s, in every group', (_, born) => {
    // Each title is tried with each group and the failures are gathered in one list, so a single
    // run shows all the pairs that break instead of stopping at the first.
    const failed = vocabulary.flatMap((o) =>
      groups.flatMap((g) => {
        // A dose on the day of birth keeps the record from being empty, which matters for a
        // reading such as allergyToRecorded that works from the doses held.
        const r = runCase(person(g, born, [o.title], { doses: [{ given: born, code: '08' }] }));
        // A record's own slips, refused with their reason: a transplant with no date, a condition
        // no one has at this age (a pregnancy in infancy).
        const slip = /is given without its date|is not possible before \d+ years/;
        // A run without an error passes, and so does one refused for either slip. Any other error
        // is reported with its code and group, so rewording those two messages means changing the
        // pattern as well.
        return r.error && !slip.test(r.error) ? [`${o.code} ${g}: ${r.error}`] : [];
      }),
    );
    expect(failed).toEqual([]);
  });

  it('is refused for a title the vocabulary does not hold', () => {
    // The whole message is compared, with the title in quotes: an unknown title must come back as
    // an error that names it, not be dropped from the forecast.
    expect(runCase(person('MMR', '2018-03-01', ['Not a condition'])).error).toBe(
      'unknown condition "Not a condition"',
    );
  });
});

describe('titles the rules turn on', () => {
  const series = (c: Case) => runCase(c).series;
  // 7 years old on the assessment day, 2025-11-10; the adult below is 35.
  const child = '2018-03-01';
  const adult = '1990-01-01';

  // Some titles appear with several groups to show how far they reach: neomycin rules out MMR and
  // Polio but leaves DTaP/Tdap/Td open. Immunity to measles alone leaves MMR not complete, since
  // the other two viruses still need the vaccine.
  it.each([
    ['Leukemia', 'MMR', child, 'contraindicated'],
    ['Radiation therapy', 'Varicella', child, 'contraindicated'],
    ['Chemotherapy', 'MMR', adult, 'contraindicated'],
    ['HIV/AIDS - severely immunocompromised', 'MMR', adult, 'contraindicated'],
    ['HIV/AIDS - not severely immunocompromised', 'MMR', adult, 'not complete'],
    ['Severe allergic reaction to neomycin', 'MMR', child, 'contraindicated'],
    ['Severe allergic reaction to neomycin', 'Polio', child, 'contraindicated'],
    ['Severe allergic reaction to neomycin', 'DTaP/Tdap/Td', child, 'not complete'],
    ['Severe allergic reaction after previous dose of Measles', 'MMR', child, 'contraindicated'],
    ['Severe allergic reaction after previous dose of Tetanus', 'DTaP/Tdap/Td', child, 'contraindicated'],
    ['Severe allergic reaction after previous dose of Hepatitis B', 'HepB', child, 'contraindicated'],
    ['Hypersensitivity to yeast', 'HPV', '2012-03-01', 'contraindicated'],
    ['Intussusception', 'Rotavirus', '2025-09-01', 'contraindicated'],
    ['Laboratory Evidence of Immunity or confirmation of Hepatitis A disease', 'HepA', child, 'immune'],
    ['Laboratory Evidence of Immunity or confirmation of Hepatitis B disease', 'HepB', child, 'immune'],
    ['Healthcare provider verified history or diagnosis of Herpes Zoster', 'Varicella', child, 'immune'],
    ['Laboratory Evidence of Immunity for Measles', 'MMR', child, 'not complete'],
  ])('%s: %s for a person born %s is %s', (title, group, born, expected) => {
    expect(series(person(group, born, [title]))).toBe(expected);
  });

  it('takes MMR as immune with evidence for all three viruses, and goes on with the others', () => {
    const all = ['Measles', 'Mumps', 'Rubella'].map((v) => `Laboratory Evidence of Immunity for ${v}`);
    expect(series(person('MMR', child, all))).toBe('immune');
    // A child with one dose and immunity to measles and mumps still has the second rubella dose.
    const r = runCase(
      person('MMR', child, all.slice(0, 2), { doses: [{ given: '2019-03-01', code: '03' }] }),
    );
    // The dose already on record counts, so the one still to come is number 2. Evidence for two of
    // the three viruses must neither close the series nor start it again.
    expect([r.series, r.dose]).toEqual(['not complete', 2]);
  });

  // A 13-year-old after the infant series, and a 35-year-old with no dose: the series for the
  // condition is due now; with no risk, the child is done and the adult waits for 65.
  const infantSeries = ['2012-05-01', '2012-07-01', '2012-09-01', '2013-03-01'].map((given) => ({
    given,
    code: '133',
  }));
  // Age and record decide as much as the title: 'Alcoholism' opens a series for the adult of 35
  // but leaves the 13-year-old with four infant doses complete.
  it.each([
    ['Alcoholism', adult, 'not complete', []],
    ['Smoke cigarettes', adult, 'not complete', []],
    ['Chronic lung disease', adult, 'not complete', []],
    ['Chronic renal failure', adult, 'not complete', []],
    ['Thalassemia', '2012-03-01', 'not complete', infantSeries],
    ['Chronic lung disease', '2012-03-01', 'not complete', infantSeries],
    // Alcoholism and smoking are risks from 19 years only.
    ['Alcoholism', '2012-03-01', 'complete', infantSeries],
  ])('pneumococcal: %s, born %s, is %s (and due now if not complete)', (title, born, expected, doses) => {
    const r = runCase(person('Pneumococcal', born, [title], { doses }));
    expect(r.series).toBe(expected);
    // Dates written year first sort as text in the order of time. The limit lies 52 days after the
    // assessment, near enough to stand for due now.
    if (r.series === 'not complete') expect((r.recommended ?? '') < '2026-01-01', r.recommended).toBe(true);
    // The same person without the title is the control. If this one were also due now, the result
    // above would prove nothing about the condition.
    const none = runCase(person('Pneumococcal', born, [], { doses }));
    expect(none.series === 'complete' || (none.recommended ?? '') > '2026-01-01').toBe(true);
  });

  // The infant is born on 2025-10-01, so 2025-09-17 is exactly 14 days before and still in time,
  // while 2025-09-18 is 13 days before and too late.
  it.each([
    // The mother's dose at least 14 days before the birth: no antibody; closer to it, or no dose: one.
    ['with no date, taken as in time', {}, 'complete'],
    ['14 days before the birth', { conditionDates: { t: '2025-09-17' } }, 'complete'],
    ['13 days before the birth', { conditionDates: { t: '2025-09-18' } }, 'not complete'],
  ])('RSV for an infant whose mother had the vaccine %s', (_, dates, expected) => {
    const title = 'Birth mother received RSV vaccine during pregnancy';
    // The rows carry the date under the short key `t`; here it moves under the full title, since a
    // case looks up its dates by the title they belong to. The first row has no date and leaves
    // the field out.
    const conditionDates = 'conditionDates' in dates ? { [title]: dates.conditionDates.t } : undefined;
    const c = person('RSV', '2025-10-01', [title], conditionDates ? { conditionDates } : {});
    expect(series(c)).toBe(expected);
    // Without the title the same infant is not complete, so the 'complete' rows owe their result
    // to the mother's dose.
    expect(series(person('RSV', '2025-10-01', []))).toBe('not complete');
  });

  it('reads an allergy to a vaccine component as one to each group the record holds', () => {
    // The title names no vaccine, so the record has to supply the groups. The single dose of code
    // 94 puts both MMR and Varicella on it; Polio is not there and must stay open.
    const c = person('MMR', child, ['Adverse reaction to vaccine component'], {
      doses: [{ given: '2019-03-01', code: '94' }],
    });
    expect(series(c)).toBe('contraindicated');
    expect(series({ ...c, group: 'Varicella' })).toBe('contraindicated');
    expect(series({ ...c, group: 'Polio' })).not.toBe('contraindicated');
  });

  it('names only allergy keys the rules rule a group out for', () => {
    // Builds the keys from the app's own list, for example 'allergy:MMR' from the group MMR. A
    // reading with an allergy key outside that set would name a group the list does not hold.
    const keys = new Set(allergyGroups.map(([g]) => `allergy:${g}`));
    const read = vocabulary.flatMap((o) => {
      const r = readLabel(o.title);
      // Only keys with the 'allergy:' prefix are compared. The 'component:' keys rule out no group
      // by name and are weighed by the group's own rules.
      return r && 'means' in r ? r.means.filter((k: PersonConditionKey) => k.startsWith('allergy:')) : [];
    });
    expect(read.filter((k) => !keys.has(k))).toEqual([]);
  });
});

describe('allergies to a component: each group every product the person could have carries', () => {
  const peg = 'Known allergy to Polyethylene glycol [PEG]';
  const ps80 = 'Allergic reaction to polysorbate 80';
  const arginine = 'Severe allergic reaction to arginine';
  const adult = '1990-01-01';
  // Passed as `extra`, so these conditions replace the empty list given to person(). The date lies
  // 231 days, or 33 weeks, before the assessment.
  const pregnant = { conditions: [arginine, 'Pregnant'], conditionDates: { Pregnant: '2025-03-24' } };
  // Several rows come in pairs a day apart to pin an age limit. Born on 2013-11-11 the person is
  // still 11 at the assessment and has no COVID-19 product free of PEG; born on 2013-11-10 they
  // are 12 and the protein vaccine is open to them.
  it.each([
    // The mRNA vaccines carry polyethylene glycol; the protein vaccine, from 12, polysorbate 80.
    [[peg], 'COVID-19', '2013-11-11', 'contraindicated'], // 12 tomorrow
    [[peg], 'COVID-19', '2013-11-10', 'not complete'], // 12 on the day
    [[peg], 'COVID-19', adult, 'not complete'],
    [[peg, ps80], 'COVID-19', adult, 'contraindicated'],
    [[ps80], 'COVID-19', '2020-01-01', 'not complete'],
    // Arginine is in the infant antibody alone; polysorbate 80 in every RSV product.
    [[arginine], 'RSV', '2025-10-01', 'contraindicated'],
    [[arginine], 'RSV', '2024-03-11', 'contraindicated'], // 20 months tomorrow
    [[arginine], 'RSV', '2024-03-10', 'aged out'], // 20 months on the day
    [[arginine], 'RSV', '1960-01-01', 'not complete'],
    [[ps80], 'RSV', '1960-01-01', 'contraindicated'],
    [[ps80], 'RSV', '2025-10-01', 'contraindicated'],
    [[ps80], 'HPV', '2012-03-01', 'contraindicated'],
    [[ps80], 'Zoster', '1970-01-01', 'contraindicated'],
    // Neomycin: both MMR vaccines, both varicella vaccines, IPV and every HepA vaccine.
    [['Severe allergic reaction to neomycin'], 'Varicella', '2018-03-01', 'contraindicated'],
    [['Severe allergic reaction to neomycin'], 'HepA', '2018-03-01', 'contraindicated'],
    [['Severe allergic reaction to neomycin'], 'HepB', '2018-03-01', 'not complete'],
    // Gelatin: both varicella vaccines, but not every MMR vaccine.
    [['Severe allergic reaction to gelatin'], 'Varicella', '2018-03-01', 'contraindicated'],
    [['Severe allergic reaction to gelatin'], 'MMR', '2018-03-01', 'not complete'],
    [['Hypersensitivity to yeast'], 'HepB', adult, 'contraindicated'],
    [['Severe allergic reaction to diphtheria toxoid'], 'DTaP/Tdap/Td', adult, 'contraindicated'],
    [['Severe allergic reaction to tetanus toxoid'], 'DTaP/Tdap/Td', '2018-03-01', 'contraindicated'],
    // The conjugate vaccines' toxoid proteins: every pneumococcal conjugate, the only ones before 2.
    [['Severe allergic reaction to diphtheria toxoid'], 'Pneumococcal', '2024-11-11', 'contraindicated'], // 2 tomorrow
    [['Severe allergic reaction to tetanus toxoid'], 'Pneumococcal', '2025-06-01', 'not complete'],
    [['Severe allergic reaction to diphtheria toxoid'], 'MenACWY', '2014-01-01', 'not complete'],
    [
      ['Severe allergic reaction to diphtheria toxoid', 'Severe allergic reaction to tetanus toxoid'],
      'MenACWY',
      '2014-01-01',
      'contraindicated',
    ],
  ])('%j: %s for a person born %s is %s', (titles, group, born, expected) => {
    expect(runCase(person(group, born, titles)).series).toBe(expected);
  });

  // Arginine closes RSV for an infant, who could only have the antibody. In pregnancy the product
  // is the vaccine, so the same allergy must not close the group.
  it('leaves the vaccine of pregnancy to a person allergic to arginine', () => {
    const r = runCase(person('RSV', '1995-01-01', [], pregnant));
    expect(r.series).toBe('not complete');
  });
});

describe('college students and military recruits', () => {
  // This title reads as two conditions, 'college-residence' and 'postsecondary', while the plain
  // student title reads as the second alone. That is why the two part ways for MenACWY below and
  // agree for MMR.
  const freshman = 'College students living in residence halls';
  const recruit = 'Military recruits';
  const student = 'Post secondary student';
  const born = '2005-06-01'; // 20 on the assessment day
  const men = (given: string) => ({ given, code: '136' });
  const mmr = (given: string) => ({ given, code: '03' });

  // Born on 2005-06-01, the doses fall at 12, 16 and 19 years. The one at 12 leaves a second to
  // give, while a single dose at 16 or at 19 completes the series.
  it.each([
    ['a first-year student in residence, never vaccinated', [freshman], [], ['not complete', 1]],
    ['a military recruit, never vaccinated', [recruit], [], ['not complete', 1]],
    ['a recruit with a dose at 12 only', [recruit], [men('2017-07-01')], ['not complete', 2]],
    ['a recruit with a dose at 16', [recruit], [men('2021-07-01')], ['complete', undefined]],
    ['a student with a first dose at 19', [freshman], [men('2024-07-01')], ['complete', undefined]],
    // Without the condition, MenACWY is not planned for an adult.
    ['an adult with no condition', [], [], ['aged out', undefined]],
    ['a postsecondary student (not in residence)', [student], [], ['aged out', undefined]],
  ])('MenACWY: %s', (_, conditions, doses, expected) => {
    const r = runCase(person('MenACWY', born, conditions, { doses }));
    // The dose number is compared along with the status: it must be undefined when the series is
    // complete or aged out, so no next dose is offered.
    expect([r.series, r.dose]).toEqual(expected);
  });

  // The earliest day follows from the dose on 2024-07-04: 28 days later is 2024-08-01. With no
  // condition the one adult dose is enough, and neither a dose number nor a day is given.
  it.each([
    ['a postsecondary student', [student], ['not complete', 2, '2024-08-01']],
    ['a first-year student in residence', [freshman], ['not complete', 2, '2024-08-01']],
    ['an adult with no condition', [], ['complete', undefined, undefined]],
  ])('MMR after one adult dose: %s', (_, conditions, expected) => {
    const r = runCase(person('MMR', born, conditions, { doses: [mmr('2024-07-04')] }));
    expect([r.series, r.dose, r.earliest]).toEqual(expected);
  });
});

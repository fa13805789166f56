// @vitest-environment node
/** Plain FHIR records as real systems write them, and the conditions they name. */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recordBundle } from '../../tests/cards';
import { titleOf } from './conditions';
import { readRecord } from './index';
import { icd10, snomed, titles } from './observation-codes';

/**
 * No defaults are filled in, so a field a test leaves out, such as status, is truly absent from
 * the record.
 */
const immunization = (fields: Record<string, unknown>) => ({ resourceType: 'Immunization', ...fields });
const cvx = (code: string) => ({ coding: [{ system: 'http://hl7.org/fhir/sid/cvx', code }] });
/**
 * readRecord takes text, so the Bundle is handed over as JSON. The one Patient stands first and
 * fixes the birth date and sex the tests expect.
 */
const person = (...resources: object[]) =>
  JSON.stringify({
    resourceType: 'Bundle',
    type: 'collection',
    entry: [{ resourceType: 'Patient', birthDate: '2020-01-15', gender: 'male' }, ...resources].map(
      (resource) => ({ resource }),
    ),
  });

describe('a plain FHIR record', () => {
  it('is unsigned, its doses oldest first, unknown codes apart, marked doses left out and said so', async () => {
    const r = await readRecord(
      person(
        immunization({
          status: 'completed',
          vaccineCode: cvx('03'),
          occurrenceDateTime: '2021-01-20T10:00:00Z',
        }),
        immunization({ vaccineCode: { coding: [{ code: '08' }] }, occurrenceDateTime: '2020-01-16' }),
        immunization({
          status: 'completed',
          vaccineCode: { coding: [{ code: '3' }] },
          occurrenceString: 'given 2021-06-02 at school',
        }),
        immunization({
          status: 'completed',
          vaccineCode: { ...cvx('999'), text: 'A vaccine of tomorrow' },
          occurrenceDateTime: '2021-02-01',
        }),
        immunization({
          status: 'completed',
          vaccineCode: {
            coding: [
              { system: 'http://hl7.org/fhir/sid/ndc', code: '49281-0215-10', display: 'Some product' },
            ],
          },
          occurrenceDateTime: '2021-02-02',
        }),
        immunization({
          status: 'entered-in-error',
          vaccineCode: cvx('20'),
          occurrenceDateTime: '2020-03-15',
        }),
        immunization({ status: 'not-done', vaccineCode: cvx('10'), occurrenceDateTime: '2020-03-15' }),
        immunization({ status: 'completed', vaccineCode: cvx('10'), occurrenceString: 'last spring' }),
      ),
    );
    expect(r).toMatchObject({ verdict: 'unsigned', born: '2020-01-15', sex: 'M' });
    // The 08 dose is written second but is the oldest, so it comes first; it has no status and
    // counts as completed. Code 3 gains its leading zero, and its date is picked out of the words.
    // The time of day in the first dose is cut off at the T.
    expect(r.doses).toEqual([
      { code: '08', given: '2020-01-16', name: expect.any(String) },
      { code: '03', given: '2021-01-20', name: 'MMR' },
      { code: '03', given: '2021-06-02', name: 'MMR' },
    ]);
    // Code 999 has the vaccine system but is not in the catalogue; the other coding has a
    // different system, so it is not tried as a bare vaccine code. Both keep the record's own
    // code, named by the text or, without one, by the coding's display.
    expect(r.unknown).toEqual([
      { code: '999', given: '2021-02-01', name: 'A vaccine of tomorrow' },
      { code: '49281-0215-10', given: '2021-02-02', name: 'Some product' },
    ]);
    // The last dose is completed, but its words hold no calendar date, so it is left out as
    // no-date and has no given field.
    expect(r.leftOut).toEqual([
      { code: '20', given: '2020-03-15', status: 'entered-in-error' },
      { code: '10', given: '2020-03-15', status: 'not-done' },
      { code: '10', status: 'no-date' },
    ]);
  });

  it('may be a forecast request, whose assessment date it gives', async () => {
    const line = readFileSync('tests/fixtures/fhir/cases.ndjson', 'utf8').split('\n')[1] ?? '';
    const r = await readRecord(line);
    expect(r).toMatchObject({ verdict: 'unsigned', born: '2018-11-10', assessed: '2025-11-10' });
    expect(r.doses.map((d) => d.code)).toEqual(['107', '115']);
  });

  it.each([
    ['nothing', '', 'Nothing'],
    ['words', 'MMR on 2021-01-20', 'not a health card code or FHIR'],
    ['broken JSON', '{"resourceType": "Bundle", "entry": [', 'not whole JSON'],
    ['JSON that is no resource', '{"patient": 1}', 'no FHIR resource'],
    ['a lone Patient', '{"resourceType": "Patient"}', 'neither a Bundle nor Parameters'],
    ['an empty Bundle', '{"resourceType": "Bundle"}', 'no Patient and no Immunization'],
    ['two people', JSON.stringify(recordBundle('2020-01-01', [], [{ resourceType: 'Patient' }])), '2 people'],
    [
      "two people's requests",
      JSON.stringify({
        resourceType: 'Bundle',
        entry: [{ resource: { resourceType: 'Parameters' } }, { resource: { resourceType: 'Parameters' } }],
      }),
      'one at a time',
    ],
    ['a card file with no card', '{"verifiableCredential": [7]}', 'no signed card'],
  ])('is unreadable when it is %s', async (_, text, why) => {
    // Bad input must resolve to a verdict: a rejected promise would fail the test here. The doses
    // are then an empty list, not a missing field.
    const r = await readRecord(text);
    expect(r.verdict).toBe('unreadable');
    expect(r.why).toContain(why);
    expect(r.doses).toEqual([]);
  });
});

describe("a record's conditions", () => {
  const condition = (code: object, more: object = {}) => ({ resourceType: 'Condition', code, ...more });

  it('are read by title, by code, and dated; a withdrawn one is dropped, one matched by nothing listed apart', async () => {
    // The extra spaces and the line break in the first text fold to single spaces before the
    // look-up. The refuted condition is dropped before its title is sought, so it shows in neither
    // list. Code 1 stands under no title, so that condition is listed by its text.
    const r = await readRecord(
      person(
        condition({ text: '  Anatomical or\nfunctional   asplenia ' }, { onsetDateTime: '2021-03-04' }),
        condition({ coding: [{ system: 'http://snomed.info/sct', code: '77176002' }] }),
        condition({ text: 'HIV Infection' }, { verificationStatus: { coding: [{ code: 'refuted' }] } }),
        condition({ text: 'Broken arm', coding: [{ system: 'http://snomed.info/sct', code: '1' }] }),
      ),
    );
    expect(r.conditions).toEqual([
      { label: 'Anatomical or functional asplenia', onset: '2021-03-04' },
      { label: 'Smoke cigarettes' },
    ]);
    expect(r.unmatchedConditions).toEqual(['Broken arm']);
  });

  // In the first row three titles have one vote each. The text is 42 characters long and holds a
  // title of 23, which scores 2 + 23/43, about 2.53. With no words every fit is 0, and the title
  // earliest in the vocabulary stays. A coding without a system gets no vote, and toString gets
  // none because only a table's own keys count.
  it.each([
    // D84.9 stands under three titles; words that hold one of them choose it.
    [
      {
        text: 'Severe immunocompromise after chemotherapy',
        coding: [{ system: 'http://hl7.org/fhir/sid/icd-10-cm', code: 'D84.9' }],
      },
      'Severe immunocompromise',
    ],
    [{ coding: [{ system: 'http://hl7.org/fhir/sid/icd-10-cm', code: 'D84.9' }] }, 'Immunocompromised'],
    // Two codings that agree outvote one title that only one of them names.
    [
      {
        coding: [
          { system: 'http://hl7.org/fhir/sid/icd-10-cm', code: 'Z33.1' },
          { system: 'http://snomed.info/sct', code: snomedOf('Pregnant') },
        ],
      },
      'Pregnant',
    ],
    [{ text: 'pregnant' }, 'Pregnant'],
    [{ coding: [{ code: '77176002' }] }, undefined],
    [{ coding: [{ system: 'http://snomed.info/sct', code: 'toString' }] }, undefined],
  ])('%j reads as %j', (code, title) => {
    expect(titleOf(code)).toBe(title);
  });
});

/**
 * Looks a code up backwards: the first SNOMED code whose list holds the title's index. An unknown
 * title has index -1, which is in no list, and gives 'none'.
 */
function snomedOf(title: string): string {
  const i = titles.indexOf(title);
  return Object.entries(snomed).find(([, t]) => t.includes(i))?.[0] ?? 'none';
}

describe("the table of the vocabulary's codes", () => {
  it('is the vocabulary of the copy in the fixtures, which equals the shared file where there is one', () => {
    const copy = readFileSync('tests/fixtures/observations.json', 'utf8');
    const shared = '../shared/forecast-cases/observations.json';
    if (existsSync(shared)) expect(copy).toBe(readFileSync(shared, 'utf8'));
    const vocabulary: { title: string; codes?: { system: string; code: string }[] }[] = JSON.parse(copy);
    // Order matters as much as wording: the code tables point into titles by index, so one title
    // moved would change what the codes mean.
    expect(titles).toEqual(vocabulary.map((o) => o.title));
    const tableOf = (system: string) => {
      const table: Record<string, number[]> = {};
      vocabulary.forEach((o, i) => {
        for (const c of o.codes ?? []) {
          if (c.system !== system) continue;
          const at = table[c.code] ?? [];
          // A code listed twice under one title is kept once, while a code under the titles at 4
          // and 9 becomes [4, 9], rising because the vocabulary is walked in order.
          if (!at.includes(i)) at.push(i);
          table[c.code] = at;
        }
      });
      return table;
    };
    expect({ ...snomed }).toEqual(tableOf('SNOMED'));
    expect({ ...icd10 }).toEqual(tableOf('ICD10CM'));
  });
});

// @vitest-environment node
/**
 * The shared cases through FHIR: each person of the FHIR copies answered as a forecast request, read
 * back as the shared scorer reads it, gives the plain format's answer for the group the case asks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fromFhir } from '../../tests/fixtures/fhir-results.mjs';
import { type Case, type CaseResult, readCase, runCase } from '../planner/cases';
import { answerCase, answerRequest } from './command';
import { forecastParameters } from './index';

const sets = [
  ['forecast-cases.json', 'cases'],
  ['forecast-cases-adults.json', 'adults-and-more'],
  ['forecast-conditions.json', 'conditions'],
] as const;

/**
 * The comparison covers no plan, no later and nothing of a dose but its status, so these go from
 * the plain result first: a dose { status, reason } shrinks to { status }. A result without doses
 * keeps its other fields.
 */
const withoutReasons = (r: CaseResult) => {
  const { plan: _, later: __, ...rest } = r;
  return r.doses ? { ...rest, doses: r.doses.map((d) => ({ status: d.status })) } : rest;
};

describe.each(sets)('the people of %s in FHIR', (plain, fhir) => {
  const copy = `tests/fixtures/fhir/${fhir}.ndjson`;
  // A closing newline leaves an empty last piece, which would fail to parse and make the line
  // count one too many.
  const lines = readFileSync(copy, 'utf8').split('\n').filter(Boolean);
  const cases: unknown[] = JSON.parse(readFileSync(`tests/fixtures/${plain}`, 'utf8'));

  it('are the shared FHIR file, where there is one', () => {
    const shared = `../shared/forecast-cases/fhir/${fhir}.ndjson`;
    if (existsSync(shared)) expect(readFileSync(copy, 'utf8')).toBe(readFileSync(shared, 'utf8'));
    // The count is checked even where there is no shared file to compare with, so a person added
    // to only one format fails here.
    expect(lines).toHaveLength(cases.length);
  });

  it('get the plain answer for the group each case asks', () => {
    const byId = new Map(lines.map((l, i) => [JSON.parse(l).id as string, [l, i] as const]));
    for (const [n, entry] of cases.entries()) {
      const c = readCase(entry, n) as Case;
      // A case with no line gets an empty string, on which JSON.parse throws, so a missing person
      // fails the test instead of being passed over.
      const [line, i] = byId.get(c.id) ?? ['', -1];
      const out = answerRequest(JSON.parse(line), i + 1, { to: 'fhir' }) as { resourceType: string };
      const expected = runCase(c);
      if (expected.error) {
        expect(out, c.id).toMatchObject({
          resourceType: 'OperationOutcome',
          issue: [{ diagnostics: expected.error }],
        });
        continue;
      }
      // answerCase builds the same ids, counted from 1 in the order of the doses, so one list
      // serves for reading back both answers. A case t1 with two doses has t1-dose-1 and
      // t1-dose-2.
      const ids = c.doses.map((_, d) => `${c.id}-dose-${d + 1}`);
      const back = fromFhir(out, c.group, ids);
      expect(back, c.id).toEqual(withoutReasons(expected));
      // The plain case answered in FHIR is the same answer.
      expect(fromFhir(answerCase(entry, n, { to: 'fhir' }), c.group, ids), c.id).toEqual(back);
    }
  });
});

describe('a dose of a vaccine no group counts', () => {
  it('stands as given, as the plain result tells it', () => {
    const c: Case = {
      id: 'yf',
      group: 'MMR',
      born: '2020-01-15',
      assessed: '2021-06-01',
      doses: [
        { given: '2021-01-20', code: '37' },
        { given: '2021-02-10', code: '03' },
      ],
    };
    const ids = ['yf-dose-1', 'yf-dose-2'];
    expect(fromFhir(answerCase(c, 0, { to: 'fhir' }), 'MMR', ids)).toEqual(withoutReasons(runCase(c)));
    // The comparison above would also pass if both formats were wrong in the same way, so the
    // plain status is pinned by itself.
    expect(runCase(c).doses?.[0]).toEqual({ status: 'valid' });
  });
});

describe('a forecast request the planner cannot weigh', () => {
  const request = (...parameter: object[]) => ({ resourceType: 'Parameters', id: 'p', parameter });
  const patient = { name: 'patient', resource: { resourceType: 'Patient', birthDate: '2020-01-15' } };
  const assessed = { name: 'assessmentDate', valueDate: '2021-01-15' };
  // The spread comes last, so a case replaces whole fields of a dose that is otherwise good. With
  // no status the dose is read as completed, and a code with no system is accepted where the
  // catalogue knows it.
  const dose = (fields: object) => ({
    name: 'immunization',
    resource: {
      resourceType: 'Immunization',
      vaccineCode: { coding: [{ code: '08' }] },
      occurrenceDateTime: '2020-02-01',
      ...fields,
    },
  });

  // requestOf stops at the first fault it meets, so each row has just one. It does not compare a
  // dose with the birth date: that error comes from the planner calls after it. The last row fails
  // before any of this, by its resourceType.
  it.each([
    [request(assessed), 'no Patient'],
    [request(patient), 'no assessmentDate'],
    [
      request(
        assessed,
        patient,
        dose({ vaccineCode: { coding: [{ system: 'http://hl7.org/fhir/sid/cvx', code: 'x'.repeat(5e6) }] } }),
      ),
      `unknown vaccine code "${'x'.repeat(40)}…"`,
    ],
    [request(assessed, patient, dose({ occurrenceDateTime: undefined })), 'no date it was given'],
    [request(assessed, patient, dose({ status: 'on-hold' })), 'status "on-hold"'],
    [request(assessed, patient, dose({ occurrenceDateTime: '2019-01-01' })), 'given before birth'],
    [{ resourceType: 'Patient', id: 'p' }, 'a "Patient", not Parameters'],
  ])('is an OperationOutcome that says why (%#)', (resource, why) => {
    const out = answerRequest(resource, 1, { to: 'fhir' });
    expect(out).toMatchObject({ resourceType: 'OperationOutcome', id: 'p', issue: [{ severity: 'error' }] });
    const said = (out as { issue: { diagnostics: string }[] }).issue[0]?.diagnostics ?? '';
    expect(said).toContain(why);
    // This bound is for the row with a code of five million characters: the message quotes only
    // the first 40 of them.
    expect(said.length).toBeLessThan(200);
    expect(answerRequest(resource, 1, { to: 'plain' })).toEqual({ id: 'p', error: said });
  });

  // The second dose names no vaccine code, which would stop the whole person if it were weighed.
  // It is passed over because requestOf looks at the status before the code; with those checks
  // swapped, this answer would be an error.
  it('weighs the doses it can, passing over those the record marks not given', () => {
    const out = answerRequest(
      request(
        assessed,
        patient,
        dose({ id: 'd1' }),
        dose({ id: 'd2', status: 'entered-in-error', vaccineCode: { text: 'unknown' } }),
      ),
      1,
      { to: 'plain' },
    ) as { groups: { group: string; doses: unknown[] }[] };
    expect(out.groups.find((g) => g.group === 'HepB')?.doses).toEqual([
      { immunization: 'd1', status: 'valid' },
    ]);
  });
});

describe("the screen's forecast in FHIR", () => {
  it('has one recommendation a group and an evaluation per dose and group, conditions taken by key', () => {
    // These doses have no ids, so the references expected below are numbered by place, from
    // dose-1.
    const out = forecastParameters({
      born: '2020-01-15',
      assessed: '2021-03-01',
      doses: [
        { code: '110', given: '2020-03-15' },
        { code: '03', given: '2021-01-20' },
      ],
      conditions: ['asplenia'],
    }) as unknown as { parameter: { name: string; resource: Record<string, unknown> }[] };
    const [rec, ...evaluations] = out.parameter;
    expect(rec?.name).toBe('recommendation');
    const items = rec?.resource.recommendation as {
      series: string;
      forecastStatus: { coding: { code: string }[] };
    }[];
    expect(new Set(items.map((i) => i.series)).size).toBe(items.length);
    // DTaP-HepB-IPV counts in three groups; MMR in one.
    expect(
      evaluations.map((e) => [
        e.resource.series,
        (e.resource.immunizationEvent as { reference: string }).reference,
      ]),
    ).toEqual([
      ['DTaP/Tdap/Td', 'Immunization/dose-1'],
      ['Polio', 'Immunization/dose-1'],
      ['HepB', 'Immunization/dose-1'],
      ['MMR', 'Immunization/dose-2'],
    ]);
  });
});

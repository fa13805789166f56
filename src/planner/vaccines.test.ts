// @vitest-environment node
/** The catalogue of vaccine codes, and what the picker offers of it. */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { forecast, RecordError } from './engine';
import { pickerGroups } from './picker';
import { vaccineOf, vaccines } from './vaccines';

const shared = fileURLToPath(new URL('../../../shared/forecast-cases/vaccines.json', import.meta.url));

describe('the vaccine catalogue', () => {
  it.runIf(existsSync(shared))('holds every code of the shared list, with its antigens and live flag', () => {
    const list: Record<string, { antigens: string[]; live: boolean }> = JSON.parse(
      readFileSync(shared, 'utf8'),
    );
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
      expect(all.filter((f) => f.doses[0] !== undefined).map((f) => f.group)).toEqual([]);
    },
  );

  it.each(['constructor', '__proto__', '999'])('refuses the code %s in a record', (code) => {
    const child = { born: '2015-01-01', assessed: '2025-01-01', doses: [{ given: '2024-06-01', code }] };
    expect(() => forecast(child)).toThrow(RecordError);
    expect(() => forecast(child)).toThrow(`unknown vaccine code "${code}"`);
  });
});

describe('the vaccine picker', () => {
  const offered = pickerGroups();
  const labelsOf = (code: string) =>
    offered.filter((g) => g.codes.some((c) => c === code)).map((g) => g.label);

  it('offers every vaccine of the schedules and none for travel or of later years', () => {
    const codes = new Set(offered.flatMap((g) => g.codes));
    for (const [code, v] of Object.entries(vaccines)) expect(codes.has(code as never), code).toBe(!v.outside);
  });

  it.each([
    ['146', ['DTaP/Tdap/Td', 'Polio', 'Hib', 'HepB']],
    ['104', ['HepB', 'HepA']],
    ['316', ['MenACWY', 'MenB']],
    ['121', ['Varicella', 'Zoster']],
    ['149', ['Influenza']],
    ['206', ['Mpox']],
    ['83', ['HepA']],
    ['37', []],
  ])('offers %s under %j', (code, labels) => {
    expect(labelsOf(code)).toEqual(labels);
  });

  it('spells the names the US way', () => {
    expect(Object.values(vaccines).filter((v) => /paediatric/.test(v.name))).toEqual([]);
  });
});

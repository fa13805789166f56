/**
 * Pneumococcal vaccination with an underlying condition, from 2 years: which
 * of the conjugate (PCV) and polysaccharide (PPSV23) doses a series needs, by
 * the person's age and the kind of condition, and how far apart they go.
 */
import { lessGrace } from '../grace';
import type { Condition, Interval, Products, TargetDose, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, has, hasAny, not } from './build';

export const ppsv23: readonly VaccineCode[] = ['33'];
const pcv20: readonly VaccineCode[] = ['216'];
const pcv15: readonly VaccineCode[] = ['215'];
const pcv13: readonly VaccineCode[] = ['133'];
/** The conjugate vaccines whose serotypes the notes count on after infancy. */
const pcv: readonly VaccineCode[] = [...pcv13, ...pcv15, ...pcv20];
const anyPcv: readonly VaccineCode[] = ['100', ...pcv];

/**
 * Immunocompromising conditions, as the notes list them for pneumococcal vaccination (a milder
 * antibody deficiency is a congenital immunodeficiency too); chronic renal failure is one from 19
 * years, where for a child chronic kidney disease without dialysis or nephrotic syndrome is a
 * chronic condition.
 */
export const immunocompromising: Condition = any(
  hasAny(
    'immunocompromised',
    'hiv',
    'hiv-low',
    'asplenia',
    'complement',
    'dialysis',
    'nephrotic',
    'hsct',
    'scid',
    'hemoglobinopathy',
    'antibody-deficiency',
  ),
  all(age('19y'), has('renal-failure')),
);
/** Chronic conditions, as the notes list them (smoking and alcoholism for adults, below). */
const chronic: Condition = hasAny('heart-lung', 'kidney', 'liver', 'diabetes', 'cochlear');
export const pneumococcalRisk: Condition = any(
  immunocompromising,
  chronic,
  all(age('19y'), hasAny('smoking', 'alcoholism')),
);
/** The conditions for which 8 weeks, not a year, may part the conjugate and the polysaccharide dose. */
const shortGap: Condition = any(immunocompromising, has('cochlear'));

const count = (codes: readonly VaccineCode[], atLeast = 1, fromAge?: '12m' | '65y'): Condition => ({
  countOf: { codes, atLeast, ...(fromAge ? { fromAge } : {}) },
});
const latestIs = (codes: readonly VaccineCode[]): Condition => ({ product: { dose: 'latest', codes } });

const products: readonly Products[] = [{ codes: anyPcv }, { codes: ppsv23, fromAge: '2y' }];

/** The two vaccines are never given at one visit: 8 weeks between any two doses (4 weeks still count between conjugate doses). */
const apart: Interval = { from: 'previous', absoluteMinimum: lessGrace('4w'), minimum: '8w' };

/** Doses of one series until `done` holds; each a dose of either vaccine. */
const series = (
  done: Condition,
  intervals: readonly Interval[],
  first: TargetDose['notBefore'],
  these: readonly Products[] = products,
  later?: TargetDose['notBefore'],
): TargetDose[] =>
  Array.from({ length: 8 }, (_, n) => {
    const notBefore = n === 0 ? first : later;
    return {
      ages: { minimum: '6w' },
      intervals: n === 0 ? [] : intervals,
      products: these,
      skip: [{ when: done, because: 'the series for the condition is complete', context: 'both' as const }],
      ...(notBefore ? { notBefore } : {}),
    };
  });

/**
 * After PPSV23 with an immunocompromising condition: PCV20 or a second PPSV23, 5 years after the
 * first, once the conjugate doses the age asks for are given.
 */
const fiveYearsAfterPpsv23 = (conjugates: Condition): Interval => ({
  from: { firstOf: ppsv23 },
  minimum: '5y',
  recommended: '5y',
  when: all(immunocompromising, conjugates, count(ppsv23)),
});
/** The dose that follows PPSV23 ends the series only as PCV20 or PPSV23 again. */
const childDone: Condition = any(
  count(pcv20),
  all(not(immunocompromising), count(ppsv23)),
  all(count(pcv), count(ppsv23, 2)),
);

// Age 2–5 years: the conjugate series is complete with 4 doses, or with 2 from 12 months; then one
// dose of PCV20 or PPSV23 follows, unless a PCV20 dose was among them, and with an
// immunocompromising condition one more 5 years after a PPSV23.
const conjugateDone: Condition = any(count(anyPcv, 4), count(anyPcv, 2, '12m'));
const child2to5: Track = {
  name: 'pneumococcal, underlying condition, 2–5 years',
  antigen: 'pneumococcal',
  when: all(age('2y', '6y'), pneumococcalRisk),
  doses: series(all(conjugateDone, childDone), [apart, fiveYearsAfterPpsv23(conjugateDone)], {
    when: { counted: { below: 1 } },
    age: '2y',
    because: 'the series for the condition starts at 2 years',
  }),
};

// Age 6–18 years. A chronic condition: one dose of PCV20 or PPSV23. An immunocompromising one: a
// conjugate dose (PCV20 alone will do) and PPSV23, then 5 years after the first PPSV23 one more dose.
const child6to18: Track = {
  name: 'pneumococcal, underlying condition, 6–18 years',
  antigen: 'pneumococcal',
  when: all(age('6y', '19y'), pneumococcalRisk),
  doses: series(childDone, [apart, fiveYearsAfterPpsv23(count(pcv))], {
    when: { counted: { below: 1 } },
    age: '6y',
    because: 'from 6 years the series for the condition applies',
  }),
};

// From 19 years (at 65 years and older, as for everyone that age): PCV20 alone, or PCV15 with PPSV23
// in either order; after PCV13, PPSV23 (twice before 65 with an immunocompromising condition, once at
// 65 or older) or PCV20. PPSV23 is recommended 1 year after a conjugate dose (8 weeks with an
// immunocompromising condition, a cochlear implant or a CSF leak), a conjugate dose 1 year after
// PPSV23. The note gives the 8 weeks as the minimum interval the others may not be planned at,
// which reads two ways: as the workbooks read it, a PPSV23 8 weeks after the conjugate dose
// counts for everyone, and only its recommended day waits the year. Once PCV13 and PPSV23 are both given, in either order: before 65, a second PPSV23 5 years
// after the first (and 8 weeks after the PCV13), or PCV20 5 years after the last dose; from 65, either
// one 5 years after the last dose.
const bothGiven: Condition = all(count(pcv), count(ppsv23));
/** Once PCV13 and PPSV23 are given, the series goes on with PCV20 or PPSV23 alone. */
const adultProducts: readonly Products[] = [
  { codes: anyPcv.filter((code) => !pcv20.includes(code)), when: not(bothGiven) },
  { codes: pcv20 },
  { codes: ppsv23, fromAge: '2y' },
];
const adultDone: Condition = any(
  count(pcv20),
  all(count(pcv15), count(ppsv23)),
  all(
    count(pcv13),
    any(
      all(age(undefined, '65y'), not(immunocompromising), count(ppsv23)),
      all(age(undefined, '65y'), count(ppsv23, 2)),
      count(ppsv23, 1, '65y'),
    ),
  ),
);
/**
 * PCV13 with the PPSV23 series the condition asks before 65 (one dose for a chronic condition, two
 * for an immunocompromising one): that series is complete, and the next dose is the one for 65 years
 * and older, never planned before the 65th birthday however long ago the last dose was.
 */
const doneBeforeSixtyFive: Condition = all(
  count(pcv13),
  any(all(not(immunocompromising), count(ppsv23)), count(ppsv23, 2)),
);
const adult: Track = {
  name: 'pneumococcal, underlying condition, adults',
  antigen: 'pneumococcal',
  when: all(age('19y'), pneumococcalRisk),
  doses: series(
    adultDone,
    [
      apart,
      { from: 'previous', minimum: '8w', recommended: '1y', when: all(latestIs(pcv), not(shortGap)) },
      { from: 'previous', minimum: '1y', recommended: '1y', when: all(latestIs(ppsv23), not(count(pcv))) },
      { from: { firstOf: ppsv23 }, minimum: '5y', recommended: '5y', when: bothGiven },
      {
        from: 'previous',
        minimum: '5y',
        recommended: '5y',
        when: all(bothGiven, any(age('65y'), { withProduct: pcv20 })),
      },
    ],
    {
      when: { counted: { below: 1 } },
      age: '19y',
      because: 'the adult series for the condition starts at 19 years',
    },
    adultProducts,
    {
      when: doneBeforeSixtyFive,
      age: '65y',
      because: 'the series before 65 years is complete: the next dose is the one from 65 years',
    },
  ),
};

export const pneumococcalRiskTracks: readonly Track[] = [child2to5, child6to18, adult];

// The catch-up table's HepB rows and the HepB note.
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Interval, Products } from '../types';
import { type Antigen, isVaccineCode, type VaccineCode, vaccine, vaccines } from '../vaccines';
import { age, all, any, firstAt, has, hasAny, latestAt, not, skip, table } from './build';

const carriesHepBAndMore = (antigens: readonly Antigen[]) => antigens.includes('hepb') && antigens.length > 1;
const childCodes: readonly VaccineCode[] = ['08', '45', '43', '110', '146', '51'];
const hepbProducts: Products[] = [
  { codes: childCodes },
  // The adult vaccines: adjuvanted, 3-antigen, the dialysis formulation, and combined with HepA.
  { codes: ['189', '220', '44', '104'], fromAge: '18y' },
];
/** Every combination vaccine of childhood that carries HepB, the older and foreign ones a record may hold included. */
const childCombinations = Object.keys(vaccines).filter(
  (c): c is VaccineCode => isVaccineCode(c) && c !== '104' && carriesHepBAndMore(vaccine(c).antigens),
);
// HepA-HepB from 18 years on its accelerated schedule: 0, 7 and 21–30 days, and a fourth dose at 12 months.
const accelerated = all({ onlyProducts: ['104'] }, { between: { from: 1, to: 2, below: lessGrace('4w') } });
const twinrixOnly: Condition = { onlyProducts: ['104'] };
// Two doses of the adult formulation 4 months apart between 11 and 15 years; two adjuvanted doses
// from 18. The adolescent pair is an option: the planner plans it once begun, but doses that do not
// make the pair are judged as the 3-dose series.
const adolescentPair = all({ onlyProducts: ['43'] }, firstAt('11y', '16y'));
const adjuvanted: Condition = { onlyProducts: ['189'] };
// Two adjuvanted doses at least 4 weeks apart are a series of their own, complete whatever else
// the record holds: the second is judged from the first adjuvanted dose, not by the 3-dose rules.
const heplisav: readonly VaccineCode[] = ['189'];
const pairing: Condition = all({ checked: heplisav }, { someProducts: heplisav });
// On dialysis or otherwise immunocompromised, a series begun from 20 years (the age of the adult
// formulations) takes the higher dose: the dialysis formulation at 0, 1 and 6 months, or the
// double dose of the other at 0, 1, 2 and 6 months.
const higherDose: Condition = all(
  hasAny('dialysis', 'immunocompromised', 'scid', 'hiv', 'hiv-low'),
  age('20y'),
);
/**
 * The risks of infection the note names, for which a series is completed at any age. Kidney
 * failure stands for those approaching dialysis as well as those on it: the conditions table
 * holds the two in one column.
 */
const knownRisk: Condition = hasAny(
  'liver',
  'hiv',
  'hiv-low',
  'msm',
  'drug-use',
  'hcp',
  'dialysis',
  'kidney',
  'travel',
  'hepb-risk',
);
const dialysisFormulation: Condition = { onlyProducts: ['44'] };
const fourHigherDoses = all(higherDose, firstAt('20y'), not(dialysisFormulation));
// Four doses only where the note permits them: a combination vaccine after the birth dose (no
// combination vaccine is given before 6 weeks, so a first dose before then is the single-antigen
// birth dose), or an adult schedule of four. Otherwise the third dose is the final one.
const birthDoseThenCombination = all(firstAt(undefined, '6w'), {
  given: { atLeast: 1, codes: childCombinations },
});
// An adult series that mixes the adjuvanted vaccine with a 3-dose product: the 2024 notes give
// the 2-dose series to two adjuvanted doses only and the 3-dose products their 0, 1 and 6 months,
// and are silent on a mix. The publisher's workbooks stand there, and they read a mix as a series
// of four: a third dose that misses the final dose's minimums still counts, 4 weeks after dose 2,
// and the fourth follows 8 weeks after it and 16 weeks after dose 1, with no later date of its
// own. A third dose that meets the final dose's rules completes the series as in any other.
const otherHepB = Object.keys(vaccines).filter(
  (c): c is VaccineCode => isVaccineCode(c) && c !== '189' && vaccine(c).antigens.includes('hepb'),
);
// A mix by the doses given so far, the one being checked included; the adjuvanted vaccine is an
// adult's, so a child given it in error keeps the childhood series.
const mixed = all(
  age('18y'),
  { given: { atLeast: 1, codes: heplisav } },
  { given: { atLeast: 1, codes: otherHepB } },
);
const fourDoses = any(birthDoseThenCombination, accelerated, fourHigherDoses, mixed);
/** Series of four whose final dose is spaced from doses 1 and 2 alone. */
const fourFromTheFirstTwo = any(birthDoseThenCombination, accelerated, fourHigherDoses);
const pairComplete = [
  skip(
    all(adolescentPair, { between: { from: 1, to: 2, atLeast: lessGrace('4m') } }),
    'two adult-formulation doses 4 months apart between 11 and 15 years complete the series',
  ),
  // Counted adjuvanted doses are 4 weeks apart by the intervals that let them count.
  skip(
    { countOf: { codes: heplisav, atLeast: 2 } },
    'two doses of the adjuvanted adult vaccine complete the series',
  ),
];

/**
 * The final dose's minimums; in a 4-dose series they run from doses 1 and 2 alone, but for a mixed
 * adult series, whose fourth dose also waits 8 weeks after the third.
 */
const finalMinimums: Interval[] = [
  { from: 'previous', minimum: '8w', when: not(any(fourFromTheFirstTwo, pairing)), rule: 'Ccatchuphep8wks' },
  { from: 2, minimum: '8w', when: not(pairing), rule: 'Ccatchuphep8wks' },
  { from: 1, minimum: '16w', when: not(pairing), rule: 'Ccatchuphep8wks' },
  { from: { firstOf: heplisav }, minimum: '4w', when: pairing, only: 'checking' },
];

export const hepb: GroupRules = {
  group: 'HepB',
  note: 10,
  adultNote: 34,
  listed: {},
  // From 60 years a known risk calls for the series; diabetes alone is weighed together, and
  // without a risk the series may be completed by anyone who wants it: asked for, it is planned.
  standing: [
    {
      when: all(age('60y'), not(knownRisk), not(hasAny('seeks-protection', 'seeks-hepb')), has('diabetes')),
      standing: 'shared decision',
      because: 'from 60 years with diabetes, by shared clinical decision-making',
    },
    {
      when: all(age('60y'), not(knownRisk), not(hasAny('seeks-protection', 'seeks-hepb'))),
      standing: 'may be given',
      because: 'from 60 years a series may be completed without a known risk',
    },
  ],
  immune: [{ when: has('hepb-immune'), because: 'laboratory evidence of immunity or of past infection' }],
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'hepatitis B',
      antigen: 'hepb',
      doses: [
        {
          ages: { minimum: table('hepbmin', 'Dose 1'), recommended: '0d', latestRecommended: '4w' },
          products: hepbProducts,
          notBefore: [
            {
              when: all(higherDose, { counted: { below: 1 } }),
              age: '20y',
              because: 'the higher-dose adult series starts at 20 years',
            },
            {
              when: all(age('60y'), { counted: { below: 1 } }),
              age: '60y',
              because: 'from 60 years a series starts on the schedule for 60 years and older',
            },
          ],
        },
        {
          ages: { minimum: '4w', recommended: '1m', latestRecommended: '3m+4w' },
          intervals: [
            {
              from: 'previous',
              minimum: table('hepbmin', 'Dose 1-2'),
              recommended: '4w',
              when: not(any(adolescentPair, adjuvanted, twinrixOnly)),
            },
            { from: 'previous', absoluteMinimum: '7d', minimum: '4w', when: twinrixOnly },
            { from: 'previous', minimum: '4w', when: adolescentPair, only: 'checking' },
            {
              from: 'previous',
              minimum: '4m',
              latestRecommended: '7m+4w',
              when: adolescentPair,
              only: 'choosing',
            },
            { from: 'previous', minimum: '4w', latestRecommended: '8w', when: adjuvanted },
          ],
          products: hepbProducts,
        },
        // The third of four doses, where four are permitted. Planned only in the adult 4-dose
        // series, long past the infant's age for it (4 months).
        {
          ages: { minimum: '12w', recommended: '4m' },
          intervals: [
            { from: 'previous', minimum: '4w', when: not(accelerated) },
            { from: 'previous', minimum: '4w', recommended: '4w', when: fourHigherDoses },
            { from: 'previous', minimum: '14d', when: accelerated },
            { from: 1, minimum: '21d', recommended: '21d', latestRecommended: '30d', when: accelerated },
          ],
          products: hepbProducts,
          skip: [
            skip(not(fourDoses), 'the third dose is the final one', 'Ccatchuphep8wks'),
            skip(
              not(any(accelerated, fourHigherDoses)),
              'the next dose planned is the final one',
              undefined,
              'choosing',
            ),
            ...pairComplete,
          ],
        },
        {
          ages: { minimum: '24w', recommended: '6m', latestRecommended: '19m+4w' },
          intervals: [
            ...finalMinimums,
            { from: 1, minimum: '12m', recommended: '12m', when: accelerated },
            // An adult's 3-dose series is given at 0, 1 and 6 months.
            {
              from: 1,
              minimum: '16w',
              recommended: '6m',
              when: all(age('19y'), not(pairing), not(all(mixed, { counted: { atLeast: 3 } }))),
            },
          ],
          products: hepbProducts,
          skip: [
            ...pairComplete,
            skip(
              all(
                { counted: { atLeast: 3 } },
                latestAt(lessGrace('24w')),
                { between: { from: 2, to: 'latest', atLeast: lessGrace('8w') } },
                { between: { from: 1, to: 'latest', atLeast: lessGrace('16w') } },
              ),
              'the third dose met every rule of the final dose',
              'Ccatchuphep8wks',
              'choosing',
            ),
          ],
        },
        // A fourth dose after a third that was the final one: the notes permit four doses and are
        // silent on one given once three complete the series; it counts, as the published
        // workbooks count it, by the minimums of a fourth dose. Never planned.
        {
          ages: { minimum: '24w' },
          intervals: finalMinimums.filter((i) => i.from !== 'previous'),
          products: hepbProducts,
          onlyWhen: { counted: { below: 4 } },
          skip: [skip({ all: [] }, 'the third dose was the final one', undefined, 'choosing')],
        },
      ],
    },
  ],
};

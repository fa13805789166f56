// The catch-up table's DTaP row and its Tdap/Td row for ages 7 to 18, the DTaP note and the Tdap
// note. Diphtheria and tetanus go together in every product; the pertussis track differs in which
// products count, and ends at the adolescent dose.
import { lessGrace } from '../grace';
import type { GroupRules, Products, Skip, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, firstAt, latestAt, not, skip, table } from './build';

const infantDTaP: readonly VaccineCode[] = ['20', '22', '50', '107', '110', '120', '130', '146', '170'];
const adultTd: readonly VaccineCode[] = ['09', '113', '139'];
const tdap: readonly VaccineCode[] = ['115'];

/** Every ten years once the adolescent dose is given; pertussis needs no more doses after it. */
const booster: TargetDose = {
  ages: { minimum: '0d' },
  intervals: [{ from: 'previous', minimum: '5y', recommended: '10y', latestRecommended: '10y+4w' }],
  products: [{ codes: [...adultTd, ...tdap], fromAge: '7y' }],
  recurring: true,
};

const sevenPlus = age('7y');
// From 7 years the older children's table lets a series begun after the first birthday end with
// three doses. A series begun at 4 to 6 years keeps the younger table's fourth dose, 6 months after
// the third: given from 4 years, it is the final one.
const olderTableShortens = all(sevenPlus, firstAt('12m', '4y'));
const fourthWasLast = all(latestAt(lessGrace('4y')), {
  between: { from: 'penultimate', to: 'latest', atLeast: lessGrace('6m') },
});
const fourthWasLastBecause = 'the fourth dose came at 4 years or older and 6 months after the third';

/** The fourth dose of the childhood series. */
const fourthDose = (late: readonly Products[], pertussisFromSeven: readonly Skip[]): TargetDose => ({
  // Planned at 15 months, 6 months after dose 3, as the routine schedule has it. The note also
  // allows it looking ahead from 12 months once 6 months have passed since dose 3, and counts
  // one given by mistake from 12 months, 4 months after dose 3 (the absolute minimums).
  ages: {
    absoluteMinimum: lessGrace('12m'),
    minimum: '15m',
    recommended: '15m',
    latestRecommended: '19m+4w',
  },
  intervals: [
    // From 7 years the older children's table asks for this interval only when the first dose
    // came before the first birthday; begun from 1 to 3 years, the dose follows with no interval.
    {
      from: 'previous',
      absoluteMinimum: lessGrace('4m'),
      minimum: table('dtapmin', 'Dose 3-4'),
      recommended: '6m',
      when: not(olderTableShortens),
      rule: 'Ccatchupadoltdap2',
    },
  ],
  products: late,
  skip: [
    ...pertussisFromSeven,
    skip(
      all(firstAt('12m'), latestAt('7y')),
      'three doses are enough when the first came after the first birthday',
      'Ccatchupadoltdap1',
    ),
  ],
});

/** The fifth dose, at 4 years, passed over where the fourth came late enough to be the last. */
const fifthDose = (late: readonly Products[], pertussisFromSeven: readonly Skip[]): TargetDose => ({
  ages: { minimum: '4y', recommended: '4y', latestRecommended: '7y' },
  intervals: [{ from: 'previous', minimum: '6m', recommended: '6m' }],
  products: late,
  notBefore: {
    when: { given: { atLeast: 6, before: '7y' } },
    age: '7y',
    because: 'no more than six doses before 7 years',
  },
  skip: [
    ...pertussisFromSeven,
    // A fifth dose given before 7 years still counts; it is not planned.
    skip(fourthWasLast, fourthWasLastBecause, 'CcatchupDtap6mnts', 'choosing'),
    skip(all(fourthWasLast, sevenPlus), fourthWasLastBecause, 'CcatchupDtap6mnts', 'checking'),
  ],
});

const diphtheriaDoses = (pertussis: boolean): TargetDose[] => {
  // Infant vaccines still count when given late, but from 7 years the planned dose is Tdap or Td.
  const infant: readonly VaccineCode[] = pertussis ? infantDTaP : [...infantDTaP, '28'];
  const early: Products[] = [
    { codes: infant, belowAge: '7y' },
    { codes: infant, fromAge: '7y', countsOnly: true },
    { codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '7y' },
  ];
  // Tdap given in error before 7 years never counts as dose 1, 2 or 3 (DTaP is given again); as
  // dose 4 or 5 it counts when it meets that dose's own ages and intervals, and is judged by them.
  const late: Products[] = [...early, { codes: tdap, belowAge: '7y', countsOnly: true }];
  // One pertussis dose from 7 years stands for the rest of the childhood series.
  const pertussisFromSeven = pertussis
    ? [skip(latestAt('7y'), 'a pertussis dose from 7 years stands for the rest of the childhood series')]
    : [];
  return [
    {
      ages: { minimum: table('dtapmin', 'Dose 1'), recommended: '2m', latestRecommended: '3m+4w' },
      products: early,
    },
    {
      ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w' },
      intervals: [{ from: 'previous', minimum: table('dtapmin', 'Dose 1-2') }],
      products: early,
      skip: pertussisFromSeven,
    },
    {
      ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w' },
      intervals: [
        {
          from: 'previous',
          minimum: table('dtapmin', 'Dose 2-3'),
          when: not(all(sevenPlus, firstAt('12m'))),
        },
        { from: 'previous', minimum: '6m', when: all(sevenPlus, firstAt('12m')), rule: 'Ccatchupadoltdap1' },
      ],
      products: early,
      skip: pertussisFromSeven,
    },
    fourthDose(late, pertussisFromSeven),
    fifthDose(late, pertussisFromSeven),
    {
      ages: { absoluteMinimum: '10y', minimum: '11y', recommended: '11y', latestRecommended: '13y+4w' },
      products: [
        { codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '10y' },
        // DTaP given by mistake from 10 years counts as the adolescent dose.
        { codes: infantDTaP, fromAge: '10y', countsOnly: true },
      ],
      skip: [skip(latestAt('10y'), 'a dose at 10 years or older stands for the adolescent dose')],
    },
    ...(pertussis ? [] : [booster]),
  ];
};

export const dtap: GroupRules = {
  group: 'DTaP/Tdap/Td',
  note: 12,
  adultNote: 25,
  listed: {},
  doseNumber: 'highest',
  tracks: [
    { name: 'diphtheria and tetanus', antigen: 'diphtheria', doses: diphtheriaDoses(false) },
    { name: 'pertussis', antigen: 'pertussis', doses: diphtheriaDoses(true) },
    // One Tdap in each pregnancy, best early in weeks 27 to 36; one given earlier in it still counts.
    {
      name: 'Tdap in pregnancy',
      antigen: 'pertussis',
      when: { since: { condition: 'pregnancy' } },
      countsFrom: 'pregnancy',
      doses: [
        {
          ages: { minimum: '0d' },
          intervals: [
            { from: { condition: 'pregnancy' }, minimum: '0d', recommended: '27w', latestRecommended: '37w' },
          ],
          products: [{ codes: tdap }],
        },
      ],
    },
  ],
};

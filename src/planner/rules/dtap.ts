import { lessGrace } from '../grace';
import type { GroupRules, Products, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, firstAt, latestAt, not, skip, table } from './build';

// DTaP, Tdap, Td. Diphtheria and tetanus go together in every product; the
// pertussis track differs in which products count, and ends at the adolescent dose.

const infantDTaP: readonly VaccineCode[] = ['20', '22', '50', '107', '110', '120', '130', '170'];
const adultTd: readonly VaccineCode[] = ['09', '113', '139'];
const tdap: readonly VaccineCode[] = ['115'];

/** Every ten years once the adolescent dose is given; pertussis needs no more doses after it. */
const booster: TargetDose = {
  ages: { minimum: '0d' },
  intervals: [{ from: 'previous', minimum: '5y', recommended: '10y', latestRecommended: '10y+4w' }],
  products: [{ codes: [...adultTd, ...tdap], fromAge: '7y' }],
  recurring: true,
};

const diphtheriaDoses = (pertussis: boolean): TargetDose[] => {
  // Infant vaccines still count when given late, but from 7 years the planned dose is Tdap or Td.
  const early: Products[] = [
    { codes: pertussis ? infantDTaP : [...infantDTaP, '28'], belowAge: '7y' },
    { codes: pertussis ? infantDTaP : [...infantDTaP, '28'], fromAge: '7y', countsOnly: true },
    { codes: tdap, fromAge: '4y', belowAge: '7y', countsOnly: true },
    { codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '7y' },
  ];
  const sevenPlus = age('7y');
  // One pertussis dose from 7 years stands for the rest of the childhood series.
  const pertussisFromSeven = pertussis
    ? [skip(latestAt('7y'), 'a pertussis dose from 7 years stands for the rest of the childhood series')]
    : [];
  return [
    {
      ages: { minimum: table('dtapmin', 0), recommended: '2m', latestRecommended: '3m+4w' },
      products: early,
    },
    {
      ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w' },
      intervals: [{ from: 'previous', minimum: table('dtapmin', 1) }],
      products: early,
      skip: pertussisFromSeven,
    },
    {
      ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w' },
      intervals: [
        { from: 'previous', minimum: table('dtapmin', 2), when: not(all(sevenPlus, firstAt('12m'))) },
        { from: 'previous', minimum: '6m', when: all(sevenPlus, firstAt('12m')), rule: 'Ccatchupadoltdap1' },
      ],
      products: early,
      skip: pertussisFromSeven,
    },
    {
      ages: {
        absoluteMinimum: lessGrace('12m'),
        minimum: '15m',
        recommended: '15m',
        latestRecommended: '19m+4w',
      },
      intervals: [
        // From 7 years the older children's table asks for this interval only when the first dose
        // came before the first birthday; begun later, the dose follows with no interval of its own.
        {
          from: 'previous',
          absoluteMinimum: lessGrace('4m'),
          minimum: table('dtapmin', 3),
          recommended: '6m',
          when: not(all(sevenPlus, firstAt('12m'))),
          rule: 'Ccatchupadoltdap2',
        },
      ],
      products: early,
      skip: [
        ...pertussisFromSeven,
        skip(
          all(firstAt('12m'), latestAt('7y')),
          'three doses are enough when the first came after the first birthday',
          'Ccatchupadoltdap1',
        ),
      ],
    },
    {
      ages: { minimum: '4y', recommended: '4y', latestRecommended: '7y' },
      intervals: [{ from: 'previous', minimum: '6m', recommended: '6m' }],
      products: early,
      notBefore: {
        when: { given: { atLeast: 6, before: '7y' } },
        age: '7y',
        because: 'no more than six doses before 7 years',
      },
      skip: [
        ...pertussisFromSeven,
        // A fifth dose given before 7 years still counts; it is not planned.
        skip(latestAt('4y'), 'the fourth dose came at 4 years or older', 'CcatchupDtap6mnts', 'planning'),
        skip(
          all(latestAt('4y'), sevenPlus),
          'the fourth dose came at 4 years or older',
          'CcatchupDtap6mnts',
          'checking',
        ),
      ],
    },
    {
      ages: { absoluteMinimum: '10y', minimum: '11y', recommended: '11y', latestRecommended: '13y+4w' },
      products: [{ codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '10y' }],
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
  ],
};

// The catch-up table's Hib row and the Hib note.
import { lessGrace } from '../grace';
import type { Condition, GroupRules, TargetDose, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, firstAt, has, hasAny, latestAt, neverPlanned, not, skip } from './build';
import { conjugateSeries } from './conjugate';

// DTaP-IPV-Hib-HepB carries PRP-OMP, but its series is the 3-dose primary one of the PRP-T products.
const hibCodes: readonly VaccineCode[] = ['48', '49', '50', '51', '120', '146', '148', '170', '22'];
const prpOmp: readonly VaccineCode[] = ['49', '51'];

const products = [{ codes: hibCodes }];

/** After a transplant, 3 doses 4 weeks apart from 6 to 12 months after it, whatever was given before. */
const transplant: Track = {
  name: 'Hib, after a stem cell transplant',
  antigen: 'hib',
  when: has('hsct'),
  countsFrom: 'hsct',
  doses: [
    {
      ages: { minimum: '6w' },
      intervals: [
        { from: { condition: 'hsct' }, minimum: '6m', recommended: '6m', latestRecommended: '12m' },
      ],
      products,
    },
    {
      ages: { minimum: '6w' },
      intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
      products,
    },
    {
      ages: { minimum: '6w' },
      intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
      products,
    },
  ],
};

const from12To59Months: Condition = all(
  age('12m', '5y'),
  hasAny('asplenia', 'hiv', 'hiv-low', 'immunocompromised', 'complement'),
);
// From 5 years, asplenia at any age and HIV through 18 years call for 1 dose when unvaccinated.
const from5Years: Condition = all(
  age('5y'),
  any(has('asplenia'), all(hasAny('hiv', 'hiv-low'), age(undefined, '19y'))),
);

/** A dose given before an age counts, but is never the one planned: the next is at that age or older. */
const before = (span: '12m' | '15m', because: string): TargetDose => ({
  ages: { minimum: '6w' },
  intervals: [{ from: 'previous', minimum: '4w' }],
  products,
  skip: [neverPlanned, skip(age(lessGrace(span)), because, undefined, 'checking')],
});
const infant = before('12m', 'from 12 months the doses follow 8 weeks apart');

/** A dose from 12 months, 8 weeks after the one before. */
const fromTwelveMonths: TargetDose = {
  ages: { minimum: '12m' },
  intervals: [{ from: 'previous', minimum: '8w', recommended: '8w' }],
  products,
};

/**
 * Age 12–59 months at increased risk: unvaccinated, or with only 1 dose before 12 months, 2 doses
 * 8 weeks apart; with 2 or more before 12 months, 1 dose 8 weeks after the last. A dose in the
 * 4 days before the first birthday counts as one from 12 months, as the grace lets it.
 */
const atRiskChild: Track = {
  name: 'Hib, increased risk, 12–59 months',
  antigen: 'hib',
  when: all(not(has('hsct')), from12To59Months),
  doses: [
    {
      ages: { minimum: '6w' },
      products,
      notBefore: {
        when: { all: [] },
        age: '12m',
        because: 'at increased risk the doses are given from 12 months',
      },
    },
    {
      ...infant,
      skip: [
        ...(infant.skip ?? []),
        skip(firstAt(lessGrace('12m')), 'the series began at 12 months or older'),
      ],
    },
    infant,
    infant,
    fromTwelveMonths,
    { ...fromTwelveMonths, onlyWhen: { counted: { atLeast: 1, below: 2, givenBefore: lessGrace('12m') } } },
  ],
};

const toddler = before('15m', 'the dose needed is one from 15 months');

/** Unvaccinated from 5 years at increased risk: 1 dose (from 15 months, as before an elective splenectomy). */
const atRiskOlder: Track = {
  name: 'Hib, increased risk, from 5 years',
  antigen: 'hib',
  when: all(not(has('hsct')), from5Years),
  doses: [
    toddler,
    toddler,
    toddler,
    {
      ages: { minimum: '15m', recommended: '15m' },
      intervals: [{ from: 'previous', minimum: '4w' }],
      products,
      skip: [
        skip(
          all(latestAt(lessGrace('12m')), { counted: { atLeast: 2 } }),
          'the routine series was completed after the first birthday',
        ),
      ],
    },
  ],
};

export const hib: GroupRules = {
  group: 'Hib',
  note: 14,
  adultNote: 35,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    transplant,
    atRiskChild,
    atRiskOlder,
    {
      name: 'Hib',
      antigen: 'hib',
      when: not(any(has('hsct'), from12To59Months, from5Years)),
      doses: conjugateSeries({
        codes: hibCodes,
        slot: 'hibmin',
        enough: '15m',
        rules: ['Ccatchuphib4wks', 'Ccatchuphib24wks', 'Ccatchuphib34wks'],
        thirdIsFinal: [
          skip(
            firstAt(lessGrace('7m')),
            'a first dose at 7 months or older needs one more dose from 12 months',
            'Ccatchuphib24wks',
          ),
          skip(
            all({ onlyProducts: prpOmp }, { counted: { atLeast: 2, givenBefore: '12m' } }),
            'two PRP-OMP doses before 12 months need only the booster',
            'Ccatchuphib24wks',
          ),
        ],
      }),
    },
  ],
};

// The catch-up table's HepA row and the HepA note; the combined HepA-HepB vaccine from the adult note.
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, has, hasAny, not, table } from './build';
import { travelling, withTravelDose } from './risks';

const hepaCodes: readonly VaccineCode[] = ['83', '52', '85'];
const combined: readonly VaccineCode[] = ['104'];
const products: Products[] = [{ codes: hepaCodes }, { codes: combined, fromAge: '18y' }];

// The combined vaccine carries half an adult HepA dose: a series that holds it is the combined
// vaccine's 3-dose series (0, 1 and 6 months; at least 4 weeks, then 5 months, apart).
const withCombined: Condition = { withProduct: combined };
// The combined vaccine alone may also follow the accelerated schedule: 0, 7 and 21–30 days, then 12 months.
const accelerated = all({ onlyProducts: combined }, { between: { from: 1, to: 2, below: lessGrace('4w') } });

/** The risks of the notes, and asking for protection, for which an adult takes the series. */
const adultIndication: Condition = all(
  age('19y'),
  hasAny(
    'liver',
    'hiv',
    'hiv-low',
    'msm',
    'drug-use',
    'homeless',
    'travel',
    'adoptee',
    'hepa-exposure',
    'seeks-protection',
    'seeks-hepa',
  ),
);

/** An adult at risk or asking: 2 doses of HepA 6 months apart, or the combined vaccine's series. */
const adult: Track = {
  name: 'hepatitis A, adults at risk or asking',
  antigen: 'hepa',
  when: adultIndication,
  doses: [
    {
      ages: { minimum: table('hepamin', 'Dose 1') },
      products,
      notBefore: {
        when: { counted: { below: 1 } },
        age: '19y',
        because: 'the adult series starts at 19 years',
      },
    },
    {
      ages: { minimum: '12m' },
      intervals: [
        { from: 'previous', minimum: '6m', recommended: '6m', when: not(withCombined) },
        { from: 'previous', absoluteMinimum: '7d', minimum: '4w', recommended: '4w', when: withCombined },
      ],
      products,
    },
    {
      ages: { minimum: '12m' },
      intervals: [
        { from: 'previous', minimum: '5m', recommended: '5m', when: not(accelerated) },
        { from: 1, minimum: '6m', recommended: '6m', when: not(accelerated) },
        { from: 'previous', minimum: '14d', when: accelerated },
        { from: 1, minimum: '21d', recommended: '21d', latestRecommended: '30d', when: accelerated },
      ],
      products,
      onlyWhen: withCombined,
    },
    {
      ages: { minimum: '12m' },
      intervals: [{ from: 1, minimum: '12m', recommended: '12m' }],
      products,
      onlyWhen: accelerated,
    },
  ],
};

const routine: Track = {
  name: 'hepatitis A',
  antigen: 'hepa',
  when: not(any(adultIndication, travelling)),
  doses: [
    {
      // Routine through 18 years; an adult starts a series only for a risk or on request.
      ages: {
        minimum: table('hepamin', 'Dose 1'),
        recommended: '12m',
        latestRecommended: '24m+4w',
        offeredUntil: '19y',
      },
      products,
    },
    {
      ages: { minimum: '12m', recommended: '18m' },
      intervals: [
        {
          from: 'previous',
          minimum: table('hepamin', 'Dose 1-2'),
          recommended: '6m',
          latestRecommended: '19m+4w',
          when: not(withCombined),
        },
        { from: 'previous', minimum: '4w', recommended: '1m', when: withCombined },
      ],
      products,
    },
    {
      ages: { minimum: '12m' },
      intervals: [
        { from: 'previous', minimum: '5m' },
        { from: 1, minimum: '0d', recommended: '6m' },
      ],
      products,
      onlyWhen: withCombined,
    },
  ],
};

export const hepa: GroupRules = {
  group: 'HepA',
  note: 21,
  adultNote: 33,
  listed: {},
  immune: [{ when: has('hepa-immune'), because: 'laboratory evidence of immunity or of past infection' }],
  doseNumber: 'lowest',
  tracks: [adult, routine, withTravelDose(routine, [{ codes: hepaCodes }])],
};

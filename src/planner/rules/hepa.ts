// The catch-up table's HepA row and the HepA note.
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, hasAny, not, table } from './build';
import { travelling, withTravelDose } from './risks';

// The combined HepA-HepB vaccine carries half a HepA dose and has a series of its own; it counts
// here only once that series is written, and until then the single-antigen series is asked for.
const hepaCodes: readonly VaccineCode[] = ['83', '52', '85'];

/** The risks of the notes, and asking for protection, for which an adult takes the series. */
const adultIndication: Condition = all(
  age('19y'),
  hasAny('liver', 'hiv', 'hiv-low', 'msm', 'drug-use', 'homeless', 'travel', 'adoptee', 'seeks-protection'),
);

const twinrix: readonly VaccineCode[] = ['104'];
const twinrixOnly: Condition = { onlyProducts: twinrix };
const accelerated = all(twinrixOnly, { between: { from: 1, to: 2, below: lessGrace('4w') } });
const adultProducts = [{ codes: hepaCodes }, { codes: twinrix, fromAge: '18y' as const }];

/**
 * An adult: 2 doses of HepA 6 months apart, or HepA-HepB at 0, 1 and 6 months, or on the
 * accelerated schedule at 0, 7 and 21–30 days and 12 months.
 */
const adult: Track = {
  name: 'hepatitis A, adults at risk or asking',
  antigen: 'hepa',
  when: adultIndication,
  doses: [
    {
      ages: { minimum: table('hepamin', 0) },
      products: adultProducts,
      notBefore: {
        when: { counted: { below: 1 } },
        age: '19y',
        because: 'the adult series starts at 19 years',
      },
    },
    {
      ages: { minimum: '12m' },
      intervals: [
        { from: 'previous', minimum: '6m', recommended: '6m', when: not(twinrixOnly) },
        { from: 'previous', absoluteMinimum: '7d', minimum: '4w', recommended: '4w', when: twinrixOnly },
      ],
      products: adultProducts,
    },
    {
      ages: { minimum: '12m' },
      intervals: [
        { from: 'previous', minimum: '5m', recommended: '5m', when: not(accelerated) },
        { from: 1, minimum: '6m', recommended: '6m', when: not(accelerated) },
        { from: 'previous', minimum: '14d', when: accelerated },
        { from: 1, minimum: '21d', recommended: '21d', latestRecommended: '30d', when: accelerated },
      ],
      products: adultProducts,
      onlyWhen: twinrixOnly,
    },
    {
      ages: { minimum: '12m' },
      intervals: [{ from: 1, minimum: '12m', recommended: '12m' }],
      products: adultProducts,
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
        minimum: table('hepamin', 0),
        recommended: '12m',
        latestRecommended: '24m+4w',
        plannedUntil: '19y',
      },
      products: [{ codes: hepaCodes }],
    },
    {
      ages: { minimum: '12m', recommended: '18m' },
      intervals: [
        {
          from: 'previous',
          minimum: table('hepamin', 1),
          recommended: '6m',
          latestRecommended: '19m+4w',
        },
      ],
      products: [{ codes: hepaCodes }],
    },
  ],
};

export const hepa: GroupRules = {
  group: 'HepA',
  note: 21,
  adultNote: 33,
  listed: {},
  doseNumber: 'lowest',
  tracks: [adult, routine, withTravelDose(routine, [{ codes: hepaCodes }])],
};

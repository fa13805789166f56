/** MenACWY: the adolescent dose and booster, and the primary series and boosters that a risk calls for at any age. */
import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products, TargetDose, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, any, firstAt, hasAny, latestAt, not, skip, table } from './build';

// Conjugate vaccines only, those of today and the one in use before 2024 (MenACWY-D); the
// polysaccharide vaccine and Hib-MenCY do not count.
const conjugates: readonly VaccineCode[] = ['114', '136', '147', '203', '316'];

/** A risk that lasts (asplenia, complement deficiency or inhibitor, HIV), with boosters while it does. */
const lasting: Condition = hasAny('asplenia', 'complement', 'hiv', 'hiv-low');
/** A risk of exposure: travel where the disease is hyperendemic, an outbreak, a microbiologist's work. */
const exposure: Condition = hasAny('meningococcal-travel', 'outbreak', 'microbiologist');
const atRisk = any(lasting, exposure);

// At increased risk, every conjugate (and the older polysaccharide) vaccine counts, each from its own licensed age.
const riskProducts: Products[] = [
  { codes: ['136', '147', '114', '148', '32'] },
  { codes: ['203'], fromAge: '2y' },
  { codes: ['316'], fromAge: '10y' },
];

/** Every later booster, 5 years after the one before, while the risk lasts. */
const boosters: TargetDose = {
  ages: { minimum: '2m' },
  intervals: [{ from: 'previous', minimum: '5y', recommended: '5y' }],
  products: riskProducts,
  recurring: true,
};

/**
 * The first booster after the primary series: 3 years after a series finished before 7 years, 5
 * years after one finished later. Its own dose, so that only the first booster waits 3 years.
 */
const firstBooster: TargetDose = {
  ages: { minimum: '2m' },
  intervals: [
    { from: 'previous', minimum: '3y', recommended: '3y', when: latestAt(undefined, '7y') },
    { from: 'previous', minimum: '5y', recommended: '5y', when: latestAt('7y') },
  ],
  products: riskProducts,
};

/** While the latest dose came before 7 months, an infant dose follows 8 weeks after it. */
const infantDose = (recommended: '4m' | '6m'): TargetDose => ({
  ages: { minimum: '2m', recommended },
  intervals: [{ from: 'previous', minimum: '8w' }],
  products: riskProducts,
  onlyWhen: all(firstAt(undefined, '24m'), latestAt(undefined, '7m')),
});

/** The infant, child and adult series with a lasting risk (or with exposure before 24 months), then boosters. */
const riskSeries: TargetDose[] = [
  { ages: { minimum: '2m', recommended: '2m' }, products: riskProducts },
  infantDose('4m'),
  infantDose('6m'),
  // Begun before 24 months, the series ends with a dose after the first birthday, 12 weeks after the one before.
  {
    ages: { minimum: '12m', recommended: '12m' },
    intervals: [{ from: 'previous', minimum: '12w' }],
    products: riskProducts,
    onlyWhen: firstAt(undefined, '24m'),
  },
  // Begun at 24 months or older, the series is 2 doses 8 weeks apart.
  {
    ages: { minimum: '2y' },
    intervals: [{ from: 'previous', minimum: '8w', recommended: '8w', latestRecommended: '12w' }],
    products: riskProducts,
    onlyWhen: all(firstAt('24m'), lasting),
  },
  firstBooster,
  boosters,
];

const routine: Track = {
  name: 'meningococcal ACWY',
  antigen: 'meningococcal acwy',
  when: not(atRisk),
  doses: [
    {
      // Routine and catch-up through 18 years; adults only for a risk.
      ages: {
        absoluteMinimum: '10y',
        minimum: '11y',
        recommended: '11y',
        latestRecommended: '13y+4w',
        offeredUntil: '19y',
      },
      products: [{ codes: conjugates }],
    },
    {
      ages: { minimum: '16y', recommended: '16y', latestRecommended: '17y+4w', offeredUntil: '19y' },
      intervals: [{ from: 'previous', minimum: table('Meningmin', 'Dose 1-2') }],
      products: [{ codes: conjugates }],
      skip: [skip(firstAt(lessGrace('16y')), 'a first dose at 16 years or older is the only one needed')],
    },
  ],
};

/**
 * A first-year student living in residential housing, or a military recruit, has 1 dose unless one
 * was given at 16 years or older: through 18 years the routine series already asks it, from 19 the
 * same doses are planned with no age they are overdue by.
 */
const collegeOrRecruit: Track = {
  ...routine,
  name: 'meningococcal ACWY, first-year students in residential housing and military recruits',
  when: all(not(atRisk), hasAny('college-residence', 'military-recruit'), age('19y')),
  doses: routine.doses.map(({ ages: { offeredUntil, latestRecommended, ...ages }, ...dose }) => ({
    ...dose,
    ages,
  })),
};

export const menacwy: GroupRules = {
  group: 'MenACWY',
  note: 23,
  adultNote: 32,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    routine,
    collegeOrRecruit,
    {
      name: 'meningococcal ACWY, increased risk',
      antigen: 'meningococcal acwy',
      when: any(lasting, all(exposure, age(undefined, '24m'))),
      doses: riskSeries,
    },
    // From 24 months, exposure alone calls for 1 dose, and boosters while it lasts (3 years after a
    // dose before 7 years, then every 5).
    {
      name: 'meningococcal ACWY, exposure',
      antigen: 'meningococcal acwy',
      when: all(exposure, not(lasting), age('24m')),
      doses: [{ ages: { minimum: '2y', recommended: '2y' }, products: riskProducts }, firstBooster, boosters],
    },
  ],
};

// The catch-up table's pneumococcal row and the pneumococcal note, for healthy children.
import { lessGrace } from '../grace';
import type { GroupRules, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, latestAt, not, skip } from './build';
import { conjugateSeries } from './conjugate';
import { pneumococcalRisk, pneumococcalRiskTracks } from './pneumococcal-risk';

const pneumococcalCodes: readonly VaccineCode[] = ['100', '133', '215', '216'];
const pcv7: readonly VaccineCode[] = ['100'];
const currentPcv = pneumococcalCodes.filter((code) => !pcv7.includes(code));

/**
 * PCV7 doses count toward the series, but PCV7 lacks the serotypes the current vaccines add, so a
 * series of PCV7 alone is an incomplete one (an adult with only PCV7 is vaccinated as one with
 * none): from 14 months through 59 months it takes one dose of a current vaccine, 8 weeks after
 * the last PCV7 dose, whether the PCV7 series ran its four doses or ended with a dose at 24 months.
 */
const afterPcv7Only: TargetDose = {
  ages: { minimum: '14m', recommended: '14m', latestRecommended: '14m' },
  intervals: [{ from: 'previous', minimum: '8w' }],
  products: [{ codes: currentPcv }],
  onlyWhen: all({ onlyProducts: pcv7 }, age(undefined, '5y')),
};

// Adults, from 65 years when healthy: a conjugate vaccine and, after PCV15 or PCV13, the
// polysaccharide vaccine a year later; PCV20 alone completes the series. PCV7 counts for nothing.
const pcv13: readonly VaccineCode[] = ['133'];
const pcv15: readonly VaccineCode[] = ['215'];
const pcv20: readonly VaccineCode[] = ['216'];
const ppsv23: readonly VaccineCode[] = ['33'];
const fromSixtyFive = { when: { all: [] }, age: '65y', because: 'healthy adults start at 65 years' } as const;

const adultDoses: TargetDose[] = [
  {
    ages: { minimum: '6w', recommended: '65y' },
    products: [{ codes: [...pcv13, ...pcv15, ...pcv20, ...ppsv23] }],
    notBefore: fromSixtyFive,
  },
  {
    ages: { minimum: '2y' },
    intervals: [{ from: 'previous', minimum: '1y', recommended: '1y' }],
    products: [
      { codes: [...ppsv23, ...pcv20], when: { product: { dose: 1, codes: [...pcv13, ...pcv15] } } },
      { codes: [...pcv15, ...pcv20], when: { product: { dose: 1, codes: ppsv23 } } },
      // PCV13 a year after PPSV23, as the schedules of its day had it, still counts.
      { codes: pcv13, when: { product: { dose: 1, codes: ppsv23 } }, countsOnly: true },
    ],
    notBefore: fromSixtyFive,
    skip: [skip({ product: { dose: 1, codes: pcv20 } }, 'PCV20 alone completes the series')],
  },
  // After PCV13 and a PPSV23 before 65, in either order: PCV20, or PPSV23 again, 5 years after the
  // last dose. After a PPSV23 at 65 or older the series is complete, and PCV20 5 years later is a
  // shared decision.
  {
    ages: { minimum: '2y' },
    intervals: [{ from: 'previous', minimum: '5y', recommended: '5y' }],
    products: [{ codes: [...pcv20, ...ppsv23] }],
    notBefore: fromSixtyFive,
    onlyWhen: all({ countOf: { codes: pcv13, atLeast: 1 } }, { countOf: { codes: ppsv23, atLeast: 1 } }),
    skip: [
      skip(
        { countOf: { codes: ppsv23, atLeast: 1, fromAge: lessGrace('65y') } },
        'PCV13 and a PPSV23 at 65 years or older complete the series; PCV20 5 years later is a shared decision',
        undefined,
        'choosing',
      ),
    ],
  },
];

export const pneumococcal: GroupRules = {
  group: 'Pneumococcal',
  note: 15,
  adultNote: 30,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    ...pneumococcalRiskTracks,
    {
      name: 'pneumococcal',
      antigen: 'pneumococcal',
      when: all(age(undefined, '19y'), not(all(age('2y'), pneumococcalRisk))),
      doses: [
        ...conjugateSeries({
          codes: pneumococcalCodes,
          slot: 'Pneumin',
          enough: '24m',
          rules: ['CcatchupPneu4wks', 'CcatchupPneu24wks', 'CcatchupPneu34wks'],
          thirdIsFinal: [
            // The next dose waits for the first birthday and is the last. A dose given before it,
            // 4 weeks on, still counts as dose 3: the row's rule for dose 4 (three doses before 12
            // months) then asks for the final dose at 12 months, 8 weeks on.
            skip(
              latestAt(lessGrace('7m')),
              'after a dose at 7 to 11 months the next dose is the final one, from 12 months',
              'CcatchupPneu24wks',
              'choosing',
            ),
          ],
        }),
        afterPcv7Only,
      ],
    },
    {
      name: 'pneumococcal, adults',
      antigen: 'pneumococcal',
      when: all(age('19y'), not(pneumococcalRisk)),
      doses: adultDoses,
    },
  ],
};

// The catch-up table's pneumococcal row and the pneumococcal note, for healthy children.
import { lessGrace } from '../grace';
import type { GroupRules, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, latestAt, skip } from './build';
import { conjugateSeries } from './conjugate';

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

export const pneumococcal: GroupRules = {
  group: 'Pneumococcal',
  note: 15,
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'pneumococcal',
      antigen: 'pneumococcal',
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
              'planning',
            ),
          ],
        }),
        afterPcv7Only,
      ],
    },
  ],
};

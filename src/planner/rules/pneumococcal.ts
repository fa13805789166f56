import { lessGrace } from '../grace';
import type { GroupRules, TargetDose } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, firstAt, latestAt, not, skip, table } from './build';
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

export const pneumococcal: GroupRules = {
  group: 'Pneumococcal',
  note: 15,
  doseNumber: 'lowest',
  tracks: [
    ...pneumococcalRiskTracks,
    {
      name: 'pneumococcal',
      antigen: 'pneumococcal',
      when: not(all(age('2y'), pneumococcalRisk)),
      doses: [
        {
          ages: {
            minimum: table('Pneumin', 0),
            recommended: '2m',
            latestRecommended: '3m+4w',
            maximum: '5y',
          },
          products: [{ codes: pneumococcalCodes }],
        },
        {
          ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '5y' },
          intervals: [
            {
              from: 'previous',
              minimum: '4w',
              when: firstAt(undefined, lessGrace('12m')),
              rule: 'CcatchupPneu4wks',
            },
            { from: 'previous', minimum: '8w', when: firstAt(lessGrace('12m')), rule: 'CcatchupPneu4wks' },
          ],
          products: [{ codes: pneumococcalCodes }],
          skip: [
            skip(firstAt(lessGrace('24m')), 'the first dose came at 24 months or older', 'CcatchupPneu4wks'),
          ],
        },
        {
          ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '5y' },
          intervals: [{ from: 'previous', minimum: '4w', rule: 'CcatchupPneu24wks' }],
          products: [{ codes: pneumococcalCodes }],
          skip: [
            skip(
              latestAt(lessGrace('24m')),
              'the previous dose came at 24 months or older',
              'CcatchupPneu24wks',
            ),
            skip(age(lessGrace('12m')), 'from 12 months the next dose is the final one', 'CcatchupPneu24wks'),
          ],
        },
        {
          ages: {
            absoluteMinimum: lessGrace('12m'),
            minimum: '12m',
            recommended: '12m',
            latestRecommended: '16m+4w',
            maximum: '5y',
          },
          intervals: [{ from: 'previous', minimum: '8w', rule: 'CcatchupPneu34wks' }],
          products: [{ codes: pneumococcalCodes }],
          skip: [
            skip(
              latestAt(lessGrace('24m')),
              'the previous dose came at 24 months or older',
              'CcatchupPneu24wks',
            ),
            skip(
              firstAt(lessGrace('12m')),
              'two doses are enough when the first came at 12 months or older',
              'CcatchupPneu4wks',
            ),
          ],
        },
        afterPcv7Only,
      ],
    },
  ],
};

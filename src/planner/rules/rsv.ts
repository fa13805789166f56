import type { GroupRules } from '../types';
import { age, skip } from './build';

/**
 * The infant antibody: one dose for an infant younger than 8 months in the RSV
 * season (October through March in most of the country), at birth for one born
 * in it, just before it begins for one born from April through September; not
 * needed when the mother had the RSV vaccine at least 14 days before the birth.
 * From 60 years, one dose of RSV vaccine by shared clinical decision-making.
 */
export const rsv: GroupRules = {
  group: 'RSV',
  note: 8,
  adultNote: 31,
  listed: {},
  doseNumber: 'lowest',
  standing: [
    {
      when: age('60y'),
      standing: 'shared decision',
      because: 'from 60 years, by shared clinical decision-making',
    },
  ],
  tracks: [
    {
      name: 'RSV antibody',
      antigen: 'rsv',
      when: age(undefined, '20m'),
      doses: [
        {
          ages: { minimum: '0d', recommended: '0d', plannedUntil: '8m' },
          products: [{ codes: ['306', '307'] }],
          season: { from: '10-01', through: '03-31' },
          skip: [
            skip(
              { maternalRsv: { atLeastBeforeBirth: '14d' } },
              'the mother had the RSV vaccine at least 14 days before the birth',
            ),
          ],
        },
      ],
    },
    {
      name: 'RSV vaccine',
      antigen: 'rsv',
      when: age('19y'),
      doses: [{ ages: { minimum: '60y', recommended: '60y' }, products: [{ codes: ['303', '305'] }] }],
    },
  ],
};

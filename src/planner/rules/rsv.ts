/** RSV: the vaccine in pregnancy within its weeks and months, the infant's antibody, and the vaccine from 60 by shared decision. */
import type { Condition, GroupRules } from '../types';
import { age, all, hasAny, not, skip } from './build';

/** Pregnant, with the weeks of the pregnancy known. */
const pregnant: Condition = { since: { condition: 'pregnancy' } };

/**
 * The infant antibody: one dose for an infant younger than 8 months in the RSV
 * season (October through March in most of the country), at birth for one born
 * in it, just before it begins for one born from April through September; not
 * needed when the mother had the RSV vaccine at least 14 days before the birth.
 * From 60 years, one dose of RSV vaccine by shared clinical decision-making.
 * In pregnancy, one dose of Abrysvo at 32 weeks 0 days to 36 weeks 6 days of
 * gestation, from September through January.
 */
export const rsv: GroupRules = {
  group: 'RSV',
  note: 8,
  adultNote: 31,
  listed: {},
  doseNumber: 'lowest',
  standing: [
    {
      when: all(age('60y'), not(pregnant)),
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
          ages: { minimum: '0d', recommended: '0d', offeredUntil: '8m' },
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
    // Entering the second season at 8 to 19 months at increased risk (severe immunocompromise, chronic
    // lung disease of prematurity with medical support in the 6 months before the season, severe
    // cystic fibrosis, an indigenous child): 200 mg, as two 100 mg injections on the same day,
    // whatever the mother had.
    {
      name: 'RSV antibody, second season at increased risk',
      antigen: 'rsv',
      when: all(
        age('8m', '20m'),
        hasAny('indigenous', 'immunocompromised', 'scid', 'hiv-low', 'cld-prematurity', 'cf-severe'),
      ),
      seasonStart: '07-01',
      doses: [
        {
          ages: { minimum: '8m', recommended: '8m' },
          products: [{ codes: ['307'], fromAge: '8m' }],
          season: { from: '10-01', through: '03-31' },
        },
        {
          ages: { minimum: '8m' },
          intervals: [{ from: 'previous', minimum: '0d', recommended: '0d' }],
          products: [{ codes: ['307'], fromAge: '8m' }],
          season: { from: '10-01', through: '03-31' },
        },
      ],
    },
    {
      name: 'RSV vaccine in pregnancy',
      antigen: 'rsv',
      when: pregnant,
      countsFrom: 'pregnancy',
      doses: [
        {
          ages: { minimum: '0d' },
          // Only in the window, with no grace either side: a dose outside it does not count, and
          // none is given once the window has passed (the infant has the antibody instead).
          intervals: [
            {
              from: { condition: 'pregnancy' },
              absoluteMinimum: '32w',
              minimum: '32w',
              recommended: '32w',
              latestRecommended: '37w',
              below: '37w',
            },
          ],
          products: [{ codes: ['305'] }],
          season: { from: '09-01', through: '01-31' },
          countsOnlyInSeason: true,
        },
      ],
    },
    {
      name: 'RSV vaccine',
      antigen: 'rsv',
      when: all(age('19y'), not(pregnant)),
      doses: [{ ages: { minimum: '60y', recommended: '60y' }, products: [{ codes: ['303', '305'] }] }],
    },
  ],
};

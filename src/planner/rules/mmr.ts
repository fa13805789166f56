import type { GroupRules } from '../types';
import { table } from './build';
import { liveRows } from './risks';

export const mmr: GroupRules = {
  group: 'MMR',
  note: 19,
  doseNumber: 'lowest',
  together: true,
  contraindicated: liveRows(46),
  tracks: (['measles', 'mumps', 'rubella'] as const).map((antigen) => ({
    name: antigen,
    antigen,
    doses: [
      {
        ages: { minimum: table('Mmrmin', 0), recommended: '12m', latestRecommended: '16m+4w' },
        products: [{ codes: ['03', '05', '06', '07'] }, { codes: ['94'], belowAge: '13y' }],
      },
      {
        ages: { minimum: '13m', recommended: '4y', latestRecommended: '7y+4w' },
        intervals: [{ from: 'previous', minimum: table('Mmrmin', 1) }],
        products: [{ codes: ['03', '05', '06', '07'] }, { codes: ['94'], belowAge: '13y' }],
      },
    ],
  })),
};

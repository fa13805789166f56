// The catch-up table's MMR row and the MMR note.
import type { GroupRules } from '../types';
import { age, skip, table } from './build';
import { liveRows } from './risks';

export const mmr: GroupRules = {
  group: 'MMR',
  note: 19,
  adultNote: 29,
  listed: {},
  immune: [{ when: { bornBefore: '1957-01-01' }, because: 'born before 1957' }],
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
        // A second dose given to an adult still counts; it is planned only where an indication asks.
        skip: [
          skip(
            age('19y'),
            'one dose is enough for an adult without an indication for two',
            undefined,
            'planning',
          ),
        ],
      },
    ],
  })),
};

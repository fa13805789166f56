import type { GroupRules } from '../types';
import { table } from './build';

export const hepa: GroupRules = {
  group: 'HepA',
  note: 21,
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'hepatitis A',
      antigen: 'hepa',
      doses: [
        {
          ages: { minimum: table('hepamin', 0), recommended: '12m', latestRecommended: '24m+4w' },
          products: [{ codes: ['52', '85'] }],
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
          products: [{ codes: ['52', '85'] }],
        },
      ],
    },
  ],
};

/** Dengue: three doses for a child of 9 to 16 with a laboratory-confirmed infection, living where it is endemic. */
import type { GroupRules } from '../types';
import { has } from './build';
import { liveRows } from './risks';

const dengvaxia = '56' as const;

/** Only with a previous infection confirmed by a laboratory, living where dengue is endemic, from 9 through 16 years. */
export const dengue: GroupRules = {
  group: 'Dengue',
  note: 16,
  listed: { from: '9y', below: '17y' },
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'dengue',
      antigen: 'dengue',
      when: has('dengue'),
      doses: [
        { ages: { minimum: '9y', recommended: '9y', maximum: '17y' }, products: [{ codes: [dengvaxia] }] },
        {
          ages: { minimum: '9y', maximum: '17y' },
          intervals: [{ from: 'previous', minimum: '6m', recommended: '6m' }],
          products: [{ codes: [dengvaxia] }],
        },
        {
          ages: { minimum: '9y', maximum: '17y' },
          intervals: [{ from: 'previous', minimum: '6m', recommended: '6m' }],
          products: [{ codes: [dengvaxia] }],
        },
      ],
    },
  ],
  contraindicated: liveRows(57),
};

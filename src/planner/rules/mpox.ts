/** Mpox: two doses 4 weeks apart for an adult at risk, and the boosters that work with orthopoxviruses calls for. */
import type { GroupRules, TargetDose, Track } from '../types';
import { all, has, hasAny, not, skip } from './build';

const jynneos = '206' as const;
const vaccinia = '75' as const;

// A live vaccinia dose is a primary series on its own; the non-replicating vaccine takes two doses.
const primary: TargetDose[] = [
  { ages: { minimum: '18y', recommended: '18y' }, products: [{ codes: [jynneos, vaccinia] }] },
  {
    ages: { minimum: '18y' },
    intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
    products: [{ codes: [jynneos] }],
    skip: [
      skip({ onlyProducts: [vaccinia] }, 'a dose of live vaccinia vaccine is a primary series of its own'),
    ],
  },
];

const occupational = (every: '2y' | '10y', name: string, latest?: '3y'): Track => ({
  name,
  antigen: 'orthopoxvirus',
  when: has(every === '2y' ? 'orthopox-virulent' : 'orthopox-other'),
  doses: [
    ...primary,
    {
      ages: { minimum: '18y' },
      intervals: [
        {
          from: 'previous',
          minimum: every,
          recommended: every,
          ...(latest ? { latestRecommended: latest } : {}),
        },
      ],
      products: [{ codes: [jynneos, vaccinia] }],
      recurring: true,
    },
  ],
});

export const mpox: GroupRules = {
  group: 'Mpox',
  note: 6,
  adultNote: 39,
  listed: { from: '18y' },
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'mpox',
      antigen: 'orthopoxvirus',
      when: all(has('mpox-risk'), not(hasAny('orthopox-virulent', 'orthopox-other'))),
      doses: [
        { ages: { minimum: '18y', recommended: '18y' }, products: [{ codes: [jynneos] }] },
        {
          ages: { minimum: '18y' },
          intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
          products: [{ codes: [jynneos] }],
        },
      ],
    },
    // Work with the more virulent viruses takes a booster every 2 years, with the others every 10.
    occupational('2y', 'mpox, more virulent orthopoxviruses at work', '3y'),
    {
      ...occupational('10y', 'mpox, less virulent orthopoxviruses at work'),
      when: all(has('orthopox-other'), not(has('orthopox-virulent'))),
    },
  ],
};

import { lessGrace } from '../grace';
import type { Condition, GroupRules, Products } from '../types';
import { all, any, firstAt, latestAt, neverPlanned, not, skip, table } from './build';

const hepbProducts: Products[] = [
  { codes: ['08', '45', '43', '110', '51'] },
  { codes: ['189'], fromAge: '18y' },
];
// Two doses of the adult formulation 4 months apart between 11 and 15 years; two adjuvanted doses from 18.
const adolescentPair = all({ onlyProducts: ['43'] }, firstAt('11y', '16y'));
const adjuvanted: Condition = { onlyProducts: ['189'] };
const pairComplete = [
  skip(
    all(adolescentPair, { between: { from: 1, to: 2, atLeast: lessGrace('4m') } }),
    'two adult-formulation doses 4 months apart between 11 and 15 years complete the series',
  ),
  skip(
    all(adjuvanted, { between: { from: 1, to: 2, atLeast: lessGrace('4w') } }),
    'two doses of the adjuvanted adult vaccine complete the series',
  ),
];

export const hepb: GroupRules = {
  group: 'HepB',
  note: 10,
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'hepatitis B',
      antigen: 'hepb',
      doses: [
        {
          ages: { minimum: table('hepbmin', 0), recommended: '0d', latestRecommended: '4w' },
          products: hepbProducts,
        },
        {
          ages: { minimum: '4w', recommended: '1m', latestRecommended: '3m+4w' },
          intervals: [
            {
              from: 'previous',
              minimum: table('hepbmin', 1),
              recommended: '4w',
              when: not(any(adolescentPair, adjuvanted)),
            },
            { from: 'previous', minimum: '4m', latestRecommended: '7m+4w', when: adolescentPair },
            { from: 'previous', minimum: '4w', latestRecommended: '8w', when: adjuvanted },
          ],
          products: hepbProducts,
        },
        // Combination vaccines make four doses common: a third dose before the final one counts.
        {
          ages: { minimum: '12w' },
          intervals: [{ from: 'previous', minimum: '4w' }],
          products: hepbProducts,
          skip: [neverPlanned, ...pairComplete],
        },
        {
          ages: { minimum: '24w', recommended: '6m', latestRecommended: '19m+4w' },
          intervals: [
            { from: 2, minimum: '8w', rule: 'Ccatchuphep8wks' },
            { from: 1, minimum: '16w', rule: 'Ccatchuphep8wks' },
          ],
          products: hepbProducts,
          skip: [
            ...pairComplete,
            skip(
              all(
                { counted: { atLeast: 3 } },
                latestAt(lessGrace('24w')),
                { between: { from: 2, to: 'latest', atLeast: lessGrace('8w') } },
                { between: { from: 1, to: 'latest', atLeast: lessGrace('16w') } },
              ),
              'the third dose met every rule of the final dose',
              'Ccatchuphep8wks',
              'planning',
            ),
          ],
        },
      ],
    },
  ],
};

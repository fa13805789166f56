import { lessGrace } from '../grace';
import type { GroupRules } from '../types';
import type { VaccineCode } from '../vaccines';
import { age, all, firstAt, latestAt, skip, table } from './build';

const hibCodes: readonly VaccineCode[] = ['48', '49', '50', '51', '120', '170', '22'];
const prpOmp: readonly VaccineCode[] = ['49', '51'];

export const hib: GroupRules = {
  group: 'Hib',
  note: 14,
  adultNote: 35,
  listed: {},
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'Hib',
      antigen: 'hib',
      doses: [
        {
          ages: {
            minimum: table('hibmin', 0),
            recommended: '2m',
            latestRecommended: '3m+4w',
            maximum: '5y',
          },
          products: [{ codes: hibCodes }],
        },
        {
          ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '5y' },
          intervals: [
            {
              from: 'previous',
              minimum: '4w',
              when: firstAt(undefined, lessGrace('12m')),
              rule: 'Ccatchuphib4wks',
            },
            { from: 'previous', minimum: '8w', when: firstAt(lessGrace('12m')), rule: 'Ccatchuphib4wks' },
          ],
          products: [{ codes: hibCodes }],
          skip: [
            skip(firstAt(lessGrace('15m')), 'the first dose came at 15 months or older', 'Ccatchuphib4wks'),
          ],
        },
        {
          ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '5y' },
          intervals: [{ from: 'previous', minimum: '4w', rule: 'Ccatchuphib24wks' }],
          products: [{ codes: hibCodes }],
          skip: [
            skip(
              latestAt(lessGrace('15m')),
              'the previous dose came at 15 months or older',
              'Ccatchuphib24wks',
            ),
            skip(
              firstAt(lessGrace('7m')),
              'a first dose at 7 months or older needs one more dose from 12 months',
              'Ccatchuphib24wks',
            ),
            skip(age(lessGrace('12m')), 'from 12 months the next dose is the final one', 'Ccatchuphib24wks'),
            skip(
              all({ onlyProducts: prpOmp }, { counted: { atLeast: 2, givenBefore: '12m' } }),
              'two PRP-OMP doses before 12 months need only the booster',
              'Ccatchuphib24wks',
            ),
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
          intervals: [{ from: 'previous', minimum: '8w', rule: 'Ccatchuphib34wks' }],
          products: [{ codes: hibCodes }],
          skip: [
            skip(
              latestAt(lessGrace('15m')),
              'the previous dose came at 15 months or older',
              'Ccatchuphib24wks',
            ),
            skip(
              firstAt(lessGrace('12m')),
              'two doses are enough when the first came at 12 months or older',
              'Ccatchuphib4wks',
            ),
          ],
        },
      ],
    },
  ],
};

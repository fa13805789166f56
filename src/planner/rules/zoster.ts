import { lessGrace } from '../grace';
import type { GroupRules, Interval, Products } from '../types';
import type { VaccineCode } from '../vaccines';

const zvl: readonly VaccineCode[] = ['121'];
const rzv: Products[] = [{ codes: ['187'] }];

// Two recombinant doses 2 to 6 months apart (4 weeks at least), the second due by 7 months and 4 weeks.
const afterRecombinant: Interval = {
  from: 'previous',
  minimum: '4w',
  recommended: '8w',
  latestRecommended: '7m+4w',
  when: { not: { previousProduct: zvl } },
};
// After the live vaccine the recombinant series is given too, planned 8 weeks later.
const afterLive: Interval = {
  from: 'previous',
  absoluteMinimum: lessGrace('4w'),
  minimum: '8w',
  recommended: '8w',
  when: { previousProduct: zvl },
};

/** From 50 years, two doses of the recombinant vaccine, whether or not the live vaccine came before. */
export const zoster: GroupRules = {
  group: 'Zoster',
  note: 28,
  adultNote: 28,
  listed: { from: '19y' },
  doseNumber: 'lowest',
  tracks: [
    {
      name: 'zoster',
      antigen: 'zoster',
      doses: [
        {
          ages: { minimum: '50y', recommended: '50y' },
          intervals: [afterLive],
          products: [{ codes: zvl, countsOnly: true }, ...rzv],
        },
        { ages: { minimum: '50y' }, intervals: [afterLive, afterRecombinant], products: rzv },
        {
          ages: { minimum: '50y' },
          intervals: [afterRecombinant],
          products: rzv,
          onlyWhen: { product: { dose: 1, codes: zvl } },
        },
      ],
    },
  ],
};

/** Zoster: two recombinant doses from 50, or from 19 with immunocompromise, given after the live vaccine too. */
import { lessGrace } from '../grace';
import type { GroupRules, Interval, Products, Track } from '../types';
import type { VaccineCode } from '../vaccines';
import { has, not } from './build';
import { immunocompromise } from './risks';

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

/** Two doses of the recombinant vaccine, whether or not the live vaccine came before. */
const series = (from: '50y' | '19y', when: Track['when']): Track => ({
  name: from === '50y' ? 'zoster' : 'zoster, immunocompromised',
  when,
  antigen: 'zoster',
  doses: [
    {
      ages: { minimum: from, recommended: from },
      intervals: [afterLive],
      products: [{ codes: zvl, countsOnly: true }, ...rzv],
    },
    { ages: { minimum: from }, intervals: [afterLive, afterRecombinant], products: rzv },
    {
      ages: { minimum: from },
      intervals: [afterRecombinant],
      products: rzv,
      onlyWhen: { product: { dose: 1, codes: zvl } },
    },
  ],
});

/** From 50 years, and from 19 years with an immunocompromising condition (HIV included). */
export const zoster: GroupRules = {
  group: 'Zoster',
  note: 28,
  adultNote: 28,
  listed: { from: '19y' },
  doseNumber: 'lowest',
  // The recombinant vaccine has no recommendation for pregnancy: planned, but better after it.
  considerDelaying: {
    when: has('pregnancy'),
    because: 'consider delaying zoster vaccination until after the pregnancy',
  },
  tracks: [series('50y', not(immunocompromise)), series('19y', immunocompromise)],
};

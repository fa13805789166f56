/**
 * The catch-up rules, each checked on both of its sides, from the catch-up table and notes of the
 * schedule (src/content/catchup.ts and src/content/notes hold our transcription). Every row names
 * the rule it checks; ages are the child's, in the rules' own spans.
 */
import { describe, expect, it } from 'vitest';
import { addSpan, formatDay, parseDay, type Span } from './dates';
import { forecast } from './engine';
import type { Group, SeriesStatus } from './types';
import type { VaccineCode } from './vaccines';

interface Row {
  readonly rule: string;
  readonly group: Group;
  readonly born?: string;
  /** Age at each dose, and its vaccine. */
  readonly doses: readonly (readonly [Span, VaccineCode])[];
  /** Age at the assessment. */
  readonly at: Span;
  readonly series: SeriesStatus;
  /** Each dose's verdict, `valid` or `not valid: too soon` ..., where the rule is about them. */
  readonly verdicts?: readonly string[];
  readonly dose?: number;
  /** Age on the earliest day of the next dose. */
  readonly earliest?: Span;
}

const run = (row: Row) => {
  const born = row.born ?? '2020-01-15';
  const day = parseDay(born);
  if (day === undefined) throw new Error(`not a date: ${born}`);
  const on = (span: Span) => formatDay(addSpan(day, span));
  const all = forecast({
    born,
    assessed: on(row.at),
    doses: row.doses.map(([age, code]) => ({ given: on(age), code })),
  });
  const f = all.find((x) => x.group === row.group);
  if (!f) throw new Error(`no forecast for ${row.group}`);
  return {
    series: f.series,
    verdicts: f.doses.map((v) => (v ? `${v.status}${v.reason ? `: ${v.reason}` : ''}` : 'none')),
    dose: f.dose,
    earliest: f.earliest?.date,
    expectedEarliest: row.earliest && on(row.earliest),
  };
};

/** The five childhood DTaP doses at their routine ages. */
const childhoodDTaP: Row['doses'] = [
  ['2m', '20'],
  ['4m', '20'],
  ['6m', '20'],
  ['15m', '20'],
  ['4y', '20'],
];

const rows: readonly Row[] = [
  // DTaP dose 5: not needed when dose 4 came at 4 years or older and 6 months after dose 3; the
  // next dose is then the adolescent one, from 11 years.
  ...(
    [
      ['DTaP dose 5: dose 4 at 4y2m but 5 months after dose 3, dose 5 is due', '3y+9m', '4y+8m'],
      ['DTaP dose 5: dose 4 at 4y2m and 6 months after dose 3, no dose 5', '3y+8m', '11y'],
      ['DTaP dose 5: 6 months less the 4-day grace is 6 months', '3y+8m+4d', '11y'],
      ['DTaP dose 5: 6 months less 5 days is not', '3y+8m+5d', '4y+8m'],
    ] as const
  ).map(
    ([rule, third, earliest]): Row => ({
      rule,
      group: 'DTaP/Tdap/Td',
      doses: [
        ['2m', '20'],
        ['4m', '20'],
        [third, '20'],
        ['4y+2m', '20'],
      ],
      at: '4y+3m',
      series: 'not complete',
      verdicts: ['valid', 'valid', 'valid', 'valid'],
      dose: 5,
      earliest,
    }),
  ),
  {
    rule: 'DTaP dose 5: dose 4 before 4 years, even 6 months after dose 3, needs dose 5 from 4 years',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
      ['3y+6m', '20'],
    ],
    at: '3y+7m',
    series: 'not complete',
    dose: 5,
    earliest: '4y',
  },

  // DTaP dose 4: planned at 15 months; counted from 12 months when 4 months have passed since dose 3.
  {
    rule: 'DTaP dose 4: planned at 15 months, 6 months after dose 3',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
    ],
    at: '7m',
    series: 'not complete',
    dose: 4,
    earliest: '15m',
  },
  {
    rule: 'DTaP dose 4: one given at 12 months, 6 months after dose 3, counts',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['6m', '20'],
      ['12m', '20'],
    ],
    at: '13m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'valid', 'valid'],
    dose: 5,
  },
  {
    rule: 'DTaP dose 4: one given at 12 months, 3 months after dose 3, does not',
    group: 'DTaP/Tdap/Td',
    doses: [
      ['2m', '20'],
      ['4m', '20'],
      ['9m', '20'],
      ['12m', '20'],
    ],
    at: '13m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'valid', 'not valid: too soon'],
    dose: 4,
  },

  // DTaP given at 10 to 18 years counts as the adolescent Tdap dose; at 7 to 9 years it does not.
  {
    rule: 'DTaP at 10-18 years: counts as the adolescent dose, and the next is the 10-year booster',
    group: 'DTaP/Tdap/Td',
    doses: [...childhoodDTaP, ['11y', '20']],
    at: '11y+1m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'valid', 'valid', 'valid', 'valid'],
    earliest: '16y',
  },
  {
    rule: 'DTaP at 10-18 years: at 8 years it is not the adolescent dose, Tdap is still due from 11',
    group: 'DTaP/Tdap/Td',
    doses: [...childhoodDTaP, ['8y', '20']],
    at: '8y+1m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'valid', 'valid', 'valid', 'not valid: inadvertent vaccine'],
    dose: 6,
    earliest: '11y',
  },

  // Polio has no maximum age: an incomplete series is completed at 18 years and after.
  {
    rule: 'polio at 18: no doses, the adult series starts, from 18 years',
    group: 'Polio',
    born: '2006-03-01',
    doses: [],
    at: '18y+1m',
    series: 'not complete',
    dose: 1,
    earliest: '18y',
  },
  {
    rule: 'polio at 18: a dose at 18 years counts, and dose 2 follows 4 weeks later',
    group: 'Polio',
    born: '2006-03-01',
    doses: [['18y', '10']],
    at: '18y+1w',
    series: 'not complete',
    verdicts: ['valid'],
    dose: 2,
    earliest: '18y+4w',
  },
  {
    rule: 'polio at 18: two doses by 17y9m, the third is still due though it falls after 18 years',
    group: 'Polio',
    born: '2006-03-01',
    doses: [
      ['17y+6m', '10'],
      ['17y+8m', '10'],
    ],
    at: '17y+9m',
    series: 'not complete',
    dose: 3,
    earliest: '18y+2m',
  },
  {
    rule: 'polio at 18: three doses complete the primary series from 18 years',
    group: 'Polio',
    born: '2006-03-01',
    doses: [
      ['2m', '10'],
      ['4m', '10'],
      ['6m', '10'],
    ],
    at: '18y+1m',
    series: 'complete',
  },
  {
    rule: 'polio at 18: three doses before 4 years still need the final dose before 18',
    group: 'Polio',
    born: '2006-03-01',
    doses: [
      ['2m', '10'],
      ['4m', '10'],
      ['6m', '10'],
    ],
    at: '17y',
    series: 'not complete',
    dose: 4,
  },

  // PCV, previous dose at 7-11 months: the next dose at 12 months and 8 weeks on, and it is the last.
  {
    rule: 'PCV after a dose at 7-11 months: planned at 12 months, not 4 weeks on',
    group: 'Pneumococcal',
    doses: [
      ['3m', '215'],
      ['8m', '215'],
    ],
    at: '9m',
    series: 'not complete',
    dose: 3,
    earliest: '12m',
  },
  {
    rule: 'PCV after a dose at 7-11 months: 8 weeks on when that is later than 12 months',
    group: 'Pneumococcal',
    doses: [
      ['3m', '215'],
      ['11m', '215'],
    ],
    at: '11m+1w',
    series: 'not complete',
    dose: 3,
    earliest: '11m+8w',
  },
  {
    rule: 'PCV after a dose at 7-11 months: the dose at 12 months is the final one',
    group: 'Pneumococcal',
    doses: [
      ['3m', '215'],
      ['8m', '215'],
      ['12m', '215'],
    ],
    at: '13m',
    series: 'complete',
    verdicts: ['valid', 'valid', 'valid'],
  },
  {
    rule: 'PCV after a dose before 7 months: the next dose 4 weeks on, before 12 months',
    group: 'Pneumococcal',
    doses: [
      ['2m', '215'],
      ['5m', '215'],
    ],
    at: '5m+1w',
    series: 'not complete',
    dose: 3,
    earliest: '5m+4w',
  },

  // Tdap before 7 years: never dose 1, 2 or 3 (DTaP is given again, not spaced after it); as dose
  // 4 or 5 it counts by that dose's own ages and intervals, and one given too early holds back the next.
  ...(
    [
      ['as dose 1 at 5 years does not count', [['5y', '115']], 'not valid: inadvertent vaccine', 1, '5y'],
      [
        'as dose 3 at 5 years does not count',
        [
          ['4y', '20'],
          ['4y+4w', '20'],
          ['5y', '115'],
        ],
        'not valid: inadvertent vaccine',
        3,
        '5y',
      ],
      ['as dose 4 at 15 months counts', [...childhoodDTaP.slice(0, 3), ['15m', '115']], 'valid', 5, '4y'],
      [
        'as dose 4 at 12 months less 4 days counts',
        [...childhoodDTaP.slice(0, 3), ['12m-4d', '115']],
        'valid',
        5,
        '4y',
      ],
      [
        'as dose 4 at 12 months less 5 days is too young',
        [...childhoodDTaP.slice(0, 3), ['12m-5d', '115']],
        'not valid: too young',
        4,
        '18m-5d',
      ],
      [
        'as dose 5 at 4 years less 4 days counts',
        [...childhoodDTaP.slice(0, 4), ['4y-4d', '115']],
        'valid',
        6,
        '11y',
      ],
      [
        'as dose 5 at 4 years less 5 days is too young',
        [...childhoodDTaP.slice(0, 4), ['4y-5d', '115']],
        'not valid: too young',
        5,
        '4y+6m-5d',
      ],
    ] as const
  ).map(
    ([what, doses, verdict, dose, earliest]): Row => ({
      rule: `Tdap before 7 years ${what}`,
      group: 'DTaP/Tdap/Td',
      doses,
      at: doses[doses.length - 1]?.[0] ?? '0d',
      series: 'not complete',
      verdicts: [...doses.slice(0, -1).map(() => 'valid'), verdict],
      dose,
      earliest,
    }),
  ),

  // DTaP begun at 4 to 6 years: dose 4, 6 months after dose 3, is the final one even after the
  // 7th birthday; only a series begun at 1 to 3 years ends with three doses by the older table.
  ...(
    [
      ['begun at 6 years 6 months: dose 4 six months after dose 3', '6y+6m', '7y+2m'],
      ['begun at 4 years: dose 4 six months after dose 3', '4y', '7y+2m'],
      ['begun the day before 4 years: dose 4 on the 7th birthday', '4y-1d', '7y'],
    ] as const
  ).map(
    ([what, first, earliest]): Row => ({
      rule: `DTaP ${what}`,
      group: 'DTaP/Tdap/Td',
      doses: [
        [first, '20'],
        ['6y+7m', '20'],
        ['6y+8m', '20'],
      ],
      at: '6y+9m',
      series: 'not complete',
      dose: 4,
      earliest,
    }),
  ),
  ...(
    [
      ['6 months less 4 days after dose 3 is the final one', '7y+2m-4d', 5, '11y'],
      ['6 months less 5 days after dose 3 needs a fifth', '7y+2m-5d', 5, '7y+8m-5d'],
    ] as const
  ).map(
    ([what, fourth, dose, earliest]): Row => ({
      rule: `DTaP begun at 6 years 6 months: a fourth dose ${what}`,
      group: 'DTaP/Tdap/Td',
      doses: [
        ['6y+6m', '20'],
        ['6y+7m', '20'],
        ['6y+8m', '20'],
        [fourth, '115'],
      ],
      at: '7y+3m',
      series: 'not complete',
      verdicts: ['valid', 'valid', 'valid', 'valid'],
      dose,
      earliest,
    }),
  ),

  // Polio: the grace never tightens a rule. A dose in the 4 days before the 4th birthday that
  // cannot be the final one is a dose before 4 (4 weeks after the one before), and the final dose
  // is still due; one that can be the final one (6 months after the one before) is.
  ...(
    [
      [
        '4 weeks after dose 2, 3 days before 4 years: counts, the final dose follows',
        '3y+11m',
        '4y-3d',
        'valid',
        '4y+6m-3d',
      ],
      [
        '4 weeks after dose 2, at 4 years: the final dose, too soon',
        '3y+11m',
        '4y',
        'not valid: too soon',
        '4y+6m',
      ],
      [
        '6 months less 4 days after dose 2, 4 days before 4 years: the final dose',
        '3y+6m',
        '4y-4d',
        'valid',
        undefined,
      ],
      [
        '6 months less 5 days after dose 2, 5 days before 4 years: the final dose follows',
        '3y+6m',
        '4y-5d',
        'valid',
        '4y+6m-5d',
      ],
    ] as const
  ).map(
    ([what, second, third, verdict, earliest]): Row => ({
      rule: `polio dose 3 ${what}`,
      group: 'Polio',
      doses: [
        ['2m', '10'],
        [second, '10'],
        [third, '10'],
      ],
      at: '4y+1w',
      series: earliest === undefined ? 'complete' : 'not complete',
      verdicts: ['valid', 'valid', verdict],
      ...(earliest === undefined ? {} : { earliest }),
    }),
  ),

  // HepB: the third dose is the final one (24 weeks of age, 8 weeks after dose 2, 16 after dose 1)
  // unless a combination vaccine follows the birth dose; a final dose that misses one of them by 5
  // days or more does not count and is due again 8 weeks after it.
  ...(
    [
      ['at 24 weeks less 4 days counts', [['0d'], ['1m'], ['24w-4d']], 'complete'],
      ['at 24 weeks less 5 days is too young', [['0d'], ['1m'], ['24w-5d']], 'too young', '32w-5d'],
      ['8 weeks less 4 days after dose 2 counts', [['0d'], ['4m'], ['4m+8w-4d']], 'complete'],
      [
        '8 weeks less 5 days after dose 2 is too soon',
        [['0d'], ['4m'], ['4m+8w-5d']],
        'too soon',
        '4m+16w-5d',
      ],
      ['16 weeks less 4 days after dose 1 counts', [['10w'], ['14w'], ['26w-4d']], 'complete'],
      ['16 weeks less 5 days after dose 1 is too soon', [['10w'], ['14w'], ['26w-5d']], 'too soon', '34w-5d'],
      // A combination vaccine with no birth dose before it makes no 4-dose series.
      [
        'of combination vaccine, with no birth dose, is still the final',
        [
          ['2m', '110'],
          ['4m', '110'],
          ['20w', '110'],
        ],
        'too young',
        '28w',
      ],
    ] as const
  ).map(
    ([what, ages, outcome, earliest]): Row => ({
      rule: `HepB third dose ${what}`,
      group: 'HepB',
      doses: ages.map(([a, code]) => [a, code ?? '08']),
      at: '36w',
      ...(outcome === 'complete'
        ? { series: 'complete', verdicts: ['valid', 'valid', 'valid'] }
        : {
            series: 'not complete',
            verdicts: ['valid', 'valid', `not valid: ${outcome}`],
            dose: 3,
            earliest,
          }),
    }),
  ),
  // The repeat of a final dose given too young is judged from it (8 weeks less the grace).
  ...(
    [
      ['28w-4d', 'valid'],
      ['28w-5d', 'not valid: too soon'],
    ] as const
  ).map(
    ([repeat, verdict]): Row => ({
      rule: `HepB third dose again, at ${repeat} after one at 20 weeks: ${verdict}`,
      group: 'HepB',
      doses: [
        ['0d', '08'],
        ['1m', '08'],
        ['20w', '08'],
        [repeat, '08'],
      ],
      at: '36w',
      series: verdict === 'valid' ? 'complete' : 'not complete',
      verdicts: ['valid', 'valid', 'not valid: too young', verdict],
    }),
  ),
  // After a birth dose (before 6 weeks) a combination vaccine makes four doses: the third counts
  // at any age, and the fourth is the final one, with no interval from the third.
  ...(
    [
      [
        'a birth dose, then combination vaccine',
        [
          ['0d', '08'],
          ['2m', '110'],
          ['4m', '110'],
        ],
        4,
        '24w',
      ],
      [
        'a first dose the day before 6 weeks',
        [
          ['6w-1d', '08'],
          ['10w', '110'],
          ['14w', '110'],
        ],
        4,
        '24w',
      ],
      [
        'a first dose at 6 weeks, no birth dose',
        [
          ['6w', '08'],
          ['10w', '110'],
          ['14w', '110'],
        ],
        3,
        '24w',
      ],
      [
        'the third dose itself of combination vaccine',
        [
          ['0d', '08'],
          ['1m', '08'],
          ['4m', '110'],
        ],
        4,
        '24w',
      ],
      [
        'a combination vaccine by an older code a record holds',
        [
          ['0d', '08'],
          ['2m', '132'],
          ['4m', '132'],
        ],
        4,
        '24w',
      ],
      [
        'single-antigen vaccine alone',
        [
          ['0d', '08'],
          ['1m', '08'],
          ['4m', '08'],
        ],
        3,
        '4m+8w',
      ],
    ] as const
  ).map(
    ([what, doses, dose, earliest]): Row => ({
      rule: `HepB 4-dose series: ${what}: the next dose is dose ${dose}`,
      group: 'HepB',
      doses,
      at: '4m+1w',
      series: 'not complete',
      verdicts: ['valid', 'valid', dose === 4 ? 'valid' : 'not valid: too young'],
      dose,
      earliest,
    }),
  ),
  ...(
    [
      ['24w-4d', 'valid'],
      ['24w-5d', 'not valid: too young'],
    ] as const
  ).map(
    ([fourth, verdict]): Row => ({
      rule: `HepB 4-dose series: the final fourth dose at ${fourth}: ${verdict}`,
      group: 'HepB',
      doses: [
        ['0d', '08'],
        ['2m', '110'],
        ['4m', '110'],
        [fourth, '110'],
      ],
      at: '25w',
      series: verdict === 'valid' ? 'complete' : 'not complete',
      verdicts: ['valid', 'valid', 'valid', verdict],
    }),
  ),
  {
    rule: 'HepB: a fourth dose after a third that completed the series counts; a fifth does not',
    group: 'HepB',
    doses: [
      ['2m', '110'],
      ['4m', '110'],
      ['6m', '110'],
      ['15m', '110'],
      ['18m', '110'],
    ],
    at: '19m',
    series: 'complete',
    verdicts: ['valid', 'valid', 'valid', 'valid', 'extraneous: series already complete'],
  },

  // HepB 2-dose adolescent schedule: an option; doses that do not make the pair are the 3-dose series.
  {
    rule: 'HepB adolescent pair: a pediatric dose 4 weeks after an adult-formulation dose counts',
    group: 'HepB',
    born: '2010-05-01',
    doses: [
      ['12y', '43'],
      ['12y+4w', '08'],
    ],
    at: '12y+5w',
    series: 'not complete',
    verdicts: ['valid', 'valid'],
    dose: 3,
    earliest: '12y+16w',
  },
  {
    rule: 'HepB adolescent pair: two adult-formulation doses 6 weeks apart are the 3-dose series',
    group: 'HepB',
    born: '2010-05-01',
    doses: [
      ['12y', '43'],
      ['12y+6w', '43'],
    ],
    at: '12y+7w',
    series: 'not complete',
    verdicts: ['valid', 'valid'],
    dose: 3,
  },
  {
    rule: 'HepB adolescent pair: two adult-formulation doses 4 months apart at 11-15 years complete it',
    group: 'HepB',
    born: '2010-05-01',
    doses: [
      ['12y', '43'],
      ['12y+4m', '43'],
    ],
    at: '12y+5m',
    series: 'complete',
  },
  {
    rule: 'HepB adolescent pair: begun at 16 years, two doses 4 months apart are not the pair',
    group: 'HepB',
    born: '2005-05-01',
    doses: [
      ['16y', '43'],
      ['16y+4m', '43'],
    ],
    at: '16y+5m',
    series: 'not complete',
    dose: 3,
  },
  {
    rule: 'HepB adolescent pair: once begun, the planner plans its second dose 4 months on',
    group: 'HepB',
    born: '2010-05-01',
    doses: [['12y', '43']],
    at: '12y+1w',
    series: 'not complete',
    dose: 2,
    earliest: '12y+4m',
  },

  // HPV begun at 15 or later: dose 3 12 weeks after dose 2 and 5 months after dose 1.
  {
    rule: 'HPV 3-dose series: a third dose 3 months 23 days after the first (2023) is too soon',
    group: 'HPV',
    born: '2007-01-01',
    doses: [
      ['16y', '165'],
      ['16y+1m', '165'],
      ['16y+3m+23d', '165'],
    ],
    at: '16y+4m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'not valid: too soon'],
    dose: 3,
    // 12 weeks after the dose given too soon, which is later than 5 months after dose 1.
    earliest: '16y+6m+16d',
  },
  {
    rule: 'HPV 3-dose series: 5 months after dose 1 and 12 weeks after dose 2 completes it',
    group: 'HPV',
    born: '2007-01-01',
    doses: [
      ['16y', '165'],
      ['16y+1m', '165'],
      ['16y+5m', '165'],
    ],
    at: '16y+6m',
    series: 'complete',
  },
  {
    rule: 'HPV 3-dose series: 5 months after dose 1 but 8 weeks after dose 2 is too soon',
    group: 'HPV',
    born: '2007-01-01',
    doses: [
      ['16y', '165'],
      ['16y+3m', '165'],
      ['16y+5m', '165'],
    ],
    at: '16y+6m',
    series: 'not complete',
    verdicts: ['valid', 'valid', 'not valid: too soon'],
  },
  {
    rule: 'HPV 3-dose series: before 2012 the third dose needed only 12 weeks after the second',
    group: 'HPV',
    born: '1994-01-01',
    doses: [
      ['16y', '62'],
      ['16y+4w', '62'],
      ['16y+16w', '62'],
    ],
    at: '17y',
    series: 'complete',
    verdicts: ['valid', 'valid', 'valid'],
  },
  {
    rule: 'HPV 2-dose series: begun before 15 years, two doses 5 months apart complete it',
    group: 'HPV',
    born: '2010-01-01',
    doses: [
      ['12y', '165'],
      ['12y+5m', '165'],
    ],
    at: '12y+6m',
    series: 'complete',
  },

  // Products a record holds today.
  ...(['DTaP/Tdap/Td', 'Polio', 'Hib', 'HepB'] as const).map(
    (group): Row => ({
      rule: `products: DTaP-IPV-Hib-HepB at 2 months counts for ${group}`,
      group,
      doses: [['2m', '146']],
      at: '2m+1w',
      series: 'not complete',
      verdicts: ['valid'],
      dose: 2,
    }),
  ),
  {
    rule: 'products: DTaP-IPV-Hib-HepB keeps Hib on the 3-dose primary path (dose 3 is due)',
    group: 'Hib',
    doses: [
      ['2m', '146'],
      ['4m', '146'],
    ],
    at: '4m+1w',
    series: 'not complete',
    dose: 3,
    earliest: '4m+4w',
  },
  {
    rule: 'products: HepA-HepB counts for HepB on the adult schedule, from 18 years',
    group: 'HepB',
    born: '2000-01-01',
    doses: [
      ['20y', '104'],
      ['20y+1m', '104'],
      ['20y+6m', '104'],
    ],
    at: '20y+7m',
    series: 'complete',
  },
  {
    rule: 'products: HepA-HepB for HepA is a 3-dose series, the third 5 months after the second',
    group: 'HepA',
    born: '2000-01-01',
    doses: [
      ['20y', '104'],
      ['20y+1m', '104'],
    ],
    at: '20y+2m',
    series: 'not complete',
    verdicts: ['valid', 'valid'],
    dose: 3,
    earliest: '20y+6m',
  },
  {
    rule: 'products: HepA-HepB after a single-antigen HepA dose makes that series the 3-dose one',
    group: 'HepA',
    born: '2000-01-01',
    doses: [
      ['20y', '52'],
      ['20y+1m', '104'],
      ['20y+6m', '104'],
    ],
    at: '20y+7m',
    series: 'complete',
    verdicts: ['valid', 'valid', 'valid'],
  },
  {
    rule: 'products: two single-antigen HepA doses 6 months apart stay the 2-dose series',
    group: 'HepA',
    born: '2000-01-01',
    doses: [
      ['20y', '52'],
      ['20y+6m', '52'],
    ],
    at: '20y+7m',
    series: 'complete',
  },
  {
    rule: 'products: the 3-antigen HepB vaccine counts from 18 years',
    group: 'HepB',
    born: '2000-01-01',
    doses: [['20y', '220']],
    at: '20y+1w',
    series: 'not complete',
    verdicts: ['valid'],
    dose: 2,
  },
  {
    rule: 'products: the pediatric HepA formulation counts',
    group: 'HepA',
    doses: [['12m', '83']],
    at: '13m',
    series: 'not complete',
    verdicts: ['valid'],
    dose: 2,
  },
  {
    rule: 'products: the MenACWY-D conjugate of before 2024 counts',
    group: 'MenACWY',
    born: '2008-01-01',
    doses: [['11y', '114']],
    at: '12y',
    series: 'not complete',
    verdicts: ['valid'],
    dose: 2,
  },
  {
    rule: 'products: Hib-MenCY counts for Hib',
    group: 'Hib',
    doses: [['2m', '148']],
    at: '2m+1w',
    series: 'not complete',
    verdicts: ['valid'],
    dose: 2,
  },
];

describe('the catch-up rules, each side of each', () => {
  it.each(rows.map((row) => [row.rule, row] as const))('%s', (_, row) => {
    const got = run(row);
    expect(got.series).toBe(row.series);
    if (row.verdicts) expect(got.verdicts).toEqual(row.verdicts);
    if (row.dose !== undefined) expect(got.dose).toBe(row.dose);
    if (row.earliest !== undefined) expect(got.earliest).toBe(got.expectedEarliest);
  });
});

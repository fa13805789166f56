/**
 * The 2024 catch-up rules for healthy children, one table per vaccine group,
 * read by the one evaluator in engine.ts. Where the app's catch-up table holds
 * a figure as plain text ("6 weeks", "4 weeks"), the rule reads it from that
 * table (`table`), so the two cannot drift apart; where the table holds a
 * conditional rule, the rule below spells the conditions out as data and
 * names the table's rule it follows (`rule`).
 */
import { catchupadolSteps, catchupSteps } from '../content/catchup';
import type { Span } from './dates';
import type { Condition, Group, GroupRules, Products, Skip, TargetDose } from './types';
import type { Antigen } from './vaccines';

/** Live vaccines that must be given on the same day or 28 days apart. */
export const liveSpacing: readonly Antigen[] = ['measles', 'mumps', 'rubella', 'varicella', 'influenza'];

/**
 * Turns the unit words of the catch-up table into the unit letters of a Span. The pattern in
 * `table` admits exactly these three words, so the lookup there cannot miss. A new unit has to be
 * added in both places.
 */
const words: Record<string, 'd' | 'w' | 'm' | 'y'> = { weeks: 'w', months: 'm', years: 'y' };

/** A figure of the catch-up table (by slot and column), which must be a plain length of time. */
export const table = (slot: string, column: number, adolescent = false): Span => {
  // A column or slot that does not exist gives undefined here instead of failing at once. It then
  // matches no pattern below and ends in the error that names the slot and column.
  const value = (adolescent ? catchupadolSteps : catchupSteps)[column]?.values[slot];
  // "Birth" has no number for the pattern to match, so it is handled first. As a span of zero days
  // it makes the minimum age the day of birth itself.
  if (value === 'Birth') return '0d';
  // The whole text must be one number, one space and a plural unit. A range, a singular such as "1
  // year" or a value that is not a string gives null, so no figure is taken from part of a longer
  // text.
  const m = typeof value === 'string' ? /^(\d+) (weeks|months|years)$/.exec(value) : null;
  // The rules below are built while this module loads, so the error stops the import. If a table
  // cell changes from a plain figure to a conditional rule, that shows at once, and no dose is
  // left with a wrong or absent minimum.
  if (!m) throw new Error(`catch-up table ${slot}[${column}] is not a plain length of time`);
  // For "6 weeks" the parts are 6 and "weeks", which give "6w". Both captures exist once the
  // pattern has matched, which is why the non-null assertions hold.
  return `${Number(m[1])}${words[m[2]!]!}` as Span;
};

/**
 * The child's age at the moment being judged: the day of the dose when a record is checked, today
 * or a planned day when the next dose is sought. The lower bound is included and the upper one is
 * not, so age('7y') holds from the seventh birthday on. Used in an interval's `when`, its bounds
 * also become days on which the planner looks at the intervals afresh.
 */
const age = (atLeast?: Span, below?: Span): Condition => ({ age: { atLeast, below } });
/**
 * The age at the first dose that counted, not the first one given: a dose refused as too young is
 * ignored. With nothing counted yet it is false whatever the bounds. Once dose 1 has counted the
 * answer no longer changes with time, so it adds no turning day to the planner.
 */
const firstAt = (atLeast?: Span, below?: Span): Condition => ({ doseAge: { dose: 1, atLeast, below } });
/**
 * The age at the last dose that counted so far. When a given dose is checked, skips are weighed
 * before that dose is added, so this speaks of the dose before it. It can change with each valid
 * dose, unlike firstAt.
 */
const latestAt = (atLeast?: Span, below?: Span): Condition => ({
  doseAge: { dose: 'latest', atLeast, below },
});
/**
 * Holds when each part holds. With no parts it is true, the property that the never-planned skip
 * uses by writing an empty list directly.
 */
const all = (...conditions: Condition[]): Condition => ({ all: conditions });
/**
 * Holds when at least one part does, and is false with no parts. The ages inside are still found
 * by the planner, which searches nested conditions too.
 */
const any = (...conditions: Condition[]): Condition => ({ any: conditions });
/**
 * Pairs with its plain form to split a slot's intervals into two cases of which exactly one
 * applies. It also turns "no such dose yet" into true, since a condition on an absent dose is
 * false.
 */
const not = (condition: Condition): Condition => ({ not: condition });
/**
 * Builds one reason to pass over a slot. By default it works both when given doses are checked and
 * when the next is planned. With 'planning' a dose already given can still fill the slot, and with
 * 'checking' the slot can still be planned. The rule name is added only when there is one. Order
 * in a slot's list matters: the first skip that holds supplies the reason.
 */
const skip = (when: Condition, because: string, rule?: string, context: Skip['context'] = 'both'): Skip => ({
  when,
  because,
  context,
  ...(rule ? { rule } : {}),
});

// ---------------------------------------------------------------------------
// DTaP, Tdap, Td. Diphtheria and tetanus go together in every product; the
// pertussis track differs in which products count, and ends at the adolescent dose.

const infantDTaP = ['20', '22', '50', '107', '110', '120', '130', '170'];
/**
 * These fill slots of the diphtheria track only; the pertussis table leaves them out. They are
 * accepted from 7 years less the 4-day grace, and a dose before that matches no product and is
 * marked as given in error. Codes are strings because the leading zero is part of the key.
 */
const adultTd = ['09', '113'];
/**
 * Kept apart from the Td codes because the pertussis track takes it alone, while the diphtheria
 * track takes both. From 4 years to 7 it counts if given but is not planned; from 7 years it is
 * also planned. Before 4 years, less the grace, it is a product given in error.
 */
const tdap = ['115'];

/** Every ten years once the adolescent dose is given; pertussis needs no more doses after it. */
const booster: TargetDose = {
  ages: { minimum: '0d' },
  intervals: [{ from: 'previous', minimum: '5y', recommended: '10y', latestRecommended: '10y+4w' }],
  products: [{ codes: [...adultTd, ...tdap], fromAge: '7y' }],
  recurring: true,
};

/**
 * One table serves both tracks, so their slots stay in step. The pertussis form drops code 28 and
 * the Td products, gains a skip and has no booster. Take a child whose only dose is a Tdap at 8
 * years: on the pertussis track slots 2 to 5 are passed over and the adolescent dose is next,
 * while the diphtheria track still wants its second dose. The recurring booster keeps the
 * diphtheria track from ever finishing.
 */
const diphtheriaDoses = (pertussis: boolean): TargetDose[] => {
  // Infant vaccines still count when given late, but from 7 years the planned dose is Tdap or Td.
  const early: Products[] = [
    { codes: pertussis ? infantDTaP : [...infantDTaP, '28'], belowAge: '7y' },
    { codes: pertussis ? infantDTaP : [...infantDTaP, '28'], fromAge: '7y', countsOnly: true },
    { codes: tdap, fromAge: '4y', belowAge: '7y', countsOnly: true },
    { codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '7y' },
  ];
  // Shared by the interval conditions of slots 3 and 4 and a skip of slot 5. Because the intervals
  // use it, the planner treats the seventh birthday as a turning day: a dose that would fall past
  // it is worked out again with the intervals that hold from then on.
  const sevenPlus = age('7y');
  // One pertussis dose from 7 years stands for the rest of the childhood series.
  const pertussisFromSeven = pertussis
    ? [skip(latestAt('7y'), 'a pertussis dose from 7 years stands for the rest of the childhood series')]
    : [];
  // The position in this list is the slot number: the engine moves one on for each valid dose and
  // each skip, so inserting or reordering slots changes what later doses are judged by. Where
  // `absoluteMinimum` is set it replaces the minimum less the grace. Dose 4 is thus planned from
  // 15 months but counts from 12 months less 4 days. `latestRecommended` is the first late day, so
  // the past-due date is the day before it.
  return [
    {
      ages: { minimum: table('dtapmin', 0), recommended: '2m', latestRecommended: '3m+4w' },
      products: early,
    },
    {
      ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w' },
      intervals: [{ from: 'previous', minimum: table('dtapmin', 1) }],
      products: early,
      skip: pertussisFromSeven,
    },
    {
      ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w' },
      intervals: [
        { from: 'previous', minimum: table('dtapmin', 2), when: not(all(sevenPlus, firstAt('12m'))) },
        { from: 'previous', minimum: '6m', when: all(sevenPlus, firstAt('12m')), rule: 'Ccatchupadoltdap1' },
      ],
      products: early,
      skip: pertussisFromSeven,
    },
    {
      ages: { absoluteMinimum: '12m-4d', minimum: '15m', recommended: '15m', latestRecommended: '19m+4w' },
      intervals: [
        // From 7 years the older children's table asks for this interval only when the first dose
        // came before the first birthday; begun later, the dose follows with no interval of its own.
        {
          from: 'previous',
          absoluteMinimum: '4m-4d',
          minimum: table('dtapmin', 3),
          recommended: '6m',
          when: not(all(sevenPlus, firstAt('12m'))),
          rule: 'Ccatchupadoltdap2',
        },
      ],
      products: early,
      skip: [
        ...pertussisFromSeven,
        skip(
          all(firstAt('12m'), latestAt('7y')),
          'three doses are enough when the first came after the first birthday',
          'Ccatchupadoltdap1',
        ),
      ],
    },
    {
      ages: { minimum: '4y', recommended: '4y', latestRecommended: '7y' },
      intervals: [{ from: 'previous', minimum: '6m', recommended: '6m' }],
      products: early,
      notBefore: {
        when: { given: { atLeast: 6, before: '7y' } },
        age: '7y',
        because: 'no more than six doses before 7 years',
      },
      skip: [
        ...pertussisFromSeven,
        // A fifth dose given before 7 years still counts; it is not planned.
        skip(latestAt('4y'), 'the fourth dose came at 4 years or older', 'CcatchupDtap6mnts', 'planning'),
        skip(
          all(latestAt('4y'), sevenPlus),
          'the fourth dose came at 4 years or older',
          'CcatchupDtap6mnts',
          'checking',
        ),
      ],
    },
    {
      ages: { absoluteMinimum: '10y', minimum: '11y', recommended: '11y', latestRecommended: '13y+4w' },
      products: [{ codes: pertussis ? tdap : [...adultTd, ...tdap], fromAge: '10y' }],
      skip: [skip(latestAt('10y'), 'a dose at 10 years or older stands for the adolescent dose')],
    },
    ...(pertussis ? [] : [booster]),
  ];
};

// ---------------------------------------------------------------------------

// Trivalent oral vaccine counts only when given before the switch to bivalent (April 2016).
const polioProducts: Products[] = [
  { codes: ['10', '110', '120', '130', '170', '324'] },
  { codes: ['02'], givenBefore: '2016-04-01' },
];

/** A dose that counts when given but is never the one planned next. */
const neverPlanned = skip({ all: [] }, 'the next dose planned is the final one', undefined, 'planning');

// From 4 years the next polio dose is the final one, 6 months after the one before.
const fromFourYears = skip(age('4y-4d'), 'from 4 years the next dose is the final one', 'CcatchupIpv4wks');

/**
 * Every Hib slot accepts this one list. Several codes are combinations that also stand in the
 * DTaP, polio or hepatitis B lists, and each track judges the same dose on its own. A vaccine
 * recorded as holding the Hib antigen but absent here would be marked as given in error for Hib.
 */
const hib = ['48', '49', '50', '51', '120', '170', '22'];
/**
 * Must stay a subset of the Hib list, or these doses would not count at all. With two of them
 * counted before 12 months, slot 3 is passed over and the 12-month dose comes next. A third dose
 * at 6 months, whatever its product, is then weighed as that booster and is too young. One counted
 * dose of another product brings slot 3 back.
 */
const prpOmp = ['49', '51'];

// The bivalent vaccine was licensed for girls and women only.
const hpvProducts: Products[] = [{ codes: ['62', '137', '165'] }, { codes: ['118'], sex: 'F' }];

/**
 * The first entry has no age limits, so it lets the planner name a day at any age, and the second
 * never delays the plan. Code 189 counts from 18 years less the grace; given earlier it is marked
 * as a product given in error.
 */
const hepbProducts: Products[] = [
  { codes: ['08', '45', '43', '110', '51'] },
  { codes: ['189'], fromAge: '18y' },
];
// Two doses of the adult formulation 4 months apart between 11 and 15 years; two adjuvanted doses from 18.
const adolescentPair = all({ onlyProducts: ['43'] }, firstAt('11y', '16y'));
/**
 * True only when at least one dose has counted and all of them are this product. It needs no age
 * of its own, since the product list already keeps earlier doses from counting. A series that
 * mixes in another hepatitis B vaccine fails it and follows the ordinary intervals.
 */
const adjuvanted: Condition = { onlyProducts: ['189'] };
/**
 * Spread into both slot 3 and slot 4, since passing over only one would leave the other open. The
 * gaps match what the engine accepts for dose 2, the minimum less 4 days, so a second dose that
 * just counts also ends the series. With a first adult dose on 10 Jan, 4 months is 10 May and the
 * pair is complete from 6 May. A third dose after that is extraneous.
 */
const pairComplete = [
  skip(
    all(adolescentPair, { between: { from: 1, to: 2, atLeast: '4m-4d' } }),
    'two adult-formulation doses 4 months apart between 11 and 15 years complete the series',
  ),
  skip(
    all(adjuvanted, { between: { from: 1, to: 2, atLeast: '4w-4d' } }),
    'two doses of the adjuvanted adult vaccine complete the series',
  ),
];

/**
 * The first four slots accept any of these. PCV7 has to stay in the list although it is not a
 * current vaccine: without it, old doses would be marked as given in error and the child would
 * start again from dose 1.
 */
const pneumococcal = ['100', '133', '215', '216'];
/**
 * A list, though it holds one code, because `onlyProducts` takes a list. It decides whether the
 * extra dose applies: a single counted dose with another code makes the condition false, and the
 * series ends without that slot.
 */
const pcv7 = ['100'];
/**
 * Derived, so that a code added to the full list is also accepted as the extra dose with no second
 * edit. Today it holds 133, 215 and 216. PCV7 given in that slot matches no product and does not
 * close the series.
 */
const currentPcv = pneumococcal.filter((code) => !pcv7.includes(code));

/**
 * PCV7 doses count toward the series, but PCV7 lacks the serotypes the current vaccines add, so a
 * series of PCV7 alone is an incomplete one (an adult with only PCV7 is vaccinated as one with
 * none): from 14 months through 59 months it takes one dose of a current vaccine, 8 weeks after
 * the last PCV7 dose, whether the PCV7 series ran its four doses or ended with a dose at 24 months.
 */
const afterPcv7Only: TargetDose = {
  ages: { minimum: '14m', recommended: '14m', latestRecommended: '14m' },
  intervals: [{ from: 'previous', minimum: '8w' }],
  products: [{ codes: currentPcv }],
  onlyWhen: all({ onlyProducts: pcv7 }, age(undefined, '5y')),
};

/**
 * The order of groups here does not matter, as results follow the shared list of groups, but the
 * order of doses inside a track does. A group with several tracks gives one answer: `doseNumber`
 * picks the lowest or highest number among the open tracks. With `together`, as for MMR, the
 * earliest date is the one on which all open tracks can take the dose. A slot past its `maximum`
 * ages the track out, or past `plannedUntil` where that is set.
 */
const rules: readonly GroupRules[] = [
  {
    group: 'DTaP/Tdap/Td',
    note: 12,
    doseNumber: 'highest',
    tracks: [
      { name: 'diphtheria and tetanus', antigen: 'diphtheria', doses: diphtheriaDoses(false) },
      { name: 'pertussis', antigen: 'pertussis', doses: diphtheriaDoses(true) },
    ],
  },
  {
    group: 'Polio',
    note: 17,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'polio',
        antigen: 'polio',
        doses: [
          {
            ages: {
              minimum: table('Ipvmin', 0),
              recommended: '2m',
              latestRecommended: '3m+4w',
              maximum: '18y',
            },
            products: polioProducts,
          },
          {
            ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '18y' },
            intervals: [{ from: 'previous', minimum: table('Ipvmin', 1) }],
            products: polioProducts,
          },
          {
            ages: { minimum: '14w', recommended: '6m', latestRecommended: '19m+4w', maximum: '18y' },
            intervals: [{ from: 'previous', minimum: '4w', rule: 'CcatchupIpv4wks' }],
            products: polioProducts,
            skip: [fromFourYears],
          },
          // A fourth dose before 4 years counts, but the series still ends with a dose from 4 years.
          {
            ages: { minimum: '18w', maximum: '18y' },
            intervals: [{ from: 'previous', minimum: '4w' }],
            products: polioProducts,
            skip: [fromFourYears, neverPlanned],
          },
          {
            ages: { minimum: '4y', recommended: '4y', latestRecommended: '7y+4w', maximum: '18y' },
            intervals: [{ from: 'previous', minimum: '6m', recommended: '6m', rule: 'CcatchupIpv6mnts' }],
            products: polioProducts,
            skip: [
              skip(
                all({ counted: { atLeast: 3 } }, latestAt('4y-4d'), {
                  between: { from: 'penultimate', to: 'latest', atLeast: '6m-4d' },
                }),
                'the latest dose came at 4 years or older and 6 months after the one before',
                'Ccatchupadolipv1',
              ),
              skip(age('18y'), 'no polio dose is routinely given from 18 years', undefined, 'planning'),
            ],
          },
        ],
      },
    ],
  },
  {
    group: 'Hib',
    note: 14,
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
            products: [{ codes: hib }],
          },
          {
            ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '5y' },
            intervals: [
              {
                from: 'previous',
                minimum: '4w',
                when: firstAt(undefined, '12m-4d'),
                rule: 'Ccatchuphib4wks',
              },
              { from: 'previous', minimum: '8w', when: firstAt('12m-4d'), rule: 'Ccatchuphib4wks' },
            ],
            products: [{ codes: hib }],
            skip: [skip(firstAt('15m-4d'), 'the first dose came at 15 months or older', 'Ccatchuphib4wks')],
          },
          {
            ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '5y' },
            intervals: [{ from: 'previous', minimum: '4w', rule: 'Ccatchuphib24wks' }],
            products: [{ codes: hib }],
            skip: [
              skip(latestAt('15m-4d'), 'the previous dose came at 15 months or older', 'Ccatchuphib24wks'),
              skip(
                firstAt('7m-4d'),
                'a first dose at 7 months or older needs one more dose from 12 months',
                'Ccatchuphib24wks',
              ),
              skip(age('12m-4d'), 'from 12 months the next dose is the final one', 'Ccatchuphib24wks'),
              skip(
                all({ onlyProducts: prpOmp }, { counted: { atLeast: 2, givenBefore: '12m' } }),
                'two PRP-OMP doses before 12 months need only the booster',
                'Ccatchuphib24wks',
              ),
            ],
          },
          {
            ages: {
              absoluteMinimum: '12m-4d',
              minimum: '12m',
              recommended: '12m',
              latestRecommended: '16m+4w',
              maximum: '5y',
            },
            intervals: [{ from: 'previous', minimum: '8w', rule: 'Ccatchuphib34wks' }],
            products: [{ codes: hib }],
            skip: [
              skip(latestAt('15m-4d'), 'the previous dose came at 15 months or older', 'Ccatchuphib24wks'),
              skip(
                firstAt('12m-4d'),
                'two doses are enough when the first came at 12 months or older',
                'Ccatchuphib4wks',
              ),
            ],
          },
        ],
      },
    ],
  },
  {
    group: 'Pneumococcal',
    note: 15,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'pneumococcal',
        antigen: 'pneumococcal',
        doses: [
          {
            ages: {
              minimum: table('Pneumin', 0),
              recommended: '2m',
              latestRecommended: '3m+4w',
              maximum: '5y',
            },
            products: [{ codes: pneumococcal }],
          },
          {
            ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '5y' },
            intervals: [
              {
                from: 'previous',
                minimum: '4w',
                when: firstAt(undefined, '12m-4d'),
                rule: 'CcatchupPneu4wks',
              },
              { from: 'previous', minimum: '8w', when: firstAt('12m-4d'), rule: 'CcatchupPneu4wks' },
            ],
            products: [{ codes: pneumococcal }],
            skip: [skip(firstAt('24m-4d'), 'the first dose came at 24 months or older', 'CcatchupPneu4wks')],
          },
          {
            ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '5y' },
            intervals: [{ from: 'previous', minimum: '4w', rule: 'CcatchupPneu24wks' }],
            products: [{ codes: pneumococcal }],
            skip: [
              skip(latestAt('24m-4d'), 'the previous dose came at 24 months or older', 'CcatchupPneu24wks'),
              skip(age('12m-4d'), 'from 12 months the next dose is the final one', 'CcatchupPneu24wks'),
            ],
          },
          {
            ages: {
              absoluteMinimum: '12m-4d',
              minimum: '12m',
              recommended: '12m',
              latestRecommended: '16m+4w',
              maximum: '5y',
            },
            intervals: [{ from: 'previous', minimum: '8w', rule: 'CcatchupPneu34wks' }],
            products: [{ codes: pneumococcal }],
            skip: [
              skip(latestAt('24m-4d'), 'the previous dose came at 24 months or older', 'CcatchupPneu24wks'),
              skip(
                firstAt('12m-4d'),
                'two doses are enough when the first came at 12 months or older',
                'CcatchupPneu4wks',
              ),
            ],
          },
          afterPcv7Only,
        ],
      },
    ],
  },
  {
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
                  latestAt('24w-4d'),
                  { between: { from: 2, to: 'latest', atLeast: '8w-4d' } },
                  { between: { from: 1, to: 'latest', atLeast: '16w-4d' } },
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
  },
  {
    group: 'Rotavirus',
    note: 11,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'rotavirus',
        antigen: 'rotavirus',
        doses: [
          {
            ages: {
              minimum: '6w',
              recommended: '2m',
              latestRecommended: '3m+4w',
              plannedUntil: '15w',
              maximum: '8m+1d',
            },
            products: [{ codes: ['116', '119', '122'] }],
          },
          {
            ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '8m+1d' },
            intervals: [{ from: 'previous', minimum: table('rotamin', 1) }],
            products: [{ codes: ['116', '119', '122'] }],
          },
          {
            ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '8m+1d' },
            intervals: [{ from: 'previous', minimum: '4w', rule: 'Ccatchuprota4wks' }],
            products: [{ codes: ['116', '119', '122'] }],
            skip: [
              skip({ onlyProducts: ['119'] }, 'two doses of the monovalent vaccine complete the series'),
            ],
          },
        ],
      },
    ],
  },
  {
    group: 'MMR',
    note: 19,
    doseNumber: 'lowest',
    together: true,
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
  },
  {
    group: 'Varicella',
    note: 20,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'varicella',
        antigen: 'varicella',
        doses: [
          {
            ages: { minimum: table('Varmin', 0), recommended: '12m', latestRecommended: '16m+4w' },
            products: [{ codes: ['21'] }, { codes: ['94'], belowAge: '13y' }],
          },
          {
            ages: {
              absoluteMinimum: '12m+4w',
              minimum: '15m',
              recommended: '4y',
              latestRecommended: '7y+4w',
            },
            intervals: [
              // The table's "3 months" is counted as 12 weeks; a dose 4 weeks after the first still counts.
              {
                from: 'previous',
                absoluteMinimum: '4w',
                minimum: '12w',
                when: age(undefined, '13y'),
                rule: 'Ccatchupadolvar',
              },
              {
                from: 'previous',
                minimum: '4w',
                latestRecommended: '8w',
                when: age('13y'),
                rule: 'Ccatchupadolvar',
              },
            ],
            products: [{ codes: ['21'] }, { codes: ['94'], belowAge: '13y' }],
          },
        ],
      },
    ],
  },
  {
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
  },
  {
    group: 'MenACWY',
    note: 23,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'meningococcal ACWY',
        antigen: 'meningococcal acwy',
        doses: [
          {
            ages: { absoluteMinimum: '10y', minimum: '11y', recommended: '11y', latestRecommended: '13y+4w' },
            products: [{ codes: ['136', '147', '203', '316'] }],
          },
          {
            ages: { minimum: '16y', recommended: '16y', latestRecommended: '17y+4w' },
            intervals: [{ from: 'previous', minimum: table('Meningmin', 1) }],
            products: [{ codes: ['136', '147', '203', '316'] }],
            skip: [skip(firstAt('16y-4d'), 'a first dose at 16 years or older is the only one needed')],
          },
        ],
      },
    ],
  },
  {
    group: 'HPV',
    note: 22,
    doseNumber: 'lowest',
    tracks: [
      {
        name: 'HPV',
        antigen: 'hpv',
        doses: [
          {
            ages: { minimum: table('adolhpvmin', 0, true), recommended: '11y', latestRecommended: '13y+4w' },
            products: hpvProducts,
          },
          {
            ages: { minimum: '9y' },
            intervals: [
              {
                from: 1,
                absoluteMinimum: '4w-4d',
                minimum: '5m',
                recommended: '6m',
                latestRecommended: '13m+4w',
                when: firstAt(undefined, '15y'),
              },
              { from: 1, minimum: '4w', recommended: '4w', latestRecommended: '16w', when: firstAt('15y') },
            ],
            products: hpvProducts,
          },
          {
            ages: { minimum: '9y' },
            intervals: [
              {
                from: 1,
                absoluteMinimum: '16w-4d',
                minimum: '5m',
                recommended: '6m',
                latestRecommended: '13m+4w',
                when: firstAt(undefined, '15y'),
              },
              {
                from: 1,
                absoluteMinimum: '16w-4d',
                minimum: '5m',
                recommended: '6m',
                latestRecommended: '7m+4w',
                when: firstAt('15y'),
              },
              { from: 'previous', minimum: '12w' },
            ],
            products: hpvProducts,
            skip: [
              skip(
                all(firstAt(undefined, '15y'), { between: { from: 1, to: 2, atLeast: '5m-4d' } }),
                'two doses 5 months apart, begun before 15 years, complete the series',
              ),
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Built once at load, for lookup by group name. The cast tells the compiler that each group has an
 * entry without checking it: a name added to the shared list but not above would give undefined,
 * and the forecast would fail on reading its tracks. Two entries with the same group name would
 * leave only the later one.
 */
export const rulesByGroup = Object.fromEntries(rules.map((r) => [r.group, r])) as Record<Group, GroupRules>;

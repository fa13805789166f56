/** The evaluator on the rules the shared cases exercise least: grace, live spacing, products by age, errors, zones. */
import { describe, expect, it } from 'vitest';
import { forecast, RecordError } from './engine';
import type { Child, Group } from './types';

/**
 * Runs the forecast for all groups and picks one, so doses of other groups still weigh on the
 * result, as the live spacing cases need. Throwing on a missing group also spares the callers an
 * undefined check.
 */
const of = (child: Child, group: Group) => {
  const f = forecast(child).find((x) => x.group === group);
  if (!f) throw new Error(`no forecast for ${group}`);
  return f;
};

describe('the 4-day grace period', () => {
  // DTaP: dose 1 from 6 weeks, dose 2 from 4 weeks after it.
  const born = '2025-08-01';
  // Six weeks from 1 Aug is 12 Sep, so with the 4 days taken off, 8 Sep is the first day that
  // counts. The two rows sit on either side of that edge, and the bound is inclusive.
  it.each([
    ['2025-09-08', 'valid'], // 6 weeks less 4 days
    ['2025-09-07', 'not valid'], // 6 weeks less 5 days
  ])('a first dose on %s is %s', (given, status) => {
    expect(
      of({ born, assessed: '2025-11-10', doses: [{ given, code: '20' }] }, 'DTaP/Tdap/Td').doses[0]?.status,
    ).toBe(status);
  });

  it.each([
    ['2025-10-10', 'valid'], // 24 days after dose 1
    ['2025-10-09', 'not valid'], // 23 days
  ])('a second dose on %s, 4 weeks after 16 Sep less the grace, is %s', (given, status) => {
    // Dose 1 came on 16 Sep, well past its own minimum, so the second verdict turns on the
    // interval alone.
    const f = of(
      {
        born,
        assessed: '2025-11-10',
        doses: [
          { given: '2025-09-16', code: '20' },
          { given, code: '20' },
        ],
      },
      'DTaP/Tdap/Td',
    );
    expect(f.doses[1]?.status).toBe(status);
    expect(f.doses[1]?.reason).toBe(status === 'valid' ? undefined : 'too soon');
  });

  it('plans from the minimum itself, not from the grace', () => {
    const f = of(
      { born, assessed: '2025-09-20', doses: [{ given: '2025-09-16', code: '20' }] },
      'DTaP/Tdap/Td',
    );
    // 16 Sep plus 28 days is 14 Oct. The checker would accept 10 Oct, but a planned date must not
    // use up the grace.
    expect(f.earliest).toEqual({ date: '2025-10-14', rule: '4 weeks after dose 1, minimum interval' });
  });
});

describe('live vaccines 28 days apart unless on the same day', () => {
  const born = '2024-06-01';
  const mmr = { given: '2025-07-01', code: '03' };
  // The grace does not apply here: 27 days is refused, though 4 weeks less 4 days would let it
  // through. The same day passes because nothing separates the two vaccines.
  it.each([
    ['2025-07-01', 'valid', undefined], // the same day
    ['2025-07-28', 'not valid', 'live virus conflict'], // 27 days later
    ['2025-07-29', 'valid', undefined], // 28 days later
  ])('varicella on %s after MMR on 1 Jul 2025 is %s', (given, status, reason) => {
    // Verdicts keep the order of the record as entered. The MMR dose holds index 0 even in the
    // Varicella forecast, so the varicella verdict is at index 1.
    const f = of({ born, assessed: '2025-08-01', doses: [mmr, { given, code: '21' }] }, 'Varicella');
    expect(f.doses[1]).toEqual(reason ? { status, reason } : { status });
  });

  it('holds the next live dose back 28 days, with the rule said', () => {
    const f = of({ born, assessed: '2025-07-02', doses: [mmr] }, 'Varicella');
    expect(f.earliest).toEqual({ date: '2025-07-29', rule: '28 days after the live vaccine of 1 Jul 2025' });
  });

  it('does not space a live vaccine against a live oral one', () => {
    const f = of(
      { born: '2025-01-01', assessed: '2025-03-01', doses: [{ given: '2025-02-20', code: '116' }] },
      'MMR',
    );
    expect(f.earliest?.date).toBe('2026-01-01');
  });
});

describe('products outside their ages', () => {
  // The const assertion keeps the group names as literals, which the group parameter of the helper
  // requires; plain strings would not type-check.
  it.each([
    ['Tdap for an infant', { born: '2025-01-01', given: '2025-03-01', code: '115' }, 'DTaP/Tdap/Td'],
    ['MMRV from 13 years', { born: '2010-01-01', given: '2023-06-01', code: '94' }, 'MMR'],
    [
      'the adjuvanted adult hepatitis B vaccine before 18',
      { born: '2010-01-01', given: '2025-06-01', code: '189' },
      'HepB',
    ],
  ] as const)('%s is a product given in error', (_, { born, given, code }, group) => {
    const f = of({ born, assessed: '2025-11-10', doses: [{ given, code }] }, group);
    expect(f.doses[0]).toEqual({ status: 'not valid', reason: 'inadvertent vaccine' });
    // A refused dose does not advance the series, so the next dose is still the first.
    expect(f.dose).toBe(1);
  });

  it('counts a combination vaccine for each of its antigens', () => {
    const all = forecast({
      born: '2025-01-01',
      assessed: '2025-03-05',
      doses: [{ given: '2025-03-01', code: '110' }],
    });
    // The names come out in the order of the planner's group list, not in the order of the
    // vaccine's antigens, and the array comparison below depends on that.
    const counted = all.filter((f) => f.doses[0]?.status === 'valid').map((f) => f.group);
    expect(counted).toEqual(['DTaP/Tdap/Td', 'Polio', 'HepB']);
  });
});

describe('a record the engine cannot read', () => {
  // One record for each kind of refusal: a code not in the vaccine table, a dose one day before
  // birth, and a calendar day that does not exist.
  it.each([
    [
      { born: '2025-01-01', assessed: '2025-06-01', doses: [{ given: '2025-03-01', code: '999' }] },
      /unknown vaccine code/,
    ],
    [
      { born: '2025-01-01', assessed: '2025-06-01', doses: [{ given: '2024-12-31', code: '20' }] },
      /before birth/,
    ],
    [{ born: '2025-02-30', assessed: '2025-06-01', doses: [] }, /not a date/],
  ])('is refused with the reason', (child, reason) => {
    // The matcher takes either a class or a message pattern, so the call is made twice to check
    // both the error type and its wording.
    expect(() => forecast(child)).toThrow(RecordError);
    expect(() => forecast(child)).toThrow(reason);
  });
});

describe('series that end', () => {
  it('says aged out when the first dose can no longer start', () => {
    // On the assessment day the child is 132 days old, just under 19 weeks, with no dose given. No
    // track is open and none is complete, which yields this answer.
    expect(of({ born: '2025-07-01', assessed: '2025-11-10', doses: [] }, 'Rotavirus').series).toBe(
      'aged out',
    );
  });

  it('names the rule that made a dose unneeded', () => {
    const f = of(
      { born: '2023-01-01', assessed: '2025-11-10', doses: [{ given: '2024-06-01', code: '48' }] },
      'Hib',
    );
    // The dose came at 17 months, so this one dose finishes the series, and the reason from the
    // finished track is passed up to the group.
    expect(f.series).toBe('complete');
    expect(f.because).toBe('the first dose came at 15 months or older');
  });
});

describe('the time zone', () => {
  it('does not move any date', () => {
    const child: Child = {
      born: '2024-01-31',
      assessed: '2025-11-10',
      doses: [{ given: '2025-01-31', code: '03' }],
    };
    const before = JSON.stringify(forecast(child));
    const zone = process.env.TZ;
    try {
      // These zones lie at UTC+14, 10 or 9 hours behind UTC, and UTC+5:45. Mixing local time with
      // UTC in date handling would shift a day in at least one of them.
      for (const tz of ['Pacific/Kiritimati', 'America/Adak', 'Asia/Kathmandu']) {
        process.env.TZ = tz;
        expect(JSON.stringify(forecast(child))).toBe(before);
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('intervals that change at 7 years', () => {
  // Born 23 Nov 2018: 7 years old on 23 Nov 2025.
  const born = '2018-11-23';
  const dtap = (given: string) => ({ given, code: '20' });
  const plan = (doses: { given: string; code: string }[], assessed: string) =>
    of({ born, assessed, doses }, 'DTaP/Tdap/Td');

  // In the third row, 4 weeks after 10 Nov is 8 Dec, past the birthday on 23 Nov. The 6-month
  // interval then applies and gives 10 May 2026.
  it.each([
    // Begun after the first birthday: from 7 years no interval before the next dose, so on the birthday.
    ['begun at 2 years', 4, '2025-11-23', [dtap('2021-01-10'), dtap('2022-01-10'), dtap('2025-11-10')]],
    // Begun before it: still 6 months after dose 3, whatever the age.
    ['begun at 2 months', 4, '2026-05-10', [dtap('2019-01-23'), dtap('2019-03-23'), dtap('2025-11-10')]],
    // Dose 3 a few days before 7 years: 4 weeks away is past the birthday, where it is 6 months.
    ['dose 3 due across the birthday', 3, '2026-05-10', [dtap('2021-01-10'), dtap('2025-11-10')]],
  ])('%s: dose %i from %s, and a dose given that day counts', (_, dose, day, doses) => {
    // On 12 Nov the child is still 6, so the planner must use the age on the day the dose would be
    // given, not the age on the assessment day.
    const f = plan(doses, '2025-11-12');
    expect([f.dose, f.earliest?.date]).toEqual([dose, day]);
    // Feeds the planned day back in as a given dose, so planning and checking must agree. The
    // assessment moves to that day too, so the dose is not in the future.
    const given = plan([...doses, { given: day, code: '115' }], day);
    expect(given.doses.at(-1)).toEqual({ status: 'valid' });
  });

  it('says why the dose waits for the birthday', () => {
    const f = plan([dtap('2021-01-10'), dtap('2022-01-10'), dtap('2025-11-10')], '2025-11-12');
    expect(f.earliest?.rule).toBe('age 7 years, when the intervals for that age apply');
  });
});

describe('a series of PCV7 alone', () => {
  const pcv = (given: string, code = '100') => ({ given, code });
  const plan = (born: string, assessed: string, doses: { given: string; code: string }[]) =>
    of({ born, assessed, doses }, 'Pneumococcal');
  // Four doses at 2, 4, 6 and 15 months.
  const born = '2022-01-10';
  const four = (code: string) =>
    ['2022-03-10', '2022-05-10', '2022-07-10', '2023-04-10'].map((d) => pcv(d, code));

  it('is not complete: one dose of a current vaccine, 8 weeks after the last', () => {
    // 1 Mar 2025 plus 56 days is 26 Apr 2025.
    const one = plan('2023-03-01', '2025-03-01', [pcv('2025-03-01')]); // at 24 months
    expect([one.series, one.dose, one.earliest?.date]).toEqual(['not complete', 2, '2025-04-26']);
    const f = plan(born, '2024-01-10', four('100'));
    // All four doses count, hence number 5. 10 Apr 2023 plus 56 days is 5 Jun 2023, and the date
    // stays there although the assessment is months later. The extra dose is past due from the
    // first day it may be given.
    expect([f.series, f.dose, f.earliest?.date, f.pastDue?.date]).toEqual([
      'not complete',
      5,
      '2023-06-05',
      '2023-06-05',
    ]);
  });

  // The fifth dose comes long after the 8 weeks are over, so the product alone decides the
  // verdict.
  it.each([
    ['a current vaccine', '215', { status: 'valid' }, 'complete'],
    ['PCV7 again', '100', { status: 'not valid', reason: 'inadvertent vaccine' }, 'not complete'],
  ])('takes %s as that dose: %o', (_, code, verdict, series) => {
    const f = plan(born, '2024-01-10', [...four('100'), pcv('2024-01-10', code)]);
    expect([f.doses.at(-1), f.series]).toEqual([verdict, series]);
  });

  it('asks nothing more from 5 years, nor of a series with a current vaccine, and says no reason', () => {
    // 10 Jan 2027 is the fifth birthday itself, so the limit includes that day. The second record
    // is assessed at 2 years, where the product and not the age completes the series.
    for (const f of [plan(born, '2027-01-10', four('100')), plan(born, '2024-01-10', four('133'))])
      expect([f.series, f.because]).toEqual(['complete', undefined]);
    // Three PCV7 doses and a last one of a current vaccine: a single current dose is enough to
    // avoid the extra one.
    const mixed = plan(born, '2024-01-10', [...four('100').slice(0, 3), pcv('2023-04-10', '133')]);
    expect(mixed.series).toBe('complete');
  });
});

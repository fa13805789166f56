/** The evaluator on the rules the shared cases exercise least: grace, live spacing, products by age, errors, zones. */
import { describe, expect, it } from 'vitest';
import { forecast, RecordError } from './engine';
import type { Child, Group } from './types';

const of = (child: Child, group: Group) => forecast(child).find((f) => f.group === group)!;

describe('the 4-day grace period', () => {
  // DTaP: dose 1 from 6 weeks, dose 2 from 4 weeks after it.
  const born = '2025-08-01';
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
    expect(f.earliest).toEqual({ date: '2025-10-14', rule: '4 weeks after dose 1, minimum interval' });
  });
});

describe('live vaccines 28 days apart unless on the same day', () => {
  const born = '2024-06-01';
  const mmr = { given: '2025-07-01', code: '03' };
  it.each([
    ['2025-07-01', 'valid', undefined], // the same day
    ['2025-07-28', 'not valid', 'live virus conflict'], // 27 days later
    ['2025-07-29', 'valid', undefined], // 28 days later
  ])('varicella on %s after MMR on 1 Jul 2025 is %s', (given, status, reason) => {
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
    expect(f.dose).toBe(1);
  });

  it('counts a combination vaccine for each of its antigens', () => {
    const all = forecast({
      born: '2025-01-01',
      assessed: '2025-03-05',
      doses: [{ given: '2025-03-01', code: '110' }],
    });
    const counted = all.filter((f) => f.doses[0]?.status === 'valid').map((f) => f.group);
    expect(counted).toEqual(['DTaP/Tdap/Td', 'Polio', 'HepB']);
  });
});

describe('a record the engine cannot read', () => {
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
    expect(() => forecast(child)).toThrow(RecordError);
    expect(() => forecast(child)).toThrow(reason);
  });
});

describe('series that end', () => {
  it('says aged out when the first dose can no longer start', () => {
    expect(of({ born: '2025-07-01', assessed: '2025-11-10', doses: [] }, 'Rotavirus').series).toBe(
      'aged out',
    );
  });

  it('names the rule that made a dose unneeded', () => {
    const f = of(
      { born: '2023-01-01', assessed: '2025-11-10', doses: [{ given: '2024-06-01', code: '48' }] },
      'Hib',
    );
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
      for (const tz of ['Pacific/Kiritimati', 'America/Adak', 'Asia/Kathmandu']) {
        process.env.TZ = tz;
        expect(JSON.stringify(forecast(child))).toBe(before);
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

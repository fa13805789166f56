/** The rules against the catch-up content they name and link to. */
import { describe, expect, it } from 'vitest';
import { catchupadolRows, catchupRows, catchupRules } from '../content/catchup';
import { noteCatalogue } from '../content/notes';
import { parseDay } from './dates';
import { rulesByGroup, table } from './rules';
import { date } from './rules/build';
import { groups } from './types';

describe('the rules and the catch-up content', () => {
  // Both checks below walk this one list, built from the group list itself, so a group added there
  // is covered without touching the tests.
  const all = groups.map((g) => rulesByGroup[g]);

  it('name only rules the catch-up table has', () => {
    const named = all.flatMap((r) =>
      r.tracks.flatMap((t) =>
        t.doses.flatMap((d) => [
          ...(d.intervals ?? []).map((i) => i.rule),
          ...(d.skip ?? []).map((s) => s.rule),
        ]),
      ),
    );
    // An interval or skip may carry no rule id, and those undefined entries are dropped first.
    // What remains is an array of the unknown ids, so a failure prints them.
    const missing = named.filter((id) => id !== undefined && !(id in catchupRules));
    expect(missing).toEqual([]);
  });

  it('link each group to the note its catch-up row opens, and to notes that exist', () => {
    // Rows of both tables go into one set, so a note opened from either table counts as having a
    // row.
    const rowNotes = new Set([...catchupRows.phone, ...catchupadolRows.phone].map((row) => row.note));
    // The groups the catch-up table has no row for.
    const noRow = new Set(['Influenza', 'Zoster', 'MenB', 'RSV', 'COVID-19', 'Mpox']);
    for (const r of all) {
      expect(noteCatalogue.has(r.note), r.group).toBe(true);
      if (r.adultNote !== undefined) expect(noteCatalogue.has(r.adultNote), r.group).toBe(true);
      // The equality works both ways: a group outside noRow must have a note that some row opens,
      // and a group in noRow must not. Giving Zoster a row that opens its note would therefore
      // fail here until Zoster leaves the set.
      expect(rowNotes.has(r.note), r.group).toBe(!noRow.has(r.group));
    }
  });

  it.each([
    ['hepbmin', 'Dose 1', '0d'],
    ['dtapmin', 'Dose 3-4', '6m'],
    ['Varmin', 'Dose 1-2', '3m'],
    ['adolhpvmin', 'Dose 1', '9y'],
    ['adoldenmin', 'Dose 2-3', '6m'],
  ] as const)('read the figure of %s under %s from the table: %s', (slot, column, span) => {
    expect(table(slot, column)).toBe(span);
  });

  it.each([
    ['hepbmin', 'Dose 2-3'], // a rule of the Note dialog, not a figure
    ['Mmrmin', 'Dose 2-3'], // an empty cell
    ['adolhpvmin', 'Dose 1-2'], // words, not a length of time
    ['adolipvmin', 'Dose 4-5'], // a column the adolescent table does not have
  ] as const)('refuse to read %s under %s as a length of time', (slot, column) => {
    // A string given to toThrow matches any part of the message, so only the slot and column are
    // pinned, not the wording around them.
    expect(() => table(slot, column)).toThrow(`catch-up table ${slot} at ${column}`);
  });

  it("read a rule's date once, and refuse one the calendar does not have", () => {
    expect(date('1957-01-01')).toBe(parseDay('1957-01-01'));
    // 1957 was not a leap year, so it had no 29 February; the others include a month 13 and a date
    // without zero padding.
    for (const text of ['1957-02-29', '2016-13-01', '1957-1-1', ''])
      expect(() => date(text), text).toThrow(`a rule's date "${text}" is not a calendar date`);
  });
});

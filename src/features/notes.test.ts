/** The note lookup by the stored number: what counts as a number, and what leaves the screen as it was. */
import { describe, expect, it } from 'vitest';
import { catalogue } from '../content/catalogue';
import { contraDetails } from '../content/contraindications';
import { fakePlatform } from '../platform/fake';
import { fillNoteSlots, parameterKey, storedNumber } from './notes';

/**
 * Numbers and positions differ on purpose: 8 stands at index 0 and 38 at index 1, so a lookup by
 * position would not pass for one by number.
 */
const notes = catalogue([
  { number: 8, title: 'RSV', body: [] },
  { number: 38, title: 'Addendum', body: [] },
]);

describe('fillNoteSlots', () => {
  // Number() alone would take several of these, reading '1e3' as 1000, '0x8' and '  8' as 8, and
  // the empty string as 0. The digits-only pattern has to turn them down first. Here null means
  // that the key is not set at all.
  it.each([null, '', '8a', '-1', '1e3', '  8', '8 ', '0x8', '8.0'])(
    'leaves the screen as it was for %j',
    (value) => {
      const { params } = fakePlatform();
      if (value !== null) params.set(parameterKey, value);
      const filled: number[] = [];
      expect(() => fillNoteSlots(params, notes, (entry) => filled.push(entry.number))).not.toThrow();
      expect(filled).toEqual([]);
    },
  );

  // Here '9' passes the digit pattern, so this covers the later exit, where the catalogue has no
  // such entry.
  it('leaves the screen as it was for a number without an entry', () => {
    const { params } = fakePlatform();
    params.set(parameterKey, '9');
    const filled: number[] = [];
    fillNoteSlots(params, notes, (entry) => filled.push(entry.number));
    expect(filled).toEqual([]);
  });

  it('finds entry 8 for the stored "8", by number and not by position', () => {
    const { params } = fakePlatform();
    params.set(parameterKey, '8');
    const filled: string[] = [];
    fillNoteSlots(params, notes, (entry) => filled.push(entry.title));
    expect(storedNumber(params)).toBe(8);
    expect(filled).toEqual(['RSV']);
  });

  it('keeps a contraindication detail when the stored number is a footnote', () => {
    const { params } = fakePlatform();
    const details = catalogue(contraDetails);
    const shown: number[] = [];
    params.set(parameterKey, '54');
    fillNoteSlots(params, details, (detail) => shown.push(detail.number));
    // The footnote numbers overwrite the same key that held 54. None has an entry among these
    // details, so fill is not called again and 54 stays the sole number shown.
    for (const footnote of ['151', '152', '153', '154', '155', '156']) {
      params.set(parameterKey, footnote);
      fillNoteSlots(params, details, (detail) => shown.push(detail.number));
    }
    expect(shown).toEqual([54]);
  });
});

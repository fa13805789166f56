/** Share as FHIR hands the writer's Parameters to the share sheet as a JSON file, and the form is filled as chosen. */
import { describe, expect, it, vi } from 'vitest';
import type { Child } from '../../../planner/types';
import { fakePlatform } from '../../../platform/fake';
import type { FormApi, RecordDose } from '../form';
import { fillForm } from '.';
import { shareFhirButton } from './share-fhir';

const person: Child = {
  born: '2020-01-01',
  assessed: '2024-06-01',
  doses: [{ code: '20', given: '2020-03-01' }],
};

describe('Share as FHIR', () => {
  it('shares the Parameters of the person on screen', async () => {
    const platform = fakePlatform();
    const seen: unknown[] = [];
    // The third argument stands in for the loader, so the records module is never imported here,
    // and the array `seen` keeps whatever the writer is given.
    const share = shareFhirButton(
      platform,
      () => person,
      async () => ({
        forecastParameters: (p) => {
          seen.push(p);
          return { resourceType: 'Parameters', parameter: [] };
        },
      }),
    );
    share.click();
    // The click handler waits for both the loader and a dynamic import before it shares, so
    // nothing has been recorded when click() returns.
    await vi.waitFor(() => expect(platform.calls).toHaveLength(1));
    expect(seen).toEqual([person]);
    // A sheet that takes no JSON file (as here) is handed the text.
    const [head, ...text] = platform.calls[0]!.split('|');
    expect(head).toBe('share Immunization forecast (FHIR)');
    // The recorded call is one string joined by bars, so the pieces after the title are joined
    // again in case the JSON holds a bar itself. Parsing it leaves the indentation out of the
    // comparison.
    expect(JSON.parse(text.join('|'))).toEqual({ resourceType: 'Parameters', parameter: [] });
  });

  it('does nothing while no plan is shown, and tells a writer that will not load', async () => {
    const platform = fakePlatform();
    // With no person the handler returns before calling its loader, so this click adds nothing to
    // the calls and the one alert below comes from the second button.
    shareFhirButton(
      platform,
      () => undefined,
      async () => ({ forecastParameters: () => ({}) }),
    ).click();
    shareFhirButton(
      platform,
      () => person,
      () => Promise.reject(new Error('offline')),
    ).click();
    await vi.waitFor(() => expect(platform.calls).toHaveLength(1));
    expect(platform.calls).toEqual([
      'alert Share as FHIR|The FHIR writer could not be loaded. Try again.|OK',
    ]);
  });
});

describe('a record filling the form', () => {
  // The starting list is copied, and doses is read through a function because clearDoses puts a
  // new array in its place.
  const form = (start: RecordDose[]) => {
    let doses = [...start];
    const born: string[] = [];
    const api: FormApi = {
      setBorn: (day) => void born.push(day),
      addDoses: (more) => void doses.push(...more),
      clearDoses: () => {
        doses = [];
      },
      doses: () => doses,
    };
    return { api, born, doses: () => doses };
  };
  const entered = { code: '20', given: '2020-03-01' };
  // Same day as the other dose but another code, so a match on the date alone would wrongly drop
  // it.
  const other = { code: '10', given: '2020-03-01' };

  // Both cases end in the same two doses by different routes: kept, one entered plus two from the
  // record less the one on both; replaced, none left plus the record's two.
  it.each([
    ['kept, a dose on both not added twice', true, [entered, other]],
    ['replaced', false, [entered, other]],
  ])('doses entered %s', (_, keep, expected) => {
    const f = form([entered]);
    fillForm(f.api, { born: '2020-01-01', doses: [entered, other] }, keep);
    expect(f.doses()).toEqual(expected);
    expect(f.born).toEqual(['2020-01-01']);
  });

  it('keeps the date of birth entered when the record has none', () => {
    const f = form([]);
    fillForm(f.api, { doses: [other] }, true);
    // An empty list shows setBorn was not called at all, not even with undefined.
    expect(f.born).toEqual([]);
    expect(f.doses()).toEqual([other]);
  });
});

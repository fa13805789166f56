/*
 * Checks when a person should be asked about childhood vaccines, and how the answer changes the
 * record. An unknown history puts presumed doses ahead of those entered, while an unvaccinated one
 * leaves the record as it was.
 */
import { expect, it } from 'vitest';
import { asksHistory, withHistory } from './history';

const adult = { born: '1958-02-10', assessed: '2025-03-03' };

// One Td or polio dose is enough to stop the question. The last person turns 19 three months after
// the assessment.
it.each([
  ['an adult with no record', adult, [], true],
  // Adult doses alone say nothing of childhood.
  ['an adult with zoster and pneumococcal doses', adult, ['187', '216'], true],
  ['an adult with a Td dose', adult, ['09'], false],
  ['an adult with a polio dose', adult, ['10'], false],
  ['a child of 18 with no record', { born: '2006-06-01', assessed: '2025-03-03' }, [], false],
] as const)('asks of %s: %s', (_, dates, codes, asks) => {
  expect(asksHistory({ ...dates, doses: codes.map((code) => ({ code, given: '2024-01-10' })) })).toBe(asks);
});

it('reads an unknown history as the childhood series, before the doses entered', () => {
  const entered = [{ code: '187', given: '2024-01-10' }];
  const presumed = withHistory({ ...adult, doses: entered }).doses;
  expect(presumed.slice(-1)).toEqual(entered);
  expect(presumed.filter((d) => d.code === '107')).toHaveLength(5);
  expect(presumed.filter((d) => d.code === '10')).toHaveLength(4);
  expect(withHistory({ ...adult, doses: entered }, 'unvaccinated').doses).toEqual(entered);
});

// The catch-up table's MMR row and the MMR note.
import type { GroupRules, Track } from '../types';
import { age, all, bornBefore, has, hasAny, not, skip, table } from './build';
import { liveRows, travelling, withTravelDose } from './risks';

const mmrProducts = [
  { codes: ['03', '05', '06', '07'] as const },
  { codes: ['94'] as const, belowAge: '13y' as const },
];

export const mmr: GroupRules = {
  group: 'MMR',
  note: 19,
  adultNote: 29,
  listed: {},
  // Not evidence of immunity for healthcare personnel, for whom 2 doses are considered.
  immune: [
    { when: all(bornBefore('1957-01-01'), not(hasAny('hcp'))), because: 'born before 1957' },
    {
      when: all(has('measles-immune'), has('mumps-immune'), has('rubella-immune')),
      because: 'laboratory evidence of immunity to measles, mumps and rubella',
    },
  ],
  doseNumber: 'lowest',
  together: true,
  contraindicated: liveRows(46),
  tracks: (['measles', 'mumps', 'rubella'] as const).flatMap((antigen): Track[] => {
    const routine: Track = {
      name: antigen,
      antigen,
      when: not(travelling),
      doses: [
        {
          ages: { minimum: table('Mmrmin', 'Dose 1'), recommended: '12m', latestRecommended: '16m+4w' },
          products: mmrProducts,
        },
        {
          ages: { minimum: '13m', recommended: '4y', latestRecommended: '7y+4w' },
          intervals: [{ from: 'previous', minimum: table('Mmrmin', 'Dose 1-2') }],
          products: mmrProducts,
          // A second dose given to an adult still counts; it is planned only where an indication asks.
          skip: [
            skip(
              all(
                age('19y'),
                not(hasAny('hcp', 'travel', 'hiv', 'postsecondary', 'immunocompromised-contact')),
              ),
              'one dose is enough for an adult without an indication for two',
              undefined,
              'choosing',
            ),
          ],
        },
      ],
    };
    // Vaccinated before effective antiretroviral therapy, a person with perinatal HIV infection has
    // 2 doses again once it is established: only doses given after the day it began count.
    const again: Track = {
      name: `${antigen}, again after antiretroviral therapy began`,
      antigen,
      when: has('hiv-perinatal-art'),
      countsFrom: 'hiv-perinatal-art',
      doses: [
        { ages: { minimum: '12m', recommended: '12m' }, products: mmrProducts },
        {
          ages: { minimum: '13m' },
          intervals: [{ from: 'previous', minimum: '4w', recommended: '4w' }],
          products: mmrProducts,
        },
      ],
    };
    // Laboratory evidence of immunity to one of the three ends its series; the others go on.
    const notImmune = not(has(`${antigen}-immune`));
    return [routine, withTravelDose(routine, mmrProducts), again].map((t) => ({
      ...t,
      when: t.when ? all(t.when, notImmune) : notImmune,
    }));
  }),
};

// The catch-up table's rotavirus row and the rotavirus note.
import type { GroupRules } from '../types';
import { has, skip, table } from './build';

export const rotavirus: GroupRules = {
  group: 'Rotavirus',
  note: 11,
  listed: { below: '19y' },
  doseNumber: 'lowest',
  contraindicated: [
    {
      when: has('scid'),
      because: 'rotavirus vaccine is not given with severe combined immunodeficiency',
      record: 55,
    },
    {
      when: has('intussusception'),
      because: 'rotavirus vaccine is not given after intussusception',
      record: 55,
    },
  ],
  tracks: [
    {
      name: 'rotavirus',
      antigen: 'rotavirus',
      doses: [
        // The series is not begun from 15 weeks, so the first dose has no past-due date of its own:
        // it is due until the day it can no longer be given (the workbooks give none either). The
        // last dose is given by 8 months 0 days, that day included, as the workbooks read it.
        {
          ages: { minimum: '6w', recommended: '2m', offeredUntil: '15w', maximum: '8m+1d' },
          products: [{ codes: ['116', '119', '122'] }],
        },
        {
          ages: { minimum: '10w', recommended: '4m', latestRecommended: '5m+4w', maximum: '8m+1d' },
          intervals: [{ from: 'previous', minimum: table('rotamin', 'Dose 1-2') }],
          products: [{ codes: ['116', '119', '122'] }],
        },
        {
          ages: { minimum: '14w', recommended: '6m', latestRecommended: '7m+4w', maximum: '8m+1d' },
          intervals: [{ from: 'previous', minimum: '4w', rule: 'Ccatchuprota4wks' }],
          products: [{ codes: ['116', '119', '122'] }],
          skip: [skip({ onlyProducts: ['119'] }, 'two doses of the monovalent vaccine complete the series')],
        },
      ],
    },
  ],
};

/** What changed since the schedules were published; opened from the home menu. */
import { scheduleYear } from '../release';
import { b, highlight, hr, p, u } from '../rich';
import type { NoteEntry } from '../types';

const nothingNew = p(b('No new vaccines or vaccine recommendations to report'));

export const addendum: NoteEntry = {
  number: 38,
  title: ['Addendum (Child & Adult)'],
  body: [
    highlight(p(b(u(`Child and Adolescent Immunization Schedule, ${scheduleYear}`)))),
    nothingNew,
    hr,
    highlight(p(b(u(`Adult Immunization Schedule, ${scheduleYear}`)))),
    nothingNew,
  ],
};

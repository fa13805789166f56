/**
 * The home menu of both layouts: its heading and nine entries in their rows.
 * Only the menu's builder reads it, after the start.
 */
import type { ScreenId } from '../content/ids';
import { scheduleYear } from '../content/release';
import type { HomeEntry } from '../shell/layout';

/**
 * The year is read from the release content, so the heading follows it without an edit here.
 */
export const homeHeading = `Kellan-Marsh Standing Committee on Vaccination (Kelmar) Recommended Immunization Schedules, ${scheduleYear}`;

/** The nine home entries; the child entry's screen and the transition differ by layout. */
export function homeEntries(childSchedule: ScreenId): HomeEntry[][] {
  // Rows count by position, since `homeRows` takes them apart in this order and sets its rules
  // between them. Only the first entry depends on the layout, through `childSchedule`; each call
  // builds new rows, so a caller shares none with another.
  return [
    [
      {
        spoken: 'Photo: Child-birth to 6 years vaccine schedule button',
        caption: 'Child-birth to 6 years',
        tile: 'child',
        target: childSchedule,
      },
      {
        spoken: 'Photo: Catchup-4 months to 18 years old vaccine schedule button',
        caption: 'Catchup-4 months to 18 years old',
        tile: 'catchup',
        target: 'catchup',
      },
    ],
    [
      {
        spoken: 'Photo: Adolescents-7 to 18 years old vaccine schedule button',
        caption: 'Adolescents-7 to 18 years old',
        tile: 'adolescent',
        target: 'adol',
      },
      {
        spoken: 'Photo: Child conditions vaccine schedule button',
        caption: 'Child conditions',
        tile: 'child-conditions',
        target: 'childindications',
      },
    ],
    [
      { spoken: 'Photo: Adults vaccine schedule button', caption: 'Adults', tile: 'adult', target: 'adults' },
      {
        spoken: 'Photo: Adult Conditions button',
        caption: 'Adult Conditions',
        tile: 'adult-conditions',
        target: 'indications',
      },
    ],
    [
      {
        spoken: 'Photo: Contraindications button',
        caption: 'Contraindications',
        tile: 'contraindications',
        target: 'contraindications',
        button: true,
      },
      {
        spoken: 'Photo: Addendum button',
        caption: 'Addendum',
        tile: 'addendum',
        target: 'footnotes',
        note: 38,
        button: true,
      },
    ],
    [
      {
        spoken: 'Photo: General resources button',
        caption: 'General resources',
        tile: 'resources',
        target: 'generalresources',
        button: true,
      },
    ],
  ];
}

/** Home rows with their rules: 1-2, 3-4, rule, 5-6, rule, 7-8, 9. */
export function homeRows(childSchedule: ScreenId) {
  // Exactly five rows are expected. A sixth would be dropped here without an error, and with fewer
  // the assertions below would let undefined into the list.
  const [a, b, c, d, e] = homeEntries(childSchedule);
  // Two rows, a rule, the third row, a rule, then the last two: seven items in all. `as const`
  // keeps the type of 'rule' literal, so that a reader of the list can tell a rule from a row of
  // entries by its type.
  return [a!, b!, 'rule' as const, c!, 'rule' as const, d!, e!];
}

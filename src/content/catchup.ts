/** The catch-up schedules by dose step: rows, the value of every row at every step, and the rules of the Note dialogs. */
import { b, br, i, p, reg, sup } from './rich';
import type { CatchupDialog, CatchupValue, Inline, RichText, SlotRow, StepFill } from './types';

/**
 * One source row. The label may hold a line break, and the slot must be a key of the value table
 * the row belongs to.
 */
type Row<Slot extends string> = readonly [label: string, note: number, slot: Slot];

/**
 * Derives both lists from one source, so phone and tablet keep the same order, notes and slots.
 * The phone keeps the line break, the tablet gets a space: 'Meningococcal\nACWY' becomes
 * 'Meningococcal ACWY'. A string pattern replaces the first match only, so a label with two breaks
 * would keep the second on the tablet.
 */
const layouts = <Slot extends string>(
  rows: readonly Row<Slot>[],
): { phone: readonly SlotRow[]; tablet: readonly SlotRow[] } => ({
  phone: rows.map(([label, note, slot]) => ({ label, note, slot })),
  tablet: rows.map(([label, note, slot]) => ({ label: label.replace('\n', ' '), note, slot })),
});

/**
 * The type argument ties each slot to a key of `childTable`, odd capitals included, so a
 * misspelled slot does not compile. A row left out here does compile, and its values then have no
 * row. `CatchupSlot` is only a type, so its declaration further down is no problem at load.
 */
export const catchupRows = layouts<CatchupSlot>([
  ['Hepatitis B', 10, 'hepbmin'],
  ['Rotavirus', 11, 'rotamin'],
  ['DTaP', 12, 'dtapmin'],
  ['Hib', 14, 'hibmin'],
  ['Pneumococcal', 15, 'Pneumin'],
  ['IPV', 17, 'Ipvmin'],
  ['MMR', 19, 'Mmrmin'],
  ['Varicella', 20, 'Varmin'],
  ['Hepatitis A', 21, 'hepamin'],
  ['Meningococcal\nACWY', 23, 'Meningmin'],
]);

/**
 * The slots come from `adolescentTable` and differ from the child ones, while a vaccine found in
 * both lists keeps its note number, such as 10 for Hepatitis B. Values are keyed by slot, so this
 * order need not follow the order of the table.
 */
export const catchupadolRows = layouts<AdolescentCatchupSlot>([
  ['Meningococcal\nACWY', 23, 'adolmeningmin'],
  ['Tdap', 13, 'adoltdpbmin'],
  ['HPV', 22, 'adolhpvmin'],
  ['Hepatitis A', 21, 'adolhepamin'],
  ['Hepatitis B', 10, 'adolhepbmin'],
  ['IPV', 17, 'adolipvmin'],
  ['MMR', 19, 'adolmmrmin'],
  ['Varicella', 20, 'adolvarmin'],
  ['Dengue', 16, 'adoldenmin'],
]);

/**
 * A value that refers to a rule text. The id is checked against the keys of `ruleTexts`, so a cell
 * cannot name a rule that has no text. The dialog is picked separately for each cell, and several
 * rules share one dialog.
 */
const note = (dialog: CatchupDialog, rule: CatchupRuleId): CatchupValue => ({ kind: 'rule', dialog, rule });
/**
 * 23 is also the note number on the Meningococcal ACWY rows; change them together.
 */
const see: CatchupValue = { kind: 'see', number: 23 };
/**
 * Marks a column without a value. The row tuples demand an entry for each column, so a gap has to
 * be written out and cannot be dropped from the end.
 */
const _ = null;

/**
 * Builds one column's fill. The status text is derived from the label, so 'Dose 1-2' gives 'Dose
 * 1-2 interval selected'; rewording a label rewords the status too.
 */
const step = <Slot extends string>(
  tab: string,
  label: CatchupColumn,
  head: string,
  values: Readonly<Record<Slot, CatchupValue>>,
): StepFill<Slot> => ({
  tab,
  label,
  status: `${label} interval selected`,
  head,
  values,
});

/**
 * Heads the first column only, because that column holds ages while the later ones hold intervals.
 */
const firstHead = 'Minimum Age for Dose 1';
const intervalHead = 'Minimum Interval between Doses';
/**
 * The order is the column order of both value tables, and `as const` keeps the texts literal so
 * that `CatchupColumn` is a union of them. `steps` pairs labels with values by position: a label
 * inserted in the middle would put every later value under the wrong heading, and one added at the
 * end is cut off until the rows grow.
 */
const labels = ['Dose 1', 'Dose 1-2', 'Dose 2-3', 'Dose 3-4', 'Dose 4-5'] as const;
/** A column of the catch-up table, by the label of its tab. */
export type CatchupColumn = (typeof labels)[number];

type V = CatchupValue;
/** A row's values, one for each column in the order of `labels`: a row short of a column does not compile. */
type ChildRow = readonly [dose1: V, dose1to2: V, dose2to3: V, dose3to4: V, dose4to5: V];
/**
 * One column shorter than `ChildRow`; this length is what makes the adolescent steps end at 'Dose
 * 3-4'.
 */
type AdolescentRow = readonly [dose1: V, dose1to2: V, dose2to3: V, dose3to4: V];

/**
 * Turns a table written by row into one fill per column. For `childTable` with prefix 'ds', index
 * 1 gives tab 'ds2', label 'Dose 1-2', the interval heading, and the second entry of each row: '4
 * weeks' for hepbmin, '6 months' for hepamin.
 */
const steps = <Slot extends string>(
  prefix: string,
  table: Readonly<Record<Slot, readonly CatchupValue[]>>,
): StepFill<Slot>[] => {
  // The first row stands for all of them, which holds because the tuple types give the rows of a
  // table equal length: 5 for children, 4 for adolescents. The table must have at least one row,
  // or reading the length throws.
  const count = (Object.values(table) as (readonly CatchupValue[])[])[0]!.length;
  // Tabs count from 1 while values are read from 0. `Object.fromEntries` loses the slot names from
  // the type, hence the cast back to a record with every slot.
  return labels
    .slice(0, count)
    .map((label, index) =>
      step(
        `${prefix}${index + 1}`,
        label,
        index === 0 ? firstHead : intervalHead,
        Object.fromEntries(
          (Object.entries(table) as [Slot, readonly CatchupValue[]][]).map(([slot, values]) => [
            slot,
            values[index] ?? null,
          ]),
        ) as Record<Slot, CatchupValue>,
      ),
    );
};

// Columns: Dose 1, Dose 1-2, Dose 2-3, Dose 3-4, Dose 4-5.
const childTable = {
  hepbmin: ['Birth', '4 weeks', note('catchupnotes', 'Ccatchuphep8wks'), _, _],
  rotamin: [
    note('catchupnotes', 'Ccatchuprota6wks'),
    '4 weeks',
    note('catchupnotes0', 'Ccatchuprota4wks'),
    _,
    _,
  ],
  dtapmin: ['6 weeks', '4 weeks', '4 weeks', '6 months', note('catchupnotes5', 'CcatchupDtap6mnts')],
  hibmin: [
    '6 weeks',
    note('catchupnotes', 'Ccatchuphib4wks'),
    note('catchupnotes2', 'Ccatchuphib24wks'),
    note('catchupnotes', 'Ccatchuphib34wks'),
    _,
  ],
  Pneumin: [
    '6 weeks',
    note('catchupnotes2', 'CcatchupPneu4wks'),
    note('catchupnotes3', 'CcatchupPneu24wks'),
    note('catchupnotes2', 'CcatchupPneu34wks'),
    _,
  ],
  Ipvmin: [
    '6 weeks',
    '4 weeks',
    note('catchupnotes4', 'CcatchupIpv4wks'),
    note('catchupnotes3', 'CcatchupIpv6mnts'),
    _,
  ],
  Mmrmin: ['12 months', '4 weeks', _, _, _],
  Varmin: ['12 months', '3 months', _, _, _],
  hepamin: ['12 months', '6 months', _, _, _],
  Meningmin: ['2 months MenACWY-CRM\n2 years MenACWY-TT', '8 weeks', see, see, _],
} as const satisfies Record<string, ChildRow>;
/** A row of the child catch-up table, by its slot. */
export type CatchupSlot = keyof typeof childTable;
/**
 * Computed once at load, giving tabs 'ds1' to 'ds5'.
 */
export const catchupSteps: readonly StepFill<CatchupSlot>[] = steps('ds', childTable);

/**
 * Has no full stop of its own; the 'Dose 1-2' cell of the HPV row adds one.
 */
const routine = 'Routine dosing intervals are recommended';

// Columns: Dose 1, Dose 1-2, Dose 2-3, Dose 3-4.
const adolescentTable = {
  adolmeningmin: ['N/A', '8 weeks', _, _],
  adoltdpbmin: [
    '7 years',
    '4 weeks',
    note('catchupnotes', 'Ccatchupadoltdap1'),
    note('catchupnotes', 'Ccatchupadoltdap2'),
  ],
  adolhpvmin: ['9 years', `${routine}.`, routine, routine],
  adolhepamin: ['N/A', '6 months', _, _],
  adolhepbmin: ['N/A', '4 weeks', note('catchupnotes2', 'Ccatchupadolthepb1'), _],
  adolipvmin: [
    'N/A',
    '4 weeks',
    note('catchupnotes3', 'Ccatchupadolipv1'),
    note('catchupnotes2', 'Ccatchupadolipv2'),
  ],
  adolmmrmin: ['N/A', '4 weeks', _, _],
  adolvarmin: ['N/A', note('catchupnotes', 'Ccatchupadolvar'), _, _],
  adoldenmin: ['9 years', '6 months', '6 months', _],
} as const satisfies Record<string, AdolescentRow>;
/** A row of the adolescent catch-up table, by its slot. */
export type AdolescentCatchupSlot = keyof typeof adolescentTable;
/**
 * Tabs 'adolds1' to 'adolds4', all with the regular status; the exported list below copies the
 * first fill to add its tap status.
 */
const adolSteps = steps('adolds', adolescentTable);

// A tap on the first tab writes its status without the blank; the drawing at creation keeps it.
export const catchupadolSteps: readonly StepFill<AdolescentCatchupSlot>[] = adolSteps.map((fill, index) =>
  index === 0 ? { ...fill, tapStatus: 'Dose1 interval selected' } : fill,
);

/**
 * Carries no blanks, so the texts on either side must end and begin with one.
 */
const and = b(i('and'));
/**
 * Sets OR on a line of its own between two alternatives. It is a list and has to be spread into
 * the arguments; where OR stays within a sentence, as in `Ccatchupadolipv2`, a plain bold run is
 * used instead.
 */
const or = [br, b('OR'), br] as const;
const first = ['1', sup('st')] as const;
/**
 * Ends without punctuation, so a rule can close with a full stop or carry on with another
 * condition. The text before it must end in a blank.
 */
const firstBirthday: Inline[] = ['the ', ...first, ' birthday'];
/**
 * One paragraph of a rule: the bold heading, a line break, then the condition runs. A rule with
 * several outcomes lists several entries. Rules with a heading made of more than one run, such as
 * '8 weeks and at least 16 weeks after first dose.', call `p` directly.
 */
const entry = (heading: Inline, ...condition: Inline[]) => p(b(heading), br, ...condition);

/**
 * `satisfies` checks the texts yet keeps the literal keys from which `CatchupRuleId` is made;
 * annotating the constant as a record of strings would let any id compile in a cell. Renaming a
 * key therefore breaks the cells that use it at compile time, whereas a rule that no cell names
 * raises no error.
 */
const ruleTexts = {
  Ccatchuprota6wks: [entry('6 weeks', 'Maximum age for first dose is 14 weeks, 6 days.')],
  Ccatchuprota4wks: [entry('4 weeks', 'maximum age for final dose is 8 months, 0 days.')],
  Ccatchuphep8wks: [
    p(
      b('8 weeks ', i('and'), ' at least 16 weeks after first dose.'),
      br,
      'minimum age for the final dose is 24 weeks.',
    ),
  ],
  CcatchupDtap6mnts: [
    p(
      'No fifth dose is needed when the fourth was given at age 4 years or older ',
      and,
      ' at least 6 months after dose 3.',
    ),
  ],
  Ccatchuphib4wks: [
    entry('No further doses needed', 'when the first dose was given at age 15 months or older.'),
    entry('4 weeks', 'when the first dose was given before ', ...firstBirthday, '.'),
    entry('8 weeks (as final dose)', 'when the first dose was given at age 12 through 14 months.'),
  ],
  Ccatchuphib24wks: [
    entry('No further doses needed', 'when the previous dose was given at age 15 months or older.'),
    entry(
      '4 weeks',
      'when the child is now younger than 12 months ',
      and,
      ' the first dose was given before age 7 months ',
      and,
      ' at least 1 earlier dose was PRP-T (ActHib',
      reg,
      ', Pentacel',
      reg,
      ', Hiberix',
      reg,
      '), Vaxelis',
      reg,
      ' or a product that was not recorded.',
    ),
    p(
      b('8 weeks ', i('and'), ' age 12 months through 59 months (as final dose)'),
      br,
      'when the child is now younger than 12 months ',
      and,
      ' the first dose was given at age 7 through 11 months;',
      ...or,
      'when the child is now 12 through 59 months old ',
      and,
      ' the first dose was given before ',
      ...firstBirthday,
      ' ',
      and,
      ' the second dose before age 15 months;',
      ...or,
      'when both doses were PedvaxHIB',
      reg,
      ' ',
      and,
      ' both were given before ',
      ...firstBirthday,
      '.',
    ),
  ],
  Ccatchuphib34wks: [
    entry(
      '8 weeks (as final dose)',
      'Needed only for children aged 12 through 59 months who had 3 doses before ',
      ...firstBirthday,
      '.',
    ),
  ],
  CcatchupPneu4wks: [
    entry(
      'No further doses needed',
      'for healthy children whose first dose was given at age 24 months or older.',
    ),
    entry('4 weeks', 'when the first dose was given before ', ...firstBirthday, '.'),
    entry(
      '8 weeks (as final dose for healthy children)',
      'when the first dose was given at or after ',
      ...firstBirthday,
      '.',
    ),
  ],
  CcatchupPneu24wks: [
    entry(
      'No further doses needed',
      'for healthy children whose previous dose was given at age 24 months or older.',
    ),
    entry(
      '4 weeks',
      'when the child is now younger than 12 months ',
      and,
      ' the previous dose was given before age 7 months.',
    ),
    entry(
      '8 weeks (as final dose for healthy children)',
      'when the previous dose was given between 7 and 11 months (wait until the child is at least 12 months old);',
      ...or,
      'when the child is now 12 months or older ',
      and,
      ' at least 1 dose was given before age 12 months.',
    ),
  ],
  CcatchupPneu34wks: [
    entry(
      '8 weeks (as final dose)',
      'Needed only for children aged 12 through 59 months whatever their risk, or aged 60 through 71 months with any risk, who had 3 doses before age 12 months.',
    ),
  ],
  CcatchupIpv4wks: [
    entry('4 weeks', 'when the child is now younger than 4 years.'),
    entry('6 months (as final dose)', 'when the child is now 4 years or older.'),
  ],
  CcatchupIpv6mnts: [p(b('6 months'), ' (minumum age 4 years for final dose).')],
  Ccatchupadolvar: [
    entry('3 months', 'when younger than 13 years.'),
    entry('4 weeks', 'when 13 years or older.'),
  ],
  Ccatchupadoltdap1: [
    entry('4 weeks', 'when the first dose of DTaP/DT was given before ', ...firstBirthday, '.'),
    entry(
      '6 months (as final dose)',
      'when the first dose of DTaP/DT or Tdap/Td was given at or after ',
      ...firstBirthday,
      '.',
    ),
  ],
  Ccatchupadoltdap2: [
    entry('6 months', 'when the first dose of DTaP/DT was given before ', ...firstBirthday, '.'),
  ],
  Ccatchupadolthepb1: [p(b('8 weeks', br, i('and'), ' at least 16 weeks after first dose.'))],
  Ccatchupadolipv1: [
    entry(
      '6 months',
      'No fourth dose is needed when the third was given at age 4 years or older ',
      and,
      ' at least 6 months after the previous dose.',
    ),
  ],
  Ccatchupadolipv2: [
    p(
      'A fourth dose of IPV is indicated when all earlier doses were given before age 4 years, ',
      b('OR'),
      ' when the third dose came less than 6 months after the second.',
    ),
  ],
} satisfies Record<string, RichText>;
/** A rule of the catch-up table's Note dialogs, by its id. */
export type CatchupRuleId = keyof typeof ruleTexts;
/** The rules by id, for a lookup by the id a cell carries. */
export const catchupRules: Readonly<Record<string, RichText>> = ruleTexts;

/**
 * The content model of the 2024 release. Everything the app shows is data of
 * these types; renderers turn it into DOM. It imports only the shared names
 * and no DOM: content depends on nothing else.
 */
import type { DialogId, LegendSlot, LinkTransition, NoteTarget, ScreenId } from './ids';

export type { DialogId, LinkTransition, NoteTarget, ScreenId };

// ---------------------------------------------------------------------------
// Rich text: a typed tree, never an HTML string.

/**
 * An inline run. A plain string is text; a "\n" inside a string is a line
 * break (so data can write two-line labels as 'RSV-mAb\n[Nirsevimab]').
 */
export type Inline = string | Strong | Em | Underline | Raised | LineBreak | Link;

export interface Strong {
  readonly kind: 'b';
  readonly content: readonly Inline[];
}
export interface Em {
  readonly kind: 'i';
  readonly content: readonly Inline[];
}
export interface Underline {
  readonly kind: 'u';
  readonly content: readonly Inline[];
}
/** Raised text: ordinal letters, registered and trade marks, footnote letters. */
export interface Raised {
  readonly kind: 'sup';
  readonly content: readonly Inline[];
}
export interface LineBreak {
  readonly kind: 'br';
}

export type Link = PageLink | DocLink | PopupLink | NoteLink | MailLink;

/** An outside web page, opened in the in-app browser with its address bar. */
export interface PageLink {
  readonly kind: 'page';
  readonly href: string;
  readonly content: readonly Inline[];
  /** Let the page scale itself to the view (child conditions footnote a). */
  readonly scale?: boolean;
}
/** An outside document (or regulatory page), opened in the device's own browser. */
export interface DocLink {
  readonly kind: 'doc';
  readonly href: string;
  readonly content: readonly Inline[];
}
/** Opens the additional-information pop-up of the note screen. */
export interface PopupLink {
  readonly kind: 'popup';
  readonly content: readonly Inline[];
}
/** Stores `number` under `ParameterID` and opens `target`. */
export interface NoteLink {
  readonly kind: 'note';
  readonly target: NoteTarget;
  readonly number: number;
  readonly transition: LinkTransition;
  readonly content: readonly Inline[];
}
/** Starts a message in the mail application. */
export interface MailLink {
  readonly kind: 'mail';
  readonly address: string;
  readonly subject?: string;
  readonly content: readonly Inline[];
}

export type Block = Paragraph | Heading | BulletList | Rule | Highlight;

export interface Paragraph {
  readonly kind: 'p';
  readonly content: readonly Inline[];
}
export interface Heading {
  readonly kind: 'h2' | 'h3';
  readonly content: readonly Inline[];
}
/** A bulleted list; items may hold one nested list, up to three levels deep. */
export interface BulletList {
  readonly kind: 'ul';
  readonly items: readonly ListItem[];
}
export interface ListItem {
  readonly content: readonly Inline[];
  readonly sub?: BulletList;
}
export interface Rule {
  readonly kind: 'hr';
}
/** A block on a light-blue background (the addendum's headings). */
export interface Highlight {
  readonly kind: 'highlight';
  readonly content: readonly Block[];
}

export type RichText = readonly Block[];

// ---------------------------------------------------------------------------
// Catalogues keyed by number.

/** An entry of the note catalogue: the title is rich text. */
export interface NoteEntry {
  readonly number: number;
  readonly title: readonly Inline[];
  readonly body: RichText;
}

/** An entry whose title is shown as plain text (about notes). */
export interface PlainEntry {
  readonly number: number;
  readonly title: string;
  readonly body: RichText;
}

/** A contraindication footnote: no title, one paragraph. */
export interface FootnoteEntry {
  readonly number: number;
  readonly body: RichText;
}

/** One vaccine of the contraindications list, rendered in the three-part form. */
export interface ContraDetail {
  readonly number: number;
  /** Plain text, shown in `contra1`. */
  readonly title: string;
  /** The two COVID-19 entries read "Vaccines and Other Immunizing Agents:". */
  readonly pluralAgents?: boolean;
  readonly agents: readonly Inline[];
  readonly contraindications: readonly ListItem[];
  readonly precautions: readonly ListItem[];
}

// ---------------------------------------------------------------------------
// Schedule cells and tables.

export type Category =
  'yellow' | 'green' | 'purple' | 'blue' | 'checkers' | 'grey' | 'red' | 'orange' | 'brown';

/** One cell of a table. */
export interface Cell {
  /** Colour category; catch-up cells have none. */
  readonly cat?: Category;
  /** Column span in sub-columns, at least 1. */
  readonly span: number;
  /** Row span; 2 for a cell that lies in both bands of a two-band row. */
  readonly rows?: number;
  /** What the cell shows; may hold line breaks, emphasis and note links. */
  readonly label: readonly Inline[];
  /** Read instead of the label; the label is then hidden from screen readers. */
  readonly spoken?: string;
  /** Read after the label, such as " in yellow". */
  readonly suffix?: string;
  readonly align?: 'left' | 'center';
  readonly bold?: boolean;
  /** Width hint in CSS pixels (condition tables). */
  readonly width?: number;
  /** Height hint in CSS pixels (condition tables). */
  readonly height?: number;
  /** The red star cell: one "*", centred, bold, 20 px. */
  readonly star?: boolean;
  /** Drawn without borders. */
  readonly borderless?: boolean;
  /** Drawn without the line on its left. */
  readonly noLeftLine?: boolean;
  /** In a two-band row: the band the cell lies in; absent means both bands. */
  readonly band?: 'upper' | 'lower';
}

/** The content of one slot of a selectable table. */
export interface CellGroup {
  readonly shape: 'single' | 'side' | 'stacked';
  readonly cells: readonly Cell[];
}

/** Second head row of a schedule table. */
export interface AgeHead {
  readonly label: string;
  /** Spoken form; absent means read as shown ("Birth"). */
  readonly spoken?: string;
  readonly span: number;
}

/** First head row of a schedule table. */
export interface GroupHead {
  readonly label: string;
  readonly span: number;
}

export interface ScheduleRow {
  /** The vaccine's short name; "\n" breaks it onto two lines. */
  readonly label: string;
  /** The note the label opens on `footnotes`. */
  readonly note: number;
  readonly cells: readonly Cell[];
  /** Two rows drawn as one vaccine with an alternative (influenza). */
  readonly pair?: 'first' | 'second';
  /** Cells carry `band`: an upper and a lower band under one label. */
  readonly twoBand?: boolean;
}

export interface ScheduleTable {
  /** The screen that shows it. */
  readonly screen: ScreenId;
  readonly groups: readonly GroupHead[];
  readonly ages: readonly AgeHead[];
  readonly rows: readonly ScheduleRow[];
}

// ---------------------------------------------------------------------------
// Selectable schedules.

/** A row of a selectable table: label (a note link) and the slot it fills. */
export interface SlotRow {
  readonly label: string;
  readonly note: number;
  readonly slot: string;
  /** Influenza rows drawn as one group. */
  readonly pair?: 'first' | 'second';
}

/** One age range of the adult schedule. */
export interface RangeFill {
  readonly button: string;
  readonly label: string;
  readonly status: string;
  readonly head: string;
  readonly slots: Readonly<Record<string, CellGroup>>;
}

/** A catch-up value: text, a Note cell, "See Notes" (note 23), or blank (null). */
export type CatchupValue =
  | string
  | { readonly kind: 'rule'; readonly dialog: CatchupDialog; readonly rule: string }
  | { readonly kind: 'see'; readonly number: number }
  | null;

export type CatchupDialog = DialogId;

/** One dose step of a catch-up screen, its values by the slot of each row. */
export interface StepFill<Slot extends string = string> {
  readonly tab: string;
  readonly label: string;
  readonly status: string;
  /** Status text when drawn by a tap, where it differs ("Dose1 interval selected"). */
  readonly tapStatus?: string;
  readonly head: string;
  readonly values: Readonly<Record<Slot, CatchupValue>>;
}

// ---------------------------------------------------------------------------
// Vaccines by condition.

export interface ConditionState {
  /** The selector option's value; the key of the state. */
  readonly value: string;
  readonly label: { readonly phone: string; readonly tablet: string };
  /** Id of the lettered footnote block shown, if any. */
  readonly footnote?: string;
  readonly slots: Readonly<Record<string, CellGroup>>;
}

/** A lettered footnote block under a condition table. */
export interface LetteredFootnote {
  readonly id: string;
  readonly content: readonly Inline[];
}

// ---------------------------------------------------------------------------
// Legends.

export interface LegendPair {
  /** Absent for the asterisk hint row. */
  readonly cat?: Category;
  readonly caption: readonly Inline[];
  /**
   * The caption's second line, for a swatch two rows high: the swatch spans
   * its row and one more, and this line stands in that second row.
   */
  readonly secondLine?: readonly Inline[];
}

export interface Legend {
  readonly slot: LegendSlot;
  /** Hint above the table, without the asterisk (child conditions). */
  readonly hintAbove?: string;
  /** Rows top to bottom; the asterisk hint row is a row with one pair without `cat`. */
  readonly rows: readonly (readonly LegendPair[])[];
}

// ---------------------------------------------------------------------------
// Lists.

/** An entry of the contraindications list (listed in phone order). */
export interface ContraEntry {
  /** Key of the detail on `contradetail`. */
  readonly number: number;
  readonly phoneLabel: string;
  /** Tablet label; rich for the italic genus name of Hib. */
  readonly tabletLabel: readonly Inline[];
  /** Position, from 1, in the tablet's list. */
  readonly tabletPosition: number;
  /** Phone transition into the detail; the tablet always slides. */
  readonly phoneTransition: 'slide' | 'default';
}

/** An entry of the General resources list. */
export interface ResourceLink {
  readonly label: string;
  readonly href: string;
}

/** An entry of the About list. */
export interface AboutEntry {
  readonly label: string;
  readonly number: number;
}

/**
 * Short constructors for rich text, so that content reads like the text it
 * holds: p('Give ', b('one'), ' dose.'), ul(li('…'), li('…', ul(li('…')))).
 */
import type {
  Block,
  BulletList,
  DocLink,
  Em,
  Heading,
  Highlight,
  Inline,
  LineBreak,
  LinkTransition,
  ListItem,
  MailLink,
  NoteLink,
  PageLink,
  Paragraph,
  PopupLink,
  Raised,
  Rule,
  Strong,
  Underline,
} from './types';

export const b = (...content: Inline[]): Strong => ({ kind: 'b', content });
export const i = (...content: Inline[]): Em => ({ kind: 'i', content });
export const u = (...content: Inline[]): Underline => ({ kind: 'u', content });
export const sup = (...content: Inline[]): Raised => ({ kind: 'sup', content });
export const br: LineBreak = { kind: 'br' };
/** The registered sign, raised, as written after product names. */
export const reg: Raised = sup('®');

export const p = (...content: Inline[]): Paragraph => ({ kind: 'p', content });
export const h2 = (...content: Inline[]): Heading => ({ kind: 'h2', content });
export const h3 = (...content: Inline[]): Heading => ({ kind: 'h3', content });
export const hr: Rule = { kind: 'hr' };
export const highlight = (...content: Block[]): Highlight => ({ kind: 'highlight', content });

/** A list item; a list passed last becomes its nested list. */
export function li(...parts: (Inline | BulletList)[]): ListItem {
  const last = parts.at(-1);
  if (last !== undefined && typeof last !== 'string' && last.kind === 'ul') {
    return { content: parts.slice(0, -1) as Inline[], sub: last };
  }
  return { content: parts as Inline[] };
}

/** A bulleted list; a plain string is an item of that text. */
export const ul = (...items: (ListItem | string)[]): BulletList => ({
  kind: 'ul',
  items: items.map((item) => (typeof item === 'string' ? { content: [item] } : item)),
});

/** Address without its scheme, as shown where the address is the link text. */
export const bare = (href: string): string => href.replace(/^https?:\/\//, '');

/** Outside web page in the in-app browser; the address is the text unless given. */
export const page = (href: string, ...content: Inline[]): PageLink => ({
  kind: 'page',
  href,
  content: content.length > 0 ? content : [href],
});

/** Outside document in the system browser; the address is the text unless given. */
export const doc = (href: string, ...content: Inline[]): DocLink => ({
  kind: 'doc',
  href,
  content: content.length > 0 ? content : [href],
});

export const popup = (...content: Inline[]): PopupLink => ({ kind: 'popup', content });

/** The closing link of every child and adolescent note. */
export const seeChildInfo = [
  'See ',
  popup('Additional information on child/adolescent vaccination'),
] as const;
/** The closing link of every adult note. */
export const seeAdultInfo = ['See ', popup('Additional Information')] as const;

export const mail = (address: string, subject: string | undefined, ...content: Inline[]): MailLink =>
  subject === undefined ? { kind: 'mail', address, content } : { kind: 'mail', address, subject, content };

/** A note link to the note screen (flip unless said otherwise). */
export const note = (number: number, text: string, transition: LinkTransition = 'flip'): NoteLink => ({
  kind: 'note',
  target: 'footnotes',
  number,
  transition,
  content: [text],
});

/** A footnote link of a contraindication detail: opens the footnote dialog with pop. */
export const footnote = (number: number, text: string): NoteLink => ({
  kind: 'note',
  target: 'contrafootnote',
  number,
  transition: 'pop',
  content: [text],
});

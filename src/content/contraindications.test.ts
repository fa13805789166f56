/** The contraindications list, details and footnotes: order, counts, links and texts. */
import { describe, expect, it } from 'vitest';
import { catalogue } from './catalogue';
import { contraDetails, contraDivider, contraEntries, contraFootnotes } from './contraindications';
import { agencySite, regulatorSite } from './settings';
import type { Inline, Link, ListItem, NoteLink } from './types';
import { eachInline, isLink } from './walk';

/** Every link of an inline tree, in reading order. */
const linksOf = (content: readonly Inline[]): Link[] => [...eachInline(content)].filter(isLink);

/** Every text run of an inline tree. */
const textsOf = (content: readonly Inline[]): string[] =>
  [...eachInline(content)].filter((run): run is string => typeof run === 'string');

/**
 * Joins the content of the items into one flat run list in item order. The borders between items
 * are lost, so a caller that cares which item holds a link has to pass a slice.
 */
const itemInlines = (items: readonly ListItem[]): Inline[] => items.flatMap((item) => [...item.content]);
/**
 * The type guard narrows the result to NoteLink, so callers can read `number` without a cast.
 * Links of other kinds are dropped here; the test on link kinds catches those.
 */
const notesIn = (items: readonly ListItem[]) =>
  linksOf(itemInlines(items)).filter((l): l is NoteLink => l.kind === 'note');
/**
 * Turns a link into its text and target number, the form used in the table below: `footnote(155,
 * 'vaccine')` becomes 'vaccine 155'.
 */
const described = (links: NoteLink[]) => links.map((l) => `${textsOf(l.content).join('')} ${l.number}`);

/**
 * Lookup by number, so the tests below don't depend on array positions.
 */
const details = catalogue(contraDetails);
const footnotes = catalogue(contraFootnotes);

// number, contraindications, precautions, links in contraindications, links in precautions
const expected: [number, number, number, string[], string[]][] = [
  [38, 1, 4, ['vaccine 155'], ['vaccine 155']],
  [39, 1, 4, ['vaccine 155'], ['vaccine 155']],
  [40, 2, 2, ['vaccine component 153'], []],
  [402, 1, 3, ['component 153'], []],
  [401, 1, 3, ['component 153'], []],
  [41, 11, 4, ['vaccine component 153'], []],
  [57, 3, 3, ['vaccine component 153'], []],
  [53, 2, 4, ['vaccine component 153'], []],
  [52, 2, 1, ['vaccine component 153'], []],
  [50, 1, 1, ['vaccine component 153'], []],
  [51, 2, 1, ['vaccine component 153', 'pregnant persons 154'], []],
  [501, 1, 1, ['vaccine component 153'], []],
  [44, 2, 1, ['vaccine component 153'], []],
  [54, 1, 2, ['vaccine component 153'], []],
  [457, 2, 1, ['vaccine component 153'], []],
  [455, 3, 2, ['vaccine component 153'], []],
  [456, 1, 3, ['vaccine component 153'], []],
  [46, 4, 5, ['vaccine component 153'], []],
  [58, 1, 1, ['vaccine component 153'], []],
  [48, 2, 1, ['vaccine component 153', 'component 153'], []],
  [56, 1, 1, ['vaccine component 153'], []],
  [59, 1, 1, ['vaccine component 156'], []],
  [60, 1, 1, [], []],
  [55, 3, 4, ['vaccine component 153'], []],
  [49, 1, 2, ['vaccine component 153'], []],
  [42, 2, 4, ['vaccine component 153'], []],
  [43, 4, 5, ['vaccine component 153'], []],
];

describe('contraindications list', () => {
  it('lists the 27 entries in phone order, each with a detail, and no detail without an entry', () => {
    // Compares whole arrays, so a swapped, repeated or dropped number fails here as well as a
    // wrong count. The first column of `expected` therefore fixes the order of both lists.
    expect(contraEntries.map((e) => e.number)).toEqual(expected.map(([n]) => n));
    expect(contraDetails.map((d) => d.number)).toEqual(expected.map(([n]) => n));
    for (const e of contraEntries) expect(details.has(e.number), `detail ${e.number}`).toBe(true);
  });

  it('orders the tablet list by a permutation of 1..27', () => {
    const positions = contraEntries.map((e) => e.tabletPosition);
    // Sorts a copy, because sort works in place and `positions` should stay as read. If two
    // entries shared position 14, some other position would be absent and the comparison with
    // 1..27 would fail.
    expect([...positions].sort((a, b) => a - b)).toEqual(Array.from({ length: 27 }, (_, k) => k + 1));
    const tablet = [...contraEntries]
      .sort((a, b) => a.tabletPosition - b.tabletPosition)
      .map((e) => e.number);
    // Differs from the phone order in three places: 46 moves up to 14th, 54 moves down to 23rd,
    // and 49 goes last, behind 42 and 43.
    expect(tablet).toEqual([
      38, 39, 40, 402, 401, 41, 57, 53, 52, 50, 51, 501, 44, 46, 457, 455, 456, 58, 48, 56, 59, 60, 54, 55,
      42, 43, 49,
    ]);
  });

  it('slides into the detail on the phone for exactly the seven named entries', () => {
    // The filter keeps phone order, so the expected labels are in that order too.
    const sliding = contraEntries.filter((e) => e.phoneTransition === 'slide').map((e) => e.phoneLabel);
    expect(sliding).toEqual(['DEN4CYD', 'Hib', 'HepA', 'HepB', 'HepA-HepB, (Twinrix®)', 'PPSV23', 'RZV']);
  });

  // These entries pass `null` as tablet label, which `entry` replaces with the phone label wrapped
  // in a one-element array.
  it.each([
    [38, 'COVID-19 mRNA vaccines [Pfizer-BioNTech, Moderna]'],
    [58, 'Mpox [Jynneos]'],
    [59, 'RSV (RSV-mAb)'],
    [60, 'RSV'],
  ])('shows the phone label of %i on the tablet', (number, label) => {
    const e = contraEntries.find((x) => x.number === number)!;
    expect(e.phoneLabel).toBe(label);
    expect(e.tabletLabel).toEqual([label]);
  });

  it('italicises the genus name in the tablet label of Hib', () => {
    const hib = contraEntries.find((e) => e.number === 52)!;
    // The second run begins with a space because runs are joined with nothing between them;
    // without it the genus would touch 'type'.
    expect(hib.tabletLabel).toEqual([{ kind: 'i', content: ['Haemophilus influenzae'] }, ' type b (Hib)']);
  });

  it('has its divider', () => {
    expect(contraDivider).toBe('Contraindications and precautions to commonly used vaccines');
  });
});

describe('contraindication details', () => {
  it.each(expected)(
    '%i has %i contraindications, %i precautions and its footnote links',
    (n, c, pr, inC, inP) => {
      const d = details.get(n)!;
      expect(d.contraindications).toHaveLength(c);
      expect(d.precautions).toHaveLength(pr);
      // Links are compared in reading order with repeats kept, so detail 48 must give two links to
      // 153, with different texts.
      expect(described(notesIn(d.contraindications))).toEqual(inC);
      expect(described(notesIn(d.precautions))).toEqual(inP);
      // Applies to 38 and 39, the rows with precaution links. The first precaution alone must hold
      // as many links as the whole list, so none can sit in a later item.
      if (inP.length > 0) expect(notesIn(d.precautions.slice(0, 1))).toHaveLength(inP.length);
    },
  );

  it('links every footnote to an existing footnote with the pop transition, and nothing else', () => {
    for (const d of contraDetails) {
      const all = linksOf([...d.agents, ...itemInlines(d.contraindications), ...itemInlines(d.precautions)]);
      for (const link of all) {
        // Checked before the cast below: a link of another kind throws here, so its fields are not
        // read as those of a NoteLink.
        expect(link.kind, `detail ${d.number}`).toBe('note');
        const n = link as NoteLink;
        expect(n.target).toBe('contrafootnote');
        expect(n.transition).toBe('pop');
        expect(footnotes.has(n.number)).toBe(true);
      }
    }
  });

  it('uses the plural agents heading for the two COVID-19 entries only', () => {
    // The other details leave `pluralAgents` out, and the filter treats undefined as false.
    expect(contraDetails.filter((d) => d.pluralAgents).map((d) => d.number)).toEqual([38, 39]);
  });

  it('keeps titles as plain text, with the registered sign of Twinrix', () => {
    expect(details.get(501)!.title).toBe('HepA-HepB, (Twinrix®)');
    expect(details.get(52)!.title).toBe('Hib');
    expect(details.get(48)!.title).toBe('PCV13, PCV15 and PCV20');
  });

  it('writes the agents on one or two lines, Hib with its genus in italics', () => {
    for (const d of contraDetails) {
      // Runs are joined before splitting, since an agents text can span several runs. Hib has an
      // italic run and a plain one with a single line break inside, which makes two lines.
      const lines = textsOf(d.agents).join('').split('\n');
      expect(lines.length, `detail ${d.number}`).toBeGreaterThanOrEqual(1);
      expect(lines.length, `detail ${d.number}`).toBeLessThanOrEqual(2);
    }
    expect(details.get(52)!.agents[0]).toEqual({ kind: 'i', content: ['Haemophilus influenzae'] });
  });

  it('lists moderate or severe acute illness among the precautions of every vaccine', () => {
    for (const d of contraDetails) {
      const texts = d.precautions.map((item) => textsOf(item.content).join(''));
      // Searches the whole list because the position varies: the item is fourth of five in 46 but
      // first in 49.
      expect(
        texts.some((t) => t.startsWith('Moderate or severe acute illness')),
        `detail ${d.number}`,
      ).toBe(true);
    }
  });
});

describe('contraindication footnotes', () => {
  it('holds 151 to 156, each body one paragraph', () => {
    expect(contraFootnotes.map((f) => f.number)).toEqual([151, 152, 153, 154, 155, 156]);
    for (const f of contraFootnotes) {
      expect(f.body).toHaveLength(1);
      // The link tests below read only `body[0]` as a paragraph, so this shape is what lets them
      // see the full footnote.
      expect(f.body[0]!.kind).toBe('p');
    }
  });

  // The check on `kind` is needed for the type before `content` can be read. A block of another
  // kind gives an empty list, which then fails the link counts of the callers.
  const linksOfFootnote = (n: number) => {
    const block = footnotes.get(n)!.body[0]!;
    return block.kind === 'p' ? linksOf(block.content) : [];
  };

  it('cites the same best-practice guidelines page from 151 and 152, with NOT in bold in 151', () => {
    const [a] = linksOfFootnote(151);
    const [c] = linksOfFootnote(152);
    expect(linksOfFootnote(151)).toHaveLength(1);
    expect(linksOfFootnote(152)).toHaveLength(1);
    // Each footnote builds its own link object, so this compares by structure, text and address
    // included, not by identity.
    expect(a).toEqual(c);
    expect(a!.kind).toBe('page');
    expect(textsOf(a!.content)).toEqual(['General Best Practice Guidelines for Immunization']);
    expect((a as { href: string }).href.startsWith(agencySite)).toBe(true);
    const p151 = footnotes.get(151)!.body[0]!;
    // If the block were no paragraph, the left side would be `false` and the matcher would fail on
    // it.
    expect(p151.kind === 'p' && p151.content).toContainEqual({ kind: 'b', content: ['NOT'] });
  });

  // The third column narrows the allowed site; with undefined, either of the two sites will do.
  it.each([
    [153, ['page'], regulatorSite],
    [154, ['page', 'page'], undefined],
    [155, ['doc', 'doc'], undefined],
    [156, ['doc'], undefined],
  ])('gives footnote %i its links of kinds %j', (n, kinds, site) => {
    const links = linksOfFootnote(n) as { kind: string; href: string }[];
    expect(links.map((l) => l.kind)).toEqual(kinds);
    // A set drops repeats, so an equal size means that no address occurs twice within one
    // footnote.
    expect(new Set(links.map((l) => l.href)).size).toBe(links.length);
    for (const l of links) {
      // The added slash makes the match end at the site's border, so a longer host name beginning
      // with the same characters doesn't pass. It relies on both constants having no slash at the
      // end.
      expect([agencySite, regulatorSite].some((s) => l.href.startsWith(`${s}/`))).toBe(true);
      if (site !== undefined) expect(l.href.startsWith(site)).toBe(true);
    }
  });

  it('opens the nirsevimab prescribing information as a PDF and the COVID-19 pages as web pages', () => {
    const [pdf] = linksOfFootnote(156) as { href: string }[];
    expect(pdf!.href).toMatch(/\.pdf$/);
    // Both links of 155 have the same kind, `doc`, as the PDF link of 156, so the ending of the
    // address is what tells them apart.
    for (const l of linksOfFootnote(155) as { href: string }[]) expect(l.href).not.toMatch(/\.pdf$/);
    const block = footnotes.get(155)!.body[0]!;
    const text = block.kind === 'p' ? textsOf(block.content).join('') : '';
    expect(text).toContain('polyethylene glycol (PEG)');
  });
});

describe('texts', () => {
  it('has no empty or blank text run anywhere', () => {
    // Runs are collected one by one and not joined, so a blank run between two good ones is still
    // found. A lone '.' after a link passes.
    const all = [
      ...contraEntries.flatMap((e) => [e.phoneLabel, ...textsOf(e.tabletLabel)]),
      ...contraDetails.flatMap((d) => [
        d.title,
        ...textsOf(d.agents),
        ...d.contraindications.flatMap((x) => textsOf(x.content)),
        ...d.precautions.flatMap((x) => textsOf(x.content)),
      ]),
      ...contraFootnotes.flatMap((f) =>
        f.body.flatMap((blk) => (blk.kind === 'p' ? textsOf(blk.content) : [])),
      ),
    ];
    // The message is the run in JSON form, which makes spaces and line breaks visible in a
    // failure.
    for (const t of all) expect(t.trim(), JSON.stringify(t)).not.toBe('');
    for (const d of contraDetails) {
      for (const item of [...d.contraindications, ...d.precautions]) {
        // The shortest item, 'Pregnancy', has 9 characters, so the limit of 5 leaves room for it
        // and still catches an item cut down to a fragment.
        expect(textsOf(item.content).join('').trim().length, `detail ${d.number}`).toBeGreaterThan(5);
      }
    }
  });
});

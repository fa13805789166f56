/** The about notes, resources, legends and pop-up: their headings, links and mail subjects. */
import { describe, expect, it } from 'vitest';
import { aboutEntries, aboutNotes } from './about';
import { additionalInfo } from './additional';
import { legends } from './legends';
import { resources } from './resources';
import { agencyMail, agencySite } from './settings';
import type { Inline, Link, RichText } from './types';
import { bodyInlines, isLink, plainText } from './walk';

/** Every link of a body, in reading order. */
const linksOf = (blocks: RichText): Link[] => [...bodyInlines(blocks)].filter(isLink);

const headings = (body: RichText, kind: 'h2' | 'h3') =>
  body
    .filter((blk) => blk.kind === kind)
    .map((blk) => ('content' in blk ? plainText(blk.content as Inline[]) : ''));

const hint = 'Click the vaccines to see footnotes';

describe('legends', () => {
  const bySlot = new Map(legends.map((l) => [l.slot, l]));

  it.each([
    ['panel1', [[undefined], ['yellow', 'checkers'], ['green', 'blue'], ['purple', 'grey']]],
    ['panel2', [[undefined], ['yellow'], ['purple'], ['blue'], ['grey']]],
    ['panelindic3', [[undefined], ['yellow', 'grey', 'blue'], ['purple', 'red', 'orange'], ['brown']]],
    [
      'panelchildindic3',
      [
        ['yellow', 'orange'],
        ['purple', 'red'],
        ['brown', 'grey'],
      ],
    ],
  ] as const)('%s has its rows and categories in order', (slot, rows) => {
    const legend = bySlot.get(slot);
    expect(legend?.rows.map((row) => row.map((pair) => pair.cat))).toEqual(rows);
  });

  it('puts the hint on an asterisk row in three legends and above the child conditions table', () => {
    for (const slot of ['panel1', 'panel2', 'panelindic3'] as const) {
      const legend = bySlot.get(slot)!;
      expect(legend.hintAbove).toBeUndefined();
      expect(legend.rows[0]).toEqual([{ caption: [hint] }]);
    }
    const child = bySlot.get('panelchildindic3')!;
    expect(child.hintAbove).toBe(hint);
    expect(child.rows.flat().every((pair) => pair.cat !== undefined)).toBe(true);
  });

  it('gives a second caption line, and so a swatch two rows high, to exactly three swatches', () => {
    const tall = legends.flatMap((l) =>
      l.rows.flatMap((row, r) =>
        row.filter((pair) => pair.secondLine).map((pair) => `${l.slot}:${r + 1}:${pair.cat}`),
      ),
    );
    expect(tall.sort()).toEqual(['panel1:4:grey', 'panelchildindic3:1:orange', 'panelindic3:2:grey']);
  });

  it.each([
    ['panel1', 'yellow', 'Range of recommended ages for all children'],
    ['panel1', 'checkers', 'Recommended vaccination can begin in this age group'],
    ['panel1', 'green', 'Range of recommended ages for catch-up vaccination'],
    ['panel1', 'blue', 'Recommended vaccination based on shared clinical decision-making'],
    ['panel1', 'purple', 'Range of recommended ages for certain high-risk groups'],
    ['panel1', 'grey', 'No recommendation/ | not applicable'],
    ['panel2', 'blue', 'Recommended vaccination based on shared clinical decision-making'],
    ['panel2', 'grey', 'No recommendation/Not applicable'],
    ['panelindic3', 'grey', 'No Guidance | /Not Applicable'],
    ['panelindic3', 'blue', 'Recommended based on shared clinical decision-making'],
    ['panelindic3', 'red', 'Contraindicated or not recommended\n\n*Vaccinate after pregnancy, if indicated'],
    [
      'panelchildindic3',
      'red',
      'Contraindicated or not recommended\n\n*Vaccinate after pregnancy, if indicated.',
    ],
    ['panelchildindic3', 'grey', 'No Guidance/\nNot Applicable'],
  ] as const)('%s %s caption reads exactly as quoted', (slot, cat, caption) => {
    const pair = bySlot
      .get(slot)
      ?.rows.flat()
      .find((pr) => pr.cat === cat);
    const lines = pair && [pair.caption, ...(pair.secondLine ? [pair.secondLine] : [])];
    expect(lines?.map(plainText).join(' | ')).toBe(caption);
  });

  it('bolds the OR of the adult conditions yellow caption and ends both brown captions with "See Notes."', () => {
    const yellow = bySlot.get('panelindic3')!.rows[1]![0]!;
    expect(yellow.caption).toContainEqual({ kind: 'b', content: ['OR'] });
    for (const slot of ['panelindic3', 'panelchildindic3'] as const) {
      const brown = bySlot
        .get(slot)!
        .rows.flat()
        .find((pr) => pr.cat === 'brown')!;
      expect(plainText(brown.caption)).toMatch(/See Notes\.$/);
    }
  });
});

describe('additional information', () => {
  it('is a heading and one list of seven items', () => {
    expect(additionalInfo).toHaveLength(2);
    const [heading, list] = additionalInfo;
    expect(heading?.kind).toBe('h3');
    expect(heading && 'content' in heading && plainText(heading.content as Inline[])).toBe(
      'Additional information',
    );
    expect(list?.kind === 'ul' && list.items).toHaveLength(7);
  });

  it('links only to agency pages, each showing its own address', () => {
    const links = linksOf(additionalInfo);
    expect(links).toHaveLength(5);
    for (const link of links) {
      expect(link.kind).toBe('page');
      if (link.kind !== 'page') continue;
      expect(link.href.startsWith(`${agencySite}/`)).toBe(true);
      expect(plainText(link.content)).toBe(link.href);
    }
  });
});

describe('about', () => {
  it('lists the four entries, each with an about note of the same title', () => {
    const expected = [
      ['About Quillon', 50],
      ['Disclaimer', 51],
      ['Privacy Policy', 52],
      ['Contact us', 55],
    ];
    expect(aboutEntries.map((e) => [e.label, e.number])).toEqual(expected);
    expect(aboutNotes.map((n) => [n.title, n.number])).toEqual(expected);
  });

  const body = (n: number) => aboutNotes.find((entry) => entry.number === n)!.body;

  it('keeps "About Quillon" to two paragraphs without links', () => {
    expect(body(50).map((blk) => blk.kind)).toEqual(['p', 'p']);
    expect(linksOf(body(50))).toEqual([]);
  });

  it('gives the disclaimer its headings and links to the committee recommendations', () => {
    expect(headings(body(51), 'h2')).toEqual(['Doravel Disclaimer', 'Standard Disclaimer']);
    expect(headings(body(51), 'h3')).toEqual(['Child and Adolescent Schedule', 'Adult Schedule']);
    const links = linksOf(body(51));
    expect(links.map((l) => l.kind)).toEqual(['page', 'page']);
  });

  it('gives the privacy policy its eight bold heads, two tools-list links and two privacy mail links', () => {
    const heads = body(52)
      .filter((blk) => blk.kind === 'p' && blk.content.length === 1 && typeof blk.content[0] === 'object')
      .map((blk) => ('content' in blk ? blk.content[0] : undefined))
      .filter((run): run is Inline => typeof run === 'object' && run.kind === 'b')
      .map((run) => plainText([run]));
    expect(heads).toEqual([
      'Overview',
      'Information Collected',
      'Uses of Information',
      'Information Sharing',
      'Application Security',
      'How to Access or Correct Your Information',
      'Analytics Tools',
      'Privacy Policy Contact Information',
    ]);
    const links = linksOf(body(52));
    const tools = links.filter((l) => l.kind === 'page');
    expect(tools.map((l) => plainText(l.content))).toEqual(Array(2).fill('please refer to the tools list'));
    const mails = links.filter((l) => l.kind === 'mail');
    expect(mails).toHaveLength(2);
    for (const m of mails) {
      expect(m.kind === 'mail' && [m.address, m.subject, plainText(m.content)]).toEqual([
        agencyMail('privacy'),
        undefined,
        agencyMail('privacy'),
      ]);
    }
    expect(links).toHaveLength(4);
  });

  it('gives "Contact us" its headings and the two mail subjects', () => {
    expect(headings(body(55), 'h2').slice(0, 3)).toEqual([
      'Vaccination questions?',
      'Technical issues?',
      'Comments about this app?',
    ]);
    expect(headings(body(55), 'h2')).toHaveLength(4);
    const links = linksOf(body(55));
    expect(
      links
        .filter((l) => l.kind === 'mail')
        .map((l) => l.kind === 'mail' && [l.subject, plainText(l.content)]),
    ).toEqual([
      ['Schedule App problem', 'technical issues'],
      ['Schedule App suggestion', 'suggestions for enhancements'],
    ]);
    expect(links.filter((l) => l.kind === 'page')).toHaveLength(2);
  });
});

describe('general resources', () => {
  it('lists the eight entries in order, each an agency page', () => {
    expect(resources.map((r) => r.label)).toEqual([
      'Kelmar Vaccine Recommendations',
      'COVID-19 Vaccination',
      'Resources for Healthcare Providers',
      'Resources for Parents',
      'Resources for Adults',
      'Pregnancy and Vaccination',
      'Vaccines for Travelers',
      'Vaccine Shortages and Delays',
    ]);
    for (const r of resources) expect(r.href.startsWith(`${agencySite}/`)).toBe(true);
    expect(new Set(resources.map((r) => r.href)).size).toBe(resources.length);
  });
});

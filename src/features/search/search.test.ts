/*
 * Runs the search over the real content, from a typed query to the link drawn for it. Two engines,
 * one for each layout, are built once and shared; the ranking tests run on both, while the count
 * of the content, the pasted text and the drawn links are checked on the phone engine alone. Hits
 * are mostly compared by entry id in rank order, and the drawn ones pass through `resultItems`, so
 * link data, marks and excerpts are read from real elements. The ids, counts and first places are
 * tied to the content, and an edit there can change what these tests must expect.
 */
import { describe, expect, it } from 'vitest';
import { contraDetails, contraFootnotes } from '../../content/contraindications';
import { noteCatalogue } from '../../content/notes';
import { plainText } from '../../content/walk';
import { phoneLayout } from '../../layouts/phone';
import { tabletLayout } from '../../layouts/tablet';
import { createEngine, longestQuery, queryOf } from './engine';
import { resultItems } from './results';
import { oneSlip, words } from './text';

/**
 * Shared by all tests below, which therefore rely on a search leaving nothing behind that would
 * change the hits of a later one.
 */
const engines = { phone: createEngine(phoneLayout), tablet: createEngine(tabletLayout) };
const ids = (engine: (typeof engines)['phone'], query: string, count = 25) =>
  engine.search(query, count).map((hit) => hit.entry.id);

describe.each(['phone', 'tablet'] as const)('search on the %s layout', (layout) => {
  const engine = engines[layout];

  it.each([
    ['shingrix', ['note:28']],
    ['asplenia', ['condition:indications:aspl', 'condition:childindications:childaspl']],
    ['egg', ['note:18', 'note:24', 'record:40', 'record:401', 'record:402', 'record:41']],
    ['egg allergy', ['note:18', 'note:24', 'record:40', 'record:401', 'record:402', 'record:41']],
    ['pnuemococcal', ['note:15', 'note:30']],
    ['mmrv', ['record:46', 'note:19', 'note:29', 'note:20', 'note:26', 'record:43']],
    ['hep b', ['note:10', 'note:34']],
    ['HÉPATITIS-b!', ['note:10', 'note:34']],
    ['pneumo', ['note:15', 'note:30']],
    ['varicela', ['note:20', 'note:26', 'record:43']],
    ['zostre', ['note:28']],
    ['nirsevimab', ['record:59', 'note:8']],
    ['pregnancy', ['condition:indications:pregnancy', 'condition:childindications:childpregnancy']],
    // The forms of one word the notes write in turn are read as that word.
    ['pregnant', ['condition:indications:pregnancy', 'condition:childindications:childpregnancy']],
    ['pregnancies', ['condition:indications:pregnancy', 'condition:childindications:childpregnancy']],
  ])('%j brings %j first', (query, first) => {
    // Exactly as many hits are asked for as are expected, then compared as sets: for "hep b" notes
    // 10 and 34 may come in either order, but a third entry in the first two places fails.
    expect(new Set(ids(engine, query, first.length))).toEqual(new Set(first));
  });

  // A condition typed asks what to give with it, and what not to: its notes come in that order.
  const notesFor = (query: string) => ids(engine, query, 40).filter((id) => id.startsWith('note:'));
  // Each row gives the query, the notes that fill the first places in any order, and two groups of
  // which the whole first must stand before the whole second.
  it.each([
    // Tdap in each pregnancy first (the adult note and the adolescent's); RSV and influenza before the
    // vaccines to put off until after it.
    [
      'pregnant',
      ['note:25', 'note:13'],
      ['note:31', 'note:7', 'note:24'],
      ['note:29', 'note:26', 'note:27', 'note:28'],
    ],
    ['pregnancies', ['note:25', 'note:13'], ['note:18'], ['note:29', 'note:26', 'note:22', 'note:27']],
    // Asplenia: the meningococcal series and boosters first, then pneumococcal and Hib.
    ['asplenia', ['note:32', 'note:23', 'note:230'], ['note:15', 'note:35'], []],
    // A cochlear implant: pneumococcal vaccination.
    ['cochlear implant', ['note:15'], [], []],
  ])('%j brings first %j, and %j before %j', (query, first, before, after) => {
    const found = notesFor(query);
    expect(new Set(found.slice(0, first.length))).toEqual(new Set(first));
    // Presence comes first because `indexOf` gives -1 for a missing id, and a missing note of the
    // earlier group would then drop out of the maximum below unnoticed.
    for (const id of [...before, ...after]) expect(found).toContain(id);
    // The lowest placed note of the earlier group sets the bar. With an empty group this is
    // -Infinity, which every place found would pass.
    const last = Math.max(...before.map((id) => found.indexOf(id)));
    for (const id of after) expect(found.indexOf(id)).toBeGreaterThan(last);
  });

  it('brings the DTaP, hepatitis B and IPV notes among the first five for a product that carries them', () => {
    // Three of the five places are pinned by id; the unfinished name must then bring the same five
    // in the same order.
    const top = ids(engine, 'pediarix', 5);
    for (const id of ['note:12', 'note:17', 'note:10']) expect(top).toContain(id);
    // A name being typed already leads there.
    expect(ids(engine, 'pediar', 5)).toEqual(top);
  });

  // "mpux" is one changed letter from "mpox" and must bring nothing all the same; "h b" is two
  // lone letters, unlike "hep b" above.
  it.each(['', '   ', '!!!', 'zzzz', 'mpux', 'zzzzzz', 'h', 'h b'])('brings nothing for %j', (query) => {
    expect(engine.search(query)).toEqual([]);
  });

  // On a plain object "constructor" finds an inherited function, which `formOf` would hand on in
  // place of a word. Folding lowers case and splits at underscores, so "tostring" and "proto"
  // match no such name there.
  it.each(['constructor', 'constructor mmr', 'tostring mmr', '__proto__ mmr', 'hasownproperty valueof'])(
    'reads %j as words, never as a property of every object',
    (query) => {
      expect(() => engine.search(query)).not.toThrow();
    },
  );

  it('says nothing is found for any text but a lone letter', () => {
    // `searchable` is handed to `map` bare, so it must work without its engine as `this`.
    expect(['h', ' b ', 'zzzz', '!!!', ''].map(engine.searchable)).toEqual([false, false, true, true, true]);
  });

  it('ranks every title match above every match in the body alone', () => {
    const hits = engine.search('hepatitis');
    const titled = hits.map((hit) => words(plainText(hit.entry.title)).includes('hepatitis'));
    // Needs a title match in first place and at least one hit by the body alone; without the
    // latter `indexOf` gives -1 and the slice below would test only the last hit.
    expect(titled.indexOf(false)).toBeGreaterThan(0);
    expect(titled.slice(titled.indexOf(false))).not.toContain(true);
  });

  it('reaches every entry by its own title', () => {
    // Collects the ids that fail instead of stopping at the first, so one run names every entry
    // its title does not bring into the first ten.
    const missed = engine.entries
      .filter((entry) => !ids(engine, plainText(entry.title), 10).includes(entry.id))
      .map((entry) => entry.id);
    expect(missed).toEqual([]);
  });
});

it('holds every note, record, footnote and condition of the content, each once', () => {
  const { entries } = engines.phone;
  const of = (prefix: string) =>
    entries.filter((entry) => entry.id.startsWith(prefix)).map((entry) => entry.id);
  // `arrayContaining` lets extra ids through; the fixed length after it catches them.
  expect(of('note:')).toEqual(expect.arrayContaining([...noteCatalogue.keys()].map((n) => `note:${n}`)));
  expect(of('note:')).toHaveLength(35);
  expect(of('record:')).toHaveLength(contraDetails.length);
  // The comparison with the source catches an entry the index drops; the written number catches a
  // loss in the content itself, which would shrink both sides alike.
  expect(of('record:')).toHaveLength(27);
  expect(of('footnote:')).toHaveLength(contraFootnotes.length);
  expect(of('condition:')).toHaveLength(21);
  // `resultItems` keys its drawn items by id and matched words, so two entries with one id could
  // be given the same element.
  expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
});

describe('a pasted page in the field', () => {
  const engine = engines.phone;
  // Some 10,000 characters: the same few words over and over, then words no query reaches.
  const paste = `${'egg allergy influenza '.repeat(450)}${'pregnancy '.repeat(20)}`;

  it('looks each word up once and reads no further than a query reaches', () => {
    const query = queryOf(paste);
    // The paste is 450 × 22 = 9,900 characters before "pregnancy" first appears, so three words
    // are left once repeats are dropped. A query of another kind gives false here and fails too.
    expect(query?.kind === 'all' && query.of.length).toBe(3);
    expect(queryOf('egg egg allergy egg')).toEqual(queryOf('allergy egg'));
    expect(ids(engine, paste)).toEqual(ids(engine, 'allergy influenza egg'));
  });

  // In the second row the z's start 3 characters before the reach and run past it; read as a cut
  // word, they would leave nothing found. In the third, 9 blanks fewer than the reach put the end
  // of "shingrix" one character inside it.
  it.each([
    ['a word wholly past the reach is not read', `${'a '.repeat(longestQuery)}shingrix`, []],
    ['nor one the reach cuts', `shingrix ${' '.repeat(longestQuery - 12)}zzzzzzzz`, ['note:28']],
    ['the words within it are', `${' '.repeat(longestQuery - 9)}shingrix`, ['note:28']],
  ])('%s', (_case, text, found) => {
    expect(ids(engine, text, 1)).toEqual(found);
  });
});

describe('a result', () => {
  const first = (query: string, id?: string) => {
    const hit = engines.phone
      .search(query)
      .find((candidate) => id === undefined || candidate.entry.id === id);
    if (!hit) throw new Error(`no result ${id ?? ''} for ${query}`);
    // A single hit is drawn, which also replaces the items remembered from the call before.
    return resultItems([hit])[0]!.querySelector('a')!;
  };

  it('is a note link with the title, the kind and an excerpt whose matched words are marked', () => {
    const link = first('egg');
    // The note's own link, and the passage of its excerpt to open it at.
    expect(link.dataset).toMatchObject({
      action: 'searchnote',
      target: 'footnotes',
      number: '24',
      entry: 'note:24',
    });
    // `data-passage` is an index into the entry's segments, written as text; a missing one becomes
    // NaN and finds no segment.
    const passage = engines.phone.entries.find((entry) => entry.id === 'note:24')?.segments[
      Number(link.dataset.passage)
    ];
    expect(passage?.toLowerCase()).toContain('egg');
    expect(link.querySelector('.result-title')?.textContent).toBe('Influenza');
    expect(link.querySelector('.result-kind')?.textContent).toBe('Adult note');
    const marked = [...link.querySelectorAll('.result-excerpt mark')].map((mark) => mark.textContent);
    expect(marked.length).toBeGreaterThan(0);
    // Marks keep the text as written, so "Egg" and "egg" are both right and case is levelled
    // first.
    expect(new Set(marked.map((word) => word?.toLowerCase()))).toEqual(new Set(['egg']));
  });

  it('of a note a condition brings opens it at the passage on that condition', () => {
    const link = first('pregnant', 'note:25');
    const passage = engines.phone.entries.find((entry) => entry.id === 'note:25')?.segments[
      Number(link.dataset.passage)
    ];
    // "pregnant" is read as "pregnancy", the word this passage opens with. `bestSegment` changes
    // its choice only for a higher count, so of equal segments the first is quoted and opened.
    expect(passage).toMatch(/^Pregnancy: 1 dose Tdap during each pregnancy/);
  });

  it('marks the word a typing error or a part stood for, and keeps the rich title', () => {
    // The mark holds the word of the title, not the one typed, so a hit's terms must be the words
    // matched in the content.
    expect(first('pnuemococcal').querySelector('.result-title mark')?.textContent).toBe('Pneumococcal');
    const hib = first('haemophilus');
    expect(hib.querySelector('.result-title em mark')?.textContent).toBe('Haemophilus');
  });

  it('of a record or a footnote opens it as its own link does', () => {
    expect(first('twinrix', 'record:501').dataset).toMatchObject({
      action: 'searchnote',
      target: 'contradetail',
      number: '501',
      transition: 'slide',
    });
    expect(first('registry').dataset).toMatchObject({
      target: 'contrafootnote',
      number: '154',
      transition: 'pop',
    });
  });

  it('of a condition names its screen and its selector value', () => {
    expect(first('cochlear').dataset).toMatchObject({
      action: 'searchcondition',
      target: 'childindications',
      value: 'childcochlear',
    });
  });

  it('cuts a long excerpt around the first matched word', () => {
    const excerpt = first('registry').querySelector('.result-excerpt')?.textContent ?? '';
    // At most 150 characters of text and an ellipsis at either end make 152; the rest is slack.
    expect(excerpt.length).toBeLessThanOrEqual(160);
    expect(excerpt.toLowerCase()).toContain('registr');
  });
});

it.each([
  ['varicella', 'varicela', true],
  ['varicella', 'varicellla', true],
  ['varicella', 'varicelka', true],
  ['varicella', 'vairclela', false],
  ['zoster', 'zostre', true],
  ['zoster', 'zotser', true],
  ['zoster', 'zostere', true],
  ['zoster', 'zsotre', false],
])('%s and %s are one slip apart: %s', (a, b, expected) => {
  expect(oneSlip(a, b)).toBe(expected);
  // `oneSlip` sorts its arguments by length, so the order must not matter: "varicela" and
  // "varicella" part at index 7, and skipping one letter of the longer makes the ends agree.
  expect(oneSlip(b, a)).toBe(expected);
});

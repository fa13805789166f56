/**
 * Clinical rules that two texts must tell alike, and the one date of the
 * content: the 2024 schedules as published at the start of the year.
 */
import { describe, expect, it } from 'vitest';
import { aboutNotes } from '../about';
import { additionalInfo } from '../additional';
import { adultRanges } from '../adult-ranges';
import { catchupadolSteps, catchupRules, catchupSteps } from '../catchup';
import { adultConditions, adultFootnotes } from '../conditions/adult';
import { childConditions, childFootnotes } from '../conditions/child';
import { contraDetails, contraFootnotes } from '../contraindications';
import { legends } from '../legends';
import { adolPhone, adolTablet } from '../tables/adol';
import { schedule0to6yr } from '../tables/schedule-0-6yr';
import { schedule0to15m } from '../tables/schedule-0-15m';
import { schedule18mTo6yr } from '../tables/schedule-18m-6yr';
import type { BulletList, ListItem, NoteEntry, RichText } from '../types';
import { eachBlock, eachItem, plainText } from '../walk';
import { noteCatalogue } from '.';

/**
 * Throws on an unknown number, so a test that asks for a removed note stops with that number in
 * the message instead of failing later on an undefined body.
 */
const note = (number: number): NoteEntry => {
  const found = noteCatalogue.get(number);
  if (!found) throw new Error(`no note ${number}`);
  return found;
};

/**
 * The type predicate narrows the kept blocks to BulletList, which lets callers pass them straight
 * to eachItem.
 */
const lists = (body: RichText): BulletList[] =>
  [...eachBlock(body)].filter((block): block is BulletList => block.kind === 'ul');

/** Every list item of a body, nested ones included, each once. */
const items = (body: RichText): ListItem[] => {
  // The set compares items by identity, not by wording. An item reached through two lists is kept
  // once, while two separate items with the same text both stay, so the checks for exactly one
  // matching line still notice repeated wording.
  const seen = new Set<ListItem>();
  for (const list of lists(body)) for (const item of eachItem(list)) seen.add(item);
  return [...seen];
};

/**
 * Reads the item's own content only; what stands in its sub list is not part of the result, so a
 * head pattern has to match the parent's own words.
 */
const text = (item: ListItem): string => plainText(item.content);

/** The texts of the items directly under the first item with a list whose own text matches. */
const under = (body: RichText, head: RegExp): string[] => {
  // An item that matches but has no sub list is passed over, and the first match with a list wins.
  // A head pattern must therefore be specific enough to hit the intended item first.
  const parent = items(body).find((item) => item.sub && head.test(text(item)));
  if (!parent?.sub) throw new Error(`no list under ${head}`);
  return parent.sub.items.map(text);
};

describe('influenza after a severe allergic reaction: note 24 agrees with the IIV and LAIV records', () => {
  type Family = 'IIV' | 'ccIIV' | 'RIV' | 'LAIV';
  const families: readonly Family[] = ['IIV', 'ccIIV', 'RIV', 'LAIV'];
  // Maps each vaccine family to the number of its entry in contraDetails; detail looks the entry
  // up by this number and throws if it is gone.
  const record: Record<Family, number> = { IIV: 40, ccIIV: 402, RIV: 401, LAIV: 41 };
  // The leading word boundary keeps IIV from being found inside ccIIV, and the optional digit lets
  // a valency follow: "ccIIV4 or RIV4" gives ccIIV and RIV. A prefixed name such as aIIV4 adds
  // nothing.
  const named = (words: string): Set<Family> =>
    new Set([...words.matchAll(/\b(ccIIV|RIV|LAIV|IIV)\d?\b/g)].map((m) => m[1] as Family));
  const detail = (family: Family) => {
    const found = contraDetails.find((d) => d.number === record[family]);
    if (!found) throw new Error(`no record for ${family}`);
    return {
      contraindications: found.contraindications.map(text),
      precautions: found.precautions.map(text),
    };
  };
  /** What the records say of giving `given` after a severe allergic reaction to `reactedTo`. */
  const byRecords = (given: Family, reactedTo: Family): 'contraindicated' | 'precaution' | 'silent' => {
    const { contraindications, precautions } = detail(given);
    // A line bars the vaccine in one of two ways: it speaks of any influenza vaccine, whatever the
    // earlier one was, or it names reactedTo between "previous dose of any" and "of any valency".
    // The class [^,;] keeps that span from running into another clause. Without a match the empty
    // string names no family.
    const barred = contraindications.some(
      (line) =>
        /previous dose of any influenza vaccine/.test(line) ||
        named(line.match(/previous dose of any ([^,;]*?) of any valency/)?.[1] ?? '').has(reactedTo),
    );
    // Contraindications are tested first, so a pair found in both lists counts as contraindicated.
    if (barred) return 'contraindicated';
    // Here the span may cross commas, since a precaution can list several families: "previous dose
    // of any egg-based IIV, RIV, or LAIV of any valency" yields IIV, RIV and LAIV.
    const allowed = precautions.some((line) =>
      named(line.match(/previous dose of any (.*?) of any valency/)?.[1] ?? '').has(reactedTo),
    );
    // A pair that neither list mentions gets its own value, so the tests can tell a gap in the
    // records from a real verdict.
    return allowed ? 'precaution' : 'silent';
  };

  /** The note's rows: which earlier vaccines each names, and which it says may be given. */
  const rows = under(note(24).body, /^Severe allergic reaction .* to a previous dose/)
    .map((line) => line.match(/^(?:After a reaction to|To) ([^:]+):(.*)$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => ({
      reactedTo: named(m[1] ?? ''),
      mayGive: named((m[2] ?? '').match(/(?:^|;)([^;]*?) may be given/)?.[1] ?? ''),
    }));

  // Lines that do not fit the row pattern are dropped while rows is built, so a reworded row shows
  // up here as a missing family.
  it('has a row for every kind of vaccine that can cause the reaction', () => {
    expect(new Set(rows.flatMap((row) => [...row.reactedTo]))).toEqual(new Set(families));
  });

  it.each(families)(
    'after a reaction to %s, offers exactly what the records allow as a precaution',
    (reacted) => {
      const row = rows.find((candidate) => candidate.reactedTo.has(reacted));
      const allowed = families.filter((given) => byRecords(given, reacted) === 'precaution');
      // Each pair must have a verdict in the records; otherwise a missing precaution would look
      // the same as a contraindication in the comparison below.
      expect(families.filter((given) => byRecords(given, reacted) === 'silent')).toEqual([]);
      // Both sides are sorted because the set follows the order of the note's wording and allowed
      // follows families. Sorting in place is harmless, as filter returned a new array.
      expect([...(row?.mayGive ?? [])].sort()).toEqual(allowed.sort());
    },
  );

  it('bars egg-based IIV and LAIV after any influenza vaccine, in the note, its LAIV bullet and both records', () => {
    // Two vaccines given against four earlier ones: all eight pairs must come out as
    // contraindicated.
    for (const family of ['IIV', 'LAIV'] as const)
      for (const reacted of families) expect(byRecords(family, reacted)).toBe('contraindicated');
    const lines = items(note(24).body).map(text);
    expect(lines.some((line) => /egg-based IIV4 and LAIV4 are contraindicated/.test(line))).toBe(true);
    expect(under(note(24).body, /^Live attenuated influenza vaccine/)).toContainEqual(
      expect.stringMatching(/previous dose of any influenza vaccine/),
    );
  });
});

describe('MenB: one Bexsero and one Trumenba schedule in notes 230 and 32', () => {
  // Each entry holds a label, the pattern of the parent item and the Trumenba schedule expected
  // beneath it. Only the Trumenba pattern differs by group; the Bexsero checks are the same for
  // both.
  const groups = [
    ['healthy, shared decision', /^Adolescents/, /2-dose series .*at 0 and 6 months/],
    ['increased risk', /asplenia/, /3-dose (?:primary )?series .*at 0, 1–2 and 6 months/],
  ] as const;

  it.each([230, 32])('note %i', (number) => {
    for (const [, head, trumenba] of groups) {
      const rows = under(note(number).body, head);
      const bexsero = rows.filter((row) => /Bexsero/.test(row));
      // Exactly one row is required, so a second, conflicting schedule fails as surely as a
      // missing one. The second argument puts the head pattern in the failure message.
      expect(bexsero, `${head}`).toHaveLength(1);
      expect(bexsero[0]).toMatch(/2-dose (?:primary )?series .*at least 1 month apart/);
      expect(bexsero[0]).not.toMatch(/3-dose|6 months/);
      // The word "series" is required too, so a row that names Trumenba without describing a
      // series is not counted.
      const fhbp = rows.filter((row) => /Trumenba/.test(row) && /series/.test(row));
      expect(fhbp, `${head}`).toHaveLength(1);
      expect(fhbp[0]).toMatch(trumenba);
    }
  });
});

describe('RSV in a later pregnancy: notes 7 and 31 say what the 2024 schedules say', () => {
  it.each([7, 31])('note %i makes no recommendation for another dose', (number) => {
    const lines = items(note(number).body)
      .map(text)
      .filter((line) => /(later|subsequent) pregnanc/i.test(line));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/no recommendation/);
    // "No recommendation" and "not recommended" are different statements: the first leaves the
    // question open, the second advises against the dose. The line must make the first and none of
    // the others.
    expect(lines[0]).not.toMatch(/not recommended|no dose is recommended|should receive/);
  });

  it('note 8 adds no rule for infants after a vaccinated earlier pregnancy', () => {
    const body = items(note(8).body).map(text).join('\n');
    expect(body).not.toMatch(/(previous|earlier|later|subsequent) pregnanc/i);
  });
});

describe('nirsevimab, polio, pneumococcal and hepatitis B details', () => {
  it('note 8: not recommended at 8–19 months without increased risk; the bypass dose goes by the weight at that time', () => {
    const lines = items(note(8).body).map(text);
    expect(lines).toContainEqual(
      expect.stringMatching(/^Age 8–19 months not at increased risk.*not recommended/),
    );
    expect(under(note(8).body, /cardiopulmonary bypass/)[0]).toMatch(
      /weight at the time of the additional dose/,
    );
  });

  it('note 17: at 18 years an unvaccinated or incompletely vaccinated adolescent completes the series, and nothing says IPV is not for that age', () => {
    const lines = items(note(17).body).map(text);
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^Adolescents age 18 years known or suspected to be unvaccinated.*complete a 3-dose primary series$/,
      ),
    );
    // Items are joined by line breaks and [^\n]* cannot cross one, so "not recommended for" in one
    // item is not paired with "18 years" in another.
    expect(lines.join('\n')).not.toMatch(/not (?:routinely )?recommended for [^\n]*18 years/);
  });

  it('note 37: vaccinates the unvaccinated and incompletely vaccinated, and counts only tOPV given before 1 April 2016', () => {
    const lines = items(note(37).body).map(text);
    // The position matters: this rule has to be the first item of the note.
    expect(lines[0]).toMatch(/^Adults known or suspected to be unvaccinated or incompletely vaccinated/);
    const opv = lines.filter((line) => /OPV/.test(line) && /2016/.test(line));
    expect(opv).toHaveLength(1);
    expect(opv[0]).toMatch(/Only trivalent .*before 1 April 2016 count, unless noted as given in a campaign/);
    expect(opv[0]).toMatch(/on or after 1 April 2016 do not count/);
  });

  it('note 30: a chronic condition with PCV13 and PPSV23 is a complete series until age 65 years', () => {
    const lines = items(note(30).body).map(text);
    const chronic = lines.filter((line) => /chronic condition/i.test(line) && /PPSV23/.test(line));
    expect(chronic).toHaveLength(1);
    expect(chronic[0]).toMatch(/series before age 65 years is complete/);
    const incomplete = under(note(30).body, /not the whole recommended series/);
    expect(incomplete.join('\n')).not.toMatch(/[Cc]hronic condition/);
  });

  it('note 34: diabetes at age 60 years or older is shared clinical decision-making, not a risk factor that calls for a series', () => {
    const lines = items(note(34).body).map(text);
    expect(lines).toContainEqual(
      expect.stringMatching(/^Age 60 years or older with diabetes mellitus: shared clinical decision-making/),
    );
    const risks = under(note(34).body, /^Risk factors for hepatitis B/).join('\n');
    expect(risks).toMatch(/younger than 60 years with diabetes/);
    // The lookahead lets "persons with diabetes mellitus" pass and rejects the phrase without
    // "mellitus", which would list diabetes with no age limit.
    expect(risks).not.toMatch(/persons with diabetes(?! mellitus)/);
  });
});

/** Every text a screen can show from content, from notes to cells. */
function allTexts(): string[] {
  // Values under these keys are left out together with everything nested in them. A new field
  // holding codes rather than words belongs here, or it is searched as text; displayed text must
  // not be stored under one of these names, or no check reads it.
  const skip = new Set(['kind', 'cat', 'href', 'slot', 'target', 'value', 'id', 'shape', 'align', 'screen']);
  const out: string[] = [];
  // Collects strings depth first and ignores numbers, booleans and empty values. The truthiness
  // test is needed because typeof null is also 'object' and Object.entries would throw on it.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') out.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) if (!skip.has(key)) walk(inner);
  };
  // The catalogue is spread into entries first, because Object.entries finds nothing in a Map. New
  // content modules have to be added to this list by hand to come under the date and spelling
  // checks.
  walk([
    [...noteCatalogue.entries()],
    contraDetails,
    contraFootnotes,
    adultConditions,
    adultFootnotes,
    childConditions,
    childFootnotes,
    adultRanges,
    catchupSteps,
    catchupadolSteps,
    catchupRules,
    [schedule0to15m, schedule18mTo6yr, schedule0to6yr, adolPhone, adolTablet],
    legends,
    aboutNotes,
    additionalInfo,
  ]);
  return out;
}

describe('one content date: nothing later than the 2024 schedules as published', () => {
  // One text per line, so a pattern with ".*" such as the one for RSV ages has to find both parts
  // within one line.
  const texts = allTexts().join('\n');

  // Each pair is a label for the test title and a pattern that must not occur. The first one, for
  // instance, catches IIV3, ccIIV3 and HD-IIV3 but lets IIV4 through.
  it.each([
    ['trivalent influenza product names', /\b(?:HD-|a|cc)?(?:IIV|RIV|LAIV)3\b|trivalent influenza/],
    ['the 2024–2025 count date for child influenza doses', /1 July 2024|July 1, 2024/],
    [
      'the 2024–2025 COVID-19 formula',
      /2024–2025 (?:formula|COVID|Moderna|Novavax|Pfizer)|2024-2025 Formula/,
    ],
    ['the spring 2024 COVID-19 dose at age 65 years', /65 years or older: 1 additional dose/],
    ['pre-exposure COVID-19 antibody', /Pemgarda|pemivibart/i],
    ['vaccines licensed or recommended later', /PCV21|Capvaxive|mResvia|Penmenvy|Ixchiq|chikungunya/i],
    ['the later RSV risk list', /SGLT2|body mass index|renal replacement/],
    ['the later RSV ages', /\b(?:75|50–59) years\b.*RSV|RSV.*\b(?:75|50–59) years\b/],
    ['the later Bexsero schedule for increased risk', /Bexsero: 3-dose|3-dose (?:primary )?series MenB-4C/],
    [
      'the later rule for infants after an earlier vaccinated pregnancy',
      /previous (?:vaccinated )?pregnancy should receive/,
    ],
    ['the later influenza transplant wording', /solid organ transplant receiving immunosuppressive/],
  ])('holds no %s', (_, marker) => {
    expect(texts).not.toMatch(marker);
  });
});

describe('US spelling in every content text', () => {
  // The endings after "is" are listed so that ordinary words survive: "immunisation" is caught as
  // immun, is, ation, while "organism" and "specialist" pass. The g flag is required by matchAll,
  // which throws without it.
  const british = new RegExp(
    [
      '\\b\\w*(?:recogn|organ|author|summar|italic|minim|priorit|emphas|real|util|immun|special|hospital|categor|optim)is(?:e|ed|es|ing|ation)\\w*',
      '\\b\\w*(?:colour|favour|behaviour|labour|honour|neighbour|tumour|humour|odour|rumour)\\w*',
      '\\b\\w*(?:haem|anaem|oedem|oesophag|oestr|foet|paed|gynaec|faeces|anaesth)\\w*',
      '\\b(?:centres?|programmes?|judgement|travell\\w*|towards|post-partum|licence|defence|catalogue)\\b',
    ].join('|'),
    'g',
  );

  it('has no British form (the genus Haemophilus aside)', () => {
    const found = new Set<string>();
    for (const t of allTexts())
      for (const match of t.matchAll(british)) if (match[0] !== 'Haemophilus') found.add(match[0]);
    // Comparing the collected words with an empty array, rather than testing a flag, makes a
    // failure print each offending form once.
    expect([...found]).toEqual([]);
  });
});

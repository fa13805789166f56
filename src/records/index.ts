/**
 * Health records in and out, with no DOM and no platform: the one door the
 * screens and the command use.
 *
 * - `readRecord(text, { now?, issuers? })` reads pasted text or a file's text: a `shc:/` code (or
 *   its parts, one a line), a `.smart-health-card` file's JSON (`{"verifiableCredential": [jws]}`),
 *   a bare compact JWS, or a FHIR R4 `Bundle` or `Parameters` of one person. It never throws: the
 *   `verdict` says where the record came from and `why` says it in plain words. An `invalid` or
 *   `unreadable` record carries no doses and must not be used. Doses the catalogue knows are in
 *   `doses`, oldest first; the others in `unknown`; Immunizations marked entered-in-error or
 *   not-done, or with no date, in `leftOut`. Conditions are observation titles (`label`), as the
 *   planner's table of labels reads them; those no title or code matched are in
 *   `unmatchedConditions`. The person's name is there for checking: never keep it.
 * - `forecastParameters(person)` is the person's forecast as the FHIR R4 output `Parameters` of the
 *   immunization forecast operation: `recommendation` (one ImmunizationRecommendation, one
 *   recommendation per vaccine group) and an `evaluation` per dose and group. `conditions` are the
 *   planner's condition keys, alone or with the day they date from (`{ key, since }`). It throws the
 *   planner's `RecordError` for a record it cannot weigh (a date that is not one, an unknown code).
 * - `issuerSnapshot` is the list of issuers and keys the build trusts, dated by `taken`.
 *
 * The card's libraries (JWS and inflate) load only when a card is read.
 */
import type { PersonConditionKey } from '../content/conditions/names';
import { forecast } from '../planner/engine';
import type { HeldCondition } from '../planner/types';
import { entriesOf, isObject, type PersonRecord, readParameters, readPerson } from './fhir';
import { outputParameters } from './forecast-out';
import type { FoundDose, LeftOut, ReadOptions, RecordRead, Verdict } from './types';

export type { Issuer, IssuerKey, IssuerSnapshot } from './issuers';
export { issuerSnapshot } from './issuers';
export type { FoundCondition, FoundDose, LeftOut, ReadOptions, RecordRead, Verdict } from './types';

const nothing = (verdict: Verdict, why: string, issuer?: string): RecordRead => ({
  verdict,
  why,
  ...(issuer ? { issuer } : {}),
  doses: [],
  unknown: [],
  leftOut: [],
  conditions: [],
  unmatchedConditions: [],
});

const byDay = (a: FoundDose, b: FoundDose): number => (a.given < b.given ? -1 : a.given > b.given ? 1 : 0);

/** What a person's record gives the screen, under the verdict on where it came from. */
const shown = (p: PersonRecord, verdict: Verdict, why: string, issuer?: string): RecordRead => {
  const doses: FoundDose[] = [];
  const unknown: FoundDose[] = [];
  const leftOut: LeftOut[] = [];
  for (const d of p.immunizations) {
    const given = d.given === undefined ? {} : { given: d.given };
    if (d.status === 'entered-in-error') leftOut.push({ code: d.code, ...given, status: 'entered-in-error' });
    else if (d.status !== 'completed') leftOut.push({ code: d.code, ...given, status: 'not-done' });
    else if (d.given === undefined) leftOut.push({ code: d.code, status: 'no-date' });
    else (d.known ? doses : unknown).push({ code: d.code, given: d.given, name: d.name });
  }
  const missing = p.born === undefined ? ' It gives no date of birth.' : '';
  return {
    verdict,
    why: `${why}${missing}`,
    ...(issuer ? { issuer } : {}),
    ...(p.name ? { name: p.name } : {}),
    ...(p.born ? { born: p.born } : {}),
    ...(p.sex ? { sex: p.sex } : {}),
    ...(p.assessed ? { assessed: p.assessed } : {}),
    doses: doses.sort(byDay),
    unknown: unknown.sort(byDay),
    leftOut,
    conditions: p.conditions,
    unmatchedConditions: p.unmatchedConditions,
  };
};

/** The one person of a FHIR Bundle or Parameters, or why there is not one. */
const personOf = (json: Readonly<Record<string, unknown>>): PersonRecord | string => {
  if (json.resourceType === 'Parameters') return readParameters(json);
  if (json.resourceType !== 'Bundle') return 'it is FHIR, but neither a Bundle nor Parameters';
  const entries = entriesOf(json);
  const requests = entries.filter((e) => isObject(e) && e.resourceType === 'Parameters');
  if (requests.length > 1) return `it holds ${requests.length} people's records; read one at a time`;
  const [request] = requests;
  return isObject(request) ? readParameters(request) : readPerson(entries);
};

/** A person read from FHIR, or unreadable where it is no one person's record. */
const fromFhir = (
  json: Readonly<Record<string, unknown>>,
  verdict: Verdict,
  why: string,
  issuer?: string,
): RecordRead => {
  const p = personOf(json);
  if (typeof p === 'string') return nothing('unreadable', `Not a record the planner can read: ${p}.`);
  if (p.patients > 1)
    return nothing('unreadable', `Not a record the planner can read: it holds ${p.patients} people.`);
  if (p.patients === 0 && p.immunizations.length === 0)
    return nothing(
      'unreadable',
      'Not a record the planner can read: it holds no Patient and no Immunization.',
    );
  return shown(p, verdict, why, issuer);
};

const readCardJws = async (jws: string, options: ReadOptions): Promise<RecordRead> => {
  const { readCard } = await import('./card');
  const card = await readCard(jws, options);
  if ('fault' in card) return nothing(card.fault, card.why);
  // A card that fails its signature is shown as refused, its contents not at all.
  if (card.verdict === 'invalid') return nothing('invalid', card.why, card.issuer);
  return fromFhir(card.bundle, card.verdict, card.why, card.issuer);
};

const readCode = async (text: string, options: ReadOptions): Promise<RecordRead> => {
  const { jwsOfCode } = await import('./card');
  const jws = jwsOfCode(text);
  if (typeof jws !== 'string') return nothing('unreadable', `Not a health card code: ${jws.fault}.`);
  return readCardJws(jws, options);
};

const readJson = async (text: string, options: ReadOptions): Promise<RecordRead> => {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return nothing('unreadable', 'Not a record the planner can read: the text is not whole JSON.');
  }
  if (!isObject(json)) return nothing('unreadable', 'Not a record the planner can read: no FHIR resource.');
  if (Array.isArray(json.verifiableCredential)) {
    const cards = json.verifiableCredential;
    const [first] = cards;
    if (typeof first !== 'string')
      return nothing('unreadable', 'Not a health card file: it holds no signed card.');
    const read = await readCardJws(first, options);
    return cards.length > 1
      ? { ...read, why: `${read.why} The file holds ${cards.length} cards; this is the first.` }
      : read;
  }
  if (typeof json.resourceType !== 'string')
    return nothing('unreadable', 'Not a record the planner can read: JSON, but no FHIR resource.');
  return fromFhir(json, 'unsigned', 'Plain FHIR, not signed: check the record with the person.');
};

/** Reads a pasted or opened record; never throws (see the top of this module). */
export const readRecord = async (text: string, options: ReadOptions = {}): Promise<RecordRead> => {
  try {
    const t = text.trim();
    if (/^shc:\//i.test(t)) return await readCode(t, options);
    if (t.startsWith('{')) return await readJson(t, options);
    if (/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/.test(t)) return await readCardJws(t, options);
    return nothing(
      'unreadable',
      t === '' ? 'Nothing to read.' : 'Not a record the planner can read: not a health card code or FHIR.',
    );
  } catch (e) {
    // A library that fails on a hostile input must not take the screen with it.
    return nothing(
      'unreadable',
      `The record could not be read (${e instanceof Error ? e.message : String(e)}).`,
    );
  }
};

export interface ForecastPerson {
  readonly id?: string;
  readonly born: string;
  readonly assessed: string;
  readonly sex?: 'F' | 'M';
  readonly doses: readonly { readonly code: string; readonly given: string; readonly id?: string }[];
  readonly conditions?: readonly (PersonConditionKey | HeldCondition)[];
  /** The day the mother had the RSV vaccine in pregnancy, `YYYY-MM-DD`, for an infant. */
  readonly maternalRsv?: string;
}

/** The person's forecast as the operation's output Parameters (see the top of this module). */
export const forecastParameters = (person: ForecastPerson): object => {
  const conditions = (person.conditions ?? []).map((c) => (typeof c === 'string' ? { key: c } : c));
  const all = forecast({
    born: person.born,
    assessed: person.assessed,
    doses: person.doses.map((d) => ({ code: d.code, given: d.given })),
    ...(person.sex ? { sex: person.sex } : {}),
    ...(conditions.length ? { conditions } : {}),
    ...(person.maternalRsv ? { maternalRsv: person.maternalRsv } : {}),
  });
  return outputParameters(
    {
      ...(person.id === undefined ? {} : { id: person.id }),
      assessed: person.assessed,
      doses: person.doses.map((d, i) => ({ code: d.code, id: d.id ?? `dose-${i + 1}` })),
    },
    all,
  );
};
